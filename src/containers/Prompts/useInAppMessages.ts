import type { InAppMessage } from './promptQueue';

export type UseInAppMessagesResult = { inAppMessageComponent: InAppMessage | null };

const NONE: UseInAppMessagesResult = Object.freeze({ inAppMessageComponent: null });

/**
 * The in-app banner of the focused route. This build holds no banners, so no route has one; the
 * queue ranks a banner above every other prompt.
 */
export function useInAppMessages(_options: { routeName: string }): UseInAppMessagesResult {
  return NONE;
}
