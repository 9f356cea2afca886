/*
 * Gathers the texts of paying for a visit: the shared blocks, the promo-code sheet, the visit's
 * own page and the questions about changing the method. Each language is written as two objects,
 * which are spread into one under `payment` and then flattened at load. Amounts, dates and card
 * digits are filled in through placeholders, and the signs around them are part of the text, such
 * as the two asterisks that make "**1234" out of the digits 1234. Counted visits need both
 * `{shown}`, which is printed, and `{count}`, which picks the word form.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the payment screens. */

// The building blocks of the payment screens (tiles, details, bonus rows) and the promo-code sheets.
const blocksRu = {
  blocks: {
    details: {
      gym: 'Фитнес-клуб',
    },
    methods: {
      add: 'Добавить способ оплаты',
      addTile: 'Добавить способ оплаты',
      loading: 'Загружаем способы оплаты',
      subscription: 'подписка',
      membership: 'Абонемент',
      sessions: '{shown} {count, plural, one {посещение} few {посещения} many {посещений} other {посещения}}',
      until: 'до {date}',
      card: '**{lastFour}',
    },
    summary: {
      toPay: 'К оплате',
    },
    methodsModal: {
      title: 'Способы оплаты',
      newCard: 'Новая карта',
      cancel: 'Отмена',
      save: 'Сохранить',
    },
    promoCode: {
      caption: 'Промокод',
      enter: 'Введите промокод',
      percentOff: 'Промокод на скидку {percent}%',
      amountOff: 'Промокод на скидку {amount}₽',
      remove: 'Удалить промокод',
    },
    points: {
      caption: 'Баллы',
      withdraw: 'Списать {points}',
    },
  },
  promoCodeSheet: {
    title: 'Промокод',
    label: 'Промокод',
    placeholder: 'Ваш промокод',
    description: 'Найти промокоды можно в соцсетях и уведомлениях',
    submit: 'Подтвердить',
  },
} satisfies NestedMessages;

/**
 * Follows `blocksRu` key by key. `promoCode` has one text for a percentage and one for a sum, with
 * different placeholders: `percentOff` takes `{percent}`, so 10 gives "Promo code for 10% off",
 * while `amountOff` takes `{amount}` and prints the rouble sign. Passing the argument of one to
 * the other would leave its placeholder unfilled. In `sessions`, a count of 1 picks "visit" and 0
 * or 5 picks "visits".
 */
const blocksEn = {
  blocks: {
    details: {
      gym: 'Fitness club',
    },
    methods: {
      add: 'Add a payment method',
      addTile: 'Add a payment method',
      loading: 'Loading the payment methods',
      subscription: 'subscription',
      membership: 'Membership',
      sessions: '{shown} {count, plural, one {visit} other {visits}}',
      until: 'until {date}',
      card: '**{lastFour}',
    },
    summary: {
      toPay: 'To pay',
    },
    methodsModal: {
      title: 'Payment methods',
      newCard: 'New card',
      cancel: 'Cancel',
      save: 'Save',
    },
    promoCode: {
      caption: 'Promo code',
      enter: 'Enter a promo code',
      percentOff: 'Promo code for {percent}% off',
      amountOff: 'Promo code for {amount}₽ off',
      remove: 'Remove the promo code',
    },
    points: {
      caption: 'Points',
      withdraw: 'Use {points}',
    },
  },
  promoCodeSheet: {
    title: 'Promo code',
    label: 'Promo code',
    placeholder: 'Your promo code',
    description: 'Find promo codes in our social media and notifications',
    submit: 'Confirm',
  },
} satisfies NestedMessages;

// The payment of a finished visit and its method questions.
const visitRu = {
  visit: {
    workout: 'Тренировка',
    perMin: 'Поминутная',
    group: 'Групповая',
    duration: 'Длительность',
    minutes: '{count} мин',
    calories: 'Калории',
    kcal: '{count} ккал',
    cashback: 'Баллы ULMORA',
    promoCode: 'Промокод',
    prepayment: 'Предоплата',
    pay: 'Оплатить',
    pointsWithCode: 'Нельзя использовать баллы вместе с промокодом',
    pointsFailed: 'Мы не смогли списать баллы. Попробуйте снова',
    codeApplied: 'Промокод активирован',
    codeRemoved: 'Промокод удален',
    codeFetchFailed: 'Не удалось получить промокод',
    payFailed: 'Не удалось провести оплату. Попробуйте ещё раз',
    cardChangeFailed: 'Не удалось выбрать карту. Попробуйте ещё раз',
  },
  modal: {
    attention: 'Внимание',
    membershipQuestion:
      'У вас есть активный абонемент, которым вы можете оплатить эту тренировку. Изменить способ оплаты?',
    subscriptionQuestion:
      'У вас есть активная подписка, которой вы можете оплатить эту тренировку.\nИзменить способ оплаты?',
    useMembership: 'Использовать абонемент',
    useSubscription: 'Использовать подписку',
    useOtherOption: 'Выбрать другой способ',
  },
} satisfies NestedMessages;

/**
 * Matches `visitRu`. `minutes` and `kcal` need no plural pattern because the abbreviations keep
 * one form for every number: 1 gives "1 min" and 45 gives "45 min". The line break in
 * `subscriptionQuestion` is part of the text in both languages, and it shows as a break only where
 * the text is drawn with line breaks kept.
 */
const visitEn = {
  visit: {
    workout: 'Workout',
    perMin: 'Per minute',
    group: 'Group',
    duration: 'Duration',
    minutes: '{count} min',
    calories: 'Calories',
    kcal: '{count} kcal',
    cashback: 'ULMORA points',
    promoCode: 'Promo code',
    prepayment: 'Prepayment',
    pay: 'Pay',
    pointsWithCode: 'Points cannot be used together with a promo code',
    pointsFailed: 'We could not withdraw the points. Please try again',
    codeApplied: 'Promo code applied',
    codeRemoved: 'Promo code removed',
    codeFetchFailed: 'The promo code could not be loaded',
    payFailed: 'The payment failed. Please try again',
    cardChangeFailed: 'The card could not be chosen. Please try again',
  },
  modal: {
    attention: 'Attention',
    membershipQuestion: 'You have an active membership that can pay for this workout. Change the payment method?',
    subscriptionQuestion: 'You have an active subscription that can pay for this workout.\nChange the payment method?',
    useMembership: 'Use the membership',
    useSubscription: 'Use the subscription',
    useOtherOption: 'Choose another method',
  },
} satisfies NestedMessages;

/**
 * The spread is shallow: if both objects had the same top-level key, the whole branch from
 * `visitRu` would replace the one from `blocksRu`. Today they hold `blocks` and `promoCodeSheet`
 * on one side and `visit` and `modal` on the other, so nothing is lost. A new branch needs a name
 * that neither object uses.
 */
export const ru = flattenMessages({ payment: { ...blocksRu, ...visitRu } });
/**
 * Must combine the English halves in the same way as the Russian ones, so that both maps use the
 * same keys.
 */
export const en = flattenMessages({ payment: { ...blocksEn, ...visitEn } });
