import type { AppThunk } from '../../store';
import { FETCH_BOOKING_ERROR, FETCH_BOOKING_REQUEST, FETCH_BOOKING_SUCCESS } from '../../store/bookingReducer';
import { dataOrThrow, failWith, runRequest } from '../request/runRequest';
import { readFields, text } from '../../helpers/records';
import { fetchActiveBooking, type BookingData } from './bookingEndpoints';

const types = { REQUEST: FETCH_BOOKING_REQUEST, SUCCESS: FETCH_BOOKING_SUCCESS, ERROR: FETCH_BOOKING_ERROR };

/** Loads the active visit into the booking slice; an answer without a visit stores an empty record. */
export const fetchBooking = (): AppThunk<Promise<BookingData>> => async (dispatch) =>
  dataOrThrow(
    await runRequest(dispatch, { types, failure: failWith.payloadMessage }, async (): Promise<BookingData> => {
      const { data } = await fetchActiveBooking();
      // The fields the start reads keep their types; the visit screens read the rest as it came.
      return readFields<BookingData>(data, { _id: text, gymId: text, groupWorkoutReservationNewId: text }, 'keep');
    }),
  );
