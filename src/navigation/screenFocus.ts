/**
 * Phones move the screen reader's focus to a new screen themselves; only the browser build keeps
 * the keyboard focus from falling to the page when a screen or a window goes.
 */
export function installFocusKeeper(): () => void {
  return () => undefined;
}
