import type { AppThunk } from '@/store';
import {
  FETCH_BOOKING_ERROR,
  FETCH_BOOKING_REQUEST,
  FETCH_BOOKING_SUCCESS,
  isRunningVisit,
} from '@/store/bookingReducer';
import type { BookingData } from '@/types/booking';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './bookingEndpoints';

const types = { REQUEST: FETCH_BOOKING_REQUEST, SUCCESS: FETCH_BOOKING_SUCCESS, ERROR: FETCH_BOOKING_ERROR };

/**
 * Loads the running visit into the booking slice and gives it back; an answer without a running
 * visit (empty, or a visit already finished) gives and stores an empty record. A failure is thrown.
 */
export const fetchBooking = (): AppThunk<Promise<BookingData>> => async (dispatch) =>
  dataOrThrow(
    await runRequest(dispatch, { types, failure: failWith.payloadMessage }, async (): Promise<BookingData> => {
      const booking = await endpoints.fetchBooking();
      return isRunningVisit(booking) ? booking : {};
    }),
  );
