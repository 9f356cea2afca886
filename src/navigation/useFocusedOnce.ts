import { useIsFocused } from '@react-navigation/native';

import { useShownOnce } from '@/components/useShownOnce';

/**
 * True from the first render in which the screen is focused on. A screen an address opened under
 * another one (the map under a gym opened by its link) so waits until it is first shown, instead of
 * drawing all of itself behind the screen the user came for.
 */
export function useFocusedOnce(): boolean {
  // Kept once seen: a screen that has been drawn stays drawn under the next one.
  return useShownOnce(useIsFocused());
}
