import type { RootState } from '@/store';
import type { HiddenBanner, InAppBanner, StoryBanner } from '@/types/banners';

/** The in-app banners. */
export const getBannersList = (state: RootState): InAppBanner[] => state.banners.banners;

/** The in-app banners hidden on a screen. */
export const getBannerShownHistory = (state: RootState): HiddenBanner[] => state.banners.shownHistory;

/** The gyms on whose card an in-app banner was hidden. */
export const getBannerShownGymDetailScreenHistory = (state: RootState): string[] =>
  state.banners.shownGymDetailScreenHistory;

/** The gym whose card is open. */
export const getBannerCurrentGymId = (state: RootState): string => state.banners.currentGymIdBanner;

/** The story banners of the home, in the server's order. */
export const getHomeScreenBannersList = (state: RootState): StoryBanner[] => state.banners.bannersHomeScreen.items;

/** The ids of the home banners the user has watched. */
export const getHomeScreenBannersWatchedIdsList = (state: RootState): string[] =>
  state.banners.bannersHomeScreen.watchedItemsIds;

/** The story banners of the classes section, in the server's order. */
export const getWorkoutScreenBannersList = (state: RootState): StoryBanner[] =>
  state.banners.bannersWorkoutScreen.items;

/** The ids of the classes-section banners the user has watched. */
export const getWorkoutScreenBannersWatchedIdsList = (state: RootState): string[] =>
  state.banners.bannersWorkoutScreen.watchedItemsIds;

export const getHomeScreenBannersLoadingStatus = (state: RootState) => state.banners.bannersHomeScreen.loadingStatus;
