/*
 * Builds the Russian and English texts of the course purchase, from the price lines to the outcome
 * of applying or removing a promo code and of paying, under ids such as `course.payment.pay`.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the online course purchase. */
const ruCatalogue = {
  course: {
    payment: {
      purchase: 'Покупка',
      cost: 'Стоимость',
      discount: 'Скидка',
      promoCode: 'Промокод',
      pay: 'Оплатить',
      codeApplied: 'Промокод активирован',
      codeRemoved: 'Промокод удален',
      codeFetchFailed: 'Не удалось получить промокод',
      removeFailed: 'Не удалось удалить промокод. Попробуйте ещё раз',
      payFailed: 'Не удалось провести оплату. Попробуйте ещё раз',
    },
  },
} satisfies NestedMessages;

/**
 * Mirrors the ids of the Russian object. None of these texts takes a value, so an amount or a code
 * has to be shown beside them, not passed into them.
 */
const enCatalogue = {
  course: {
    payment: {
      purchase: 'Purchase',
      cost: 'Price',
      discount: 'Discount',
      promoCode: 'Promo code',
      pay: 'Pay',
      codeApplied: 'Promo code applied',
      codeRemoved: 'Promo code removed',
      codeFetchFailed: 'The promo code could not be loaded',
      removeFailed: 'The promo code could not be removed. Please try again',
      payFailed: 'The payment failed. Please try again',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
