import type { AppThunk } from '@/store';
import { BookingsActionTypes as T } from '@/store/bookingReducer';
import { BookingType, type AvailableWorkoutOptions, type BookingData, type BookingTypeValue } from '@/types/booking';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './bookingEndpoints';

export { BookingsActionTypes } from '@/store/bookingReducer';
export { fetchBooking } from './fetchBooking';

/*
 * Each operation records its failure in the booking slice and rejects with the very `RestError` the
 * request gave, so callers read its `status` and `serverMessage`.
 */

/** Loads the finished visits; the slice's history is replaced by the list. */
export const fetchHistory = (): AppThunk<Promise<BookingData[]>> => async (dispatch) =>
  dataOrThrow(
    await runRequest(
      dispatch,
      {
        types: { REQUEST: T.FETCH_HISTORY_REQUEST, SUCCESS: T.FETCH_HISTORY_SUCCESS, ERROR: T.FETCH_HISTORY_ERROR },
        failure: failWith.payloadMessage,
      },
      endpoints.fetchHistory,
    ),
  );

/** Loads one visit by id into the history, with its own status. */
export const fetchHistoryBooking =
  (bookingId: string): AppThunk<Promise<BookingData>> =>
  async (dispatch) =>
    dataOrThrow(
      await runRequest(
        dispatch,
        {
          types: {
            REQUEST: T.FETCH_HISTORY_BOOKING_REQUEST,
            SUCCESS: T.FETCH_HISTORY_BOOKING_SUCCESS,
            ERROR: T.FETCH_HISTORY_BOOKING_ERROR,
          },
          start: { payload: bookingId },
          failure: (error) => ({ payload: { error: error.displayMessage, _id: bookingId } }),
        },
        () => endpoints.fetchHistoryBooking(bookingId),
      ),
    );

/** Starts a visit at the gym: a per-minute one unless a type (and the class reservation) is given. */
export const activateBooking =
  (
    gymId: string,
    type: BookingTypeValue = BookingType.PerMinWorkout,
    groupWorkoutReservationId = '',
  ): AppThunk<Promise<BookingData>> =>
  async (dispatch) =>
    dataOrThrow(
      await runRequest(
        dispatch,
        {
          types: {
            REQUEST: T.ACTIVATE_BOOKING_REQUEST,
            SUCCESS: T.ACTIVATE_BOOKING_SUCCESS,
            ERROR: T.ACTIVATE_BOOKING_ERROR,
          },
          start: { payload: gymId },
          failure: failWith.payloadMessage,
        },
        () => endpoints.activateBooking({ gymId, type, groupWorkoutReservationId }),
      ),
    );

/** Ends the running visit at the gym; the slice drops it and the caller gets the finished visit. */
export const deactivateBooking =
  ({ gymId }: { gymId: string }): AppThunk<Promise<BookingData>> =>
  async (dispatch) =>
    dataOrThrow(
      await runRequest(
        dispatch,
        {
          types: {
            REQUEST: T.DEACTIVATE_BOOKING_REQUEST,
            SUCCESS: T.DEACTIVATE_BOOKING_SUCCESS,
            ERROR: T.DEACTIVATE_BOOKING_ERROR,
          },
          failure: failWith.payloadMessage,
        },
        () => endpoints.deactivateBooking({ gymId }),
      ),
    );

export type WorkoutOptionsOfGym = { gymId: string; list: AvailableWorkoutOptions };

export const fetchMyAvailableWorkoutOptions =
  (gymId: string): AppThunk<Promise<WorkoutOptionsOfGym>> =>
  async (dispatch) =>
    dataOrThrow(
      await runRequest(
        dispatch,
        {
          types: {
            REQUEST: T.FETCH_MY_AVAILABLE_WORKOUT_OPTIONS_REQUEST,
            SUCCESS: T.FETCH_MY_AVAILABLE_WORKOUT_OPTIONS_SUCCESS,
            ERROR: T.FETCH_MY_AVAILABLE_WORKOUT_OPTIONS_ERROR,
          },
          failure: failWith.payloadMessage,
        },
        async () => ({ gymId, list: await endpoints.fetchMyAvailableWorkoutOptions(gymId) }),
      ),
    );

/**
 * A visit record the server gave back (a promo code or points applied on the payment screen). A
 * finished visit becomes the visit being paid; it never takes the place of the running visit.
 */
export const updateBooking = (booking: BookingData) => ({ type: T.UPDATE_BOOKING, payload: booking });
