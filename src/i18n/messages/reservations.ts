/*
 * Gives the list of reserved classes, a single reservation and its cancellation their texts in
 * Russian and English. The trees carry their own roots and are flattened once at load. Time limits
 * are not written into the texts: `{hours}` is passed in, and `#` inside the plural pattern prints
 * that number. The Russian forms are genitive, as the words before them require, so 1 gives "1
 * часа" and both 3 and 24 take "часов", unlike the usual forms after a number.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the reservations list and of one reservation with its cancellation. */

const ruTree = {
  history: {
    fetchError: 'При загрузке информации с сервера произошла ошибка.\nПожалуйста, повторите попытку позже',
  },
  reservations: {
    notice: {
      cancelledByGym: 'Фитнес-клуб отменил тренировку, предоплата вернётся автоматически',
    },
    list: {
      title: 'Забронированные',
      info: 'Как работает бронирование',
      loading: 'Загрузка',
      emptyTitle: 'Занятия не найдены',
      emptyText: 'Забронируйте место в разделе «Занятия»',
      confirmationTime:
        'Время подтверждения забронированной тренировки – до {hours, plural, one {# часа} few {# часов} many {# часов} other {# часов}}',
      confirmed: 'Тренировка успешно подтверждена',
      failedTitle: 'Что-то пошло не так',
      failedText: 'При загрузке данных произошла ошибка. Попробуйте снова.',
    },
    detail: {
      loading: 'Загрузка',
      gymFailed: 'Не удалось загрузить данные фитнес-клуба',
      back: 'Назад',
      freeCancellation:
        'Бесплатная отмена, если до старта занятия остаётся более {hours, plural, one {# часа} few {# часов} many {# часов} other {# часов}}',
      cancelledByUser: 'Тренировка успешно отменилась',
      workout: 'Тренировка',
      date: 'Дата',
      length: 'Продолжительность',
      lengthValue: '{minutes} мин.',
      prepayment: 'Предоплата',
      start: 'Начало тренировки',
      cancel: 'Отменить тренировку',
      confirm: {
        title: 'Отменить тренировку?',
        refund: 'При отмене групповой предоплата вернется автоматически',
        noRefund: 'Время для бесплатной отмены истекло, предоплата вам не вернется',
        submit: 'Отменить тренировку',
        dismiss: 'Отмена',
      },
    },
  },
} satisfies NestedMessages;

/**
 * Covers the `reservations` branch; `history` is a root of the Russian tree alone. In the hour
 * texts `#` stands for the number passed as `hours`: 1 gives "1 hour" and 24 gives "24 hours".
 * `confirm.dismiss` says "Back" rather than "Cancel", which keeps it apart from `confirm.submit`,
 * "Cancel the class". `refund` and `noRefund` are alternatives, and which one is true depends on
 * whether the free cancellation time has passed.
 */
const enTree = {
  reservations: {
    notice: {
      cancelledByGym: 'The gym cancelled the class, the prepayment will be refunded automatically',
    },
    list: {
      title: 'Reserved',
      info: 'How reservations work',
      loading: 'Loading',
      emptyTitle: 'No classes found',
      emptyText: 'Reserve a place in the “Classes” section',
      confirmationTime: 'The reserved class is confirmed within {hours, plural, one {# hour} other {# hours}}',
      confirmed: 'The class is confirmed',
      failedTitle: 'Something went wrong',
      failedText: 'The data could not be loaded. Please try again.',
    },
    detail: {
      loading: 'Loading',
      gymFailed: 'The gym could not be loaded',
      back: 'Back',
      freeCancellation:
        'Free cancellation while more than {hours, plural, one {# hour} other {# hours}} are left before the start',
      cancelledByUser: 'The class is cancelled',
      workout: 'Class',
      date: 'Date',
      length: 'Length',
      lengthValue: '{minutes} min.',
      prepayment: 'Prepayment',
      start: 'Start',
      cancel: 'Cancel the class',
      confirm: {
        title: 'Cancel the class?',
        refund: 'The prepayment will be refunded automatically',
        noRefund: 'The free cancellation time is over, the prepayment will not be refunded',
        submit: 'Cancel the class',
        dismiss: 'Back',
      },
    },
  },
} satisfies NestedMessages;

/**
 * The tree is passed without a wrapping key, so its top-level names become the start of the keys;
 * renaming one changes every key below it.
 */
export const ru = flattenMessages(ruTree);
export const en = flattenMessages(enTree);
