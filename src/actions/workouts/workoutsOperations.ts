import type { AppDispatch } from '@/store';
import type { StoreAction } from '@/store/types';
import {
  WorkoutsActionTypes as T,
  type WorkoutsFiltersByGymData,
  type WorkoutsFiltersByTrainingData,
} from '@/store/workoutsReducer';
import type { CityData } from '@/types/cities';
import type { GymFilterRequest, GymsAllByCityQuery } from '@/types/gyms';
import type {
  CancelWorkoutReservationBody,
  ReserveWorkoutRequest,
  WorkoutDetailParams,
  WorkoutFilterChoice,
  WorkoutFilterRequest,
} from '@/types/workouts';
import { dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import { resetReservationsGuard } from './reservationsOperations';
import { family, latestRequest, request } from './workoutRequests';
import * as endpoints from './workoutsEndpoints';

/**
 * The operations of the group classes. Each request operation sends REQUEST, then SUCCESS with the
 * answer or ERROR with the failure's own text, and gives the answer or throws the failure (a
 * `RestError`, whose response carries the server's message) on to its caller.
 */

export const fetchWorkoutsCategories = request('FETCH_WORKOUT_CATEGORIES', endpoints.fetchWorkoutsCategories);

export const fetchWorkoutsTags = request('FETCH_WORKOUT_TAGS', endpoints.fetchWorkoutsTags);

export const fetchWorkoutsCities = request('FETCH_WORKOUT_CITIES', endpoints.fetchWorkoutsCities);

export const fetchWorkoutsAll = latestRequest('FETCH_WORKOUT_ALL', (filter: WorkoutFilterRequest) =>
  endpoints.fetchWorkoutsAll(filter),
);

export const fetchWorkoutDetailById = request(
  'FETCH_WORKOUT_DETAIL_BY_ID',
  ({ id, params }: { id: string; params?: WorkoutDetailParams }) => endpoints.fetchWorkoutDetailById(id, params),
);

/** The gyms of a city; the request carries no body, and an answer without a closest city fails. */
export const fetchWorkoutsGymsAllByCity = request('FETCH_WORKOUT_GYMS_ALL_BY_CITY', (query: GymsAllByCityQuery) =>
  endpoints.fetchWorkoutsGymsAllByCity(query),
);

export const fetchWorkoutsGymsAllByCityWithFilters = latestRequest(
  'FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS',
  (search: { query: GymsAllByCityQuery; params: GymFilterRequest }) =>
    endpoints.fetchWorkoutsGymsAllByCityWithFilters(search),
);

/** One reservation, fresh from the server; screens open the reservation with it. */
export const fetchWorkoutsReservationById = request('FETCH_WORKOUT_RESERVATION_BY_ID', ({ id }: { id: string }) =>
  endpoints.fetchWorkoutsReservationById(id),
);

/**
 * Cancels a reservation; the changed reservation is given, the slice keeps its lists. Once the
 * server has taken the cancellation, the next reservations call asks the server again.
 */
export const fetchCancelWorkoutsReservationById = request(
  'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID',
  async ({ id, params }: { id: string; params: CancelWorkoutReservationBody }) => {
    const reservation = await endpoints.fetchCancelWorkoutsReservationById(id, params);
    resetReservationsGuard();
    return reservation;
  },
);

/**
 * Reserves a slot and pays its prepayment; a failure names the class it was for. Once the server
 * has created the reservation, the next reservations call asks the server again.
 */
export const fetchReserveGroupWorkout = (body: ReserveWorkoutRequest) => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(
      dispatch,
      {
        types: family('FETCH_RESERVE_GROUP_WORKOUT'),
        failure: (error) => ({ payload: { groupWorkoutId: body.groupWorkoutId, error: error.message } }),
      },
      async () => {
        const reservation = await endpoints.fetchReserveGroupWorkout(body);
        resetReservationsGuard();
        return reservation;
      },
    ),
  );

/**
 * Checks a promo code against one class. One type marks every step: bare before the request, the
 * accepted code after it, the failure's text after a refusal. No slice keeps any of it.
 */
export const applyCouponWorkoutReservation =
  ({ couponName, groupWorkoutId }: { couponName: string; groupWorkoutId: string }) =>
  async (dispatch: AppDispatch) =>
    dataOrThrow(
      await runRequest(
        dispatch,
        {
          types: {
            REQUEST: T.FETCH_WORKOUT_APPLY_COUPON_REQUEST,
            SUCCESS: T.FETCH_WORKOUT_APPLY_COUPON_REQUEST,
            ERROR: T.FETCH_WORKOUT_APPLY_COUPON_REQUEST,
          },
          failure: failWith.payloadText,
        },
        () => endpoints.applyCouponWorkoutReservation(couponName, groupWorkoutId),
      ),
    );

// ---- The reservations, shared by every screen -----------------------------------------------------

export { fetchWorkoutsReservations, resetReservationsGuard, RESERVATIONS_QUIET_MS } from './reservationsOperations';

// ---- Plain actions -------------------------------------------------------------------------------

export const resetWorkoutDataToInitial = (): StoreAction => ({ type: T.RESET_WORKOUT_DATA_TO_INITIAL });

export const resetWorkoutGymDataToInitial = (): StoreAction => ({ type: T.RESET_WORKOUT_GYM_DATA_TO_INITIAL });

export const setCurrentUserGeolocationDetectFirstEncounter = (): StoreAction => ({
  type: T.SET_CURRENT_USER_GEOLOCATION_DETECT_FIRST_ENCOUNTER,
});

export const setCurrentUserWorkoutCategory = (payload: WorkoutFilterChoice[]): StoreAction => ({
  type: T.SET_CURRENT_USER_WORKOUT_CATEGORY,
  payload,
});

export const setCurrentUserWorkoutCity = (payload: CityData): StoreAction => ({
  type: T.SET_CURRENT_USER_WORKOUT_CITY,
  payload,
});

export const setWorkoutsFiltersByTrainingData = (payload: Partial<WorkoutsFiltersByTrainingData>): StoreAction => ({
  type: T.SET_WORKOUT_FILTERS_BY_TRAINING_DATA,
  payload,
});

export const setWorkoutsFiltersByGymData = (payload: Partial<WorkoutsFiltersByGymData>): StoreAction => ({
  type: T.SET_WORKOUT_FILTERS_BY_GYM_DATA,
  payload,
});

const toggle = (type: string) => (payload: boolean) => ({ type, payload }) as StoreAction;

export const toggleBottomSheetFiltersByTrainingVisible = toggle(T.TOGGLE_BOTTOM_SHEET_FILTERS_BY_TRAINING_VISIBLE);
export const toggleBottomSheetFiltersByGymVisible = toggle(T.TOGGLE_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE);
export const toggleBottomSheetCityVisible = toggle(T.TOGGLE_BOTTOM_SHEET_CITY_VISIBLE);
export const toggleFilterChangesByTrainingIndicatorVisible = toggle(
  T.TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE,
);
export const toggleFilterChangesByGymIndicatorVisible = toggle(T.TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE);
