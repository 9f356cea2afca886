import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the training player and of the calendars that close a workout. */
const ruCatalogue = {
  training: {
    pausedTitle: 'Вы остановили тренировку',
    pausedText: 'Продолжить выполнение упражнений?',
    leaveTitle: 'Завершение тренировки',
    leaveText: 'Вы уверены что хотите закончить тренировку?',
    pause: 'Пауза',
    next: 'Следующее упражнение',
    videoLoading: 'загрузка...',
    videoError: 'ошибка загрузки видео',
    repetitions: '{count, plural, one {# повторение} few {# повторения} many {# повторений} other {# повторения}}',
    finished: 'Тренировка завершена',
    courseFinished: 'Тренировка завершена!',
    previousMonth: 'Предыдущий месяц',
    nextMonth: 'Следующий месяц',
  },
} satisfies NestedMessages;

const enCatalogue = {
  training: {
    pausedTitle: 'You paused the workout',
    pausedText: 'Go on with the exercises?',
    leaveTitle: 'Ending the workout',
    leaveText: 'Are you sure you want to end the workout?',
    pause: 'Pause',
    next: 'Next exercise',
    videoLoading: 'loading...',
    videoError: 'the video failed to load',
    repetitions: '{count, plural, one {# repetition} other {# repetitions}}',
    finished: 'Workout complete',
    courseFinished: 'Workout complete!',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
