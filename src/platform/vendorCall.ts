/**
 * Calls into a vendor SDK from the phone adapters. A vendor failure never reaches the app: a throw
 * or a rejected promise is swallowed here (and shown in the console of a development build), so an
 * SDK that misbehaves costs its own feature and never start-up or a screen.
 */

function warn(what: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[platform] ${what} failed:`, error);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** Runs a call whose answer nobody reads; gives back whether it ran without throwing. */
export function quietly(what: string, call: () => unknown): boolean {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, (error: unknown) => warn(what, error));
    return true;
  } catch (error) {
    warn(what, error);
    return false;
  }
}

/** Runs a call whose answer is read; a failure gives `fallback`. */
export async function askQuietly<T>(what: string, call: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    warn(what, error);
    return fallback;
  }
}
