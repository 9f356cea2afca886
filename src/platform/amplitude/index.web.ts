import { recordPlatformCall } from '@/platform/log';
import type { AmplitudeSdk } from './types';

export type { AmplitudeSdk } from './types';

/** The web build has no Amplitude SDK: a stand-in records each call. */
export const Amplitude: AmplitudeSdk = {
  init: () => recordPlatformCall('amplitude', 'init'),
  logEvent: (name, properties) => recordPlatformCall('amplitude', 'logEvent', name, properties),
  setUserId: (id) => recordPlatformCall('amplitude', 'setUserId', id),
};
