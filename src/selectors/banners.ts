import type { RootState } from '../store';
import type { StoryBanner } from '../types/banners';

/** The story banners of the classes section, in the server's order. */
export const getWorkoutScreenBannersList = (state: RootState): StoryBanner[] =>
  state.banners.bannersWorkoutScreen.items;

/** The ids of the classes-section banners the user has watched. */
export const getWorkoutScreenBannersWatchedIdsList = (state: RootState): string[] =>
  state.banners.bannersWorkoutScreen.watchedItemsIds;
