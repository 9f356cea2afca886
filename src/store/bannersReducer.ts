/*
 * Keeps the in-app banners, the record of where they were hidden, and one list of story banners
 * for each of two screens. bannersReducer handles the in-app actions itself and passes any other
 * to bannerList twice, once with each screen's action types, so the two lists follow the same
 * rules without mixing. Payloads are checked for their outer shape, and a hide or a success that
 * does not fit leaves the state as it was. When nothing changes in the story lists, the same
 * object comes back.
 */
import type { HiddenBanner, InAppBanner, StoryBanner } from '@/types/banners';
import type { StoreAction, LoadingStatus } from './types';

/** The story banners of one screen with the ids the user has watched. */
export type BannerList = { watchedItemsIds: string[]; items: StoryBanner[]; loadingStatus: LoadingStatus };

export type BannersState = {
  /** The in-app banners. */
  banners: InAppBanner[];
  /** In-app banners hidden on a screen. */
  shownHistory: HiddenBanner[];
  /** The gyms on whose card an in-app banner was hidden. */
  shownGymDetailScreenHistory: string[];
  /** The gym whose card is open. */
  currentGymIdBanner: string;
  /**
   * These three follow the fetch of the in-app banners; the story lists carry a loadingStatus of
   * their own.
   */
  isLoading: boolean;
  withErrors: boolean;
  error: string;
  bannersHomeScreen: BannerList;
  bannersWorkoutScreen: BannerList;
};

/**
 * A function, so that the two screens start with separate arrays.
 */
const idleList = (): BannerList => ({ watchedItemsIds: [], items: [], loadingStatus: 'idle' });

export const initialBannersState = (): BannersState => ({
  banners: [],
  shownHistory: [],
  shownGymDetailScreenHistory: [],
  currentGymIdBanner: '',
  isLoading: false,
  withErrors: false,
  error: '',
  bannersHomeScreen: idleList(),
  bannersWorkoutScreen: idleList(),
});

/** The in-app banners, the story banners of the home and of the classes section, and what was hidden. */
export const BannersActionTypes = {
  HIDE_BANNER: 'HIDE_BANNER',
  HIDE_GYM_DETAILS_BANNER_SCREEN: 'HIDE_GYM_DETAILS_BANNER_SCREEN',
  SET_CURRENT_GYM_ID_BANNER: 'SET_CURRENT_GYM_ID_BANNER',
  FETCH_BANNERS_REQUEST: 'FETCH_BANNERS_REQUEST',
  FETCH_BANNERS_SUCCESS: 'FETCH_BANNERS_SUCCESS',
  FETCH_BANNERS_ERROR: 'FETCH_BANNERS_ERROR',
  FETCH_HOME_SCREEN_BANNERS_LIST_REQUEST: 'FETCH_HOME_SCREEN_BANNERS_LIST_REQUEST',
  FETCH_HOME_SCREEN_BANNERS_LIST_SUCCESS: 'FETCH_HOME_SCREEN_BANNERS_LIST_SUCCESS',
  FETCH_HOME_SCREEN_BANNERS_LIST_ERROR: 'FETCH_HOME_SCREEN_BANNERS_LIST_ERROR',
  FETCH_WORKOUT_SCREEN_BANNERS_LIST_REQUEST: 'FETCH_WORKOUT_SCREEN_BANNERS_LIST_REQUEST',
  FETCH_WORKOUT_SCREEN_BANNERS_LIST_SUCCESS: 'FETCH_WORKOUT_SCREEN_BANNERS_LIST_SUCCESS',
  FETCH_WORKOUT_SCREEN_BANNERS_LIST_ERROR: 'FETCH_WORKOUT_SCREEN_BANNERS_LIST_ERROR',
  HOME_SCREEN_ADD_TO_WATCHED_IDS_LIST: 'HOME_SCREEN_ADD_TO_WATCHED_IDS_LIST',
  WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST: 'WORKOUT_SCREEN_ADD_TO_WATCHED_IDS_LIST',
} as const;

const T = BannersActionTypes;

/** The payload of a list's SUCCESS: the banners as the server sent them and the ids still watched. */
export type BannerListPayload = { list: StoryBanner[]; watchedIds: string[] };

/**
 * Checks that both members are arrays, not what is in them.
 */
const isListPayload = (payload: unknown): payload is BannerListPayload =>
  typeof payload === 'object' &&
  payload !== null &&
  Array.isArray((payload as BannerListPayload).list) &&
  Array.isArray((payload as BannerListPayload).watchedIds);

