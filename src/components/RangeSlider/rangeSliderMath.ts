/** The arithmetic of a two-thumb slider: positions along the track and the stepped values they stand for. */

export type SliderScale = { min: number; max: number; step: number; length: number };

export const hasScale = ({ min, max, length }: SliderScale) =>
  Number.isFinite(min) && Number.isFinite(max) && max > min && length > 0;

/** Where a value stands on the track, from 0 to its length. */
export function positionOf(value: number, scale: SliderScale): number {
  if (!hasScale(scale)) return 0;
  const share = (Math.min(scale.max, Math.max(scale.min, value)) - scale.min) / (scale.max - scale.min);
  return share * scale.length;
}

/** The value at a position, snapped to the step from the minimum and kept inside the bounds. */
export function valueAt(position: number, scale: SliderScale): number {
  if (!hasScale(scale)) return scale.min;
  const raw = scale.min + (Math.min(scale.length, Math.max(0, position)) / scale.length) * (scale.max - scale.min);
  const step = scale.step > 0 ? scale.step : 1;
  const snapped = scale.min + Math.round((raw - scale.min) / step) * step;
  return Math.min(scale.max, Math.max(scale.min, snapped));
}

/** The pair after one thumb moved: the moved thumb never passes the other. */
export function movedPair(pair: readonly [number, number], thumb: 0 | 1, value: number): [number, number] {
  const [low, high] = pair;
  return thumb === 0 ? [Math.min(value, high), high] : [low, Math.max(value, low)];
}
