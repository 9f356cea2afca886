/*
 * Builds the gym screen's texts under the family `gymPage`, so ids start with `gymPage.` although
 * the area itself is called `gym`.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the gym screen that the shared catalogue does not hold. */
const ruCatalogue = {
  gymPage: {
    fetchError: 'Ошибка при загрузке данных с сервера',
    tabs: {
      info: 'О зале',
      pricePerHour: 'Цены',
      memberships: 'Абонементы',
      contacts: 'Контакты',
    },
    loadError: {
      title: 'Не удалось загрузить зал',
      back: 'Назад',
    },
  },
} satisfies NestedMessages;

/**
 * Holds `loadError` alone; `fetchError` and the `tabs` have Russian texts and no English ones in
 * this area.
 */
const enCatalogue = {
  gymPage: {
    loadError: {
      title: 'The gym could not be loaded',
      back: 'Back',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