/** The action types of one screen's story list. */
const listTypes = (screen: 'HOME' | 'WORKOUT') => ({
  REQUEST: `FETCH_${screen}_SCREEN_BANNERS_LIST_REQUEST`,
  SUCCESS: `FETCH_${screen}_SCREEN_BANNERS_LIST_SUCCESS`,
  ERROR: `FETCH_${screen}_SCREEN_BANNERS_LIST_ERROR`,
  WATCHED: `${screen}_SCREEN_ADD_TO_WATCHED_IDS_LIST`,
});

/**
 * The built strings must equal those of BannersActionTypes: listTypes('HOME').WATCHED is
 * 'HOME_SCREEN_ADD_TO_WATCHED_IDS_LIST'. A name changed in one place alone would no longer match
 * here.
 */
const HOME = listTypes('HOME');
const WORKOUT = listTypes('WORKOUT');

/**
 * Returns the list it was given when the action is not for it, which is how the caller learns that
 * nothing changed.
 */
function bannerList(list: BannerList, action: StoreAction, types: typeof HOME): BannerList {
  switch (action.type) {
    // The old items stay on hand while the new ones load.
    case types.REQUEST:
      return { ...list, loadingStatus: 'pending' };
    case types.SUCCESS:
      return isListPayload(action.payload)
        ? { watchedItemsIds: action.payload.watchedIds, items: action.payload.list, loadingStatus: 'succeeded' }
        : list;
    // A failed load empties the watched ids as well as the items.
    case types.ERROR:
      return { watchedItemsIds: [], items: [], loadingStatus: 'failed' };
    case types.WATCHED: {
      if (typeof action.payload !== 'string') return list;
      // Each id once, at its first place: an add also folds the repeats a stored list brought.
      const watchedItemsIds = [...new Set([...list.watchedItemsIds, action.payload])];
      // Equal length is not enough: ['b1', 'b1'] with 'b2' added folds to ['b1', 'b2'], still two
      // ids but another list.
      const same =
        watchedItemsIds.length === list.watchedItemsIds.length &&
        watchedItemsIds.every((id, index) => id === list.watchedItemsIds[index]);
      return same ? list : { ...list, watchedItemsIds };
    }
    default:
      return list;
  }
}

const isHiddenBanner = (payload: unknown): payload is HiddenBanner =>
  typeof payload === 'object' &&
  payload !== null &&
  typeof (payload as HiddenBanner).id === 'string' &&
  typeof (payload as HiddenBanner).screenName === 'string';

export function bannersReducer(state: BannersState = initialBannersState(), action: StoreAction): BannersState {
  const { payload } = action;
  switch (action.type) {
    case T.HIDE_BANNER:
      // Copies the two checked fields, so extras in the payload do not reach the state.
      return isHiddenBanner(payload)
        ? { ...state, shownHistory: [...state.shownHistory, { id: payload.id, screenName: payload.screenName }] }
        : state;
    case T.HIDE_GYM_DETAILS_BANNER_SCREEN:
      return typeof payload === 'string'
        ? { ...state, shownGymDetailScreenHistory: [...state.shownGymDetailScreenHistory, payload] }
        : state;
    case T.SET_CURRENT_GYM_ID_BANNER:
      return typeof payload === 'string' ? { ...state, currentGymIdBanner: payload } : state;
    case T.FETCH_BANNERS_REQUEST:
      return { ...state, isLoading: true, withErrors: false, error: '' };
    case T.FETCH_BANNERS_SUCCESS:
      return Array.isArray(payload)
        ? { ...state, banners: payload as InAppBanner[], isLoading: false, withErrors: false, error: '' }
        : state;
    // The earlier banners are dropped on failure, though a REQUEST keeps them.
    case T.FETCH_BANNERS_ERROR:
      return {
        ...state,
        banners: [],
        isLoading: false,
        withErrors: true,
        error: typeof payload === 'string' ? payload : '',
      };
    // The type sets of the two screens do not overlap, so one action changes at most one list.
    default: {
      const home = bannerList(state.bannersHomeScreen, action, HOME);
      const workout = bannerList(state.bannersWorkoutScreen, action, WORKOUT);
      // Without this test an unrelated action would build a new state and look like a change.
      if (home === state.bannersHomeScreen && workout === state.bannersWorkoutScreen) return state;
      return { ...state, bannersHomeScreen: home, bannersWorkoutScreen: workout };
    }
  }
}
