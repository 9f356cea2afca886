import { LAST_PUSH_MESSAGE } from '@/helpers/AsyncStorageKeys';
import type { PushNotificationParam } from '@/navigation/types';
import type { RemoteMessage } from '@/platform/pushMessaging';
import { AsyncStorageHelpers, readItemSafely } from '@/services/AsyncStorageHelpers';

/**
 * A push message's one home: its record, how a live message or a kept record is read into it, and
 * the one message kept under "LAST_PUSH_MESSAGE" between a message that arrived in the background
 * and the next start, which opens it.
 */

/**
 * A push message as the app reads it: a live message of the push service, or the record kept for
 * the next start (which carries `data.id` in place of `data.message_id`, and always `sentTime`).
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

/** The record kept for a data message, with its id and time always set; a message without a data part gives nothing. */
export function toStoredPushMessage(message: RemoteMessage): PushMessage | null {
  const data = message.data;
  if (!data || typeof data !== 'object') return null;
  const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    data: {
      title: asText(data.title),
      text: asText(data.text),
      id: asText(data.message_id) ?? message.messageId ?? '',
      url: asText(data.url),
    },
    sentTime: typeof message.sentTime === 'number' ? message.sentTime : Date.now(),
  };
}

/** Keeps a data message that arrived in the background for the next start; a later one replaces it. */
export async function storeBackgroundPush(message: RemoteMessage): Promise<void> {
  const record = toStoredPushMessage(message);
  if (!record) return;
  await AsyncStorageHelpers.setItem(LAST_PUSH_MESSAGE, JSON.stringify(record));
}

function parseStoredPush(text: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? toPushMessage(parsed as PushMessage) : null;
  } catch {
    return null;
  }
}

/**
 * The message kept for this start: null when none is kept (or the storage cannot be read), else
 * the kept record, its message null when the record cannot be read.
 */
export async function readStoredPush(): Promise<{ message: PushMessage | null } | null> {
  const stored = await readItemSafely(LAST_PUSH_MESSAGE);
  return stored === null ? null : { message: stored ? parseStoredPush(stored) : null };
}

/** Forgets the kept message; a failed removal reaches the caller. */
export const removeStoredPush = (): Promise<void> => AsyncStorageHelpers.removeItem(LAST_PUSH_MESSAGE);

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
