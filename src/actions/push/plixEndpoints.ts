import { Config } from '@/helpers/Config';
import { RestClient } from '@/services/RestClient';
import type { NotificationsState } from '@/store/notificationsReducer';

/** The app's name at the message store. */
export const PLIX_APP = 'ulmora.app';

/** POST /messages/search: the latest messages of the user's inbox at the message store. */
export const getPLIXPushNotifications = (idToken: string) =>
  RestClient.post<Partial<NotificationsState>>(`${Config.PLIX_API_URL}/messages/search`, {
    idToken,
    filter: { app: PLIX_APP },
    limit: 15,
  });

/** POST /messages/update: marks messages of the inbox read. */
export const readPLIXPushNotification = (idToken: string, messagesIds: readonly string[]) =>
  RestClient.post<unknown>(`${Config.PLIX_API_URL}/messages/update`, {
    idToken,
    filter: { app: PLIX_APP },
    messages_ids: messagesIds,
    flags_value: { read: true },
  });
