/** A message as the push service hands it over. */
export type RemoteMessage = {
  messageId?: string;
  sentTime?: number;
  data?: Record<string, string | undefined>;
  notification?: { title?: string; body?: string };
};

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'not-determined';

/** What the app uses of push messaging (Firebase Cloud Messaging). */
export type PushMessagingSdk = {
  /** Handler for data messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  requestPermission(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string | null>;
  /**
   * Messages that arrive while the app is in front; returns the unsubscribe function. iOS shows no
   * notification for them by itself, so there each is also posted as a local notification.
   */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** Messages opened from the tray while the app ran in the background; returns the unsubscribe function. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  /** The message whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
};
