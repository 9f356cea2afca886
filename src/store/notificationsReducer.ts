import { finiteNumber, readFields, recordsOf, text, texts } from '@/helpers/records';
import { capShownText } from '@/helpers/shownText';
import type { StoreAction } from './types';

export const PLIX_GET_NOTIFICATIONS = 'PLIX_GET_NOTIFICATIONS';
export const PLIX_GET_NOTIFICATIONS_ERROR = 'PLIX_GET_NOTIFICATIONS_ERROR';
export const PLIX_READ_NOTIFICATION = 'PLIX_READ_NOTIFICATION';
export const PLIX_READ_ALL_NOTIFICATIONS = 'PLIX_READ_ALL_NOTIFICATIONS';
export const PLIX_READ_NOTIFICATION_ERROR = 'PLIX_READ_NOTIFICATION_ERROR';

export type PLIXMessage = {
  id: string;
  title?: string;
  body?: string;
  text?: string;
  date?: number;
  user_flags?: string[];
};

/** More messages than an inbox page shows are not kept (the app asks for 15). */
export const MAX_INBOX_MESSAGES = 100;

const shown = (value: string | undefined) => (value === undefined ? undefined : capShownText(value));

/**
 * The message store's answer as the slice keeps it (and stores on the device): only the fields the
 * app reads, in their types. A message without a text id is left out; the unread count is a whole
 * number from 0, else the messages' own count of unread ones.
 */
export function toInbox(payload: unknown): NotificationsState {
  const answer = payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {};
  const source = answer as { messages?: unknown; unread_message_count?: unknown };
  const messages: PLIXMessage[] = [];
  for (const item of recordsOf(source.messages)) {
    const message = readFields<PLIXMessage>(
      item,
      { id: text, title: text, body: text, text, date: finiteNumber, user_flags: texts },
      'drop',
    );
    if (!message.id) continue;
    messages.push({ ...message, title: shown(message.title), body: shown(message.body), text: shown(message.text) });
    if (messages.length === MAX_INBOX_MESSAGES) break;
  }
  for (const message of messages) {
    for (const key of ['title', 'body', 'text'] as const) if (message[key] === undefined) delete message[key];
  }
  const count = finiteNumber(source.unread_message_count);
  const unread =
    count !== undefined && Number.isInteger(count) && count >= 0
      ? count
      : messages.filter((message) => !message.user_flags?.includes('read')).length;
  return { messages, unread_message_count: unread };
}

export type NotificationsState = { messages: PLIXMessage[]; unread_message_count: number };

export const initialNotificationsState = (): NotificationsState => ({ messages: [], unread_message_count: 0 });

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState(),
  action: StoreAction,
): NotificationsState {
  switch (action.type) {
    case PLIX_GET_NOTIFICATIONS:
      // An answer without a list of messages says nothing about the inbox: what was there stays.
      return Array.isArray((action.payload as { messages?: unknown } | null)?.messages)
        ? toInbox(action.payload)
        : state;
    case PLIX_READ_NOTIFICATION: {
      const id = Array.isArray(action.payload) ? action.payload[0] : undefined;
      const matched = state.messages.filter((message) => message.id === id);
      if (matched.length === 0) return state;
      // Reading a message that was read already (a second opening, a push-built record) is no new read.
      const wasUnread = matched.some((message) => !message.user_flags?.includes('read'));
      return {
        ...state,
        messages: state.messages.map((message) => (message.id === id ? { ...message, user_flags: ['read'] } : message)),
        unread_message_count: wasUnread ? Math.max(0, state.unread_message_count - 1) : state.unread_message_count,
      };
    }
    case PLIX_READ_ALL_NOTIFICATIONS:
      return {
        ...state,
        messages: state.messages.map((message) => ({ ...message, user_flags: ['read'] })),
        unread_message_count: 0,
      };
    default:
      return state;
  }
}
