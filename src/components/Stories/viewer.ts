// The story viewer travels in a chunk of its own, fetched the first time a banner is opened: the
// pager, the story container, their animations and the gesture handler stay out of the first load
// and out of the chunks of the screens that show the banner rows.
import { registerMessageAreas } from '@/i18n/messages';
import * as stories from '@/i18n/messages/stories';

// The texts the viewer draws come with it.
registerMessageAreas(stories);

export { StoriesCarouselView } from './StoriesCarouselView';
