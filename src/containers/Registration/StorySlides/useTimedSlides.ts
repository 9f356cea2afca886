import { useCallback, useState } from 'react';
import { type Animated, Dimensions } from 'react-native';

import { SLIDE_DURATION_MS } from '../../../components/MembershipOnboardingStories/slideTimer';
import { useSlideTimer } from '../../../components/MembershipOnboardingStories/useSlideTimer';
import type { ProgressBarsProps } from './ProgressBars';
import type { SlidesPagerProps } from './SlidesPager';

/** What the slides' pager offers the timing: one move forward, when it is in place. */
export type SlidesPagerHandle = { scrollToIndex: (index: number) => void };

export type TimedSlides = {
  /** The slide shown. */
  index: number;
  /** One page's width: the window's, in whole points, taken once. */
  pageWidth: number;
  /** The length of one progress bar: the page width until a bar cell has been measured. */
  barLength: number;
  /** One value per slide, from 0 to `barLength`, for the current slide's bar. */
  progress: readonly Animated.Value[];
  /** Hands over the pager once it is in place (a callback ref). */
  attachPager: (pager: SlidesPagerHandle | null) => void;
  /** The pager reports the slide it now shows. */
  onIndexChange: (index: number) => void;
  /** A bar cell reports its width. */
  onBarLayout: (width: number) => void;
  pause: () => void;
  resume: () => void;
  /** Moves one slide forward; false on the last slide or while the pager is not in place. */
  moveForward: () => boolean;
  isLast: boolean;
  /** What the pager of these slides is given: the handle, the page width, its reports and the hold. */
  pagerProps: Required<Pick<SlidesPagerProps, 'ref' | 'pageWidth' | 'onIndexChange' | 'onHoldStart' | 'onHoldEnd'>>;
  /** What the progress bars of these slides are given, all but their look. */
  barsProps: Omit<ProgressBarsProps, 'fillColor' | 'style'>;
};

export type UseTimedSlidesOptions = {
  count: number;
  /** A new key makes the progress values anew, all at zero (a new list of slides). */
  slidesKey?: unknown;
  duration?: number;
};

const windowWidth = () => Math.round(Dimensions.get('window').width);

/**
 * Timed story slides: the current slide's bar fills in the duration, then the pager moves on by
 * itself, except from the last slide. Holding a finger on the slides holds the bar. The timer of a
 * slide ends when the slide is left or the slides go away, so it never moves the pager later.
 */
export function useTimedSlides({ count, slidesKey, duration = SLIDE_DURATION_MS }: UseTimedSlidesOptions): TimedSlides {
  const [pageWidth] = useState(windowWidth);
  const [barLength, setBarLength] = useState(pageWidth);
  const [shownIndex, setShownIndex] = useState(0);
  const index = count > 0 ? Math.min(Math.max(0, shownIndex), count - 1) : 0;
  const [pager, setPager] = useState<SlidesPagerHandle | null>(null);

  const moveForward = useCallback(() => {
    const next = index + 1;
    if (next >= count || !pager) return false;
    pager.scrollToIndex(next);
    return true;
  }, [index, count, pager]);

  const { progress, pause, resume } = useSlideTimer({
    count,
    current: index,
    duration,
    travel: barLength,
    onFinish: () => {
      moveForward();
    },
    resetKey: slidesKey,
  });

  const onIndexChange = useCallback((next: number) => {
    if (Number.isInteger(next)) setShownIndex(next);
  }, []);

  const onBarLayout = useCallback((width: number) => {
    if (width > 0) setBarLength(width);
  }, []);

  return {
    index,
    pageWidth,
    barLength,
    progress,
    attachPager: setPager,
    onIndexChange,
    onBarLayout,
    pause,
    resume,
    moveForward,
    isLast: index >= count - 1,
    pagerProps: { ref: setPager, pageWidth, onIndexChange, onHoldStart: pause, onHoldEnd: resume },
    barsProps: { count, index, barLength, progress, onBarLayout },
  };
}
