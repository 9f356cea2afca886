import { recordPlatformCall } from '../log';
import type { AppOpenAttribution, AppsFlyerSdk } from './types';

export type { AppOpenAttribution, AppsFlyerInitOptions, AppsFlyerSdk } from './types';

const handlers = new Set<(result: AppOpenAttribution) => void>();

/**
 * Stand-in for the AppsFlyer SDK. There is no attribution service in this build, so no link ever
 * opens the app; the handler list is kept so the layer behaves like the SDK if one is wired in.
 */
export const AppsFlyer: AppsFlyerSdk = {
  setHost: (prefix, host, onDone) => {
    recordPlatformCall('appsFlyer', 'setHost', prefix, host);
    onDone();
  },
  onAppOpenAttribution: (handler) => {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  initSdk: (options) => recordPlatformCall('appsFlyer', 'initSdk', { ...options, devKey: '[set]' }),
  getAppsFlyerUID: async () => null,
  logEvent: (name, values) => recordPlatformCall('appsFlyer', 'logEvent', name, values),
  setCustomerUserId: (id) => recordPlatformCall('appsFlyer', 'setCustomerUserId', id),
};
