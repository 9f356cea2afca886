import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the story viewer's banner slides. */
const ruCatalogue = {
  stories: {
    slide: {
      open: 'Открыть',
      next: 'Следующий слайд',
      previous: 'Предыдущий слайд',
      position: 'Слайд {position} из {count}',
    },
  },
} satisfies NestedMessages;

const enCatalogue = {} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
