import { dataOrThrow, runRequest } from '../../actions/request/runRequest';
import { Config } from '../../helpers/Config';
import { isRecord } from '../../helpers/records';
import { pathSegment } from '../../helpers/UrlHelpers';
import { RestClient, type RestError } from '../../services/RestClient';
import type { AppDispatch } from '../../store';

export const FETCH_WORKOUT_RESERVATION_BY_ID_ERROR = 'FETCH_WORKOUT_RESERVATION_BY_ID_ERROR';

/** The booked class of a reservation; only the record itself is read here. */
export const fetchWorkoutReservation = (id: string) =>
  RestClient.get<Record<string, unknown>>(`${Config.API_URL}/group-workouts-new/reservations/${pathSegment(id)}`);

/**
 * The booked class behind a running visit, for the start's visit timer. The reservations of the
 * classes area keep their own copy; the start only needs the record itself. Only a failure is sent
 * to the store; it is thrown again.
 */
export const fetchWorkoutsReservationById =
  ({ id }: { id: string }) =>
  async (dispatch: AppDispatch): Promise<Record<string, unknown> | null> => {
    const spec = {
      types: { ERROR: FETCH_WORKOUT_RESERVATION_BY_ID_ERROR },
      failure: (error: RestError) => ({ payload: { error: error.displayMessage } }),
    };
    const result = await runRequest(dispatch, spec, async () => {
      const { data } = await fetchWorkoutReservation(id);
      return isRecord(data) ? data : null;
    });
    return dataOrThrow(result);
  };
