import { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } from './storiesBanners';

const STORIES_BANNERS = { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } as const;

/**
 * The list functions of a banner row: which banners a row shows (marked new or watched) and their
 * order, unwatched first. It holds no state; the same pair is returned on every render.
 */
export function useStoriesBanners() {
  return STORIES_BANNERS;
}
