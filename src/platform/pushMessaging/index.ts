import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
// Named: the import plugin cannot follow the module's re-exported enums through the namespace.
import { IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { askQuietly, quietly } from '@/platform/vendorCall';
import type { PushAuthorizationStatus, PushMessagingSdk, RemoteMessage } from './types';

export type { PushAuthorizationStatus, PushMessagingSdk, RemoteMessage } from './types';

/**
 * The push service runs only when the build carries its config files (google-services.json,
 * GoogleService-Info.plist): the native side then creates the default Firebase app. Without one no
 * message arrives and there is no token; the app still starts.
 */
let messaging: Messaging | null | undefined;

function service(): Messaging | null {
  if (messaging === undefined) {
    messaging = null;
    quietly('Firebase.getApps', () => {
      if (getApps().length > 0) messaging = getMessaging();
    });
  }
  return messaging;
}

function toRemoteMessage(message: FirebaseMessage): RemoteMessage {
  const data: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(message.data ?? {}))
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return {
    messageId: message.messageId,
    sentTime: message.sentTime,
    data: message.data ? data : undefined,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

function toStatus(answer: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus {
  if (answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'undetermined') return 'not-determined';
  return 'denied';
}

/** Marks the notifications this app posts, so that only they are shown in front (see below). */
const LOCAL_MARK = 'ulmoraLocal';
let presenterInstalled = false;

/**
 * The phone shows a notification that arrives while the app is in front only when the app says so.
 * Only the app's own local notifications are let through: a push that the push service also hands
 * to this handler is already shown as the local one, and must not appear twice.
 */
function installPresenter(): void {
  if (presenterInstalled) return;
  presenterInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const own = notification.request.content.data?.[LOCAL_MARK] === true;
      return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
    },
  });
}

/**
 * iOS shows nothing for a push that arrives while the app is in front; it is posted as a local
 * notification: the sender's title and text, else the displayed notification's, under the message's id.
 */
function postLocally(message: RemoteMessage): void {
  quietly('Notifications.scheduleNotificationAsync', () => {
    installPresenter();
    return Notifications.scheduleNotificationAsync({
      identifier: message.messageId || message.data?.message_id || undefined,
      content: {
        title: message.data?.title || message.notification?.title || null,
        body: message.data?.text || message.notification?.body || null,
        data: { [LOCAL_MARK]: true },
      },
      trigger: null,
    });
  });
}

/** One SDK listener for foreground messages, whatever the number of the app's handlers. */
const foregroundHandlers = new Set<(message: RemoteMessage) => void>();
let removeForeground: (() => void) | null = null;

function deliverForeground(raw: FirebaseMessage): void {
  const message = toRemoteMessage(raw);
  if (Platform.OS === 'ios') postLocally(message);
  foregroundHandlers.forEach((handler) => handler(message));
}

const noop = () => undefined;

export const PushMessaging: PushMessagingSdk = {
  setBackgroundMessageHandler: (handler) => {
    const push = service();
    if (push)
      quietly('Firebase.setBackgroundMessageHandler', () =>
        setBackgroundMessageHandler(push, (message) => handler(toRemoteMessage(message))),
      );
  },
  // The permission is the phone's own, asked through the notifications module: the push service's
  // request always answers "authorized" on Android and never shows the Android 13 prompt.
  requestPermission: () =>
    askQuietly(
      'Notifications.requestPermissionsAsync',
      async () =>
        toStatus(
          await Notifications.requestPermissionsAsync({
            ios: { allowAlert: true, allowBadge: true, allowSound: true },
          }),
        ),
      'denied' as PushAuthorizationStatus,
    ),
  getToken: async () => {
    const push = service();
    if (!push) return null;
    const token = await askQuietly('Firebase.getToken', () => getToken(push), null);
    return typeof token === 'string' && token !== '' ? token : null;
  },
  onMessage: (handler) => {
    const push = service();
    if (!push) return noop;
    foregroundHandlers.add(handler);
    if (!removeForeground)
      quietly('Firebase.onMessage', () => {
        removeForeground = onMessage(push, deliverForeground);
      });
    return () => {
      foregroundHandlers.delete(handler);
      if (foregroundHandlers.size > 0 || !removeForeground) return;
      quietly('Firebase.onMessage remove', removeForeground);
      removeForeground = null;
    };
  },
  onNotificationOpenedApp: (handler) => {
    const push = service();
    if (!push) return noop;
    let remove: () => void = noop;
    quietly('Firebase.onNotificationOpenedApp', () => {
      remove = onNotificationOpenedApp(push, (message) => handler(toRemoteMessage(message)));
    });
    return () => quietly('Firebase.onNotificationOpenedApp remove', remove);
  },
  getInitialNotification: async () => {
    const push = service();
    if (!push) return null;
    const message = await askQuietly('Firebase.getInitialNotification', () => getInitialNotification(push), null);
    return message ? toRemoteMessage(message) : null;
  },
};
