import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';

/**
 * Which subscription purchase screen holds the choice. The choice is cleared when the screen holding
 * it leaves, and by no other: adding a card replaces the signed-in stack, so a new purchase screen
 * takes the choice over while the old one may still unmount after it (at the end of its transition),
 * or just before it in the same commit. The old screen's leaving must not empty the new one.
 */
let holder: symbol | null = null;

/** The screen that mounts takes the choice over from any older one. */
export function holdChoice(): symbol {
  const token = Symbol('subscription purchase');
  holder = token;
  return token;
}

/**
 * The screen leaves. Only the holder clears the choice, and only once the commit it leaves in is
 * over: a newer screen mounting in that same commit takes the choice over first.
 */
export function releaseChoice(token: symbol): void {
  if (holder !== token) return;
  holder = null;
  void Promise.resolve().then(() => {
    if (holder !== null) return;
    if (DeeplinkService.getScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT) !== null)
      DeeplinkService.setScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT, null);
  });
}
