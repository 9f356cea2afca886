import AppMetricaSdkModule from '@appmetrica/react-native-analytics';

import { askQuietly, quietly } from '@/platform/vendorCall';
import type { AppMetricaSdk } from './types';

export type { AppMetricaActivation, AppMetricaSdk } from './types';

/** Set once the SDK has been activated; without a key it never is, and every call is dropped. */
let active = false;

export const AppMetrica: AppMetricaSdk = {
  activate: (config) => {
    if (active || config.apiKey === '') return;
    active = quietly('AppMetrica.activate', () =>
      AppMetricaSdkModule.activate({
        apiKey: config.apiKey,
        sessionTimeout: config.sessionTimeout,
        firstActivationAsUpdate: config.firstActivationAsUpdate,
        logs: config.logs,
        locationTracking: config.locationTracking,
      }),
    );
  },
  setUserProfileID: (id) => {
    if (active) quietly('AppMetrica.setUserProfileID', () => AppMetricaSdkModule.setUserProfileID(id));
  },
  reportEvent: (name, params) => {
    if (active) quietly('AppMetrica.reportEvent', () => AppMetricaSdkModule.reportEvent(name, params));
  },
  getDeviceId: async () => {
    if (!active) return null;
    const id = await askQuietly('AppMetrica.getDeviceId', () => AppMetricaSdkModule.getDeviceId(), null);
    return typeof id === 'string' && id !== '' ? id : null;
  },
};
