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

export function bannersReducer(state: BannersState = initialBannersState(), _action: StoreAction): BannersState {
  return state;
}
