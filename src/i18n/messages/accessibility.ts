import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * What screen readers hear where the screen shows a picture instead of words (icon buttons, the
 * scanner tab, the code boxes), and the page titles of the web build.
 */
const ruCatalogue = {
  a11y: {
    tabBar: { label: 'Разделы', qr: 'QR-код' },
    field: { clear: 'Очистить' },
    codeInput: { label: 'Код подтверждения', box: 'Символ {index} из {count}' },
    slides: { label: 'Слайды', close: 'Закрыть' },
    whatsNew: { label: 'Что нового' },
    onboarding: { label: 'Знакомство с приложением' },
    prompt: { close: 'Закрыть' },
    disabledScreen: { chat: 'Чат с поддержкой' },
    pageTitle: {
      app: 'Ulmora',
      home: 'Главная',
      gyms: 'Залы',
      map: 'Карта залов',
      qr: 'Сканер QR-кода',
      workouts: 'Занятия',
      online: 'Онлайн',
      loading: 'Загрузка',
      signIn: 'Вход в аккаунт',
      registration: 'Регистрация',
      registrationComplete: 'Регистрация завершена',
      blocked: 'Пользователь заблокирован',
      signOut: 'Выход из аккаунта',
      tutorial: 'Как пользоваться',
      chat: 'Чат с поддержкой',
    },
  },
} satisfies NestedMessages;

const enCatalogue = {} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
