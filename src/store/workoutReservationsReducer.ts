import { TimezoneHelpers } from '@/helpers/TimezoneHelpers';
import { isRecord } from '@/helpers/records';
import type { GroupWorkoutReservationsConfig, WorkoutReservation, WorkoutsAllResult } from '@/types/workouts';
import type { LoadingStatus, StoreAction } from './types';
import { joinSlice } from './sliceRegistry';
import type { WorkoutsFiltersByGymData, WorkoutsFiltersByTrainingData, WorkoutsState } from './workoutsReducer';

// The part of the workouts slice the member's home needs: its initial state and the member's
// reservations. The rest of the slice (the schedule, its filters, cities and classes) comes with the
// workouts screens (./workoutsReducer.ts), whose reducer then takes this one's place.

/** The action types of the member's reservations, each value equal to its key. */
export const WorkoutReservationsActionTypes = {
  FETCH_WORKOUT_RESERVATIONS_REQUEST: 'FETCH_WORKOUT_RESERVATIONS_REQUEST',
  FETCH_WORKOUT_RESERVATIONS_SUCCESS: 'FETCH_WORKOUT_RESERVATIONS_SUCCESS',
  FETCH_WORKOUT_RESERVATIONS_ERROR: 'FETCH_WORKOUT_RESERVATIONS_ERROR',
  FETCH_WORKOUT_RESERVATION_BY_ID_REQUEST: 'FETCH_WORKOUT_RESERVATION_BY_ID_REQUEST',
  FETCH_WORKOUT_RESERVATION_BY_ID_SUCCESS: 'FETCH_WORKOUT_RESERVATION_BY_ID_SUCCESS',
  FETCH_WORKOUT_RESERVATION_BY_ID_ERROR: 'FETCH_WORKOUT_RESERVATION_BY_ID_ERROR',
} as const;

const T = WorkoutReservationsActionTypes;

export const emptyReservationsConfig = (): GroupWorkoutReservationsConfig => ({
  iconUrl: '',
  title: '',
  description: '',
});

export const emptyWorkoutsAllResult = (): WorkoutsAllResult => ({
  data: [],
  cityId: '',
  cityName: '',
  currentPage: 0,
  totalPages: 0,
  maxPrice: 0,
  minPrice: 0,
});

/**
 * The by-class filters before their first change. Their date is not stored: every read gives the
 * present moment in the gym-time convention, so a schedule opened later starts at its own now. The
 * first change spreads these filters into a new record, and the spread takes the date read at that
 * moment as a plain stored value.
 */
export function initialFiltersByTrainingData(): WorkoutsFiltersByTrainingData {
  const filters = {
    search: '',
    currentUserCategory: [],
    categories: [],
    workoutsTypes: [],
    gymServices: [],
    minPrice: null,
    maxPrice: null,
    minTimeStart: null,
    maxTimeStart: null,
  } as Omit<WorkoutsFiltersByTrainingData, 'date'>;
  return Object.defineProperty(filters, 'date', {
    get: () => TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(new Date()),
    enumerable: true,
    configurable: true,
  }) as WorkoutsFiltersByTrainingData;
}

export const initialFiltersByGymData = (): WorkoutsFiltersByGymData => ({
  search: '',
  currentUserCategory: [],
  minPrice: null,
  maxPrice: null,
  categories: [],
  workoutsTypes: [],
  gymServices: [],
  subscriptionTypes: [],
});

export const emptyReservations = (loadingStatus: LoadingStatus): WorkoutsState['reservations'] => ({
  userReservations: [],
  userHistoryReservations: [],
  groupWorkoutReservationsConfig: emptyReservationsConfig(),
  loadingStatus,
});

export const emptyGyms = (): WorkoutsState['gymsAllByCity']['dataset'] => ({ gyms: [], gymsById: {} });

