import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

export type { Reachability, ReachabilityConfig, ReachabilityReport } from './types';

export const reachability: Reachability = {
  configure: (config) => NetInfo.configure(config),
  addListener: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
    ),
};
