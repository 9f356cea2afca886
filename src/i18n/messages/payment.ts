import { flattenMessages, type NestedMessages } from '../flattenMessages';

/** Texts of the payment route. */
const ruCatalogue = {
  payment: {
    // The payment of a finished visit and its method questions.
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
  },
} satisfies NestedMessages;

const enCatalogue = {
  payment: {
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
      subscriptionQuestion:
        'You have an active subscription that can pay for this workout.\nChange the payment method?',
      useMembership: 'Use the membership',
      useSubscription: 'Use the subscription',
      useOtherOption: 'Choose another method',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruCatalogue);
export const en = flattenMessages(enCatalogue);
