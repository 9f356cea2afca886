export { MEMBERSHIP_STORIES, ModalOnboardingMembershipStories } from './ModalOnboardingMembershipStories';
export type { ModalOnboardingMembershipStoriesProps } from './ModalOnboardingMembershipStories';
export { Stories } from './Stories';
export type { StoriesProps, StorySlide } from './Stories';
export { StoryItem } from './StoryItem';
