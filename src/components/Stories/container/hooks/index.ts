export { useProgressBar } from '../useProgressBar';
export { useStoryContainer } from '../useStoryContainer';
