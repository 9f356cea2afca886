import type { StoreAction, LoadingStatus } from './types';

type BannerList = { watchedItemsIds: string[]; items: unknown[]; loadingStatus: LoadingStatus };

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

/** Marks the gym whose screen is open: on that screen only a banner that lists the gym may show. */
export const setCurrentGymIdBanner = (id: string) => ({ type: SET_CURRENT_GYM_ID_BANNER, id });

export function bannersReducer(state: BannersState = initialBannersState(), action: StoreAction): BannersState {
  if (action.type === SET_CURRENT_GYM_ID_BANNER && typeof action.id === 'string')
    return { ...state, currentGymIdBanner: action.id };
  return state;
}
