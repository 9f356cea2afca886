/*
 * Holds the Russian texts of prepaying a class, of the screen shown afterwards and of the hint
 * slides, flattened into `ru`, while `en` stays empty. The texts quote «Забронированные», which is
 * also the list title in the reservations texts, so a renamed section has to be changed in both
 * places. Line breaks in the titles and texts are part of the wording.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the class reservation's prepayment, its done screen and the reservation hint slides. */
const ruCatalogue = {
  reservation: {
    prepay: {
      date: 'Дата',
      duration: 'Продолжительность',
      start: 'Начало тренировки',
      pointsLocked: 'Нельзя использовать баллы вместе с промокодом или абонементом',
      reserveFailed: 'Не удалось забронировать тренировку. Попробуйте ещё раз',
    },
    onboarding: {
      prepayTitle: 'Внесите предоплату',
      prepayText: 'Оплатите предварительно забронированную тренировку, чтобы подтвердить бронь.',
      statusTitle: 'Отслеживайте статус',
      statusText: 'Узнавайте статус забронированной тренировки на главном экране в разделе «Забронированные»',
      readyTitle: 'Собирайтесь \nна занятие',
      readyText: 'Как только статус тренировки изменится на «Подтверждено»',
    },
    complete: {
      title: 'Предоплата внесена',
      text: 'Не забудьте проверить статус\n забронированной тренировки в разделе\n «Забронированные»',
      toServices: 'К сервисам',
      reservations: 'Забронированные тренировки',
    },
  },
} satisfies NestedMessages;

/**
 * No English entries come from this area.
 */
const enCatalogue = {} satisfies NestedMessages;

/**
 * The keys start at `reservation`, in the singular; the list of reservations has its own root,
 * `reservations`.
 */
export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
