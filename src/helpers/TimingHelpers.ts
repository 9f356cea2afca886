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

/**
 * How long one slice of a long list's work may hold the page, in ms: a slow phone runs it several
 * times longer, and a task of 50 ms there is what the user feels as a stuck page.
 */
export const SLICE_BUDGET_MS = 6;
/** The first slice runs in the task that brought the list (an answer just parsed), so it takes less. */
export const FIRST_SLICE_BUDGET_MS = 2;

export type SliceOptions = {
  /** Once aborted, the work stops at the next slice and the promise fails with the signal's reason. */
  signal?: AbortSignal;
};

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/** Kept in a later task, once the page has had its turn to draw and answer the user. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function throwIfAborted(signal: AbortSignal | undefined) {
  if (signal?.aborted) throw signal.reason ?? new Error('Aborted');
}

/**
 * `items.map(map)` in time-boxed slices, with a task between them, so that a list of thousands never
 * holds the page in one long task: the browser draws and answers the user in between. Same results
 * in the same order (a hole of the list is mapped as undefined). A list done within the first slice
 * is mapped without waiting for any timer; after a long last slice, the result comes a task later.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T, index: number) => R,
  { signal }: SliceOptions = {},
): Promise<R[]> {
  const mapped: R[] = [];
  let budget = FIRST_SLICE_BUDGET_MS;
  let index = 0;
  let started = clock();
  throwIfAborted(signal);
  while (index < items.length) {
    started = clock();
    do {
      mapped.push(map(items[index] as T, index));
      index += 1;
    } while (index < items.length && clock() - started < budget);
    if (index < items.length) {
      await nextTask();
      throwIfAborted(signal);
      budget = SLICE_BUDGET_MS;
    }
  }
  // After a long last slice the result comes in a task of its own, so that what the caller does
  // with it (a render of the list) is not added to that slice.
  if (clock() - started > FIRST_SLICE_BUDGET_MS) {
    await nextTask();
    throwIfAborted(signal);
  }
  return mapped;
}

/**
 * The JSON text of a list, exactly as `JSON.stringify(list)` gives it, with its items turned into
 * text a slice per task (`mapInSlices`): an item that has no JSON form (undefined, a function, a
 * hole) is "null", as inside any list.
 */
export async function stringifyInSlices(list: readonly unknown[], options?: SliceOptions): Promise<string> {
  const items = await mapInSlices(list, (item) => JSON.stringify(item) ?? 'null', options);
  return `[${items.join(',')}]`;
}
