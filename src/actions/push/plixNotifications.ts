import { Config } from '../../helpers/Config';
import { RestClient, type RestResponse } from '../../services/RestClient';
import type { AppDispatch, RootState } from '../../store';
import {
  PLIX_GET_NOTIFICATIONS,
  PLIX_GET_NOTIFICATIONS_ERROR,
  type NotificationsState,
} from '../../store/notificationsReducer';
import { dataOrNull, failWith, runRequest } from '../request/runRequest';

/** The app's name at the message store. */
export const PLIX_APP = 'ulmora.app';

/** Endpoint: the latest messages of the user's inbox at the message store. */
export const fetchPLIXPushNotifications = (idToken: string) =>
  RestClient.post<Partial<NotificationsState>>(`${Config.PLIX_API_URL}/messages/search`, {
    idToken,
    filter: { app: PLIX_APP },
    limit: 15,
  });

/** Endpoint: marks messages of the inbox read. */
export const readPLIXPushNotification = (idToken: string, messagesIds: string[]) =>
  RestClient.post<unknown>(`${Config.PLIX_API_URL}/messages/update`, {
    idToken,
    filter: { app: PLIX_APP },
    messages_ids: messagesIds,
    flags_value: { read: true },
  });

/** Refreshes the inbox; gives back the answer, or null on failure (it never throws). */
export const getPLIXPushNotifications =
  (idToken: string) =>
  async (dispatch: AppDispatch): Promise<RestResponse<Partial<NotificationsState>> | null> => {
    // The message store's own action types: no REQUEST, and SUCCESS carries the answer's body.
    const spec = {
      types: { SUCCESS: PLIX_GET_NOTIFICATIONS, ERROR: PLIX_GET_NOTIFICATIONS_ERROR },
      success: (response: RestResponse<Partial<NotificationsState>>) => ({ payload: response.data }),
      failure: failWith.payloadMessage,
    };
    return dataOrNull(await runRequest(dispatch, spec, () => fetchPLIXPushNotifications(idToken)));
  };

/** The inbox's unread count; the tab bar shows a dot on the home item while it is not zero. */
export const getPLIXUnreadNotifications = (state: RootState) => state.notifications.unread_message_count;
