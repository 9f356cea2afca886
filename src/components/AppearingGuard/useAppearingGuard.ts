import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Two taps at most this far apart in time, and this far apart on the screen, are one double tap. */
export const DOUBLE_TAP_MS = 350;
export const SAME_SPOT_PX = 24;

type PointerDown = { at: number; x: number; y: number };

/** The last two pointer-downs anywhere on the page, the older first. */
let downs: [PointerDown | null, PointerDown | null] = [null, null];

/** Notes where and when a finger or the mouse went down (the page's own listener calls it). */
export function notePointerDown(down: PointerDown): void {
  downs = [downs[1], down];
}

/** For tests: no pointer has gone down yet. */
export function resetPointerDownsForTests(): void {
  downs = [null, null];
}

const listensOnThisPlatform = Platform.OS === 'web' && typeof window !== 'undefined';
if (listensOnThisPlatform) {
  // The window's capture phase comes before any handler of the page, so a press always sees its own down.
  window.addEventListener(
    'pointerdown',
    (event) => notePointerDown({ at: Date.now(), x: event.clientX, y: event.clientY }),
    true,
  );
}

/**
 * A press lands on one screen only. On a phone the system takes no touches while a screen or a
 * sheet animates in; a browser has no such pause, so the second tap of a double tap that opened a
 * screen or a sheet lands on it: on the guest tab under the "Выйти" button just pressed, on the
 * outside of the sheet a tab has just opened, which closes it again. `acceptsPress` is false for
 * such a tap: one that follows the previous tap within a double tap's time, on the same spot, when
 * this view appeared after that previous tap. `shown` is whether the view is shown (a sheet's
 * `visible`); a bar counts as shown while it is mounted.
 */
export function useAppearingGuard(shown = true, enabled = listensOnThisPlatform): { acceptsPress: () => boolean } {
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    shownAt.current = shown ? Date.now() : null;
  }, [shown]);

  const acceptsPress = useCallback(() => {
    if (!enabled) return true;
    const [before, current] = downs;
    const appearedAt = shownAt.current;
    if (!before || !current || appearedAt === null) return true;
    const secondTap =
      current.at - before.at <= DOUBLE_TAP_MS &&
      appearedAt >= before.at &&
      Math.hypot(current.x - before.x, current.y - before.y) <= SAME_SPOT_PX;
    return !secondTap;
  }, [enabled]);

  return { acceptsPress };
}
