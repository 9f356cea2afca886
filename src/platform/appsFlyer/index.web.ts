import { recordPlatformCall } from '../log';
import type { AppOpenAttribution, AppsFlyerSdk } from './types';

export type { AppOpenAttribution, AppsFlyerInitOptions, AppsFlyerSdk } from './types';

const handlers = new Set<(result: AppOpenAttribution) => void>();

/**
 * The web build has no AppsFlyer SDK. A stand-in records each call; no attribution link ever opens
 * the app, but the handler list is kept so the layer behaves like the SDK.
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
