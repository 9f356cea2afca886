import type { StoreAction } from './types';

export const PLIX_GET_NOTIFICATIONS = 'PLIX_GET_NOTIFICATIONS';
export const PLIX_GET_NOTIFICATIONS_ERROR = 'PLIX_GET_NOTIFICATIONS_ERROR';
export const PLIX_READ_NOTIFICATION = 'PLIX_READ_NOTIFICATION';
export const PLIX_READ_ALL_NOTIFICATIONS = 'PLIX_READ_ALL_NOTIFICATIONS';

export type PLIXMessage = {
  id: string;
  title?: string;
  body?: string;
  text?: string;
  date?: number;
  user_flags?: string[];
  [field: string]: unknown;
};

export type NotificationsState = { messages: PLIXMessage[]; unread_message_count: number };

export const initialNotificationsState = (): NotificationsState => ({ messages: [], unread_message_count: 0 });

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState(),
  action: StoreAction,
): NotificationsState {
  switch (action.type) {
    case PLIX_GET_NOTIFICATIONS: {
      const payload = action.payload && typeof action.payload === 'object' ? action.payload : {};
      return { ...state, ...payload };
    }
    case PLIX_READ_NOTIFICATION: {
      const id = Array.isArray(action.payload) ? action.payload[0] : undefined;
      const found = state.messages.some((message) => message.id === id);
      if (!found) return state;
      return {
        ...state,
        messages: state.messages.map((message) => (message.id === id ? { ...message, user_flags: ['read'] } : message)),
        unread_message_count: Math.max(0, state.unread_message_count - 1),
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
