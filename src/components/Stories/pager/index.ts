export { MultiStoryContainer } from './MultiStoryContainer';
export { TransitionMode } from './transitions';
export type { MultiStoryContainerProps } from './pagerTypes';
