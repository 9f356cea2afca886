import { useCallback, useEffect, useMemo, useState } from 'react';

import { StoriesHelpers } from '@/actions/banners/StoriesHelpers';
import { useOpenCheckedLink } from '@/navigation/openLink';
import type { AppDispatch, RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StoryBanner } from '@/types/banners';
import { useStoriesBanners } from './useStoriesBanners';

export type BannerModalData = { list: StoryBanner[]; data: StoryBanner | null; index: number };

const CLOSED: BannerModalData = { list: [], data: null, index: 0 };

/** What differs between the screens with a story row: their list, its stored watched ids and its operations. */
export type StoryBannerScreen = {
  /** The storage key of the ids the user has watched on this screen. */
  watchedKey: string;
  selectList: (state: RootState) => StoryBanner[];
  selectWatchedIds: (state: RootState) => string[];
  fetchList: () => (dispatch: AppDispatch) => Promise<void>;
  markWatched: (id: string) => (dispatch: AppDispatch) => Promise<void>;
  /** The list the viewer gets: the row as drawn, or the screen's banners as the store holds them. */
  viewerList: 'row' | 'store';
  /** Runs when a press has opened the viewer. */
  onViewerShown?: () => void;
};

/**
 * A screen's story row: the banners it draws (those with a text, marked new against the slice's
 * watched ids, new first by the ids watched when the screen mounted, so an opened banner loses its
 * ring at once but keeps its place until the screen mounts again), the viewer's state, and what a
 * press on a tile or on a slide's button does. Links go through the checked opener.
 */
export function useStoryBannerRow(screen: StoryBannerScreen) {
  const dispatch = useAppDispatch();
  const openLink = useOpenCheckedLink();
  const { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } = useStoriesBanners();
  const banners = useAppSelector(screen.selectList);
  const watchedIds = useAppSelector(screen.selectWatchedIds);
  const [watchedAtMount, setWatchedAtMount] = useState<string[]>([]);
  const [showBannerModal, setShowBannerModal] = useState(false);
  const [bannerModalData, setBannerModalData] = useState<BannerModalData>(CLOSED);
  const { watchedKey, fetchList, markWatched: markWatchedOf, viewerList, onViewerShown } = screen;

  useEffect(() => {
    let mounted = true;
    // The stored read starts before the fetch, whose sync rewrites the same key.
    StoriesHelpers.getWatchedIdsList(watchedKey)
      .then((ids) => {
        if (mounted) setWatchedAtMount(ids);
      })
      .catch(() => undefined);
    void dispatch(fetchList());
    return () => {
      mounted = false;
    };
  }, [dispatch, fetchList, watchedKey]);

  const row = useMemo(
    () => getSortedBannersByWatchedIds(getFilteredMappedBannersByWatchedIds(banners, watchedIds), watchedAtMount),
    [banners, watchedIds, watchedAtMount, getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds],
  );

  // A mark that device storage could not keep leaves the banner new; nothing is shown.
  const markWatched = useCallback(
    (id: string): Promise<void> => dispatch(markWatchedOf(id)).catch(() => undefined),
    [dispatch, markWatchedOf],
  );

  const handleOpenBanner = useCallback(
    async (banner: StoryBanner) => {
      if (banner.showModal !== true) {
        // No link, or one the checked opener refuses: the alert, and the banner stays new. The
        // phone's own refusal of an allowed link is silent; a failed question alerts.
        if (openLink(banner.bannerUrl, { quietWhenNoApp: true }) === 'error') return;
      } else {
        const list = viewerList === 'row' ? row : banners;
        const index = list.filter((item) => item.modals.length > 0).findIndex((item) => item._id === banner._id);
        if (index >= 0) {
          setBannerModalData({ list, data: banner, index });
          setShowBannerModal(true);
          onViewerShown?.();
        }
      }
      await markWatched(banner._id);
    },
    [banners, markWatched, onViewerShown, openLink, row, viewerList],
  );

  const handleCloseBanner = useCallback(() => {
    setBannerModalData(CLOSED);
    setShowBannerModal(false);
  }, []);

  const handleMasterBannerIndexChange = useCallback((bannerId: string) => markWatched(bannerId), [markWatched]);

  // The viewer stays open whatever the link does.
  const handlePressModalButton = useCallback((url: string) => void openLink(url), [openLink]);

  return {
    row,
    showBannerModal,
    bannerModalData,
    handleOpenBanner,
    handleCloseBanner,
    handleMasterBannerIndexChange,
    handlePressModalButton,
  };
}
