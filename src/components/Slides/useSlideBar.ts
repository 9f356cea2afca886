import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProgressFillHandle } from './progressFill';
import type { SlideProgressBarsProps } from './SlideProgressBars';
import { SlideTimer } from './slideTimer';

export type SlideBarOptions = {
  count: number;
  /** The slide whose bar runs. */
  index: number;
  /** How long one bar takes to fill, in ms; `null` keeps every bar still. */
  duration: number | null;
  /** False keeps every bar still (a closed window, a single photo). */
  enabled?: boolean;
  /** A new value (a new list of slides) starts the current bar again from empty. */
  slidesKey?: unknown;
  /** The current bar has filled without being left or held for good. */
  onFinish: (slide: number) => void;
};

/** Why a bar is held: a finger on the slides, or the caller (a dialog over them). */
export type Hold = 'finger' | 'caller';

export type SlideBar = {
  hold: (why: Hold) => void;
  letGo: (why: Hold) => void;
  /** What `SlideProgressBars` is given, all but its look. */
  barsProps: Pick<SlideProgressBarsProps, 'count' | 'index' | 'fillRef' | 'slidesKey'>;
};

/**
 * The current slide's bar: it fills in the duration on the platform's own animation, a clock times
 * its end, and it stands still while any hold is on. A slide that is left, or slides that close, stop
 * the clock for good, so a late end never moves anything. Nothing renders while a bar fills.
 */
export function useSlideBar({
  count,
  index,
  duration,
  enabled = true,
  slidesKey,
  onFinish,
}: SlideBarOptions): SlideBar {
  const fill = useRef<ProgressFillHandle | null>(null);
  const timer = useRef<SlideTimer | null>(null);
  const holds = useRef(new Set<Hold>());
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  const listKey = useListKey(slidesKey);
  useEffect(() => {
    const bar = fill.current;
    bar?.set(0);
    if (!enabled || duration === null || count <= 0) return undefined;
    const own = new SlideTimer(() => {
      bar?.set(1);
      finish.current(index);
    }, duration);
    timer.current = own;
    own.start();
    if (holds.current.size > 0) own.pause();
    else bar?.run(duration);
    return () => {
      own.stop();
      bar?.hold();
      if (timer.current === own) timer.current = null;
    };
  }, [enabled, duration, count, index, listKey]);

  const hold = useCallback((why: Hold) => {
    holds.current.add(why);
    const own = timer.current;
    if (!own?.isRunning) return;
    own.pause();
    fill.current?.hold();
  }, []);

  const letGo = useCallback((why: Hold) => {
    holds.current.delete(why);
    const own = timer.current;
    if (holds.current.size > 0 || !own || own.isRunning || own.isFinished) return;
    own.resume();
    fill.current?.run(own.remainingMs());
  }, []);

  return { hold, letGo, barsProps: { count, index, fillRef: fill, slidesKey: listKey } };
}

/** A number that changes whenever the given key does (the bars draw their fills anew with it). */
function useListKey(key: unknown): number {
  const [seen, setSeen] = useState({ key, count: 0 });
  if (seen.key !== key) {
    const next = { key, count: seen.count + 1 };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}
