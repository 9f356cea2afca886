import { useEffect, useImperativeHandle, useMemo, useReducer, useRef, type Ref, type RefObject } from 'react';
import type { Animated, FlatList } from 'react-native';

import type { StoryContainerHandle, StoryGroup } from '../storyTypes';
import type { StoryPageHandle } from './pagerTypes';
import { firstUnseenSlide } from './storyIndex';
import { pageTransition, TransitionMode } from './transitions';

/** The opening group's page draws itself once more this long after it is first drawn. */
const INITIAL_REDRAW_MS = 700;

export type MultiStoryItemsOptions = {
  /** The page's group. */
  index: number;
  pageRef: Ref<StoryPageHandle>;
  viewedStories: readonly (readonly boolean[])[];
  /** The current group. */
  storyIndex: number;
  storyCount: number;
  /** The page is that of the group the pager opened at. */
  isInitialStory: boolean;
  onComplete?: () => void;
  scrollX: Animated.Value;
  flatListRef: RefObject<FlatList<StoryGroup> | null>;
  transitionMode: TransitionMode;
  /** Makes a group current at once. */
  setStoryIndex: (index: number) => void;
};

/**
 * One group's page: the moves to the neighbouring groups, its transition, where its container
 * starts, and the handle through which the pager pauses it while the list is dragged or held.
 */
export function useMultiStoryItems({
  index,
  pageRef,
  viewedStories,
  storyIndex,
  storyCount,
  isInitialStory,
  onComplete,
  scrollX,
  flatListRef,
  transitionMode,
  setStoryIndex,
}: MultiStoryItemsOptions) {
  const storyRef = useRef<StoryContainerHandle>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (!isInitialStory) return;
    const timer = setTimeout(redraw, INITIAL_REDRAW_MS);
    return () => clearTimeout(timer);
    // Only when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    pageRef,
    () => ({
      onScrollBegin: () => storyRef.current?.pause(true),
      onScrollEnd: () => storyRef.current?.pause(false),
      handleLongPress: (held: boolean) => storyRef.current?.handleLongPress(held),
    }),
    [],
  );

  // The list's viewability reports wait for the user's first touch of the list, so a move made by
  // program makes its group current itself; the report that follows the scroll then changes nothing.
  const moveTo = (target: number) => {
    flatListRef.current?.scrollToIndex({ index: target, animated: true });
    setStoryIndex(target);
  };

  const nextStory = () => {
    if (storyIndex + 1 === storyCount) onComplete?.();
    else if (storyIndex < storyCount - 1) moveTo(storyIndex + 1);
  };

  const previousStory = () => {
    if (storyIndex !== 0) moveTo(storyIndex - 1);
  };

  const animationStyle = useMemo(() => {
    const transform = pageTransition(transitionMode, index, scrollX);
    return transform ? { transform } : undefined;
  }, [transitionMode, index, scrollX]);

  return {
    storyRef,
    nextStory,
    previousStory,
    animationStyle,
    storyInitialIndex: firstUnseenSlide(viewedStories, index),
  };
}
