import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ListViewToken,
} from 'react-native';

import { useKeyboardListener } from '../theme/useKeyboardListener';
import { Metrics } from '../theme/metrics';
import type { StoryGroup } from '../storyTypes';
import type { Pointer } from './dragMath';
import { OPENING_MS, openingTransform } from './opening';
import type { StoryPageHandle } from './pagerTypes';
import { committedIndex, MOVE_SETTLE_MS, settleMove, type PendingMove, type ViewableReport } from './storyIndex';
import { DEFAULT_POINTERS, useDraggableGesture } from './useDraggableGesture';

const useNativeDriver = Platform.OS !== 'web';

export const viewabilityConfig = { itemVisiblePercentThreshold: 70, waitForInteraction: true } as const;

export type MultiStoryContainerOptions = {
  userStoryIndex?: number | null;
  backgroundColor?: string;
  onComplete?: () => void;
  pointers?: Pointer;
  visible?: boolean;
};

/**
 * The pager's state: which group is current, the list's offset that drives the transitions, the
 * opening, and the hold-and-drag gesture, whose hold goes to the current group's page.
 */
export function useMultiStoryContainer(
  flatListRef: RefObject<FlatList<StoryGroup> | null>,
  { userStoryIndex, backgroundColor, onComplete, pointers = DEFAULT_POINTERS, visible }: MultiStoryContainerOptions,
  itemsRef: RefObject<(StoryPageHandle | null)[]>,
) {
  const [storyIndex, setStoryIndex] = useState(() => userStoryIndex ?? 0);
  const storyIndexRef = useRef(storyIndex);
  // The opening group counts as committed: a swipe from it straight to the first group makes that
  // one current, where a start at 0 would take the first group for the one already shown.
  const lastCommitted = useRef(storyIndex);
  const report = useRef<ViewableReport | undefined>(undefined);
  const pendingMove = useRef<PendingMove | undefined>(undefined);
  // The opening is a move of the pager's own: the list still has to get to the opening group.
  useEffect(() => {
    pendingMove.current = { index: storyIndexRef.current, until: Date.now() + MOVE_SETTLE_MS };
  }, []);
  const [isScrollActive, setScrollActive] = useState(false);
  const isScrollActiveRef = useRef(false);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [layoutValue] = useState(() => new Animated.Value(0));
  const isKeyboardVisible = useKeyboardListener();

  const commitStoryIndex = useCallback((index: number) => {
    lastCommitted.current = index;
    storyIndexRef.current = index;
    setStoryIndex(index);
  }, []);

  /** A move by program: its group is current at once, and the list's reports wait for it to land. */
  const moveStoryIndex = useCallback(
    (index: number) => {
      pendingMove.current = { index, until: Date.now() + MOVE_SETTLE_MS };
      commitStoryIndex(index);
    },
    [commitStoryIndex],
  );

  const updateStoryIndex = useCallback(() => {
    const settled = settleMove(pendingMove.current, report.current, Date.now());
    pendingMove.current = settled.pending;
    if (!settled.counts) return;
    const next = committedIndex(report.current, lastCommitted.current);
    if (next !== undefined) commitStoryIndex(next);
  }, [commitStoryIndex]);

  const setIsScrollActive = useCallback((active: boolean) => {
    // A drag of the user's own ends any wait for a move by program.
    if (active) pendingMove.current = undefined;
    isScrollActiveRef.current = active;
    setScrollActive(active);
  }, []);

  const onViewRef = useRef(
    ({ viewableItems }: { viewableItems: (ListViewToken & { item: StoryGroup })[]; changed: ListViewToken[] }) => {
      report.current = { index: viewableItems[0]?.index, count: viewableItems.length };
      if (!isScrollActiveRef.current) updateStoryIndex();
    },
  );

  // React Native Web's scroll view never reports the start of a drag, which is what the list takes
  // for the user's first interaction: there the first scroll counts as one, or no swipe would ever
  // make its group current.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const listener = scrollX.addListener(() => {
      scrollX.removeListener(listener);
      flatListRef.current?.recordInteraction();
    });
    return () => scrollX.removeListener(listener);
  }, [scrollX, flatListRef]);
  const [onScroll] = useState(() =>
    Animated.event<NativeSyntheticEvent<NativeScrollEvent>>([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver,
    }),
  );

  useEffect(() => {
    if (!visible) return;
    Animated.timing(layoutValue, {
      toValue: 1,
      duration: OPENING_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [visible, layoutValue]);

  const onLongPress = useCallback(
    (held: boolean) => itemsRef.current[storyIndexRef.current]?.handleLongPress(held),
    [itemsRef],
  );
  const { gestureHandler, listAnimatedStyle } = useDraggableGesture({
    backgroundColor,
    onComplete,
    handleLongPress: onLongPress,
    isKeyboardVisible,
    isScrollActive,
    pointers,
  });

  const [animationModalStyle] = useState(() => ({
    width: Metrics.windowWidth,
    height: Metrics.windowHeight,
    transform: openingTransform(layoutValue, pointers),
  }));

  return {
    scrollX,
    onViewRef,
    viewabilityConfig,
    storyIndex,
    setStoryIndex: moveStoryIndex,
    gestureHandler,
    onScroll,
    listAnimatedStyle,
    isKeyboardVisible,
    setIsScrollActive,
    updateStoryIndex,
    isScrollActiveRef,
    storyIndexRef,
    animationModalStyle,
  };
}
