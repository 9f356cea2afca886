/*
 * Builds the class screen's texts in both languages, with the family name `classDetail` added at
 * the export and not written in the objects, so `grid.date` is looked up as
 * `classDetail.grid.date`. Several texts are ICU messages that need values: `hours`, `minutes`,
 * `percent` and `price`. In the Russian plurals, 21 minutes takes `one` (минута), 22 takes `few`
 * (минуты), 45 takes `many` (минут), and a fraction such as 1.5 takes `other`.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the class screen, its share and the share-error screen. */

const classDetailRu = {
  description: {
    title: 'О занятии',
    more: 'Подробнее',
  },
  freeCancellation:
    'Бесплатная отмена, если до старта занятия остаётся более {hours} {hours, plural, one {часа} few {часов} many {часов} other {часов}}',
  workoutLabel: 'Тренировка',
  dates: 'Ближайшие даты',
  times: 'Свободное время',
  grid: {
    date: 'Дата',
    duration: 'Продолжительность',
    prepayment: 'Предоплата',
    freePlaces: 'Свободных мест',
  },
  minutes: '{minutes} {minutes, plural, one {минута} few {минуты} many {минут} other {минуты}}',
  percent: '{percent}%',
  priceLabel: 'Стоимость',
  price: '{price} ₽',
  noValue: '-',
  book: 'Забронировать',
  noPlaces: 'Нет свободных мест',
  share: 'Поделиться',
  gymFailed: 'Не удалось загрузить студию',
  failedTitle: 'Что-то пошло не так',
  failedText: 'При загрузке данных произошла ошибка. Попробуйте снова.',
  shareError: {
    title: 'Занятие не найдено',
    line1: 'К сожалению, такого занятия больше нет.',
    line2: 'Но вы точно сможете найти',
    line3: 'что-то лучше в нашем каталоге!',
    open: 'Открыть категории',
    picture: 'Занятие удалено',
  },
} satisfies NestedMessages;

/**
 * English needs just `one` and `other`: 1 gives "1 minute" and 45 gives "45 minutes". The number
 * is printed by the plain argument before the plural, and the plural adds the word alone. In
 * `shareError`, `line2` and `line3` are two halves of one sentence, so they have to be translated
 * together.
 */
const classDetailEn = {
  description: {
    title: 'About the class',
    more: 'More',
  },
  freeCancellation:
    'Free cancellation while more than {hours} {hours, plural, one {hour} other {hours}} are left before the class starts',
  workoutLabel: 'Class',
  dates: 'Nearest dates',
  times: 'Free times',
  grid: {
    date: 'Date',
    duration: 'Duration',
    prepayment: 'Prepayment',
    freePlaces: 'Free places',
  },
  minutes: '{minutes} {minutes, plural, one {minute} other {minutes}}',
  percent: '{percent}%',
  priceLabel: 'Price',
  price: '{price} ₽',
  noValue: '-',
  book: 'Book',
  noPlaces: 'No free places',
  share: 'Share',
  gymFailed: 'The studio could not be loaded',
  failedTitle: 'Something went wrong',
  failedText: 'The data could not be loaded. Please try again.',
  shareError: {
    title: 'Class not found',
    line1: 'Unfortunately, this class is no longer available.',
    line2: 'But you will surely find',
    line3: 'something better in our catalogue!',
    open: 'Open categories',
    picture: 'Class removed',
  },
} satisfies NestedMessages;

/**
 * The wrapper supplies the first part of each id; without it a text such as `dates` would get an
 * id of one part, which isMessageId rejects.
 */
export const ru = flattenMessages({ classDetail: classDetailRu });
export const en = flattenMessages({ classDetail: classDetailEn });
