/** Runs at once, then drops every call for `wait` ms; nothing runs when the block ends. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let blocked = false;
  return (...args: A) => {
    if (blocked) return;
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, wait);
    fn(...args);
  };
}

/** A trailing debounce: the call waits, and runs only when no other call came for `wait` ms. */
export type TrailingDebounced<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops the call that is waiting, if any. */
  cancel: () => void;
  /** Whether a call is waiting. */
  pending: () => boolean;
};

/**
 * Runs `fn` once, `wait` ms after the last call, with that call's arguments; nothing runs on the
 * first call. `cancel` drops the waiting call, so a later action (a reset, a submit) is not followed
 * by a stale one.
 */
export function debounceTrailing<A extends unknown[]>(fn: (...args: A) => void, wait: number): TrailingDebounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  };
  return Object.assign(debounced, { cancel, pending: () => timer !== null });
}

type IdleHost = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown };

/**
 * Runs `action` on the first idle moment of the page (after the drawing that is under way, which goes
 * in slices), or after `timeout` ms on a page that stays busy. Without idle callbacks, after the next
 * frame is drawn.
 */
export function whenIdle(action: () => void, timeout: number): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(action, { timeout });
  else requestAnimationFrame(() => setTimeout(action, 0));
}
