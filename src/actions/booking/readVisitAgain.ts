import type { AppThunk } from '@/store';
import { BookingsActionTypes as T, isRunningVisit } from '@/store/bookingReducer';
import type { BookingData } from '@/types/booking';
import { dataOrNull, failWith, runRequest } from '@/actions/request/runRequest';
import { fetchHistoryBooking } from './bookingOperations';
import * as endpoints from './bookingEndpoints';

/**
 * What the server made of a visit whose start or end got no answer (a time-out, a dropped
 * connection, a 5xx):
 * - `running`: a visit runs at the gym (the slice holds it);
 * - `ended`: the visit no longer runs, and its own record tells whether it is paid;
 * - `none`: no visit runs at the gym, and there is no visit to read by its id;
 * - `unread`: the server could not be asked either.
 */
export type VisitReading =
  | { kind: 'running'; visit: BookingData }
  | { kind: 'ended'; visit: BookingData }
  | { kind: 'none' }
  | { kind: 'unread' };

/**
 * Reads the running visit again (`GET /bookings/active`) and, when none runs at the gym, the visit
 * that ran by its id. The slice takes the running visit as read; a failed reading leaves it as it
 * was, so a timer still showing its visit keeps it.
 */
export const readVisitAgain =
  ({ gymId, visitId }: { gymId: string; visitId?: string }): AppThunk<Promise<VisitReading>> =>
  async (dispatch) => {
    const running = dataOrNull(
      await runRequest(
        dispatch,
        { types: { SUCCESS: T.FETCH_BOOKING_SUCCESS, ERROR: T.RECHECK_BOOKING_ERROR }, failure: failWith.nothing },
        async (): Promise<BookingData> => {
          const booking = await endpoints.fetchBooking();
          return isRunningVisit(booking) ? booking : {};
        },
      ),
    );
    if (running === null) return { kind: 'unread' };
    if (isRunningVisit(running) && running.gymId === gymId) return { kind: 'running', visit: running };
    if (!visitId || running._id === visitId) return { kind: 'none' };
    const record = await dispatch(fetchHistoryBooking(visitId)).catch(() => null);
    if (!record) return { kind: 'unread' };
    return record.active !== true ? { kind: 'ended', visit: record } : { kind: 'none' };
  };
