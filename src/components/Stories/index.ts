export { StoriesCarouselView } from './LazyStoriesCarouselView';
export type { StoriesCarouselViewProps } from './StoriesCarouselView';
export { StoriesBannerRow } from './StoriesBannerRow';
export { StoriesSlider } from './StoriesSlider';
export { StoriesSliderItem } from './StoriesSliderItem';
export type { StoriesSliderItemProps } from './StoriesSliderItem';
export { getMappedStoriesData, STORY_SLIDE_DURATION } from './storiesData';
export {
  getFilteredMappedBannersByWatchedIds,
  getSortedBannersByWatchedIds,
  type MarkedStoryBanner,
} from './storiesBanners';
export { useStoriesBanners } from './useStoriesBanners';
