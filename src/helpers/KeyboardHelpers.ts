import { isWeb } from './Platform';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The browser's keyboard on a drawn radio button or check box: Space chooses it, as it does a
 * browser's own (Enter already presses any control). The props go on the control's `Pressable`;
 * phones take no such prop and get none.
 */
export function spaceChooses(choose: (() => void) | undefined, web = isWeb): { onKeyDown?: (event: KeyEvent) => void } {
  // A disabled control is handed no `choose`: the key does nothing on it.
  if (!web || !choose) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page as well.
      event.preventDefault();
      choose();
    },
  };
}
