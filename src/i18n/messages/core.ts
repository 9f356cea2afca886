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
  gymsList: {
    emptyList: 'Список тренажёрных залов пуст',
  },
  gymPage: {
    fetchError: 'Ошибка при загрузке данных с сервера',
    tabs: {
      info: 'О зале',
      pricePerHour: 'Цены',
      memberships: 'Абонементы',
      contacts: 'Контакты',
    },
  },
  deepLinkGym: {
    btn: 'Начать тренировку',
  },
  formData: {
    citizenship: {
      placeholder: '',
    },
    phone: {
      placeholder: '+7 916 000-00-00',
    },
    invitationCode: {
      title: 'Пригласительный код',
    },
    code: {
      title: 'Код из письма',
      placeholder: '000000',
    },
    firstName: {
      title: 'Имя',
      placeholder: 'Имя',
    },
    lastName: {
      title: 'Фамилия',
      placeholder: 'Фамилия',
    },
    email: {
      title: 'Email',
      placeholder: 'Email',
    },
    birthDate: {
      title: 'Дата рождения',
      placeholder: '00.00.0000',
    },
    sex: {
      title: 'Пол',
      placeholder: 'Пол',
    },
    userLocation: {
      title: 'Город',
      placeholder: 'Город',
    },
    passportSerial: {
      placeholder: '0000',
      placeholderNotCitizenRF: ' ',
    },
  },
  history: {
    fetchError: 'При загрузке информации с сервера произошла ошибка.\nПожалуйста, повторите попытку позже',
  },
  registration: {
    invitationCode: {
      submitButton: 'Подтвердить',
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
  server: {
    videoFetchError: 'Ошибка загрузки видео',
  },
  // A step that changes something on the server (a visit, a payment, a booking) and got no answer.
  stepFailure: {
    connectionTitle: 'Ошибка соединения',
    connectionText: 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова',
  },
  profile: {
    list: {
      support: 'Связаться с нами',
      contactsInformation: 'Контакная информация',
    },
    logoutModal: {
      cancel: 'Остаться',
      submit: 'Выйти из аккаунта',
    },
    logout: 'Выйти',
  },
  contactsInformation: {
    fields: {
      phoneSupport: 'Телефон поддержки',
    },
  },
  tutorial: {
    nextBtn: 'Понятно',
    nextBtnFinal: 'Тренироваться',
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
    update: 'Обновить',
    updateLater: 'Позже',
  },
  online: {
    toWorkouts: 'К тренировкам',
    continue: 'Возобновить',
    stop: 'Завершить тренировку',
    total: 'Всего',
    current: 'Без пропусков',
    close: 'Закрыть',
    no: 'Нет',
  },
  question: {
    modal: {
      submit: 'Отправить',
      cancel: 'Отмена',
    },
    form: {
      nameLabel: {
        title: 'Имя',
        placeholder: 'Иван',
      },
      emailLabel: {
        title: 'Email',
        placeholder: 'hello@ulmora.ru',
      },
      textLabel: {
        title: 'Описание',
        placeholder: 'Я хочу предложить зал...',
      },
    },
  },
  update: {
    button: 'Обновить',
  },
  requestFailure: {
    connection: 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз',
    generic: 'Что-то пошло не так. Попробуйте ещё раз',
  },
  disabled: {
    logout: 'Выйти',
  },
  memberships: {
    details: 'Подробнее',
  },
  whatsNewModal: {
    buttonContinue: 'Далее',
    buttonClose: 'Понятно',
  },
  onboardingModal: {
    buttonContinue: 'Далее',
    buttonFinished: 'Продолжить',
    buttonEnterAuth: 'Войти по номеру телефона',
    buttonContinueWithoutAuth: 'Начать без авторизации',
    buttonEnterInvitationCode: 'Ввести пригласительный код',
  },
} satisfies NestedMessages;

/** English texts of the ids the English catalogue holds; the interface never selects it. */
const enCatalogue = {
  formData: {
    email: {
      title: 'Email',
    },
  },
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
