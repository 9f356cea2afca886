import type { BannerMode, StoryBanner, StoryBannerModal } from '@/types/banners';
import { flag, idOf, isRecord, oneOf, readFields, recordsOf, text, type FieldReaders } from './records';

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
