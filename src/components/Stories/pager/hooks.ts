export { useMultiStoryContainer } from './useMultiStoryContainer';
export { useMultiStoryItems } from './useMultiStoryItems';
