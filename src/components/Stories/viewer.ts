// The story viewer travels in a chunk of its own, fetched the first time a banner is opened: the
// pager, the story container, their animations and the gesture handler stay out of the first load
// and out of the chunks of the screens that show the banner rows.
export { StoriesCarouselView } from './StoriesCarouselView';
