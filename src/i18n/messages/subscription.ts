import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of buying a subscription and of its gift coupons. */

const ruTexts = {
  subscription: {
    buy: {
      purchase: 'Покупка',
      value: 'Подписка {title}',
      price: 'Стоимость',
      pay: 'Оплатить',
      failed: 'Не удалось оплатить подписку. Попробуйте ещё раз',
      cardChangeFailed: 'Не удалось выбрать карту. Попробуйте ещё раз',
      intro: {
        title: 'Оплата подпиской',
        description: 'Используйте подписку как способ оплаты после прохождения тренировки',
      },
    },
    success: {
      title: 'Подписка',
      paid: 'Оплачено',
      startedAt: '{date} в {time}',
      close: 'Закрыть',
    },
    coupon: {
      discount: 'Скидка {amount} {unit} на {object, select, Online {онлайн-курс} PerMin {тренировку} other {занятие}}',
      discountWithoutAmount: 'Скидка на {object, select, Online {онлайн-курс} PerMin {тренировку} other {занятие}}',
      copied: 'Скопировано в буфер обмена',
      alreadyUsed: 'Вы уже использовали этот промокод ',
      copyFailed: 'Не удалось скопировать промокод',
    },
  },
} satisfies NestedMessages;

const enTexts = {
  subscription: {
    buy: {
      purchase: 'Purchase',
      value: 'Subscription {title}',
      price: 'Price',
      pay: 'Pay',
      failed: 'The subscription could not be paid. Please try again',
      cardChangeFailed: 'The card could not be chosen. Please try again',
      intro: {
        title: 'Paying by subscription',
        description: 'Use the subscription to pay once a workout is over',
      },
    },
    success: {
      title: 'Subscription',
      paid: 'Paid',
      startedAt: '{date} at {time}',
      close: 'Close',
    },
    coupon: {
      discount: '{amount} {unit} off {object, select, Online {an online course} PerMin {a workout} other {a class}}',
      discountWithoutAmount:
        'A discount on {object, select, Online {an online course} PerMin {a workout} other {a class}}',
      copied: 'Copied to the clipboard',
      alreadyUsed: 'You have already used this promo code ',
      copyFailed: 'The promo code could not be copied',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruTexts);
export const en = flattenMessages(enTexts);
