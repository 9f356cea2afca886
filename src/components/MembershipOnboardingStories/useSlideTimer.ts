import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { SlideTimer } from './slideTimer';

export type SlideTimerOptions = {
  /** How many slides there are; one progress value each. */
  count: number;
  /** The slide whose progress runs. */
  current: number;
  /** How long one slide's progress runs, in ms. */
  duration: number;
  /** The distance a full progress covers (the measured width of one segment). */
  travel: number;
  /** False keeps every progress still (a single photo, a closed modal). */
  enabled?: boolean;
  /** Called when the current slide's progress has run to its end without being stopped. */
  onFinish: (slide: number) => void;
  /** A new value makes the progress values anew and starts the current slide again (a new list of slides). */
  resetKey?: unknown;
};

export type SlideProgress = {
  /** Per slide, 0 to `travel`; only the current slide's value moves. */
  progress: Animated.Value[];
  /** Stops the current slide's progress where it stands. */
  pause: () => void;
  /** Runs it on from there, in the share of the duration that is left. */
  resume: () => void;
};

const useNativeDriver = Platform.OS !== 'web';

/**
 * The timing of timed slides. The slide moves on by a clock timer, not by the end of the drawing's
 * animation, so a paused or hidden animation can never skip or repeat a slide. Whenever the current
 * slide, the travel or the number of slides changes, the current slide starts again from 0.
 */
export function useSlideTimer({
  count,
  current,
  duration,
  travel,
  enabled = true,
  onFinish,
  resetKey,
}: SlideTimerOptions): SlideProgress {
  const progress = useMemo(
    () => Array.from({ length: Math.max(0, count) }, () => new Animated.Value(0)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the list of slides
    [count, resetKey],
  );
  const timer = useRef<SlideTimer | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });

  const stopAnimation = useCallback(() => {
    animation.current?.stop();
    animation.current = null;
  }, []);

  const animateFor = useCallback(
    (ms: number) => {
      const value = progress[current];
      if (!value) return;
      stopAnimation();
      animation.current = Animated.timing(value, {
        toValue: travel,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver,
      });
      animation.current.start();
    },
    [progress, current, travel, stopAnimation],
  );

  useEffect(() => {
    const value = progress[current];
    value?.setValue(0);
    if (!enabled || !value) return undefined;
    const own = new SlideTimer(() => {
      stopAnimation();
      value.setValue(travel);
      onFinishRef.current(current);
    }, duration);
    timer.current = own;
    own.start();
    animateFor(duration);
    return () => {
      own.stop();
      stopAnimation();
      if (timer.current === own) timer.current = null;
    };
  }, [enabled, current, progress, duration, travel, animateFor, stopAnimation]);

  const pause = useCallback(() => {
    const own = timer.current;
    if (!own?.isRunning) return;
    own.pause();
    stopAnimation();
  }, [stopAnimation]);

  const resume = useCallback(() => {
    const own = timer.current;
    if (!own || own.isRunning || own.isFinished) return;
    own.resume();
    animateFor(own.remainingMs());
  }, [animateFor]);

  return { progress, pause, resume };
}
