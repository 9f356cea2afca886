import { useLayoutEffect, useMemo, useState } from 'react';
import type { Animated } from 'react-native';
import type { LegacyComposedGesture } from 'react-native-gesture-handler';

import { Colors } from '../theme/colors';
import { DragController } from './dragController';
import type { Pointer } from './dragMath';

export const DEFAULT_POINTERS: Pointer = { pageX: 0, pageY: 0 };

export type DraggableGestureOptions = {
  backgroundColor?: string;
  /** The page was dragged away: the viewer ends. */
  onComplete?: () => void;
  /** The hold flag changed: true pauses the shown group and hides its bars, false resumes. */
  handleLongPress: (held: boolean) => void;
  isKeyboardVisible: boolean;
  /** The user drags the list sideways: neither the hold nor the drag-down starts. */
  isScrollActive: boolean;
  pointers?: Pointer;
};

/**
 * Hold to pause and drag down to close. After 200 ms down the finger holds the shown group; moving it
 * down drags the page along, shrinking it past an eighth of the screen, and a release past that point
 * shrinks the page into the pointer point and ends the viewer. A shorter release brings the page back
 * in 300 ms, and the group plays on once it is back.
 */
export function useDraggableGesture({
  backgroundColor = Colors.black,
  onComplete,
  handleLongPress,
  isKeyboardVisible,
  isScrollActive,
  pointers = DEFAULT_POINTERS,
}: DraggableGestureOptions): {
  gestureHandler: LegacyComposedGesture;
  listAnimatedStyle: Animated.WithAnimatedValue<object>;
} {
  const [isDragged, setIsDragged] = useState(false);
  const [controller] = useState(() => new DragController({ onComplete, handleLongPress, pointers }, setIsDragged));
  useLayoutEffect(() => {
    controller.update({ onComplete, handleLongPress, pointers });
  });

  const gestureHandler = useMemo(
    () => controller.gesture(isKeyboardVisible, isScrollActive),
    [controller, isKeyboardVisible, isScrollActive],
  );

  const listAnimatedStyle = useMemo(
    () => ({
      transform: [
        { translateX: controller.translateX },
        { translateY: controller.translateY },
        { scale: controller.scale },
      ],
      backgroundColor: isDragged ? Colors.transparent : backgroundColor,
    }),
    [controller, isDragged, backgroundColor],
  );

  return { gestureHandler, listAnimatedStyle };
}
