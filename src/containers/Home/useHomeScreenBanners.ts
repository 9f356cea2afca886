import { addHomeScreenBannerToWatchedIdsList, fetchHomeScreenBannersList } from '@/actions/banners/bannersOperations';
import { useStoryBannerRow, type StoryBannerScreen } from '@/components/Stories/useStoryBannerRow';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { getHomeScreenBannersList, getHomeScreenBannersWatchedIdsList } from '@/selectors/banners';
import { homeEvents } from './analytics';

/** The home's row hands the viewer the row as drawn, and reports the viewer's opening. */
const HOME_ROW: StoryBannerScreen = {
  watchedKey: AsyncStorageKeys.STORIES_HOME_SCREEN_WATCHED_IDS,
  selectList: getHomeScreenBannersList,
  selectWatchedIds: getHomeScreenBannersWatchedIdsList,
  fetchList: fetchHomeScreenBannersList,
  markWatched: addHomeScreenBannerToWatchedIdsList,
  viewerList: 'row',
  onViewerShown: homeEvents.bannerViewerShown,
};

/** The home's story banners: its row, the viewer's state and what a press on a tile or a slide's button does. */
export function useHomeScreenBanners() {
  const { row, ...viewer } = useStoryBannerRow(HOME_ROW);
  return { homeScreenBannersListFiltered: row, ...viewer };
}
