import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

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
  /** A new value starts the current slide again (a new list of slides). */
  resetKey?: unknown;
};

export type SlideTimer = {
  /** Per slide, 0 to `travel`; only the current slide's value moves. */
  progress: Animated.Value[];
  /** Stops the current slide's progress where it stands. */
  pause: () => void;
  /** Runs it on from there, in the share of the duration that is left. */
  resume: () => void;
};

const useNativeDriver = Platform.OS !== 'web';

type Run = {
  timeout: ReturnType<typeof setTimeout> | null;
  animation: Animated.CompositeAnimation | null;
  startedAt: number;
  elapsed: number;
  state: 'idle' | 'running' | 'paused' | 'done';
};

/**
 * The timing of timed slides. The slide moves on by a clock timer, not by the end of the drawing's
 * animation, so a paused or hidden animation can never skip or repeat a slide. Whenever the current
 * slide, the travel or the number of slides changes, the current slide starts again from 0.
 */
export function useSlideTimer({ count, current, duration, travel, enabled = true, onFinish, resetKey }: SlideTimerOptions): SlideTimer {
  const progress = useMemo(() => Array.from({ length: Math.max(0, count) }, () => new Animated.Value(0)), [count]);
  const run = useRef<Run>({ timeout: null, animation: null, startedAt: 0, elapsed: 0, state: 'idle' });
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });

  const stop = useCallback(() => {
    const r = run.current;
    if (r.timeout !== null) clearTimeout(r.timeout);
    r.timeout = null;
    r.animation?.stop();
    r.animation = null;
  }, []);

  const runFrom = useCallback(
    (elapsed: number) => {
      const value = progress[current];
      if (!value) return;
      const r = run.current;
      const remaining = Math.max(0, duration - elapsed);
      r.startedAt = Date.now() - elapsed;
      r.elapsed = elapsed;
      r.state = 'running';
      r.animation = Animated.timing(value, {
        toValue: travel,
        duration: remaining,
        easing: Easing.linear,
        useNativeDriver,
      });
      r.animation.start();
      r.timeout = setTimeout(() => {
        r.timeout = null;
        r.state = 'done';
        r.elapsed = duration;
        r.animation?.stop();
        value.setValue(travel);
        onFinishRef.current(current);
      }, remaining);
    },
    [progress, current, duration, travel],
  );

  useEffect(() => {
    stop();
    progress[current]?.setValue(0);
    run.current.state = 'idle';
    run.current.elapsed = 0;
    if (enabled && count > 0) runFrom(0);
    return stop;
  }, [enabled, count, current, progress, runFrom, stop, resetKey]);

  const pause = useCallback(() => {
    const r = run.current;
    if (r.state !== 'running') return;
    stop();
    r.elapsed = Math.min(duration, Date.now() - r.startedAt);
    r.state = 'paused';
  }, [stop, duration]);

  const resume = useCallback(() => {
    const r = run.current;
    if (r.state !== 'paused') return;
    runFrom(r.elapsed);
  }, [runFrom]);

  return { progress, pause, resume };
}
