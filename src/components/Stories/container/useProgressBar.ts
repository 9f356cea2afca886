import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProgressFillHandle } from '@/components/Slides/progressFill';
import type { BarStyle } from '../storyTypes';
import { Colors } from '../theme/colors';
import { ProgressState } from '../theme/kinds';
import { type FillRun, fillAt, remainingSeconds, runSeconds } from './progress';

export type ProgressBarInputs = {
  /** The bar's slide position. */
  index: number;
  active: ProgressState;
  /** Seconds the bar takes to fill. */
  duration: number;
  isLoaded: boolean;
  pause: boolean;
  barStyle?: BarStyle;
  /** The bar has filled up on its own. */
  next: () => void;
  currentIndex: number;
  storyIndex?: number;
};

/**
 * One bar: its fill runs on the platform's animation (no render while it fills), a timer of the same
 * length ends it. Its place is kept in layout units from the run's start and length, so a pause
 * holds it at a whole unit and the rest of the run takes only the share of time that was left.
 */
export function useProgressBar({
  index,
  active,
  duration,
  isLoaded,
  pause,
  barStyle,
  next,
  currentIndex,
  storyIndex,
}: ProgressBarInputs) {
  const fill = useRef<ProgressFillHandle | null>(null);
  const [width, setWidthState] = useState(0);
  const standing = useRef(0);
  const run = useRef<FillRun | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const remaining = useRef(duration);
  const onEnd = useRef(next);
  useLayoutEffect(() => {
    onEnd.current = next;
  });

  const present = () => (run.current ? fillAt(run.current, Date.now()) : standing.current);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (run.current) standing.current = present();
    run.current = null;
    fill.current?.hold();
  };
  const place = (units: number, barWidth: number) => {
    standing.current = units;
    fill.current?.set(barWidth > 0 ? units / barWidth : 0);
  };

  // A slide that becomes current, by a move or with its group shown again, starts from an empty bar.
  useEffect(() => {
    if (index !== currentIndex) return;
    stop();
    place(0, width);
    remaining.current = duration;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only these changes start the bar anew
  }, [index, currentIndex, storyIndex, duration]);

  useEffect(() => {
    remaining.current = remainingSeconds(duration, present(), width);
  }, [pause, width, duration]);

  useEffect(() => {
    stop();
    if (active === ProgressState.Default) return place(0, width);
    if (active === ProgressState.Completed) return place(width, width);
    if (active === ProgressState.Paused) return place(Math.trunc(standing.current), width);
    if (!isLoaded) return place(0, width);
    if (!(width > 0)) return undefined;
    const from = Math.min(standing.current, width);
    place(from, width);
    const ms = Math.max(1, Math.round(runSeconds(remaining.current, duration) * 1000));
    run.current = { from, to: width, startedAt: Date.now(), ms };
    fill.current?.run(ms);
    timer.current = setTimeout(() => {
      timer.current = null;
      run.current = null;
      standing.current = width;
      onEnd.current();
    }, ms);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `stop` and `place` read refs only
  }, [active, isLoaded, width, duration, currentIndex, storyIndex, pause]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const setWidth = useCallback((measured: number) => {
    setWidthState(Number.isFinite(measured) && measured > 0 ? measured : 0);
  }, []);

  return {
    barActiveColor: barStyle?.barActiveColor ?? Colors.activeColor,
    barInActiveColor: barStyle?.barInActiveColor ?? Colors.inActiveColor,
    barHeight: barStyle?.barHeight ?? 4,
    /** The fill's handle, for the bar's `ProgressFill`. */
    scale: fill,
    width,
    setWidth,
  };
}
