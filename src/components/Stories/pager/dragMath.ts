import { Metrics } from '../theme/metrics';

/** The drag-down's thresholds, in points of vertical travel. */
export type DragBounds = {
  /** Past it the page shrinks, and a release closes the viewer. */
  snapPoint: number;
  /** Past it the page's own background turns transparent. */
  scrollDragPoint: number;
  /** The travel at which the page has shrunk to its smallest. */
  screenHeight: number;
};

export function dragBounds(screenHeight = Metrics.screenHeight): DragBounds {
  return { snapPoint: screenHeight / 8, scrollDragPoint: screenHeight / 6, screenHeight };
}

/** The drag-down's animations (return, shrink and move into the pointer point) take this long. */
export const DRAG_ANIMATION_MS = 300;
/** The smallest the page gets while dragged. */
export const DRAGGED_MIN_SCALE = 0.85;

/** The page's scale at a downward travel: 1 down to `snapPoint`, then linearly to 0.85 at the screen's height. */
export function dragScale(translationY: number, { snapPoint, screenHeight }: DragBounds): number {
  if (translationY <= snapPoint) return 1;
  const share = Math.min(1, (translationY - snapPoint) / (screenHeight - snapPoint));
  return 1 - (1 - DRAGGED_MIN_SCALE) * share;
}

export type DragChange =
  /** The event moves nothing. */
  | { kind: 'ignore' }
  /** Level or upward: the page sits at the top. */
  | { kind: 'level' }
  /** Downward: the page follows the finger; `dragged` once past `scrollDragPoint`. */
  | { kind: 'down'; translateY: number; scale: number; dragged: boolean };

/** What one move of the drag does to the page. */
export function dragChange(translationY: number, velocityY: number, bounds: DragBounds): DragChange {
  if (velocityY === 0) return { kind: 'ignore' };
  if (translationY <= 0) return { kind: 'level' };
  return {
    kind: 'down',
    translateY: translationY,
    scale: dragScale(translationY, bounds),
    dragged: translationY > bounds.scrollDragPoint,
  };
}

/** A release this far down closes the viewer; a shorter one brings the page back. */
export function releaseCloses(translationY: number, { snapPoint }: DragBounds): boolean {
  return translationY > snapPoint;
}

export type Pointer = { pageX: number; pageY: number };

/**
 * The shift that puts the centre of a full-window page on the pointer point: where the viewer grows
 * out of and is dragged away into.
 */
export function pointerShift(
  { pageX, pageY }: Pointer,
  window: { width: number; height: number } = { width: Metrics.windowWidth, height: Metrics.windowHeight },
): { x: number; y: number } {
  return { x: pageX - window.width / 2, y: pageY - window.height / 2 };
}
