import { useCallback } from 'react';

import {
  addWorkoutScreenBannerToWatchedIdsList,
  fetchWorkoutScreenBannersList,
} from '@/actions/banners/bannersOperations';
import { useStoryBannerRow, type StoryBannerScreen } from '@/components/Stories/useStoryBannerRow';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { getWorkoutScreenBannersList, getWorkoutScreenBannersWatchedIdsList } from '@/selectors/banners';
import type { StoryBanner } from '@/types/banners';

/** The categories screen hands the viewer its banners as the store holds them, unfiltered and unsorted. */
const WORKOUT_ROW: StoryBannerScreen = {
  watchedKey: AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS,
  selectList: getWorkoutScreenBannersList,
  selectWatchedIds: getWorkoutScreenBannersWatchedIdsList,
  fetchList: fetchWorkoutScreenBannersList,
  markWatched: addWorkoutScreenBannerToWatchedIdsList,
  viewerList: 'store',
};

/**
 * The story banners of the categories screen: the row, the viewer's state and what a press on a
 * banner or a slide button does. Nothing waits for a watched mark here.
 */
export function useWorkoutScreenBanners() {
  const { row, handleOpenBanner, handleMasterBannerIndexChange, ...viewer } = useStoryBannerRow(WORKOUT_ROW);
  return {
    ...viewer,
    workoutScreenBannersListFiltered: row,
    handleOpenBanner: useCallback((banner: StoryBanner) => void handleOpenBanner(banner), [handleOpenBanner]),
    handleMasterBannerIndexChange: useCallback(
      (id: string) => void handleMasterBannerIndexChange(id),
      [handleMasterBannerIndexChange],
    ),
  };
}
