import { useCallback, useEffect, useMemo, useState } from 'react';

import { addHomeScreenBannerToWatchedIdsList, fetchHomeScreenBannersList } from '@/actions/banners/bannersOperations';
import { StoriesHelpers } from '@/actions/banners/StoriesHelpers';
import { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } from '@/components/Stories';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { useOpenCheckedLink } from '@/navigation/openLink';
import { getHomeScreenBannersList, getHomeScreenBannersWatchedIdsList } from '@/selectors/banners';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StoryBanner } from '@/types/banners';
import { homeEvents } from './analytics';

export type HomeBannerModalData = { list: StoryBanner[]; data: StoryBanner | null; index: number };

const CLOSED: HomeBannerModalData = { list: [], data: null, index: 0 };

/**
 * The home's story banners: the row (banners with a text, marked new against the slice's watched
 * ids, ordered new first by the ids watched when the screen mounted, so an opened banner loses its
 * ring at once but keeps its place), the viewer's state, and what a press on a tile or on a slide's
 * button does. Links go through the checked opener.
 */
export function useHomeScreenBanners() {
  const dispatch = useAppDispatch();
  const openLink = useOpenCheckedLink();
  const banners = useAppSelector(getHomeScreenBannersList);
  const watchedIds = useAppSelector(getHomeScreenBannersWatchedIdsList);
  const [watchedAtMount, setWatchedAtMount] = useState<string[]>([]);
  const [showBannerModal, setShowBannerModal] = useState(false);
  const [bannerModalData, setBannerModalData] = useState<HomeBannerModalData>(CLOSED);

  useEffect(() => {
    let mounted = true;
    // The stored read starts before the fetch, whose sync rewrites the same key.
    StoriesHelpers.getWatchedIdsList(AsyncStorageKeys.STORIES_HOME_SCREEN_WATCHED_IDS)
      .then((ids) => {
        if (mounted) setWatchedAtMount(ids);
      })
      .catch(() => undefined);
    void dispatch(fetchHomeScreenBannersList());
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const homeScreenBannersListFiltered = useMemo(
    () => getSortedBannersByWatchedIds(getFilteredMappedBannersByWatchedIds(banners, watchedIds), watchedAtMount),
    [banners, watchedIds, watchedAtMount],
  );

  // A mark that device storage could not keep leaves the banner new; nothing is shown.
  const markWatched = useCallback(
    (id: string) => dispatch(addHomeScreenBannerToWatchedIdsList(id)).catch(() => undefined),
    [dispatch],
  );

  const handleOpenBanner = useCallback(
    async (banner: StoryBanner) => {
      if (banner.showModal !== true) {
        // No link, or one the checked opener refuses: the alert, and the banner stays new. The
        // phone's own refusal of an allowed link is silent; a failed question alerts.
        if (openLink(banner.bannerUrl, { quietWhenNoApp: true }) === 'error') return;
      } else {
        const index = homeScreenBannersListFiltered
          .filter((item) => item.modals.length > 0)
          .findIndex((item) => item._id === banner._id);
        if (index >= 0) {
          setBannerModalData({ list: homeScreenBannersListFiltered, data: banner, index });
          setShowBannerModal(true);
          homeEvents.bannerViewerShown();
        }
      }
      await markWatched(banner._id);
    },
    [homeScreenBannersListFiltered, markWatched, openLink],
  );

  const handleCloseBanner = useCallback(() => {
    setBannerModalData(CLOSED);
    setShowBannerModal(false);
  }, []);

  const handleMasterBannerIndexChange = useCallback(
    async (bannerId: string) => {
      await markWatched(bannerId);
    },
    [markWatched],
  );

  // The viewer stays open whatever the link does.
  const handlePressModalButton = useCallback((url: string) => void openLink(url), [openLink]);

  return {
    homeScreenBannersListFiltered,
    showBannerModal,
    bannerModalData,
    handleOpenBanner,
    handleCloseBanner,
    handleMasterBannerIndexChange,
    handlePressModalButton,
  };
}
