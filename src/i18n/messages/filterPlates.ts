/*
 * Builds the filter plates' fixed texts in both languages, with ids such as
 * `filterPlates.sections.price`. `sections` and `lists` repeat some member names on purpose of
 * place, not of text: `subscriptionTypes` is "Подписка" in the first and "Подписки" in the second,
 * so the two ids are not interchangeable.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** The three filter plates (the map's and the schedule's two) and the widgets they share. */
const ruCatalogue = {
  filterPlates: {
    title: 'Фильтры',
    close: 'Закрыть фильтры',
    reset: 'Сбросить',
    apply: 'Применить',
    back: 'Назад',
    showAll: 'Все',
    removeChip: 'Убрать фильтр «{label}»',
    clearField: 'Очистить поле «{label}»',
    city: 'Город',
    chooseCity: 'Выбрать город',
    from: 'от',
    to: 'до',
    sections: {
      trenTypes: 'Вид тренировок',
      subscriptionTypes: 'Подписка',
      price: 'Цена',
      timeSlot: 'Время начала тренировки',
      categories: 'Категории',
      workoutsTypes: 'Виды тренировок',
      gymServices: 'Услуги зала',
    },
    lists: {
      categories: 'Категории',
      workoutsTypes: 'Виды тренировок',
      subscriptionTypes: 'Подписки',
      gymServices: 'Услуги зала',
    },
  },
} satisfies NestedMessages;

/**
 * `removeChip` and `clearField` need the value `label`; with "Yoga" the first reads: Remove the
 * filter “Yoga”. Keep the curly quotes: in ICU syntax a straight apostrophe right before the brace
 * would quote it, and the braces would be printed as they stand.
 */
const enCatalogue = {
  filterPlates: {
    title: 'Filters',
    close: 'Close the filters',
    reset: 'Reset',
    apply: 'Apply',
    back: 'Back',
    showAll: 'All',
    removeChip: 'Remove the filter “{label}”',
    clearField: 'Clear the field “{label}”',
    city: 'City',
    chooseCity: 'Choose a city',
    from: 'from',
    to: 'to',
    sections: {
      trenTypes: 'Kind of training',
      subscriptionTypes: 'Subscription',
      price: 'Price',
      timeSlot: 'Class start time',
      categories: 'Categories',
      workoutsTypes: 'Workout types',
      gymServices: 'Gym services',
    },
    lists: {
      categories: 'Categories',
      workoutsTypes: 'Workout types',
      subscriptionTypes: 'Subscriptions',
      gymServices: 'Gym services',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
