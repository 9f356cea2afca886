import type { RootState } from '@/store';
import type { NotificationsState } from '@/store/notificationsReducer';

/** The inbox: the last answer of the message store (or of the last run until the first fetch ends). */
export const getPLIXNotifications = (state: RootState): NotificationsState => state.notifications;

/** The inbox's unread count; the tab bar shows a dot on the home item while it is not zero. */
export const getPLIXUnreadNotifications = (state: RootState): number => state.notifications.unread_message_count;
