import type { InAppMessage } from './promptQueue';

export type UseInAppMessagesResult = { inAppMessageComponent: InAppMessage | null };

const NONE: UseInAppMessagesResult = Object.freeze({ inAppMessageComponent: null });

/**
 * The in-app banner of the focused route. The banners are not part of this build yet, so no route
 * has one; the queue already gives a banner the first rank once it comes.
 */
export function useInAppMessages(_options: { routeName: string }): UseInAppMessagesResult {
  return NONE;
}
