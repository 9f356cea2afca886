/*
 * Gives the course page, its access and coach sheets, the prepare screens and the countdown their
 * wording in two languages. Both objects are flattened at load under the root `onlineCourse`. In
 * the plural texts one argument does two jobs: `{count}` or `{days}` is printed and also picks the
 * word form, so it has to be a number. In Russian, 1 gives "1 день", 3 gives "3 дня", 5 gives "5
 * дней" and 21 gives "21 день"; the `other` form serves fractions.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the course page, its sheets, the prepare screens and the countdowns. */

const onlineCourseRu = {
  detail: {
    more: 'Подробнее',
    less: 'Скрыть',
    daysAvailable: 'Доступно дней',
    daysOf: '{left} из {total}',
    getAccess: 'Получить доступ',
    chooseWorkout: 'Выбор тренировки',
    accessSheet: 'Открыть доступ',
    coachSheet: 'О тренере',
    playIntro: 'Смотреть видео о курсе',
    pauseIntro: 'Остановить видео о курсе',
  },
  workoutItem: {
    exercises: '{count} {count, plural, one {упражнение} few {упражнения} many {упражнений} other {упражнения}}',
  },
  access: {
    periodLabel: 'Срок действия курса: ',
    unlimited: 'бессрочно',
    days: '{days} {days, plural, one {день} few {дня} many {дней} other {дня}}',
    priceLabel: 'Стоимость доступа: ',
    price: '{price} ₽',
    toPayment: 'К оплате',
  },
  coach: {
    telegram: 'Telegram канал',
    vk: 'Группа Вконтакте',
  },
  prepare: {
    exercises: '{count} {count, plural, one {упражнение} few {упражнения} many {упражнений} other {упражнения}}',
    minutes: '{count} {count, plural, one {минута} few {минуты} many {минут} other {минуты}}',
    seconds: '{count} {count, plural, one {секунда} few {секунды} many {секунд} other {секунды}}',
    reps: '{count} {count, plural, one {повторение} few {повторения} many {повторений} other {повторения}}',
    description: 'Описание',
    difficulty: {
      beginner: 'Новичок',
      pro: 'Профи',
      expert: 'Эксперт',
    },
  },
  countdown: {
    startsIn: 'Начало через:',
  },
  later: {
    seeYou: 'Увидимся в следующий раз!',
  },
} satisfies NestedMessages;

/**
 * Mirrors the Russian keys, with `one` and `other` as the plural forms English needs. The label
 * texts in `access` end in a space because a value follows them: `periodLabel` with `days` for 30
 * reads "Course access: 30 days", and with `unlimited` it reads "Course access: unlimited".
 * Without that space the label and the value would run together.
 */
const onlineCourseEn = {
  detail: {
    more: 'More',
    less: 'Hide',
    daysAvailable: 'Days available',
    daysOf: '{left} of {total}',
    getAccess: 'Get access',
    chooseWorkout: 'Choose a workout',
    accessSheet: 'Open access',
    coachSheet: 'About the coach',
    playIntro: 'Play the course video',
    pauseIntro: 'Stop the course video',
  },
  workoutItem: {
    exercises: '{count} {count, plural, one {exercise} other {exercises}}',
  },
  access: {
    periodLabel: 'Course access: ',
    unlimited: 'unlimited',
    days: '{days} {days, plural, one {day} other {days}}',
    priceLabel: 'Access price: ',
    price: '{price} ₽',
    toPayment: 'To payment',
  },
  coach: {
    telegram: 'Telegram channel',
    vk: 'VK group',
  },
  prepare: {
    exercises: '{count} {count, plural, one {exercise} other {exercises}}',
    minutes: '{count} {count, plural, one {minute} other {minutes}}',
    seconds: '{count} {count, plural, one {second} other {seconds}}',
    reps: '{count} {count, plural, one {repetition} other {repetitions}}',
    description: 'Description',
    difficulty: {
      beginner: 'Beginner',
      pro: 'Pro',
      expert: 'Expert',
    },
  },
  countdown: {
    startsIn: 'Starts in:',
  },
  later: {
    seeYou: 'See you next time!',
  },
} satisfies NestedMessages;

/**
 * The object literal adds the root key, so the branches above stay free of it and names as general
 * as `detail` or `later` cannot meet those of another area.
 */
export const ru = flattenMessages({ onlineCourse: onlineCourseRu });
export const en = flattenMessages({ onlineCourse: onlineCourseEn });
