import type { SplashStart } from './pageSplash';

/** A phone starts under the platform's own splash screen: there is no page splash to take over. */
export function readPageSplash(): SplashStart | null {
  return null;
}

export function removePageSplash(): void {
  // nothing to remove on a phone
}
