import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type * from './types';

/**
 * Phones: React Native's share sheet. iOS tells a dismissal apart; Android's chooser always reports
 * the text as handed over.
 */
export const shareSheet: ShareSheet = {
  share: async ({ message, title }) => {
    const result = await Share.share(
      title === undefined ? { message } : { message, title },
      title === undefined ? {} : { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
