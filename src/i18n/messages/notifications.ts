/*
 * Provides the Russian texts of the inbox as a flat map, next to an English map with no entries.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the inbox and of one message's screen. */
const ruCatalogue = {
  notifications: {
    empty: 'Список уведомлений пуст',
    readAll: 'Прочитать все',
    gymLink: 'Перейти в зал',
    link: 'ссылка',
  },
} satisfies NestedMessages;

/**
 * Empty, so `en` gets no keys from here.
 */
const enCatalogue = {} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
