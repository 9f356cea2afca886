import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the classes tab. */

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
} satisfies NestedMessages;

// The schedule: its header and city sheet, the search field, the mode switch and the lists.
const scheduleRu = {
  schedule: {
    title: 'Расписание занятий',
    back: 'Назад',
    chooseCity: 'Выбрать город, сейчас {city}',
    search: 'Поиск',
    clearSearch: 'Очистить поиск',
    filters: 'Фильтры',
    filtersChanged: 'Фильтры, выбраны',
    byWorkouts: 'По занятиям',
    byGyms: 'По студиям',
    map: 'Карта',
    emptyTitle: 'Ничего не найдено',
    emptyWorkouts: 'Измените фильтры или \nвыберите другую дату',
    emptyGyms: 'Студии по фильтрам\n не найдены',
    loadFailed: 'Не удалось загрузить расписание. Проверьте подключение к интернету',
    retry: 'Повторить',
    loading: 'Загрузка',
    reservationFailedTitle: 'Что-то пошло не так',
    reservationFailedText: 'При загрузке данных произошла ошибка. Попробуйте снова.',
  },
  cities: {
    title: 'Выберите город',
    notFoundTitle: 'Город не найден',
    notFoundText: 'Введите ближайший город или выберите из списка городов',
    current: 'выбран',
  },
} satisfies NestedMessages;

const scheduleEn = {
  schedule: {
    title: 'Class schedule',
    back: 'Back',
    chooseCity: 'Choose a city, now {city}',
    search: 'Search',
    clearSearch: 'Clear the search',
    filters: 'Filters',
    filtersChanged: 'Filters, chosen',
    byWorkouts: 'By classes',
    byGyms: 'By studios',
    map: 'Map',
    emptyTitle: 'Nothing found',
    emptyWorkouts: 'Change the filters or \nchoose another day',
    emptyGyms: 'No studios\n match the filters',
    loadFailed: 'The schedule could not be loaded. Check the internet connection',
    retry: 'Try again',
    loading: 'Loading',
    reservationFailedTitle: 'Something went wrong',
    reservationFailedText: 'The data could not be loaded. Please try again.',
  },
  cities: {
    title: 'Choose a city',
    notFoundTitle: 'City not found',
    notFoundText: 'Type the nearest city or choose one from the list',
    current: 'chosen',
  },
} satisfies NestedMessages;

const gymScheduleRu = {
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
} satisfies NestedMessages;

const gymScheduleEn = {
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
} satisfies NestedMessages;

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

export const ru = flattenMessages({ workouts: { ...categoriesRu, ...scheduleRu, ...gymScheduleRu, ...studiosMapRu } });
export const en = flattenMessages({ workouts: { ...categoriesEn, ...scheduleEn, ...gymScheduleEn, ...studiosMapEn } });
