import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * The app's message catalogue, one family per screen or feature. Ids are the member names joined by
 * "." and are case-sensitive ("payment.Ready"). Texts are final: "\n" is a line break, "{name}" a value.
 */
const ruCatalogue = {
  map: {
    itemsFound: 'Найдено залов: {count}',
  },
  connectionProblem: {
    reloadBtn: 'Попробовать ещё раз',
  },
  formData: {
    citizenship: {
      placeholder: '',
    },
    passportSerial: {
      placeholder: '0000',
      placeholderNotCitizenRF: ' ',
    },
  },
  onboarding: {
    email: {
      title: 'Очень приятно, {firstName}',
    },
  },
  common: {
    rub: 'руб.',
    rubSymbol: '₽',
  },
  profile: {
    logoutModal: {
      cancel: 'Остаться',
      submit: 'Выйти из аккаунта',
    },
    logout: 'Выйти',
  },
  filter: {
    apply: 'Применить',
  },
  navigation: {
    switchLangTo: {
      ru: 'Русский',
    },
  },
  payment: {
    Ready: 'Готово',
  },
  usePoints: {
    submitBtn: 'Списать {points, plural, one {# балл} few {# балла} many {# баллов} other {# балла}}',
  },
  modal: {
    modalButton: 'OK',
  },
  update: {
    button: 'Обновить',
  },
  requestFailure: {
    connection: 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз',
    generic: 'Что-то пошло не так. Попробуйте ещё раз',
  },
  memberships: {
    details: 'Подробнее',
  },
} satisfies NestedMessages;

/** English texts of the ids the English catalogue holds; the interface never selects it. */
const enCatalogue = {
  common: {
    rub: 'RUB',
  },
  profile: {
    logout: 'Log out',
  },
  navigation: {
    switchLangTo: {
      ru: 'Русский',
    },
  },
} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
