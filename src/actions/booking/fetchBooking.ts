import { getErrorMessage } from '../../services/RestClient';
import type { AppThunk } from '../../store';
import { FETCH_BOOKING_ERROR, FETCH_BOOKING_REQUEST, FETCH_BOOKING_SUCCESS } from '../../store/bookingReducer';
import { readFields, text } from '../user/records';
import { fetchActiveBooking, type BookingData } from './bookingEndpoints';

/** Loads the active visit into the booking slice; an answer without a visit stores an empty record. */
export const fetchBooking = (): AppThunk<Promise<BookingData>> => async (dispatch) => {
  dispatch({ type: FETCH_BOOKING_REQUEST });
  try {
    const { data } = await fetchActiveBooking();
    // The fields the start reads keep their types; the visit screens read the rest as it came.
    const booking = readFields<BookingData>(
      data,
      { _id: text, gymId: text, groupWorkoutReservationNewId: text },
      'keep',
    );
    dispatch({ type: FETCH_BOOKING_SUCCESS, payload: booking });
    return booking;
  } catch (error) {
    dispatch({ type: FETCH_BOOKING_ERROR, payload: getErrorMessage(error) });
    throw error;
  }
};
