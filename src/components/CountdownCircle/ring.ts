import type { Ref } from 'react';

/**
 * The ring of a countdown, moved from outside a render: it runs on the platform's own animation (an
 * Animated value on phones, a CSS transition in a browser), so React draws nothing while it runs.
 */
export type CountdownRingHandle = {
  /** Runs from where the ring stands to empty in `ms`. */
  run(ms: number): void;
  /** Puts the ring at a share run down, 0 (full) to 1 (empty), and holds it there. */
  set(share: number): void;
};

export type CountdownRingProps = {
  size: number;
  strokeWidth: number;
  color: string;
  trailColor: string;
  ref?: Ref<CountdownRingHandle>;
};

export function ringGeometry(size: number, strokeWidth: number) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return { radius, circumference: 2 * Math.PI * radius, centre: size / 2 };
}

export const clampShare = (share: number) => (Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 1);
