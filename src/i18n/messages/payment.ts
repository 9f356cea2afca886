import { flattenMessages, type NestedMessages } from '../flattenMessages';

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

const blocksEn = {
  blocks: {
    details: {
      gym: 'Fitness club',
    },
    methods: {
      add: 'Add a payment method',
      addTile: 'Add a payment method',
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

export const ru = flattenMessages({ payment: { ...blocksRu } });
export const en = flattenMessages({ payment: { ...blocksEn } });
