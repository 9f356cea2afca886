/*
 * Holds the Russian and English texts for buying a membership and for a workout paid by one, and
 * exports them as two flat maps, `ru` and `en`. Each language is written as a nested object,
 * checked against `NestedMessages` and flattened once, when the module loads. The counted texts
 * take two arguments: `{shown}` is printed as it is passed, while `{count}` only picks the word
 * form, so a caller has to give both.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of buying a gym membership and of the page of a class a membership has paid. */

const membershipRu = {
  buy: {
    purchase: 'Покупка',
    value: 'Абонемент на {duration}',
    valueBare: 'Абонемент',
    sessions: '{shown} {count, plural, one {посещение} few {посещения} many {посещений} other {посещения}}',
    days: '{shown} {count, plural, one {день} few {дня} many {дней} other {дня}}',
    price: 'Стоимость',
    pay: 'Оплатить',
    bought: 'Абонемент куплен',
    failed: 'Не удалось купить абонемент. Попробуйте ещё раз',
    unknown: 'Не удалось узнать, прошла ли покупка. Проверьте раздел «Мои абонементы», прежде чем оплачивать снова',
    cardChangeFailed: 'Не удалось выбрать карту. Попробуйте ещё раз',
    already: {
      title: 'Упс!',
      text: 'Вы уже купили абонемент в этом зале',
      myMemberships: 'Мои абонементы',
      close: 'Закрыть',
    },
    hint: {
      title: 'Оплачивайте абонементом',
      description: 'Неограниченные тренировки: занимайтесь сколько угодно раз в любое время и оплачивайте абонементом',
      ok: 'Понятно',
    },
  },
  paid: {
    plate: 'Тренировка оплачена абонементом',
    workout: 'Тренировка',
    groupWorkout: 'Групповая тренировка',
    cost: 'Стоимость',
    byMembership: 'Абонемент',
    pay: 'Оплатить',
  },
} satisfies NestedMessages;

/**
 * Repeats the keys and placeholders of `membershipRu`. `satisfies` checks each object by itself
 * and does not compare the two, so a key changed on one side has to be changed on the other by
 * hand. English has two plural forms: a count of 21 gives "visits" here, while the Russian rule
 * gives the `one` form, "посещение". `unknown` quotes the title held in `already.myMemberships`,
 * so these two change together.
 */
const membershipEn = {
  buy: {
    purchase: 'Purchase',
    value: 'Membership for {duration}',
    valueBare: 'Membership',
    sessions: '{shown} {count, plural, one {visit} other {visits}}',
    days: '{shown} {count, plural, one {day} other {days}}',
    price: 'Price',
    pay: 'Pay',
    bought: 'Membership purchased',
    failed: 'The membership could not be bought. Please try again',
    unknown: 'Whether the purchase went through is not known. Check "My memberships" before paying again',
    cardChangeFailed: 'The card could not be chosen. Please try again',
    already: {
      title: 'Oops!',
      text: 'You have already bought a membership of this gym',
      myMemberships: 'My memberships',
      close: 'Close',
    },
    hint: {
      title: 'Pay with your membership',
      description: 'Unlimited workouts: train as often as you like at any time and pay with your membership',
      ok: 'Got it',
    },
  },
  paid: {
    plate: 'The workout is paid by your membership',
    workout: 'Workout',
    groupWorkout: 'Group workout',
    cost: 'Price',
    byMembership: 'Membership',
    pay: 'Pay',
  },
} satisfies NestedMessages;

/**
 * The wrapping key puts these texts under `membership`, apart from the `memberships` branch of the
 * catalogue texts.
 */
export const ru = flattenMessages({ membership: membershipRu });
export const en = flattenMessages({ membership: membershipEn });
