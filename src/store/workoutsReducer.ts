import type { WorkoutTag } from '../types/gyms';
import type { StoreAction, LoadingStatus } from './types';

type Request<T> = { data: T; loadingStatus: LoadingStatus; error?: string };

export type WorkoutsState = {
  reservations: Request<unknown[]> & { byId: Record<string, unknown> };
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
  reservations: { ...request<unknown[]>([]), byId: {} },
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
} as const;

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
    default:
      return state;
  }
}
