import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  addWorkoutScreenBannerToWatchedIdsList,
  fetchWorkoutScreenBannersList,
} from '@/actions/banners/bannersOperations';
import { StoriesHelpers } from '@/actions/banners/StoriesHelpers';
import { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } from '@/components/Stories';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { useOpenCheckedLink } from '@/navigation/openLink';
import { getWorkoutScreenBannersList, getWorkoutScreenBannersWatchedIdsList } from '@/selectors/banners';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StoryBanner } from '@/types/banners';

export type BannerModalData = { list: StoryBanner[]; data: StoryBanner | null; index: number };

const CLOSED: BannerModalData = { list: [], data: null, index: 0 };

/**
 * The story banners of the categories screen: the row (banners with a text, new ones first by the
 * watched ids read when the screen mounted), the viewer's state and what a press on a banner or a
 * slide button does. Links go through the checked opener: web pages, the dialer and the mail app
 * open outside the app, the app's own links open its screens, anything else shows the alert.
 */
export function useWorkoutScreenBanners() {
  const dispatch = useAppDispatch();
  const openLink = useOpenCheckedLink();
  const banners = useAppSelector(getWorkoutScreenBannersList);
  const watchedIds = useAppSelector(getWorkoutScreenBannersWatchedIdsList);
  // The order of the row is fixed at mount: a banner watched meanwhile loses its mark, not its place.
  const [watchedAtMount, setWatchedAtMount] = useState<string[]>([]);
  const [bannerModalData, setBannerModalData] = useState<BannerModalData>(CLOSED);
  const showBannerModal = bannerModalData.data !== null;

  useEffect(() => {
    let mounted = true;
    StoriesHelpers.getWatchedIdsList(AsyncStorageKeys.STORIES_WORKOUTS_SCREEN_WATCHED_IDS)
      .then((ids) => {
        if (mounted) setWatchedAtMount(ids);
      })
      .catch(() => undefined);
    void dispatch(fetchWorkoutScreenBannersList());
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const workoutScreenBannersListFiltered = useMemo(
    () => getSortedBannersByWatchedIds(getFilteredMappedBannersByWatchedIds(banners, watchedIds), watchedAtMount),
    [banners, watchedIds, watchedAtMount],
  );

  // A mark that storage could not keep is simply not shown; the banner stays new.
  const markWatched = useCallback(
    (id: string) => dispatch(addWorkoutScreenBannerToWatchedIdsList(id)).catch(() => undefined),
    [dispatch],
  );

  const handleOpenBanner = useCallback(
    (banner: StoryBanner) => {
      if (!banner.showModal) {
        // A link no app of the phone can take opens nothing; a refused link leaves the banner new.
        if (openLink(banner.bannerUrl, { quietWhenNoApp: true }) === 'error') return;
      } else {
        const index = banners.filter((item) => item.modals.length > 0).findIndex((item) => item._id === banner._id);
        if (index >= 0) {
          setBannerModalData({ list: banners, data: banner, index });
        }
      }
      void markWatched(banner._id);
    },
    [banners, markWatched, openLink],
  );

  const handleCloseBanner = useCallback(() => {
    setBannerModalData(CLOSED);
  }, []);

  const handleMasterBannerIndexChange = useCallback((id: string) => void markWatched(id), [markWatched]);

  const handlePressModalButton = useCallback((url: string) => void openLink(url), [openLink]);

  return {
    showBannerModal,
    bannerModalData,
    workoutScreenBannersListFiltered,
    handleOpenBanner,
    handleCloseBanner,
    handleMasterBannerIndexChange,
    handlePressModalButton,
  };
}
