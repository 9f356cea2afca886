export { StoryContainer } from '../container';
export { Indicator } from './Indicator';
