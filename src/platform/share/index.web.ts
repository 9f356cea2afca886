import * as Clipboard from 'expo-clipboard';

import { recordPlatformCall } from '../log';
import { SHARE_CANCELLED, type ShareContent, type ShareSheet } from './types';

export type * from './types';

type WebShare = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
};

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name ?? '') : '';
}

async function copy({ message }: ShareContent): Promise<'copied'> {
  if (!(await Clipboard.setStringAsync(message))) throw new Error('The text could not be copied');
  return 'copied';
}

/**
 * Browsers: each share is kept in the platform log (what a phone's sheet would have been handed),
 * then goes to the Web Share API where the browser has it (phones, some desktops); elsewhere the
 * text goes to the clipboard and the caller says so. Browsers have no package list to leave out.
 */
export const shareSheet: ShareSheet = {
  share: async (content, options = {}) => {
    recordPlatformCall('share', 'share', content, options);
    const host = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
    const data =
      content.title === undefined ? { text: content.message } : { title: content.title, text: content.message };
    if (typeof host.share !== 'function' || host.canShare?.(data) === false) return copy(content);
    try {
      await host.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet.
      if (errorName(error) === 'AbortError') {
        if (options.failOnCancel === true) throw new Error(SHARE_CANCELLED);
        return 'dismissed';
      }
      // The browser would not share this (no user gesture left, a policy, a busy sheet): copy instead.
      return copy(content);
    }
  },
};
