/*
 * Collects the texts around online courses and daily workouts and flattens them into one map per
 * language. The objects carry their own root keys, so the Russian one can hold `deepLinkGym` and
 * `server` beside `online`. Word forms are separate keys here rather than a plural pattern inside
 * one text, so the choice between `One`, `Few` and `Many` is made outside the text: in Russian, 1
 * takes "минута", 3 "минуты" and 5 "минут".
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the online course catalogue, the course card, the daily online workouts and the missing course. */
const ruCatalogue = {
  deepLinkGym: {
    btn: 'Начать тренировку',
  },
  server: {
    videoFetchError: 'Ошибка загрузки видео',
  },
  online: {
    toWorkouts: 'К тренировкам',
    continue: 'Возобновить',
    stop: 'Завершить тренировку',
    total: 'Всего',
    current: 'Без пропусков',
    close: 'Закрыть',
    no: 'Нет',
    catalogue: {
      empty: 'Мы не нашли доступных курсов',
    },
    card: {
      paid: 'Оплачено',
      easy: 'Лёгкий',
      medium: 'Средний',
      hard: 'Сложный',
    },
    daily: {
      title: 'Ежедневная тренировка',
      loadFailed: 'Не удалось загрузить тренировки. Попробуйте позже',
      beginner: 'Новичок',
      pro: 'Профи',
      expert: 'Эксперт',
      exerciseOne: 'упражнение',
      exerciseFew: 'упражнения',
      exerciseMany: 'упражнений',
      minuteOne: 'минута',
      minuteFew: 'минуты',
      minuteMany: 'минут',
    },
    notFound: {
      picture: 'Курс удалён',
      title: 'Курс не найден',
      line1: 'У нас большой выбор других курсов в ',
      line2: 'каталоге, где вы можете подобрать ',
      line3: 'подходящий вариант',
      open: 'Открыть каталог',
    },
  },
} satisfies NestedMessages;

/**
 * Covers the `catalogue`, `card`, `daily` and `notFound` branches of `online`. The `Few` and
 * `Many` keys hold the same English word, because they mirror the Russian keys and English has one
 * plural. `notFound.line1` and `line2` end in a space, so that the sentence keeps its word gaps
 * when the lines are joined.
 */
const enCatalogue = {
  online: {
    catalogue: {
      empty: 'We found no courses available',
    },
    card: {
      paid: 'Paid',
      easy: 'Easy',
      medium: 'Medium',
      hard: 'Hard',
    },
    daily: {
      title: 'Daily workout',
      loadFailed: 'The workouts could not be loaded. Please try later',
      beginner: 'Beginner',
      pro: 'Pro',
      expert: 'Expert',
      exerciseOne: 'exercise',
      exerciseFew: 'exercises',
      exerciseMany: 'exercises',
      minuteOne: 'minute',
      minuteFew: 'minutes',
      minuteMany: 'minutes',
    },
    notFound: {
      picture: 'Course removed',
      title: 'Course not found',
      line1: 'We have a wide choice of other courses in the ',
      line2: 'catalogue, where you can pick ',
      line3: 'the one that suits you',
      open: 'Open the catalogue',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
