import type { Animated } from 'react-native';

import { pointerShift, type Pointer } from './dragMath';
import type { Transform } from './transitions';

/** The viewer grows out of the pointer point in this long. */
export const OPENING_MS = 400;

/**
 * The window's transform while it opens: `progress` 0 puts it, shrunk to nothing, on the pointer
 * point, 1 at full size in place, linearly between.
 */
export function openingTransform(
  progress: Animated.Value,
  pointers: Pointer,
  window?: { width: number; height: number },
): Transform {
  const shift = pointerShift(pointers, window);
  return [
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [shift.y, 0] }) },
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [shift.x, 0] }) },
    { scale: progress },
  ];
}
