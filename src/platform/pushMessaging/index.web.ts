import { recordPlatformCall } from '@/platform/log';
import type { PushMessagingSdk, RemoteMessage } from './types';

export type { PushAuthorizationStatus, PushMessagingSdk, RemoteMessage } from './types';

type Handler = (message: RemoteMessage) => void;
const foreground = new Set<Handler>();
const opened = new Set<Handler>();

/**
 * The web build has no push service: no message ever arrives and there is no device token;
 * permission requests are recorded and answered "denied".
 */
export const PushMessaging: PushMessagingSdk = {
  setBackgroundMessageHandler: () => recordPlatformCall('pushMessaging', 'setBackgroundMessageHandler'),
  requestPermission: async () => {
    recordPlatformCall('pushMessaging', 'requestPermission');
    return 'denied';
  },
  getToken: async () => null,
  onMessage: (handler) => {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  onNotificationOpenedApp: (handler) => {
    opened.add(handler);
    return () => opened.delete(handler);
  },
  getInitialNotification: async () => null,
};
