import type { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import type { StoreAction } from '@/store/types';
import { onUserReset } from '@/store/userResetEffects';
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
  WorkoutReservationsResult,
} from '@/types/workouts';
import {
  dataOrThrow,
  failWith,
  familiesOf,
  runRequest,
  type ActionFields,
  type FamilyOf,
} from '@/actions/request/runRequest';
import * as endpoints from './workoutsEndpoints';

/**
 * The operations of the group classes. Each request operation sends REQUEST, then SUCCESS with the
 * answer or ERROR with the failure's own text, and gives the answer or throws the failure (a
 * `RestError`, whose response carries the server's message) on to its caller.
 */

/** Where the workouts slice reads a failure: `payload.error`, the failure's own text. */
const errorPayload = (error: RestError): ActionFields => ({ payload: { error: error.message } });

type Family = FamilyOf<typeof T>;
const family = familiesOf(T);

const request =
  <A extends unknown[], R>(name: Family, send: (...args: A) => Promise<R>) =>
  (...args: A) =>
  async (dispatch: AppDispatch): Promise<R> =>
    dataOrThrow(await runRequest(dispatch, { types: family(name), failure: errorPayload }, () => send(...args)));

export const fetchWorkoutsCategories = request('FETCH_WORKOUT_CATEGORIES', endpoints.fetchWorkoutsCategories);

export const fetchWorkoutsTags = request('FETCH_WORKOUT_TAGS', endpoints.fetchWorkoutsTags);

export const fetchWorkoutsCities = request('FETCH_WORKOUT_CITIES', endpoints.fetchWorkoutsCities);

/** The number of the latest run of each list whose newest answer alone may reach the slice. */
const latestRun: Partial<Record<Family, number>> = {};

/**
 * A request of a list that several causes ask for in quick succession (a search typed letter by
 * letter, a day pressed while the city's answer is on its way). Requests are not cancelled, so an
 * older answer can arrive after a newer one: only the answer of the latest run reaches the slice,
 * and an older run's SUCCESS or ERROR is dropped. The caller still gets each run's own answer.
 */
const latestRequest =
  <A extends unknown[], R>(name: Family, send: (...args: A) => Promise<R>) =>
  (...args: A) =>
  async (dispatch: AppDispatch): Promise<R> => {
    const run = (latestRun[name] ?? 0) + 1;
    latestRun[name] = run;
    const types = family(name);
    const guarded = (action: StoreAction) =>
      action.type === types.REQUEST || latestRun[name] === run ? dispatch(action) : undefined;
    return dataOrThrow(await runRequest(guarded, { types, failure: errorPayload }, () => send(...args)));
  };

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

/** Calls closer than this to the previous call share its run. */
export const RESERVATIONS_QUIET_MS = 3000;

// A run started after a reservation changed may overtake the one before it: only the latest run's
// answer reaches the slice, so a list from before the change never replaces the newer one.
const fetchReservationsNow = latestRequest('FETCH_WORKOUT_RESERVATIONS', endpoints.fetchWorkoutsReservations);

/** The time of the last call and the promise of the last run, for the whole app. */
const reservationsGuard: { lastCallAt: number; run: Promise<WorkoutReservationsResult> | null } = {
  lastCallAt: Number.NEGATIVE_INFINITY,
  run: null,
};

/**
 * The user's reservations into the workouts slice. Many screens ask for them at once (the list, its
 * pull-to-refresh, the payment-done screen, the home screen): a call less than 3000 ms after the
 * previous call, run or not, sends nothing and gets the last run's promise, with its answer or its
 * failure. Each call moves the end of that quiet time, so a request goes out only after 3000 ms
 * without any call.
 */
export const fetchWorkoutsReservations = () => (dispatch: AppDispatch) => {
  const now = Date.now();
  const quiet = reservationsGuard.run !== null && now - reservationsGuard.lastCallAt < RESERVATIONS_QUIET_MS;
  reservationsGuard.lastCallAt = now;
  if (quiet && reservationsGuard.run) return reservationsGuard.run;
  const run = fetchReservationsNow()(dispatch);
  reservationsGuard.run = run;
  return run;
};

/** Forgets the last call and run, so the next call sends a request. */
export function resetReservationsGuard() {
  reservationsGuard.lastCallAt = Number.NEGATIVE_INFINITY;
  reservationsGuard.run = null;
}

// The last run holds the member's own reservations: the next member must not be given them.
onUserReset(resetReservationsGuard);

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
