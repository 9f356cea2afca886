import type { Ref } from 'react';

/**
 * The fill of the current slide's progress bar, driven from outside a render: the bar moves on the
 * platform's own animation (the native driver on phones, a CSS transition in a browser) and React
 * draws nothing while it runs.
 */
export type ProgressFillHandle = {
  /** Runs from where the fill stands to full in `ms`. */
  run(ms: number): void;
  /** Holds the fill where it stands. */
  hold(): void;
  /** Puts the fill at a share of the bar, 0 (empty) to 1 (full), at once. */
  set(fraction: number): void;
};

export type ProgressFillProps = {
  color: string;
  /** Where the fill stands while it is not driven, 0 to 1. */
  fraction: number;
  /** The fill of the current slide: driven through the handle from where `fraction` put it. */
  current: boolean;
  ref?: Ref<ProgressFillHandle>;
};

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * How far a fill stands, from its computed CSS transform and its width: the fill sits at
 * translateX((fraction - 1) × width), so "none" (no shift) is full. Reads "matrix(a, b, c, d, tx, ty)"
 * and "matrix3d(…, tx, ty, tz, 1)".
 */
export function fractionOfTransform(transform: string, width: number): number {
  if (transform === 'none' || transform === '') return 1;
  if (!(width > 0)) return 0;
  const numbers = /\(([^)]*)\)/.exec(transform)?.[1]?.split(',').map(Number) ?? [];
  const shift = transform.startsWith('matrix3d') ? numbers[12] : numbers[4];
  return shift === undefined ? 0 : clamp(1 + shift / width);
}

export { clamp as clampFraction };
