import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import { Colors } from '../theme/colors';
import { DRAG_ANIMATION_MS, dragBounds, dragChange, pointerShift, releaseCloses, type Pointer } from './dragMath';

const useNativeDriver = Platform.OS !== 'web';
/** Both the drag and the hold start after the finger has stayed down this long. */
const HOLD_MS = 200;
/** The hold tolerates any movement: a drag that follows it is the pan's. */
const HOLD_MAX_DISTANCE = 10000;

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

type DragState = {
  /** Where the page was last put by the finger or by a finished animation. */
  translateY: number;
  longPressed: boolean | undefined;
  dragged: boolean;
  completed: boolean;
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
  gestureHandler: ComposedGesture;
  listAnimatedStyle: Animated.WithAnimatedObject<object>;
} {
  const [values] = useState(() => ({
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
    scale: new Animated.Value(1),
  }));
  const [isDragged, setIsDragged] = useState(false);
  const state = useRef<DragState>({ translateY: 0, longPressed: undefined, dragged: false, completed: false });
  const latest = useRef({ onComplete, handleLongPress, pointers });
  useLayoutEffect(() => {
    latest.current = { onComplete, handleLongPress, pointers };
  });

  const gestureHandler = useMemo(() => {
    const bounds = dragBounds();
    const drag = state.current;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: DRAG_ANIMATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      });

    const setLongPressed = (held: boolean) => {
      // Nothing to resume before the first hold.
      if (drag.longPressed === held || (drag.longPressed === undefined && !held)) return;
      drag.longPressed = held;
      // A hold with the keyboard up does not pause: the user is typing into the slide.
      if (!isKeyboardVisible) latest.current.handleLongPress(held);
    };
    const setDragged = (dragged: boolean) => {
      if (drag.dragged === dragged) return;
      drag.dragged = dragged;
      setIsDragged(dragged);
    };
    const moveTo = (translateY: number) => {
      drag.translateY = translateY;
      values.translateY.setValue(translateY);
    };
    const onEndHandler = () => {
      timing(values.translateY, 0).start(({ finished }) => {
        if (!finished) return;
        drag.translateY = 0;
        setLongPressed(false);
      });
    };
    const close = () => {
      const shift = pointerShift(latest.current.pointers);
      timing(values.scale, 0).start(() => {
        if (drag.completed) return;
        drag.completed = true;
        setLongPressed(false);
        latest.current.onComplete?.();
      });
      timing(values.translateX, shift.x).start();
      timing(values.translateY, shift.y).start();
    };

    const pan = Gesture.Pan()
      .withTestId('stories-drag')
      .runOnJS(true)
      .enabled(!isScrollActive)
      .activateAfterLongPress(HOLD_MS)
      .onUpdate(({ translationY, velocityY }) => {
        const change = dragChange(translationY, velocityY, bounds);
        if (change.kind === 'ignore') return;
        if (change.kind === 'level') {
          moveTo(0);
          return;
        }
        setLongPressed(true);
        values.translateX.setValue(0);
        moveTo(change.translateY);
        if (change.dragged) setDragged(true);
        values.scale.setValue(change.scale);
      })
      .onEnd(({ translationY }) => {
        setDragged(false);
        if (releaseCloses(translationY, bounds)) close();
        else onEndHandler();
      });

    const hold = Gesture.LongPress()
      .withTestId('stories-hold')
      .runOnJS(true)
      .enabled(!isScrollActive)
      .minDuration(HOLD_MS)
      .maxDistance(HOLD_MAX_DISTANCE)
      .onStart(() => setLongPressed(true))
      .onEnd(() => {
        if (drag.translateY < bounds.snapPoint) onEndHandler();
      });

    return Gesture.Simultaneous(pan, hold);
  }, [isKeyboardVisible, isScrollActive, values]);

  const listAnimatedStyle = useMemo(
    () => ({
      transform: [{ translateX: values.translateX }, { translateY: values.translateY }, { scale: values.scale }],
      backgroundColor: isDragged ? Colors.transparent : backgroundColor,
    }),
    [values, isDragged, backgroundColor],
  );

  return { gestureHandler, listAnimatedStyle };
}
