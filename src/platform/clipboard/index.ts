import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type * from './types';

/**
 * Phones and browsers alike: Expo's clipboard module, which in a browser writes through the page's
 * own clipboard API. Its answer says whether the text got there; a refusal becomes a rejection so
 * that no caller reports a copy that did not happen.
 */
export const clipboard: Clipboard = {
  copyText: async (text) => {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The text could not be copied');
  },
};
