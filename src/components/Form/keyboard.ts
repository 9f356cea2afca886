import { type RefObject, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollViewInstance } from 'react-native';

import { isIOS } from '@/helpers/Platform';

/** How long the scroll waits after the keyboard opens, so that the screen has taken its new size. */
const KEYBOARD_SCROLL_DELAY_MS = 50;

/** The keyboard's height while it is shown, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The keyboard opening over a field low on the screen scrolls to `target` (0: the field stays
 * where it is). Only the opening scrolls: moving between fields with the keyboard up does not.
 */
export function useFocusScroll(
  scrollRef: RefObject<ScrollViewInstance | null>,
  target: number,
  keyboardShown: boolean,
) {
  const targetRef = useRef(target);
  useEffect(() => {
    targetRef.current = target;
  });
  useEffect(() => {
    if (!keyboardShown || targetRef.current === 0) return;
    const y = targetRef.current;
    const timer = setTimeout(() => scrollRef.current?.scrollTo({ y, animated: true }), KEYBOARD_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyboardShown, scrollRef]);
}

/**
 * How far above the window's bottom a screen's bottom buttons stand: `gap` above the keyboard while it
 * is shown (Android shrinks the window itself), else `gap` above the safe area.
 */
export const bottomButtonsOffset = (keyboardShown: boolean, keyboardHeight: number, safeBottom: number, gap: number) =>
  keyboardShown ? (isIOS ? keyboardHeight : 0) + gap : safeBottom + gap;
