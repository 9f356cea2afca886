import type { RemoteMessage } from '../../platform/pushMessaging';
import type { PushNotificationParam } from '../../navigation/types';

/**
 * A push message as the app reads it: a live message of the push service, or the record the
 * background handler stored (which carries `data.id` in place of `data.message_id`).
 */
export type PushMessage = {
  data?: {
    title?: string;
    text?: string;
    message_id?: string;
    id?: string;
    url?: string;
    date?: string | number;
  };
  notification?: { title?: string; body?: string };
  messageId?: string;
  sentTime?: number;
};

export type PushNavigationTarget = {
  root: 'Tabs';
  screenConfig: { screen: string; params?: Record<string, unknown>; initial?: boolean };
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Reads a live message or a stored record into one shape; unknown fields are dropped. */
export function toPushMessage(message: RemoteMessage | PushMessage | null | undefined): PushMessage {
  if (!message || typeof message !== 'object') return {};
  const source = message as PushMessage;
  const data = source.data && typeof source.data === 'object' ? source.data : {};
  const notification = source.notification && typeof source.notification === 'object' ? source.notification : undefined;
  const date = (data as { date?: unknown }).date;
  return {
    data: {
      title: text(data.title),
      text: text(data.text),
      message_id: text(data.message_id),
      id: text(data.id),
      url: text(data.url),
      date: typeof date === 'number' || typeof date === 'string' ? date : undefined,
    },
    notification: notification ? { title: text(notification.title), body: text(notification.body) } : undefined,
    messageId: text(source.messageId),
    sentTime: typeof source.sentTime === 'number' && Number.isFinite(source.sentTime) ? source.sentTime : undefined,
  };
}

/**
 * The value a screen path carries: the text after the first "=", up to the next "&" or "#",
 * percent-decoded. Any text counts (a filter or a plan id may hold other characters than an id
 * does); the screens that take it encode it again where they build an address from it or compare
 * it with known ids. An empty value counts as none.
 */
export function getPushUrlValue(url: string): string | null {
  const start = url.indexOf('=');
  if (start < 0) return null;
  const rest = url.slice(start + 1);
  const end = rest.search(/[&#]/);
  const raw = end < 0 ? rest : rest.slice(0, end);
  let value: string;
  try {
    value = decodeURIComponent(raw);
  } catch {
    // A stray "%" is not an escape: the text stands as it came.
    value = raw;
  }
  return value === '' ? null : value;
}

function dateInMs(message: PushMessage): number | undefined {
  if (message.sentTime !== undefined) return message.sentTime;
  const date = message.data?.date;
  if (typeof date === 'number') return Number.isFinite(date) ? date : undefined;
  if (typeof date === 'string' && date !== '') {
    const asNumber = Number(date);
    if (Number.isFinite(asNumber)) return asNumber;
    const parsed = Date.parse(date);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** The inbox record of a message, as the notification reader takes it. */
export function toInboxNotification(message: PushMessage): PushNotificationParam {
  const ms = dateInMs(message);
  return {
    id: message.data?.message_id ?? message.data?.id,
    title: message.data?.title,
    body: message.notification?.body ?? message.data?.text,
    date: ms === undefined ? undefined : ms * 1000000,
  };
}

const SCREENS = 'ulmora/screens/';

/** Maps a push message's `url` to the screen it names; a url that names none opens the message itself. */
export function getNavigationTargetFromPushURL(url: string, message: PushMessage): PushNavigationTarget {
  const has = (path: string) => url.includes(`${SCREENS}${path}`);
  const value = getPushUrlValue(url);
  const target = (screenConfig: PushNavigationTarget['screenConfig']): PushNavigationTarget => ({
    root: 'Tabs',
    screenConfig,
  });

  if (url === `${SCREENS}home`) return target({ screen: 'HomeStack' });
  if (has('singleGym') && value) {
    return target({
      screen: 'MapStack',
      params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: value } }, initial: false },
    });
  }
  if (has('map/filtered') && value)
    return target({ screen: 'MapStack', params: { screen: 'Map', params: { filterGyms: value } } });
  if (has('map')) return target({ screen: 'MapStack', params: { screen: 'Map' } });
  if (has('workouts')) return target({ screen: 'WorkoutsStack', initial: false });
  if (has('invitation')) {
    return target({
      screen: 'HomeStack',
      params: { screen: 'MyBonusPoints', params: { showInvitationInput: true }, initial: false },
    });
  }
  if (has('subscriptions'))
    return target({ screen: 'HomeStack', params: { screen: 'SubscriptionsList', initial: false } });
  if (has('subscription') && value) {
    return target({
      screen: 'HomeStack',
      params: { screen: 'SubscriptionsList', params: { pushNotificationSubscriptionID: value }, initial: false },
    });
  }
  if (has('onlineTrens')) return target({ screen: 'OnlineCoursesStack', initial: false });
  return target({
    screen: 'HomeStack',
    params: { screen: 'ReadNotification', params: { notification: toInboxNotification(message) }, initial: false },
  });
}

/**
 * A secure web address with a plain host name (no user part, no blanks). Written out rather than
 * left to `URL`, whose React Native version accepts any text.
 */
const HTTPS_ADDRESS =
  /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?(?:[/?#]\S*)?$/;

/** Only a well-formed secure web address is handed to the browser. */
export function getBrowserUrl(url: string): string | null {
  return HTTPS_ADDRESS.test(url) ? url : null;
}
