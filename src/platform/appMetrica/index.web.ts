import { recordPlatformCall } from '@/platform/log';
import type { AppMetricaSdk } from './types';

export type { AppMetricaActivation, AppMetricaSdk } from './types';

const DEVICE_ID = 'appmetrica-local-device';

/** The web build has no AppMetrica SDK: a stand-in records each call and answers with a fixed device id. */
export const AppMetrica: AppMetricaSdk = {
  activate: (config) => recordPlatformCall('appMetrica', 'activate', { ...config, apiKey: '[set]' }),
  setUserProfileID: (id) => recordPlatformCall('appMetrica', 'setUserProfileID', id),
  reportEvent: (name, params) => recordPlatformCall('appMetrica', 'reportEvent', name, params),
  getDeviceId: async () => {
    recordPlatformCall('appMetrica', 'getDeviceId');
    return DEVICE_ID;
  },
};
