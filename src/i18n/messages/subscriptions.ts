import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the subscription catalogue, a subscription's detail with its gyms, and the PRO link screen. */

const ruTexts = {
  gymsList: {
    emptyList: 'Список тренажёрных залов пуст',
  },
  subscriptions: {
    guestBuy: 'Для покупки и активации подписки войдите в аккаунт',
    list: {
      confirmTitle: 'Покупка новой подписки',
      confirmText: 'У вас уже есть активная подписка.\nХотите приобрести еще одну?',
      confirmContinue: 'Продолжить покупку',
      confirmCancel: 'Отмена',
    },
    card: {
      alreadyActive: 'Уже активна',
      priceCaption: 'Стоимость:',
      pricePerMonth: '{price} ₽/мес',
      connected: 'Подключено',
      connect: 'Подключить',
      details: 'Все подробности',
    },
    detail: {
      connectFor: 'Подключить за {price} ₽/мес.',
      renew: 'Возобновить подписку',
      advantages: 'Преимущества подписки',
      settingsTitle: 'Дополнительно',
      settingsOpen: 'Настройки подписки',
      cancelRow: 'Отменить подписку',
      nextCharge: 'Следующее списание {date}',
      cancelTitle: 'Отмена подписки',
      cancelText: 'Если отменить подписку вы потеряете возможность безлимитного посещения 500 фитнес-клубов',
      cancelKeep: 'Оставить подписку',
      cancelConfirm: 'Отменить подписку',
      couponsTitle: 'Промокоды',
      couponsText: 'Будут доступны на экране купленной подписки, введите его во время бронирования занятия',
      couponsInfo: 'О промокодах',
      noCardTitle: 'Отлично!',
      noCardText: 'Осталось привязать карту.\nОплата спишется после\nокончания тренировки',
      noCardButton: 'Добавить карту',
      renewFailed: 'Не удалось возобновить подписку. Попробуйте ещё раз',
      cancelFailed: 'Не удалось отменить подписку. Попробуйте ещё раз',
    },
    status: {
      active: 'Активна',
      pending: '! Ошибка',
      until: 'До {date}',
      connect: 'Подключить',
    },
    gyms: {
      // The count as plain digits ("1001"), not grouped as `#` would group it.
      show: '{count, plural, one {Показать {count} зал} few {Показать {count} зала} many {Показать {count} залов} other {Показать {count} залов}}',
      search: 'Поиск',
      close: 'Закрыть список залов',
      untitled: 'Тренажёрный зал Ulmora',
      soon: 'Скоро',
      perMinute: '{price} ₽/мин.',
      price: '{price} ₽',
      distance: '{distance} км',
      guestGym: 'Для просмотра карточки зала и доступных услуг войдите в аккаунт',
    },
    pro: {
      notFoundTitle: 'Подписка не найдена',
      notFoundText: 'Данная подписка больше не активна.\nПерейдите в профиль, чтобы узнать\nо других предложениях.',
      notFoundButton: 'Перейти в профиль',
    },
  },
} satisfies NestedMessages;

const enTexts = {
  subscriptions: {
    guestBuy: 'Sign in to buy and activate a subscription',
    list: {
      confirmTitle: 'Buying a new subscription',
      confirmText: 'You already have an active subscription.\nDo you want to buy another one?',
      confirmContinue: 'Continue',
      confirmCancel: 'Cancel',
    },
    card: {
      alreadyActive: 'Already active',
      priceCaption: 'Price:',
      pricePerMonth: '{price} ₽/month',
      connected: 'Connected',
      connect: 'Connect',
      details: 'All details',
    },
    detail: {
      connectFor: 'Connect for {price} ₽/month',
      renew: 'Resume the subscription',
      advantages: 'Subscription advantages',
      settingsTitle: 'More',
      settingsOpen: 'Subscription settings',
      cancelRow: 'Cancel the subscription',
      nextCharge: 'Next charge {date}',
      cancelTitle: 'Cancelling the subscription',
      cancelText: 'If you cancel the subscription you lose unlimited access to 500 fitness clubs',
      cancelKeep: 'Keep the subscription',
      cancelConfirm: 'Cancel the subscription',
      couponsTitle: 'Promo codes',
      couponsText: 'They will be on the screen of the bought subscription; enter one when you book a class',
      couponsInfo: 'About promo codes',
      noCardTitle: 'Great!',
      noCardText: 'Now add a card.\nThe payment is taken after\nthe workout ends',
      noCardButton: 'Add a card',
      renewFailed: 'The subscription could not be resumed. Please try again',
      cancelFailed: 'The subscription could not be cancelled. Please try again',
    },
    status: {
      active: 'Active',
      pending: '! Error',
      until: 'Until {date}',
      connect: 'Connect',
    },
    gyms: {
      show: '{count, plural, one {Show {count} gym} other {Show {count} gyms}}',
      search: 'Search',
      close: 'Close the gym list',
      untitled: 'Ulmora gym',
      soon: 'Soon',
      perMinute: '{price} ₽/min',
      price: '{price} ₽',
      distance: '{distance} km',
      guestGym: 'Sign in to see the gym card and its services',
    },
    pro: {
      notFoundTitle: 'Subscription not found',
      notFoundText: 'This subscription is no longer active.\nGo to the profile to learn\nabout other offers.',
      notFoundButton: 'Go to the profile',
    },
  },
} satisfies NestedMessages;

export const ru = flattenMessages(ruTexts);
export const en = flattenMessages(enTexts);
