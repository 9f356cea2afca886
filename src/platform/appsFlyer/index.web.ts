import { recordPlatformCall } from '@/platform/log';
import type { AppOpenAttribution, AppsFlyerSdk, PlayAppOpenAttribution } from './types';

export type { AppOpenAttribution, AppsFlyerInitOptions, AppsFlyerSdk, PlayAppOpenAttribution } from './types';

const handlers = new Set<(result: AppOpenAttribution) => void>();

/**
 * The web build has no AppsFlyer SDK. A stand-in records each call; no attribution link ever opens
 * the app by itself, but the handler list is kept so the layer behaves like the SDK, and a browser
 * run can play an open through `playAppOpenAttribution`.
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Hands the link data to every registered handler as the SDK's successful open does; anything but a
 * record arrives as an open without data, as the phone form hands over a link it could not parse.
 */
export const playAppOpenAttribution: PlayAppOpenAttribution = (data) => {
  const result: AppOpenAttribution = isRecord(data) ? { status: 'success', data: { ...data } } : { data: null };
  [...handlers].forEach((handler) => handler(result));
};
