import type { BannerMode } from '@/types/banners';
import type { BarStyle } from '../storyTypes';
import { Colors, UI_BLACK, UI_WHITE } from '../theme/colors';
import { ClickPosition, ProgressState } from '../theme/kinds';

/** Seconds a bar takes when its row is given a duration of 0. */
export const ZERO_DURATION_SECONDS = 3;

/**
 * What is left of a bar's time: the share of the bar not yet filled, the fill cut to whole layout
 * units. A bar not laid out yet (width 0) has its whole time left.
 */
export function remainingSeconds(duration: number, fill: number, width: number): number {
  if (!(width > 0)) return duration;
  const share = Math.min(1, Math.max(0, Math.trunc(fill) / width));
  return duration * (1 - share);
}

/** How long a run of the bar lasts: a remaining time of exactly 0 counts as the whole duration. */
export function runSeconds(remaining: number, duration: number): number {
  return remaining === 0 ? duration : remaining;
}

/** A linear fill from `from` layout units to `to`, started at `startedAt` and lasting `ms`. */
export type FillRun = { from: number; to: number; startedAt: number; ms: number };

/** Where a linear fill stands at `now`. */
export function fillAt({ from, to, startedAt, ms }: FillRun, now: number): number {
  if (!(ms > 0)) return to;
  const share = Math.min(1, Math.max(0, (now - startedAt) / ms));
  return from + (to - from) * share;
}

/** The state of the bar of slide `position` while slide `current` is shown. */
export function barStateOf(position: number, current: number, paused: boolean): ProgressState {
  if (paused) return ProgressState.Paused;
  if (position === current) return ProgressState.InProgress;
  return position < current ? ProgressState.Completed : ProgressState.Default;
}

/** The bars' colours by the current slide's colour scheme; 4 thick in every scheme. */
export function barStyleOf(mode: BannerMode | string | undefined): Required<BarStyle> {
  if (mode === 'WHITE') return { barHeight: 4, barInActiveColor: 'rgba(255,255,255, 0.2)', barActiveColor: UI_WHITE };
  if (mode === 'DARK') return { barHeight: 4, barInActiveColor: 'rgba(0, 0, 0, 0.2)', barActiveColor: UI_BLACK };
  return { barHeight: 4, barInActiveColor: Colors.inActiveColor, barActiveColor: Colors.activeColor };
}

/** The side a tap falls on: forward only past the middle of the screen, so the middle itself goes back. */
export function tapSide(x: number, screenWidth: number): ClickPosition {
  return x > screenWidth / 2 ? ClickPosition.Right : ClickPosition.Left;
}

/** What a move to one side does: nothing while paused, the pager's turn past either end, else a new position. */
export type Move = { kind: 'none' } | { kind: 'next' } | { kind: 'previous' } | { kind: 'to'; position: number };

export function moveOf(side: ClickPosition, position: number, count: number, paused: boolean): Move {
  if (paused) return { kind: 'none' };
  const target = side === ClickPosition.Right ? position + 1 : position - 1;
  if (target >= count) return { kind: 'next' };
  if (target < 0) return { kind: 'previous' };
  return { kind: 'to', position: target };
}

/** The slide's place as its slider tells it, in the ARIA form both the phones and the browser read. */
export type SlidePosition = {
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
};

/** Where the slide at `index` stands among `count` slides, counted from 1 and kept inside them. */
export function slidePosition(
  index: number,
  count: number,
  text: (position: number, count: number) => string,
): SlidePosition {
  const total = Math.max(1, Math.trunc(count) || 0);
  const position = Math.min(total, Math.max(1, Math.trunc(index) + 1 || 1));
  return {
    'aria-valuemin': 1,
    'aria-valuemax': total,
    'aria-valuenow': position,
    'aria-valuetext': text(position, total),
  };
}
