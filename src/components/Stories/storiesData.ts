import type { StoryBanner, StoryBannerModal } from '../../types/banners';

/** A slide shows for this long before the next one comes. */
export const STORY_SLIDE_DURATION_MS = 7000;

/** One story group of the viewer: a banner that has slides, with its place in the given list. */
export type StoryGroup = { banner: StoryBanner; slides: StoryBannerModal[]; position: number };

/** The viewer's groups: one per banner with slides, in list order; `position` counts every banner from 1. */
export function getMappedStoriesData(bannersList: readonly StoryBanner[]): StoryGroup[] {
  return bannersList.flatMap((banner, index) =>
    banner.modals.length > 0 ? [{ banner, slides: banner.modals, position: index + 1 }] : [],
  );
}
