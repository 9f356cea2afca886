import type { Reachability, ReachabilityReport } from './types';

export type { Reachability, ReachabilityConfig, ReachabilityReport } from './types';

/**
 * Browsers report connectivity themselves (`navigator.onLine` and the online/offline events); probing a
 * public address the way the native monitor does would only fail behind a closed network.
 */
function report(): ReachabilityReport {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { isConnected: online, isInternetReachable: online };
}

export const reachability: Reachability = {
  configure: () => undefined,
  addListener: (listener) => {
    const notify = () => listener(report());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    notify();
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
