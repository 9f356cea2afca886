import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { SLIDE_DURATION_MS } from './slideTimer';
import type { SlidesPagerHandle, SlidesPagerProps } from './SlidesPager';
import { type SlideBar, useSlideBar } from './useSlideBar';

/** The pager is one window wide, in whole points, as the window was when the app started. */
export const PAGE_WIDTH = Math.round(Dimensions.get('window').width);

export type TimedSlidesOptions = {
  count: number;
  /** How long one slide's bar takes to fill, in ms; `null` for slides that move only when asked. */
  duration?: number | null;
  /** False keeps every bar still (a closed window). */
  enabled?: boolean;
  /** A new value (a new list of slides) starts the current slide's bar again from empty. */
  slidesKey?: unknown;
  /** The last slide's bar has filled (a story that ends by itself). */
  onLastFinish?: () => void;
};

export type TimedSlides = {
  /** The slide shown. */
  index: number;
  isLast: boolean;
  pageWidth: number;
  /** Moves one slide on; false on the last slide or while the pager is not in place. */
  moveForward: () => boolean;
  /** Moves one slide back; false on the first slide or while the pager is not in place. */
  moveBack: () => boolean;
  /** Holds the current bar (a dialog over the slides); `resume` lets it run on. */
  pause: () => void;
  resume: () => void;
  /** What `SlidesPager` is given, all but the slides and how they are drawn. */
  pagerProps: Required<
    Pick<SlidesPagerProps<unknown>, 'ref' | 'pageWidth' | 'onIndexChange' | 'onHoldStart' | 'onHoldEnd'>
  >;
  barsProps: SlideBar['barsProps'];
};

/**
 * Slides in a pager, each with a progress bar; a full bar moves the pager on by itself, except from
 * the last slide. A finger on the slides, or the caller's `pause`, holds the bar until every hold is
 * let go.
 */
export function useTimedSlides({
  count,
  duration = SLIDE_DURATION_MS,
  enabled = true,
  slidesKey,
  onLastFinish,
}: TimedSlidesOptions): TimedSlides {
  const [shown, setShown] = useState(0);
  const index = count > 0 ? Math.min(Math.max(0, shown), count - 1) : 0;
  const [pager, setPager] = useState<SlidesPagerHandle | null>(null);

  const latest = useRef({ index, count, pager, onLastFinish });
  useLayoutEffect(() => {
    latest.current = { index, count, pager, onLastFinish };
  });

  const moveForward = useCallback(() => {
    const { index: from, count: of, pager: to } = latest.current;
    if (from + 1 >= of || !to) return false;
    setShown(from + 1);
    to.scrollToIndex(from + 1);
    return true;
  }, []);

  const moveBack = useCallback(() => {
    const { index: from, pager: to } = latest.current;
    if (from <= 0 || !to) return false;
    setShown(from - 1);
    to.scrollToIndex(from - 1);
    return true;
  }, []);

  const { hold, letGo, barsProps } = useSlideBar({
    count,
    index,
    duration,
    enabled,
    slidesKey,
    onFinish: (slide) => {
      if (latest.current.index !== slide) return;
      if (slide >= latest.current.count - 1) latest.current.onLastFinish?.();
      else moveForward();
    },
  });

  const onIndexChange = useCallback((next: number) => {
    if (Number.isInteger(next)) setShown(next);
  }, []);
  const onHoldStart = useCallback(() => hold('finger'), [hold]);
  const onHoldEnd = useCallback(() => letGo('finger'), [letGo]);

  return {
    index,
    isLast: index >= count - 1,
    pageWidth: PAGE_WIDTH,
    moveForward,
    moveBack,
    pause: useCallback(() => hold('caller'), [hold]),
    resume: useCallback(() => letGo('caller'), [letGo]),
    pagerProps: useMemo(
      () => ({ ref: setPager, pageWidth: PAGE_WIDTH, onIndexChange, onHoldStart, onHoldEnd }),
      [onIndexChange, onHoldStart, onHoldEnd],
    ),
    barsProps,
  };
}
