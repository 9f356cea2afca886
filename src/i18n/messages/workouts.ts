import { flattenMessages, type NestedMessages } from '../flattenMessages';

/** Texts of the classes tab. */
// The studios map: its markers' spoken names, the "soon" pill and the close button.
const studiosMapRu = {
  studiosMap: {
    soon: 'Скоро',
    close: 'Закрыть карту',
    map: 'Карта студий',
    cityMarker: '{city}: {count, plural, one {# студия} few {# студии} many {# студий} other {# студии}}',
    clusterMarker: '{count, plural, one {# студия} few {# студии} many {# студий} other {# студии}} рядом',
  },
} satisfies NestedMessages;

const studiosMapEn = {
  studiosMap: {
    soon: 'Soon',
    close: 'Close the map',
    map: 'Studios map',
    cityMarker: '{city}: {count, plural, one {# studio} other {# studios}}',
    clusterMarker: '{count, plural, one {# studio} other {# studios}} nearby',
  },
} satisfies NestedMessages;

// The class categories, the classes-section banners and the two schedule filter sheets.
const categoriesRu = {
  categories: {
    all: 'Все',
    allDescription: 'Все тренировки',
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

const ruCatalogue = {
  workouts: {
    ...categoriesRu,
    ...studiosMapRu,
    // One gym's schedule, the class card, the day strip and the reservation card.
    card: {
      price: '{price} ₽',
      freePlaces: '{shown} {count, plural, one {место} few {места} many {мест} other {места}}',
      distance: '{km} км',
    },
    calendar: {
      dayReserved: '{date}, есть запись',
    },
    reservation: {
      status: {
        NEW: 'Не подтверждена',
        CONFIRMED: 'Подтверждена',
        CANCELLED: 'Отменена',
      },
      minutes: '{minutes} мин.',
      prepayment: '{percent}% предоп.',
    },
    singleGym: {
      failedTitle: 'Что-то пошло не так',
      failedText: 'Пожалуйста, повторите попытку позже',
      retry: 'Повторить',
      emptyTitle: 'Ничего не найдено',
      emptyTextFirst: 'Групповые тренировки по фильтрам',
      emptyTextSecond: ' не найдены',
      loading: 'Загрузка расписания',
    },
  },
} satisfies NestedMessages;

const enCatalogue = {
  workouts: {
    ...categoriesEn,
    ...studiosMapEn,
    card: {
      price: '{price} ₽',
      freePlaces: '{shown} {count, plural, one {place} other {places}}',
      distance: '{km} km',
    },
    calendar: {
      dayReserved: '{date}, reserved',
    },
    reservation: {
      status: {
        NEW: 'Not confirmed',
        CONFIRMED: 'Confirmed',
        CANCELLED: 'Cancelled',
      },
      minutes: '{minutes} min.',
      prepayment: '{percent}% prepaid',
    },
    singleGym: {
      failedTitle: 'Something went wrong',
      failedText: 'Please try again later',
      retry: 'Retry',
      emptyTitle: 'Nothing found',
      emptyTextFirst: 'No group classes',
      emptyTextSecond: ' match the filters',
      loading: 'Loading the schedule',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