export const emptyGymsWithPrices = (): WorkoutsState['gymsAllByCityWithFilters']['dataset'] => ({
  ...emptyGyms(),
  minGroupWorkoutPrice: 0,
  maxGroupWorkoutPrice: 0,
});

export const initialWorkoutsState = (): WorkoutsState => ({
  reservations: emptyReservations('idle'),
  reservation: { loadingStatus: 'idle', reservationById: {} },
  ui: {
    userGeolocationDetectOnFirstEncounter: false,
    bottomSheetFiltersByTrainingVisible: false,
    bottomSheetFiltersByGymVisible: false,
    bottomSheetCityVisible: false,
    filterChangesByTrainingIndicatorVisible: false,
    filterChangesByGymIndicatorVisible: false,
  },
  filtersByTrainingData: initialFiltersByTrainingData(),
  filtersByGymData: initialFiltersByGymData(),
  gymsAllByCity: { dataset: emptyGyms(), loadingStatus: 'idle' },
  cities: { currentCity: null, dataset: [], loadingStatus: 'idle' },
  categories: { dataset: [], loadingStatus: 'idle' },
  tags: { dataset: [], loadingStatus: 'idle' },
  workoutsAll: { dataset: emptyWorkoutsAllResult(), loadingStatus: 'idle' },
  workout: { loadingStatus: 'idle', workoutById: {} },
  gymsAllByCityWithFilters: { dataset: emptyGymsWithPrices(), loadingStatus: 'idle' },
});

export const listOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? (payload as T[]) : []);

export const withId = <T extends { _id: string }>(payload: unknown): T | null =>
  isRecord(payload) && typeof payload._id === 'string' && payload._id !== '' ? (payload as T) : null;

/** The member's reservations; any other action leaves the state as it is. */
export function workoutReservationsReducer(
  state: WorkoutsState = initialWorkoutsState(),
  action: StoreAction,
): WorkoutsState {
  switch (action.type) {
    case T.FETCH_WORKOUT_RESERVATIONS_REQUEST:
      return { ...state, reservations: emptyReservations('pending') };
    case T.FETCH_WORKOUT_RESERVATIONS_SUCCESS: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const config = isRecord(payload.groupWorkoutReservationsConfig)
        ? (payload.groupWorkoutReservationsConfig as GroupWorkoutReservationsConfig)
        : emptyReservationsConfig();
      return {
        ...state,
        reservations: {
          userReservations: listOf(payload.userReservations),
          userHistoryReservations: listOf(payload.userHistoryReservations),
          groupWorkoutReservationsConfig: config,
          loadingStatus: 'succeeded',
        },
      };
    }
    case T.FETCH_WORKOUT_RESERVATIONS_ERROR:
      return { ...state, reservations: emptyReservations('failed') };

    case T.FETCH_WORKOUT_RESERVATION_BY_ID_REQUEST:
      return { ...state, reservation: { ...state.reservation, loadingStatus: 'pending' } };
    case T.FETCH_WORKOUT_RESERVATION_BY_ID_SUCCESS: {
      const reservation = withId<WorkoutReservation>(action.payload);
      const reservationById = reservation
        ? { ...state.reservation.reservationById, [reservation._id]: reservation }
        : state.reservation.reservationById;
      return { ...state, reservation: { reservationById, loadingStatus: 'succeeded' } };
    }
    case T.FETCH_WORKOUT_RESERVATION_BY_ID_ERROR:
      return { ...state, reservation: { ...state.reservation, loadingStatus: 'failed' } };
    default:
      return state;
  }
}

/** Ending the session drops the member's reservations; the schedule's choices belong to the device. */
export function resetWorkoutsUser(state: WorkoutsState): WorkoutsState {
  const initial = initialWorkoutsState();
  return { ...state, reservations: initial.reservations, reservation: initial.reservation };
}

joinSlice('workouts', { reducer: workoutReservationsReducer, resetUser: resetWorkoutsUser, part: true });
