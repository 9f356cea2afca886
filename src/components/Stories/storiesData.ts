import type { StoryBanner, StoryBannerModal } from '@/types/banners';
import type { StoryGroup, StorySlide } from './storyTypes';
import { StroyTypes } from './theme/kinds';

/** Seconds a slide's bar takes to fill. */
export const STORY_SLIDE_DURATION = 7;

function toSlide(modal: StoryBannerModal, position: number): StorySlide {
  return {
    ...modal,
    id: position + 1,
    storyId: position + 1,
    url: modal.modalImageUrl ?? '',
    type: StroyTypes.Image,
    duration: STORY_SLIDE_DURATION,
    isReadMore: false,
    isSeen: false,
    showOverlay: true,
  };
}

/**
 * The viewer's groups: one per banner with slides, in list order. A group's `id` is its banner's
 * 1-based place in the whole list, so banners without slides leave gaps in the ids.
 */
export function getMappedStoriesData(bannersList: readonly StoryBanner[]): StoryGroup[] {
  return bannersList.flatMap((banner, position) => {
    // A banner that came without its list of slides has none.
    const modals = Array.isArray(banner.modals) ? banner.modals : [];
    if (modals.length === 0) return [];
    return [{ ...banner, id: position + 1, username: '', profile: '', title: '', stories: modals.map(toSlide) }];
  });
}
