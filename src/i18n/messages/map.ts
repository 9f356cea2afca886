import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** The map tab: its load error and the way to propose a gym (the proposal form's texts are the core's). */
const ruCatalogue = {
  map: {
    loadError: {
      title: 'Не удалось загрузить залы',
      description: 'Проверьте подключение к интернету и попробуйте ещё раз',
      retry: 'Повторить',
    },
    propose: 'Предложить зал',
  },
} satisfies NestedMessages;

const enCatalogue = {
  map: {
    loadError: {
      title: 'The gyms could not be loaded',
      description: 'Check the internet connection and try again',
      retry: 'Retry',
    },
    propose: 'Propose a gym',
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
