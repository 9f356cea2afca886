import type { AppDispatch } from '../../store';
import { WorkoutsActionTypes } from '../../store/workoutsReducer';
import { dataOrThrow, failWith, runRequest } from '../request/runRequest';
import type { WorkoutReservation, WorkoutReservationsData } from '../../types/workouts';
import * as endpoints from './workoutsEndpoints';

/**
 * The tag list into the workouts slice: emptied while it loads and after a failure, which is thrown
 * on to the caller.
 */
export const fetchWorkoutsTags = () => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(
      dispatch,
      {
        types: {
          REQUEST: WorkoutsActionTypes.FETCH_WORKOUT_TAGS_REQUEST,
          SUCCESS: WorkoutsActionTypes.FETCH_WORKOUT_TAGS_SUCCESS,
          ERROR: WorkoutsActionTypes.FETCH_WORKOUT_TAGS_ERROR,
        },
        failure: failWith.errorText,
      },
      endpoints.fetchWorkoutsTags,
    ),
  );

/** Calls within this time of the previous one share its request. */
export const RESERVATIONS_THROTTLE_MS = 3000;

let lastReservations: { at: number; result: Promise<WorkoutReservationsData> } | null = null;

/**
 * The user's reservations into the workouts slice: both lists are emptied while they load and after
 * a failure, which is thrown on to the caller. A call within 3 s of the previous one sends nothing
 * and gets the earlier call's result.
 */
export const fetchWorkoutsReservations = () => (dispatch: AppDispatch) => {
  const now = Date.now();
  if (lastReservations && now - lastReservations.at < RESERVATIONS_THROTTLE_MS) return lastReservations.result;
  const result = runRequest(
    dispatch,
    {
      types: {
        REQUEST: WorkoutsActionTypes.FETCH_WORKOUTS_RESERVATIONS_REQUEST,
        SUCCESS: WorkoutsActionTypes.FETCH_WORKOUTS_RESERVATIONS_SUCCESS,
        ERROR: WorkoutsActionTypes.FETCH_WORKOUTS_RESERVATIONS_ERROR,
      },
      failure: failWith.errorText,
    },
    endpoints.fetchWorkoutsReservations,
  ).then(dataOrThrow);
  lastReservations = { at: now, result };
  return result;
};

/** Forgets the throttle's last call (tests, sign-out). */
export const resetReservationsThrottle = () => {
  lastReservations = null;
};

/** One reservation, fresh from the server; a failure is recorded and thrown on to the caller. */
export const fetchWorkoutsReservationById =
  ({ id }: { id: string }) =>
  async (dispatch: AppDispatch): Promise<WorkoutReservation> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: { ERROR: WorkoutsActionTypes.FETCH_WORKOUTS_RESERVATION_BY_ID_ERROR }, failure: failWith.errorText },
        () => endpoints.fetchWorkoutsReservationById(id),
      ),
    );
