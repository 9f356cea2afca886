/*
 * Holds the wording a person meets from the first slides through registration to being signed out
 * or blocked, and exports it as one flat map per language. Buttons and the texts beside them often
 * stand under different roots, for example `tutorial` and `tutorialSlides`, or `disabled` and
 * `disabledScreen`, so a change to one screen may touch two branches. `formData` is shared with
 * other areas, which add their own leaves to it. Line breaks written into the texts fix where a
 * line ends, and they need a component that keeps them.
 */
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * Texts of registration, the corporate e-mail, the invitation code, the story slides, the app
 * prompts, the tutorial, sign-out and the blocked-user screen, and the fields of the person's forms,
 * which the personal data and the points screens share. "\u00A0" is a no-break space.
 */
const ruCatalogue = {
  formData: {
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
  },
  registration: {
    invitationCode: {
      submitButton: 'Подтвердить',
    },
  },
  tutorial: {
    nextBtn: 'Понятно',
    nextBtnFinal: 'Тренироваться',
  },
  disabled: {
    logout: 'Выйти',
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
  modal: {
    update: 'Обновить',
    updateLater: 'Позже',
  },
  registrationForm: {
    title: 'Регистрация',
    submit: 'Подтвердить',
    emailDescription: 'На ваш email мы будем высылать чеки после тренировки',
    fillFieldsToast: 'Заполните поля для регистрации',
    saveError: 'При сохранении данных произошла ошибка. Попробуйте снова',
    networkError: 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова',
    corporateCheckError: 'Не удалось проверить почту. Проверьте подключение к интернету и попробуйте снова',
    sexSheetTitle: 'Выберите пол',
  },
  corporateEmail: {
    sheetTitle: 'Подтверждение почты',
    codeDescription: 'На ваш email мы будем высылать отчеты о тренировках',
    wrongCode: 'Неправильный код. Попробуйте ещё раз.',
    formError: 'Ошибка!',
    agreementPrefix: 'Продолжая, вы\u00A0соглашаетесь с',
    agreementTerms: '\u00A0условиями пользовательского соглашения для\u00A0сотрудников {employer}.',
    submit: 'Подтвердить',
    offerTitle: 'Пользовательское\nсоглашение',
  },
  registrationComplete: {
    successToast: 'Регистрация успешно завершена',
    invitationAccepted: 'Пригласительный код активирован,\nвы получите 200 баллов лояльности',
    invitationWrongFormat: 'Указан неверный формат пригласительного кода',
    invitationSheetTitle: 'Пригласительный код',
    invitationDescription: 'Попросите код у зарегистрированного пользователя',
  },
  registrationSlides: {
    perMinuteTitle: 'Поминутные тренировки',
    perMinuteText: 'Отсканируйте QR-код в фитнес-клубе\nи оплачивайте только время тренировки',
    subscriptionTitle: 'Подписка',
    subscriptionText: 'Получите доступ в сотни разных фитнес-клубов без ограничений по времени и количеству посещений',
    classesTitle: 'Запись на занятия',
    classesText: 'Выбирайте и бронируйте йогу, бокс, растяжку и другие активности',
  },
  updatePrompt: {
    optionalTitle: 'Обновление готово',
    optionalText: 'Мы доработали приложение.\nОбновите его до последней версии, \nчтобы увидеть как оно похорошело',
    requiredTitle: 'Важное обновление',
    requiredText: 'Мы доработали приложение.\nЧтобы продолжить его использовать – \nобновите до последней версии',
  },
  whatsNewPrompt: {
    skip: 'Пропустить',
    more: 'Подробнее',
  },
  geolocationPrompt: {
    title: 'Поделитесь местоположением',
    text: 'Покажем фитнес-клубы и спортивные залы рядом с вами',
    accept: 'Поделиться',
    later: 'Позже',
  },
  pushPrompt: {
    title: 'Скидки и акции',
    text: 'Чтобы быть в курсе акций, мероприятий \nи конкурсов разрешите отправку \nвам уведомлений',
    accept: 'Разрешить',
    later: 'Позже',
  },
  tutorialSlides: {
    scanBefore: 'Отсканируйте QR-код в зале перед началом тренировки',
    train: 'Тренируйтесь сколько душе угодно с оплатой по времени',
    scanAfter: 'Отсканируйте QR-код после окончания тренировки',
    pay: 'Оплатите прямо в приложении',
  },
  signOutScreen: {
    progress: 'Выход из приложения...',
  },
  disabledScreen: {
    title: 'Пользователь заблокирован',
    text: 'Причину блокировки и возможность ее \n снятия вы можете узнать написав \n в службу поддержки',
  },
} satisfies NestedMessages;

/**
 * Has a single text, the title of the e-mail field; the Russian map has many keys that `en` does
 * not, so code that reads `en` directly must expect an undefined value for them. The compiler does
 * not point this out, because `satisfies` checks only the shape of the object and not its match
 * with `ruCatalogue`.
 */
const enCatalogue = {
  formData: {
    email: {
      title: 'Email',
    },
  },
} satisfies NestedMessages;

/**
 * Some of these texts depend on each other or on a fixed value. `corporateEmail.agreementPrefix`
 * runs on into `agreementTerms`, which starts with its own no-break space, so adding another space
 * at the join would widen the gap. `agreementTerms` also needs `{employer}`. The 200 points in
 * `registrationComplete.invitationAccepted` are written into the text and not passed in, so a
 * different bonus means editing the text.
 */
export const ru: Record<string, string> = flattenMessages(ruCatalogue);
/**
 * Typed as a plain string map, like `ru`: a mistyped key is not a compile error, and unless index
 * checks are switched on its value is typed as a string even when there is none.
 */
export const en: Record<string, string> = flattenMessages(enCatalogue);
