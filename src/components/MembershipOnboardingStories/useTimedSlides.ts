import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, type FlatList, type LayoutChangeEvent } from 'react-native';

import { isWeb } from '../../helpers/Platform';
import type { SegmentsProps } from './Segments';
import { SLIDE_DURATION_MS } from './slideTimer';
import { usePagerSettle } from './usePagerSettle';
import { useSlideTimer } from './useSlideTimer';

/** The pager is one window wide. */
export const PAGE_WIDTH = Math.round(Dimensions.get('window').width);

export type TimedSlidesOptions = { count: number; duration?: number; enabled?: boolean };

/**
 * The carousel of timed slides: the current slide, its progress, the move to the next slide when the
 * progress is full, a pause while a finger is on the slides, and the pager's swipes.
 */
export function useTimedSlides<T>({ count, duration = SLIDE_DURATION_MS, enabled = true }: TimedSlidesOptions) {
  const [current, setCurrent] = useState(0);
  const [travel, setTravel] = useState(PAGE_WIDTH);
  const pager = useRef<FlatList<T>>(null);
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  });

  const goTo = useCallback(
    (index: number) => {
      const list = pager.current;
      // Nothing happens before the pager is there.
      if (!list || index < 0 || index >= count) return false;
      setCurrent(index);
      list.scrollToOffset({ offset: index * PAGE_WIDTH, animated: true });
      return true;
    },
    [count],
  );
  const next = useCallback(() => goTo(currentRef.current + 1), [goTo]);

  const timer = useSlideTimer({
    count,
    current,
    duration,
    travel,
    enabled,
    onFinish: (slide) => {
      if (slide < count - 1) goTo(slide + 1);
    },
  });

  const settle = usePagerSettle(PAGE_WIDTH, (index) => {
    if (index >= 0 && index < count && index !== currentRef.current) setCurrent(index);
  });

  const onSegmentLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0) setTravel((before) => (before === width ? before : width));
  }, []);

  const { pause, resume } = timer;
  // A touch anywhere on the slides holds the progress; its end lets it run on.
  const touchHandlers = useMemo(
    () =>
      isWeb
        ? { onPointerDown: pause, onPointerUp: resume, onPointerCancel: resume }
        : { onTouchStart: pause, onTouchEnd: resume, onTouchCancel: resume },
    [pause, resume],
  );

  return {
    index: current,
    isLast: current >= count - 1,
    next,
    pagerRef: pager,
    pagerProps: settle,
    /** What the progress segments of these slides are given. */
    segmentsProps: {
      count,
      current,
      progress: timer.progress,
      travel,
      onFirstLayout: onSegmentLayout,
    } satisfies SegmentsProps,
    pause,
    resume,
    touchHandlers,
  };
}
