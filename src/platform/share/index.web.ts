import * as Clipboard from 'expo-clipboard';

import { recordPlatformCall } from '@/platform/log';
import { SHARE_CANCELLED, type SharedPicture, type ShareContent, type ShareSheet } from './types';

export type * from './types';

type WebShareData = { title?: string; text?: string; files?: File[] };
type WebShare = {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
};

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name ?? '') : '';
}

/** The picture of a data address as a file the Web Share API takes; null when the address is not one. */
function pictureFile({ dataUrl, fileName }: SharedPicture): File | null {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(dataUrl);
  if (!match || typeof atob !== 'function' || typeof File !== 'function') return null;
  try {
    const binary = atob(match[2]!);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new File([bytes], fileName, { type: match[1] });
  } catch {
    return null;
  }
}

/** Saves the picture as a download of the page under its file name. */
function download({ dataUrl, fileName }: SharedPicture): void {
  if (typeof document === 'undefined') throw new Error('The picture could not be saved');
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function copy({ message, picture }: ShareContent): Promise<'copied'> {
  if (picture) download(picture);
  if (!(await Clipboard.setStringAsync(message))) throw new Error('The text could not be copied');
  return 'copied';
}

/**
 * Browsers: each share is kept in the platform log (what a phone's sheet would have been handed),
 * then goes to the Web Share API where the browser has it (phones, some desktops), with the picture
 * as a file where the browser shares files; elsewhere the picture is saved as a download and the text
 * goes to the clipboard, and the caller says so. Browsers have no package list to leave out.
 */
export const shareSheet: ShareSheet = {
  share: async (content, options = {}) => {
    recordPlatformCall('share', 'share', content, options);
    const host = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
    const text: WebShareData =
      content.title === undefined ? { text: content.message } : { title: content.title, text: content.message };
    const file = content.picture ? pictureFile(content.picture) : null;
    const data = file ? { ...text, files: [file] } : text;
    if (typeof host.share !== 'function' || host.canShare?.(data) === false || (content.picture && !file)) {
      return copy(content);
    }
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
