/** Where the member goes once a new card is bound, by what the deep-link scenario holds. */
export type CardAddedRoute = { kind: 'visitOptions'; gymId: string } | { kind: 'subscription' } | { kind: 'back' };

const held = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * A gym the member was about to visit comes first (its visit options open), then a subscription
 * being bought (its payment resumes); otherwise back to the screen that opened the form.
 */
export function cardAddedRoute(gymId: unknown, subscription: unknown): CardAddedRoute {
  if (held(gymId)) return { kind: 'visitOptions', gymId: String(gymId) };
  if (held(subscription)) return { kind: 'subscription' };
  return { kind: 'back' };
}

export const CARD_ADDED_WINDOW_MS = 10_000;

/**
 * Runs a step at most once in a window: the first call runs at once, calls within the window after
 * it are dropped (none is kept for later), and the window starts anew with the next call that runs.
 */
export function onceInWindow(windowMs: number = CARD_ADDED_WINDOW_MS) {
  let lastRun: number | null = null;
  return (step: () => void): boolean => {
    const now = Date.now();
    if (lastRun !== null && now - lastRun < windowMs) return false;
    lastRun = now;
    step();
    return true;
  };
}
