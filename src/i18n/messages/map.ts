import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * The map tab: its load error, the way to propose a gym (the proposal form's texts are the core's),
 * the list sheet and the not-found panel, and what screen readers hear for its icon buttons.
 */
const ruCatalogue = {
  map: {
    loadError: {
      title: 'Не удалось загрузить залы',
      description: 'Проверьте подключение к интернету и попробуйте ещё раз',
      retry: 'Повторить',
    },
    propose: 'Предложить зал',
    filters: 'Фильтры',
    search: { title: 'Поиск залов', clear: 'Очистить поиск' },
    notFound: { title: 'Залы не найдены' },
    zoom: { in: 'Приблизить', out: 'Отдалить' },
    locateMe: 'Моё местоположение',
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
    filters: 'Filters',
    search: { title: 'Gym search', clear: 'Clear the search' },
    notFound: { title: 'No gyms found' },
    zoom: { in: 'Zoom in', out: 'Zoom out' },
    locateMe: 'My location',
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
