import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the in-app banners: the card at the top, the full-screen banner and the banner page. */
const ruCatalogue = {
  inApp: {
    top: {
      close: 'Закрыть баннер',
    },
    full: {
      // The server's own button text, shown as it came.
      action: '{text}',
      close: 'Закрыть',
      // The window's name for screen readers when the banner has no title.
      name: 'Баннер',
    },
    page: {
      close: 'Закрыть страницу',
      name: 'Страница баннера',
    },
  },
} satisfies NestedMessages;

const enCatalogue = {} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
