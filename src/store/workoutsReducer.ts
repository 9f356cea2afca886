import type { WorkoutTag } from '../types/gyms';
import type { WorkoutReservation, WorkoutReservationsData } from '../types/workouts';
import type { StoreAction, LoadingStatus } from './types';

type Request<T> = { data: T; loadingStatus: LoadingStatus; error?: string };

export type WorkoutsState = {
  reservations: Request<unknown[]> & {
    byId: Record<string, unknown>;
    /** The user's current reservations (today's and those to come) and the past ones. */
    userReservations: WorkoutReservation[];
    userHistoryReservations: WorkoutReservation[];
    groupWorkoutReservationsConfig: Record<string, unknown>;
  };
  reservation: Request<unknown>;
  ui: Record<string, unknown>;
  filtersByTrainingData: Record<string, unknown>;
  filtersByGymData: Record<string, unknown>;
  gymsAllByCity: Request<unknown[]>;
  cities: Request<unknown[]>;
  categories: Request<unknown[]>;
  tags: Request<WorkoutTag[]>;
  workoutsAll: Request<unknown[]>;
  workout: Request<unknown>;
  gymsAllByCityWithFilters: Request<unknown[]>;
};

const request = <T>(data: T): Request<T> => ({ data, loadingStatus: 'idle' });

export const initialWorkoutsState = (): WorkoutsState => ({
  reservations: {
    ...request<unknown[]>([]),
    byId: {},
    userReservations: [],
    userHistoryReservations: [],
    groupWorkoutReservationsConfig: {},
  },
  reservation: request<unknown>(null),
  ui: {},
  filtersByTrainingData: {},
  filtersByGymData: {},
  gymsAllByCity: request<unknown[]>([]),
  cities: request<unknown[]>([]),
  categories: request<unknown[]>([]),
  tags: request<WorkoutTag[]>([]),
  workoutsAll: request<unknown[]>([]),
  workout: request<unknown>(null),
  gymsAllByCityWithFilters: request<unknown[]>([]),
});

export const WorkoutsActionTypes = {
  FETCH_WORKOUT_TAGS_REQUEST: 'FETCH_WORKOUT_TAGS_REQUEST',
  FETCH_WORKOUT_TAGS_SUCCESS: 'FETCH_WORKOUT_TAGS_SUCCESS',
  FETCH_WORKOUT_TAGS_ERROR: 'FETCH_WORKOUT_TAGS_ERROR',
  FETCH_WORKOUTS_RESERVATIONS_REQUEST: 'FETCH_WORKOUTS_RESERVATIONS_REQUEST',
  FETCH_WORKOUTS_RESERVATIONS_SUCCESS: 'FETCH_WORKOUTS_RESERVATIONS_SUCCESS',
  FETCH_WORKOUTS_RESERVATIONS_ERROR: 'FETCH_WORKOUTS_RESERVATIONS_ERROR',
  FETCH_WORKOUTS_RESERVATION_BY_ID_ERROR: 'FETCH_WORKOUTS_RESERVATION_BY_ID_ERROR',
} as const;

const reservationLists = (
  state: WorkoutsState,
  lists: Partial<WorkoutReservationsData>,
  loadingStatus: WorkoutsState['reservations']['loadingStatus'],
): WorkoutsState => ({
  ...state,
  reservations: {
    ...state.reservations,
    userReservations: lists.userReservations ?? [],
    userHistoryReservations: lists.userHistoryReservations ?? [],
    groupWorkoutReservationsConfig:
      lists.groupWorkoutReservationsConfig ?? state.reservations.groupWorkoutReservationsConfig,
    loadingStatus,
  },
});

export function workoutsReducer(state: WorkoutsState = initialWorkoutsState(), action: StoreAction): WorkoutsState {
  switch (action.type) {
    case WorkoutsActionTypes.FETCH_WORKOUT_TAGS_REQUEST:
      return { ...state, tags: { data: [], loadingStatus: 'pending' } };
    case WorkoutsActionTypes.FETCH_WORKOUT_TAGS_SUCCESS:
      return {
        ...state,
        tags: {
          data: Array.isArray(action.payload) ? (action.payload as WorkoutTag[]) : [],
          loadingStatus: 'succeeded',
        },
      };
    case WorkoutsActionTypes.FETCH_WORKOUT_TAGS_ERROR:
      return {
        ...state,
        tags: { data: [], loadingStatus: 'failed', error: typeof action.error === 'string' ? action.error : '' },
      };
    case WorkoutsActionTypes.FETCH_WORKOUTS_RESERVATIONS_REQUEST:
      return reservationLists(state, {}, 'pending');
    case WorkoutsActionTypes.FETCH_WORKOUTS_RESERVATIONS_SUCCESS: {
      const payload = (action.payload ?? {}) as Partial<WorkoutReservationsData>;
      return reservationLists(state, payload, 'succeeded');
    }
    case WorkoutsActionTypes.FETCH_WORKOUTS_RESERVATIONS_ERROR:
      return reservationLists(state, {}, 'failed');
    default:
      return state;
  }
}
