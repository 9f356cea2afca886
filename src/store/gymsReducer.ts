import type { GymData } from '@/types/gyms';
import type { StoreAction, Normalized, RequestStatus } from './types';
import { joinSlice } from './sliceRegistry';

/** The action types of the gyms slice; each value equals its name. */
export const GymActionTypes = {
  FETCH_GYM_REQUEST: 'FETCH_GYM_REQUEST',
  FETCH_GYM_SUCCESS: 'FETCH_GYM_SUCCESS',
  FETCH_GYM_ERROR: 'FETCH_GYM_ERROR',
  FETCH_MAP_GYMS_ALL_BY_CITY_REQUEST: 'FETCH_MAP_GYMS_ALL_BY_CITY_REQUEST',
  FETCH_MAP_GYMS_ALL_BY_CITY_SUCCESS: 'FETCH_MAP_GYMS_ALL_BY_CITY_SUCCESS',
  FETCH_MAP_GYMS_ALL_BY_CITY_ERROR: 'FETCH_MAP_GYMS_ALL_BY_CITY_ERROR',
  FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_REQUEST: 'FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_REQUEST',
  FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_SUCCESS: 'FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_SUCCESS',
  FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_ERROR: 'FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_ERROR',
} as const;

export type GymsState = {
  /** Every gym fetched one by one: ids in order of first arrival. */
  list: Normalized<GymData>;
  isLoading: boolean;
  isGymsAllByCityLoading?: boolean;
  isGymsAllByCityElasticLoading?: boolean;
  withErrors: boolean;
  error: string;
  /** The last `fetchGym` per gym id. */
  status: Record<string, RequestStatus>;
};

export const initialGymsState = (): GymsState => ({
  list: { items: [], byId: {} },
  isLoading: false,
  withErrors: false,
  error: '',
  status: {},
});

const T = GymActionTypes;

const idOfPayload = (payload: unknown): string | null =>
  typeof payload === 'string' && payload !== '' ? payload : null;

export function gymsReducer(state: GymsState = initialGymsState(), action: StoreAction): GymsState {
  switch (action.type) {
    case T.FETCH_GYM_REQUEST: {
      const id = idOfPayload(action.payload);
      if (!id) return state;
      return { ...state, status: { ...state.status, [id]: { isLoading: true, withErrors: false, error: '' } } };
    }
    case T.FETCH_GYM_SUCCESS: {
      const gym = action.payload as GymData | undefined;
      const id = idOfPayload(gym?._id);
      if (!gym || !id) return state;
      const { items, byId } = state.list;
      const known = Object.prototype.hasOwnProperty.call(byId, id);
      return {
        ...state,
        list: {
          items: items.includes(id) ? items : [...items, id],
          byId: { ...byId, [id]: known ? { ...byId[id], ...gym } : gym },
        },
        status: { ...state.status, [id]: { isLoading: false, withErrors: false, error: '' } },
      };
    }
    case T.FETCH_GYM_ERROR: {
      const payload = action.payload as { _id?: unknown; error?: unknown } | undefined;
      const id = idOfPayload(payload?._id);
      if (!id) return state;
      const error = typeof payload?.error === 'string' ? payload.error : '';
      return { ...state, status: { ...state.status, [id]: { isLoading: false, withErrors: true, error } } };
    }
    case T.FETCH_MAP_GYMS_ALL_BY_CITY_REQUEST:
      return { ...state, isGymsAllByCityLoading: true };
    case T.FETCH_MAP_GYMS_ALL_BY_CITY_SUCCESS:
    case T.FETCH_MAP_GYMS_ALL_BY_CITY_ERROR:
      return { ...state, isGymsAllByCityLoading: false };
    case T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_REQUEST:
      return { ...state, isGymsAllByCityElasticLoading: true };
    case T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_SUCCESS:
    case T.FETCH_MAP_GYMS_ALL_BY_CITY_ELASTIC_ERROR:
      return { ...state, isGymsAllByCityElasticLoading: false };
    default:
      return state;
  }
}

// Gym records carry what the signed-in person may buy there (memberships, prices of their plan).
joinSlice('gyms', { reducer: gymsReducer, resetUser: () => initialGymsState() });
