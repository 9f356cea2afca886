import { Config } from '../../helpers/Config';
import { pathSegment } from '../../helpers/UrlHelpers';
import { getErrorMessage, RestClient } from '../../services/RestClient';
import type { AppDispatch } from '../../store';

export const FETCH_WORKOUT_RESERVATION_BY_ID_ERROR = 'FETCH_WORKOUT_RESERVATION_BY_ID_ERROR';

/**
 * The booked class behind a running visit, for the start's visit timer. The reservations of the
 * classes area keep their own copy once that area lands; the start only needs the record itself.
 */
export const fetchWorkoutsReservationById =
  ({ id }: { id: string }) =>
  async (dispatch: AppDispatch): Promise<Record<string, unknown> | null> => {
    try {
      const { data } = await RestClient.get(`${Config.API_URL}/group-workouts-new/reservations/${pathSegment(id)}`);
      return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
    } catch (error) {
      dispatch({ type: FETCH_WORKOUT_RESERVATION_BY_ID_ERROR, payload: { error: getErrorMessage(error) } });
      throw error;
    }
  };
