import { recordPlatformCall } from '@/platform/log';
import type { NativePushModule } from './types';

export type { NativePushModule } from './types';

/**
 * A browser has no app push module. The calls are kept in the platform log by name only: the tokens
 * they carry are secrets and stay out of it.
 */
export const nativePush: NativePushModule = {
  updateAccessToken: () => recordPlatformCall('nativePush', 'updateAccessToken'),
  updateDeviceToken: () => recordPlatformCall('nativePush', 'updateDeviceToken'),
  updateIdToken: () => recordPlatformCall('nativePush', 'updateIdToken'),
  requestAuthorization: () => recordPlatformCall('nativePush', 'requestAuthorization'),
};
