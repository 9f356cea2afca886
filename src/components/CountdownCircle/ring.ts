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

/**
 * The two circles of a ring on every platform: the trail, and the ring over it, dashed by its whole
 * length so that its dash offset (0 full, the circumference empty) runs it down clockwise from the top.
 */
export function ringCircles({ size, strokeWidth, color, trailColor }: Omit<CountdownRingProps, 'ref'>) {
  const r = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  const circle = { cx: centre, cy: centre, r, strokeWidth, fill: 'none' };
  return {
    circumference,
    trail: { ...circle, stroke: trailColor },
    ring: {
      ...circle,
      stroke: color,
      strokeDasharray: `${circumference} ${circumference}`,
      strokeLinecap: 'round' as const,
      transform: `rotate(-90 ${centre} ${centre})`,
    },
  };
}

export const clampShare = (share: number) => (Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 1);
