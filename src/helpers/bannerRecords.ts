import type { BannerMode, InAppBanner, StoryBanner, StoryBannerModal } from '../types/banners';
import { flag, idOf, isRecord, oneOf, readFields, recordsOf, text, texts, textsOf, type FieldReaders } from './records';

/** Reading the story banners the server sends, which may miss fields or carry the wrong types. */

const mode = oneOf<BannerMode>('WHITE', 'DARK');

const slideReaders: FieldReaders<StoryBannerModal> = {
  modalImageUrl: text,
  modalTitle: text,
  modalDescription: text,
  modalButtonText: text,
  modalUrl: text,
  modalMode: mode,
};

/** A banner with its id and its slides; an entry without an id is no banner. */
export function readStoryBanner(value: unknown): StoryBanner | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  const banner = readFields<Omit<StoryBanner, 'modals'>>(
    value,
    {
      _id: idOf,
      bannerTitle: text,
      bannerDescription: text,
      bannerImageUrl: text,
      bannerMode: mode,
      bannerUrl: text,
      showModal: flag,
    },
    'drop',
  );
  const modals = recordsOf(value.modals).map((slide) => readFields<StoryBannerModal>(slide, slideReaders, 'drop'));
  return { ...banner, modals };
}

export const readStoryBanners = (value: unknown): StoryBanner[] =>
  Array.isArray(value) ? value.map(readStoryBanner).filter((banner): banner is StoryBanner => banner !== null) : [];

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
