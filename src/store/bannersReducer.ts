import type { StoryBanner } from '../types/banners';
import type { StoreAction, LoadingStatus } from './types';

type BannerList = { watchedItemsIds: string[]; items: StoryBanner[]; loadingStatus: LoadingStatus };

export type BannersState = {
  banners: unknown[];
  shownHistory: string[];
  shownGymDetailScreenHistory: string[];
  currentGymIdBanner: string;
  isLoading: boolean;
  withErrors: boolean;
  error: string;
  bannersHomeScreen: BannerList;
  bannersWorkoutScreen: BannerList;
};

export const initialBannersState = (): BannersState => ({
  banners: [],
  shownHistory: [],
  shownGymDetailScreenHistory: [],
  currentGymIdBanner: '',
  isLoading: false,
  withErrors: false,
  error: '',
  bannersHomeScreen: { watchedItemsIds: [], items: [], loadingStatus: 'idle' },
  bannersWorkoutScreen: { watchedItemsIds: [], items: [], loadingStatus: 'idle' },
});

export const SET_CURRENT_GYM_ID_BANNER = 'SET_CURRENT_GYM_ID_BANNER';

/** The story banners of the classes section: the list request and the watched mark. */
export const BannersActionTypes = {
  FETCH_WORKOUT_SCREEN_BANNERS_LIST_REQUEST: 'FETCH_WORKOUT_SCREEN_BANNERS_LIST_REQUEST',
  FETCH_WORKOUT_SCREEN_BANNERS_LIST_SUCCESS: 'FETCH_WORKOUT_SCREEN_BANNERS_LIST_SUCCESS',
  FETCH_WORKOUT_SCREEN_BANNERS_LIST_ERROR: 'FETCH_WORKOUT_SCREEN_BANNERS_LIST_ERROR',
  WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST: 'WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST',
} as const;

const T = BannersActionTypes;

/** The payload of a list's SUCCESS: the banners as the server sent them and the ids still watched. */
export type BannerListPayload = { list: StoryBanner[]; watchedIds: string[] };

const isListPayload = (payload: unknown): payload is BannerListPayload =>
  typeof payload === 'object' &&
  payload !== null &&
  Array.isArray((payload as BannerListPayload).list) &&
  Array.isArray((payload as BannerListPayload).watchedIds);

function bannersWorkoutScreen(list: BannerList, action: StoreAction): BannerList {
  switch (action.type) {
    case T.FETCH_WORKOUT_SCREEN_BANNERS_LIST_REQUEST:
      return { ...list, loadingStatus: 'pending' };
    case T.FETCH_WORKOUT_SCREEN_BANNERS_LIST_SUCCESS:
      return isListPayload(action.payload)
        ? { watchedItemsIds: action.payload.watchedIds, items: action.payload.list, loadingStatus: 'succeeded' }
        : list;
    case T.FETCH_WORKOUT_SCREEN_BANNERS_LIST_ERROR:
      return { watchedItemsIds: [], items: [], loadingStatus: 'failed' };
    case T.WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST:
      return typeof action.payload === 'string' && !list.watchedItemsIds.includes(action.payload)
        ? { ...list, watchedItemsIds: [...list.watchedItemsIds, action.payload] }
        : list;
    default:
      return list;
  }
}

/** Marks the gym whose screen is open: on that screen only a banner that lists the gym may show. */
export const setCurrentGymIdBanner = (id: string) => ({ type: SET_CURRENT_GYM_ID_BANNER, id });

export function bannersReducer(state: BannersState = initialBannersState(), action: StoreAction): BannersState {
  if (action.type === SET_CURRENT_GYM_ID_BANNER && typeof action.id === 'string')
    return { ...state, currentGymIdBanner: action.id };
  const workoutScreen = bannersWorkoutScreen(state.bannersWorkoutScreen, action);
  return workoutScreen === state.bannersWorkoutScreen ? state : { ...state, bannersWorkoutScreen: workoutScreen };
}
