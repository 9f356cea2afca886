import type { RestResponse } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import {
  PLIX_GET_NOTIFICATIONS,
  PLIX_GET_NOTIFICATIONS_ERROR,
  PLIX_READ_ALL_NOTIFICATIONS,
  PLIX_READ_NOTIFICATION,
  PLIX_READ_NOTIFICATION_ERROR,
  type NotificationsState,
} from '@/store/notificationsReducer';
import { dataOrNull, failWith, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './plixEndpoints';

export { PLIX_APP } from './plixEndpoints';

/** Refreshes the inbox; gives back the answer, or null on failure (it never throws). */
export const getPLIXPushNotifications =
  (idToken: string) =>
  async (dispatch: AppDispatch): Promise<RestResponse<Partial<NotificationsState>> | null> => {
    // The message store's own action types: no REQUEST, and SUCCESS carries the answer's body.
    const spec = {
      types: { SUCCESS: PLIX_GET_NOTIFICATIONS, ERROR: PLIX_GET_NOTIFICATIONS_ERROR },
      success: (response: RestResponse<Partial<NotificationsState>>) => ({ payload: response.data }),
      failure: failWith.errorText,
    };
    return dataOrNull(await runRequest(dispatch, spec, () => endpoints.getPLIXPushNotifications(idToken)));
  };

/**
 * Marks messages read at the message store and, once it has accepted, in the inbox: one id marks
 * that message, any other number of ids (none included) marks the whole inbox read. Gives back the
 * answer, or null on failure (it never throws).
 */
export const readPLIXPushNotification =
  (idToken: string, ids: readonly string[]) =>
  async (dispatch: AppDispatch): Promise<RestResponse<unknown> | null> => {
    const list = [...ids];
    const spec = {
      types: {
        SUCCESS: list.length === 1 ? PLIX_READ_NOTIFICATION : PLIX_READ_ALL_NOTIFICATIONS,
        ERROR: PLIX_READ_NOTIFICATION_ERROR,
      },
      success: () => ({ payload: list }),
      failure: failWith.errorText,
    };
    return dataOrNull(await runRequest(dispatch, spec, () => endpoints.readPLIXPushNotification(idToken, list)));
  };
