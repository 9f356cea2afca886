import type { StoryBanner } from '@/types/banners';

/** The tiles of a banner row that a phone's first screen shows. */
export const FIRST_SCREEN_TILES = 4;

/** A banner of a row, marked new while the user has not watched it. */
export type MarkedStoryBanner = StoryBanner & { $localNewStory: boolean };

const hasText = (value: string | undefined) => typeof value === 'string' && value !== '';

/**
 * The banners a row shows: those with a title or a description, in their order, each a copy
 * marked new unless its id is among the watched ids. The given banners stay as they are.
 */
export function getFilteredMappedBannersByWatchedIds(
  banners: readonly StoryBanner[],
  watchedIds: readonly string[],
): MarkedStoryBanner[] {
  const watched = new Set(watchedIds);
  return banners
    .filter((banner) => hasText(banner.bannerTitle) || hasText(banner.bannerDescription))
    .map((banner) => ({ ...banner, $localNewStory: !watched.has(banner._id) }));
}

/** The same banners, those not among the ids first, then those among them, each group in its order. */
export function getSortedBannersByWatchedIds<T extends StoryBanner>(
  banners: readonly T[],
  watchedIds: readonly string[],
) {
  const watched = new Set(watchedIds);
  return [
    ...banners.filter((banner) => !watched.has(banner._id)),
    ...banners.filter((banner) => watched.has(banner._id)),
  ];
}
