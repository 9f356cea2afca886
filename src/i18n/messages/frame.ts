/*
 * Builds the frame's texts in both languages. ./index.ts lists this area among those present from
 * the start, so its ids need no chunk to register them. That matters for `lazyScreen`: its text
 * about a screen that failed to load must be available when the screen's own chunk, with the areas
 * it would register, has not arrived.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/** Texts of the app frame: the tab bar, phone sign-in and the guest sign-in prompt. */
const ruCatalogue = {
  tabBar: {
    home: 'Главная',
    gyms: 'Залы',
    workouts: 'Занятия',
    online: 'Онлайн',
  },
  phoneAuth: {
    titleLogin: 'Вход в аккаунт',
    titleRegister: 'Регистрация',
    errorTitle: 'Что-то пошло не так',
    errorText: 'Проверьте подключение вашего\nустройства к стабильной интернет-сети\nи попробуйте снова',
  },
  unauthorizedZone: {
    title: 'Авторизуйтесь',
    defaultDescription: 'Для полноценного использования приложения нужно быть авторизованным пользователем',
    signInByPhone: 'Войти по номеру телефона',
    wantToTrain: 'Хочу тренироваться!',
  },
  lazyScreen: {
    failed: 'Не удалось загрузить экран. Проверьте подключение к интернету и попробуйте снова',
    retry: 'Повторить',
  },
} satisfies NestedMessages;

/**
 * Holds the same ids as the Russian object, with `tabBar` merely written on one line. The \n marks
 * in `errorText` fix its three lines, so a longer wording should be broken again by hand.
 */
const enCatalogue = {
  tabBar: { home: 'Home', gyms: 'Gyms', workouts: 'Classes', online: 'Online' },
  phoneAuth: {
    titleLogin: 'Sign in',
    titleRegister: 'Sign up',
    errorTitle: 'Something went wrong',
    errorText: 'Check that your device\nhas a stable internet connection\nand try again',
  },
  unauthorizedZone: {
    title: 'Sign in',
    defaultDescription: 'Sign in to use every feature of the app',
    signInByPhone: 'Sign in with a phone number',
    wantToTrain: 'I want to train!',
  },
  lazyScreen: {
    failed: 'The screen could not be loaded. Check your internet connection and try again',
    retry: 'Retry',
  },
} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
