import { flattenMessages, type NestedMessages } from '../flattenMessages';

/** Texts of the classes tab. */

// The class categories, the classes-section banners and the two schedule filter sheets.
const categoriesRu = {
  categories: {
    all: 'Все',
    allDescription: 'Все тренировки',
    banners: 'Истории',
    newStory: 'Новое',
    loadFailed: 'Не удалось загрузить категории занятий',
    retry: 'Повторить',
  },
  filters: {
    title: 'Фильтры',
  },
  link: {
    errorTitle: 'Ошибка',
    errorText: 'Не удалось открыть ссылку',
  },
} satisfies NestedMessages;

const categoriesEn = {
  categories: {
    all: 'All',
    allDescription: 'All workouts',
    banners: 'Stories',
    newStory: 'New',
    loadFailed: 'The class categories could not be loaded',
    retry: 'Try again',
  },
  filters: {
    title: 'Filters',
  },
  link: {
    errorTitle: 'Error',
    errorText: 'The link could not be opened',
  },
} satisfies NestedMessages;

export const ru = flattenMessages({ workouts: { ...categoriesRu } });
export const en = flattenMessages({ workouts: { ...categoriesEn } });
