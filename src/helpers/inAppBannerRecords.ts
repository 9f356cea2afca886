import type { InAppBanner } from '@/types/banners';
import { flag, idOf, isRecord, readFields, text, texts, textsOf } from './records';

/** Reading the in-app banners the server sends, which may miss fields or carry the wrong types. */

/**
 * An in-app banner with its id; its screens and gyms are lists of texts (anything else counts as
 * none). An unknown `bannerPosition` is kept: the host decides that it shows nothing.
 */
export function readInAppBanner(value: unknown): InAppBanner | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  const banner = readFields<Omit<InAppBanner, 'screens' | 'gyms'>>(
    value,
    {
      _id: idOf,
      title: text,
      description: text,
      imageUrl: text,
      url: text,
      buttonText: text,
      bannerPosition: text,
      showWebView: flag,
      callbackQuery: texts,
    },
    'drop',
  );
  return { ...banner, screens: textsOf(value.screens), gyms: textsOf(value.gyms) };
}

export const readInAppBanners = (value: unknown): InAppBanner[] =>
  Array.isArray(value) ? value.map(readInAppBanner).filter((banner): banner is InAppBanner => banner !== null) : [];
