export { MEMBERSHIP_STORIES, ModalOnboardingMembershipStories } from './ModalOnboardingMembershipStories';
export type { ModalOnboardingMembershipStoriesProps } from './ModalOnboardingMembershipStories';
export { Segments } from './Segments';
export { Stories } from './Stories';
export type { StoriesProps, StorySlide } from './Stories';
export { StoryItem } from './StoryItem';
export { SLIDE_DURATION_MS } from './slideTimer';
export { useTimedSlides } from './useTimedSlides';
