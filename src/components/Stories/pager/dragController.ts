import { Animated, Easing, Platform } from 'react-native';
import { Gesture, type LegacyComposedGesture } from 'react-native-gesture-handler';

import { DRAG_ANIMATION_MS, dragBounds, dragChange, pointerShift, releaseCloses, type Pointer } from './dragMath';

const useNativeDriver = Platform.OS !== 'web';
/** Both the drag and the hold start after the finger has stayed down this long. */
const HOLD_MS = 200;
/** The hold tolerates any movement: a drag that follows it is the pan's. */
const HOLD_MAX_DISTANCE = 10000;

export type DragCallbacks = {
  onComplete?: () => void;
  handleLongPress: (held: boolean) => void;
  pointers: Pointer;
};

/**
 * The hold-and-drag gesture's values and state for one pager. The gesture's callbacks change them;
 * the page style reads the animated values, and the pager draws anew only when the page's own
 * background comes or goes.
 */
export class DragController {
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  /** Where the page was last put by the finger or by a finished animation. */
  private placedY = 0;
  private longPressed: boolean | undefined;
  private dragged = false;
  private completed = false;
  private callbacks: DragCallbacks;

  constructor(
    callbacks: DragCallbacks,
    private readonly onDraggedChange: (dragged: boolean) => void,
  ) {
    this.callbacks = callbacks;
  }

  /** The screen's latest callbacks and pointer point. */
  update(callbacks: DragCallbacks) {
    this.callbacks = callbacks;
  }

  /**
   * The combined gesture, with the flags as they are at this draw. It is built with the builder API
   * that gesture handler 3 keeps as its legacy one: the v3 gestures are hooks, and this controller
   * lives outside React so that the screen's draws never rebuild its animated values.
   */
  gesture(isKeyboardVisible: boolean, isScrollActive: boolean): LegacyComposedGesture {
    const bounds = dragBounds();
    const setLongPressed = (held: boolean) => {
      // Nothing to resume before the first hold.
      if (this.longPressed === held || (this.longPressed === undefined && !held)) return;
      this.longPressed = held;
      // A hold with the keyboard up does not pause: the user is typing into the slide.
      if (!isKeyboardVisible) this.callbacks.handleLongPress(held);
    };
    const setDragged = (dragged: boolean) => {
      if (this.dragged === dragged) return;
      this.dragged = dragged;
      this.onDraggedChange(dragged);
    };
    const moveTo = (translateY: number) => {
      this.placedY = translateY;
      this.translateY.setValue(translateY);
    };
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: DRAG_ANIMATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      });
    const onEndHandler = () => {
      timing(this.translateY, 0).start(({ finished }) => {
        if (!finished) return;
        this.placedY = 0;
        setLongPressed(false);
      });
    };
    const close = () => {
      const shift = pointerShift(this.callbacks.pointers);
      timing(this.scale, 0).start(() => {
        if (this.completed) return;
        this.completed = true;
        setLongPressed(false);
        this.callbacks.onComplete?.();
      });
      timing(this.translateX, shift.x).start();
      timing(this.translateY, shift.y).start();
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
        this.translateX.setValue(0);
        moveTo(change.translateY);
        if (change.dragged) setDragged(true);
        this.scale.setValue(change.scale);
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
        if (this.placedY < bounds.snapPoint) onEndHandler();
      });

    return Gesture.Simultaneous(pan, hold);
  }
}
