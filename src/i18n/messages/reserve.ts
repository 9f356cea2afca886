import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

/**
 * Texts of the app's catalogue that no screen draws yet. They stay out of the first screen's catalogue;
 * a chunk whose screen comes to draw one moves that text into its own area.
 */
const ruCatalogue = {
  dev: {
    scanCode: 'Сканировать код',
  },
  authLoading: {
    title: 'Загрузка...',
  },
  home: {
    title: 'Главная',
  },
  scanQR: {
    title: 'Сканирование QR-кода',
  },
  toSettings: {
    title: 'Перейти в настройки',
  },
  auth: {
    landing: {
      brand: 'Ulmora',
      title: 'Тренируйтесь где удобно',
      subtitle: 'Фитнес-клубы и студии вашего города в одном приложении',
      signUp: 'Зарегистрироваться',
      signInTitle: 'Уже есть аккаунт?',
      signIn: 'Войти',
      resetPassword: 'Забыли пароль?',
    },
    signIn: {
      submitBtn: 'Войти',
      signUpLink: 'Нет аккаунта? Зарегистрироваться',
      title: 'Вход',
      subtitle: 'Войдите, чтобы продолжить',
      emailSubtitle: 'Войдите с помощью электронной почты',
      agreement1: 'Продолжая, вы принимаете пользовательское соглашение',
    },
    signUp: {
      title: 'Регистрация',
      subtitle: 'Создайте аккаунт, чтобы начать тренироваться',
      emailSubtitle: 'Зарегистрируйтесь с помощью электронной почты',
      submitBtn: 'Зарегистрироваться',
      signInLink: 'Уже есть аккаунт? Войти',
      agreement1: 'Нажимая «Зарегистрироваться», вы соглашаетесь',
      agreement2: 'с ',
      agreement3: 'пользовательским соглашением',
      agreement4: ' и ',
      agreement5: 'политикой конфиденциальности',
      agreement6: ', а также даёте согласие на обработку',
      agreement7: ' персональных данных',
    },
    verificationCode: {
      title: 'Подтверждение',
      subtitle: 'Введите код из сообщения',
      submitBtn: 'Подтвердить',
    },
  },
  map: {
    title: 'Карта',
  },
  creditCardList: {
    title: 'Способы оплаты',
    addApplePay: 'Добавить Apple Pay',
    removeModal: {
      submit: 'Подтвердить',
    },
  },
  paymentMethodsManage: {
    subtitle: 'Управляйте привязанными картами',
  },
  gymsList: {
    title: 'Список залов',
    fetchError: 'При загрузке информации с сервера произошла ошибка.\nПожалуйста, повторите попытку позже',
    moreInfo: 'Подробнее',
    filterBtn: 'Фильтры',
  },
  gymPage: {
    title: 'Зал',
    checkInQR: 'Начать тренировку по QR-коду',
    groupWorkoutsBtn: 'Групповые тренировки',
    checkOutQR: 'Завершить тренировку по QR-коду',
    statusBar: {
      inProgress: 'Идёт тренировка',
    },
  },
  formData: {
    coupon: {
      title: 'Промокод',
      placeholder: 'Введите промокод',
    },
    points: {
      title: 'Баллы',
    },
    invitationCode: {
      placeholder: 'Введите код',
    },
    emailCheck: {
      title: 'Код подтверждения',
    },
    email: {
      neverShare: 'Мы никому не передаём ваш email',
    },
    username: {
      title: 'Имя пользователя',
    },
    password: {
      title: 'Пароль',
    },
    password2: {
      title: 'Повторите пароль',
    },
    gym: {
      title: 'Зал',
    },
    authorizedOnly: {
      title: 'Только для авторизованных',
    },
    priceRange: {
      title: 'Стоимость',
    },
    verificationCode: {
      title: 'Код подтверждения',
    },
    priceRangeMin: {
      title: 'Минимальная цена',
      leftLabel: 'от',
      rightLabel: '₽',
      placeholder: '0',
    },
    priceRangeMax: {
      title: 'Максимальная цена',
      leftLabel: 'до',
      rightLabel: '₽',
      placeholder: '0',
    },
    apply: {
      title: 'Применить',
    },
    passportNumber: {
      placeholderNotCitizenRF: ' ',
    },
    departmentCode: {
      title: 'Код подразделения',
      placeholder: '000-000',
    },
    name: {
      title: 'Имя',
      placeholder: 'Имя',
    },
    surname: {
      title: 'Фамилия',
      placeholder: 'Фамилия',
    },
    patronymic: {
      title: 'Отчество',
      placeholder: 'Отчество',
    },
    city: {
      title: 'Город',
      placeholder: 'Город',
    },
  },
  applyCouponForm: {
    coupon: {
      title: 'Промокод',
      placeholder: 'Введите промокод',
    },
  },
  groupWorkout: {
    bookBtn: 'Записаться',
    cancelReservationBtn: 'Отменить запись',
    fetchError: 'Не удалось загрузить тренировку',
    modal: {
      cancel: 'Не отменять',
      submit: 'Отменить запись',
    },
  },
  groupWorkouts: {
    emptyList: 'На выбранный день тренировок нет',
  },
  upcomingWorkouts: {
    emptyList: 'У вас нет предстоящих тренировок',
    fetchError: 'Не удалось загрузить предстоящие тренировки',
  },
  history: {
    emptyList: 'Здесь будет история ваших тренировок',
    mapBtn: 'Найти зал на карте',
    filterBtn: 'Фильтры',
  },
  activeTraining: {
    finishBtn: 'Завершить тренировку',
    modal: {
      submit: 'Завершить',
      cancel: 'Продолжить тренировку',
    },
  },
  registration: {
    invitationCode: {
      cancelButton: 'Пропустить',
    },
  },
  onboarding: {
    fullName: {
      title: 'Как вас зовут?',
      subtitle: 'Имя увидят сотрудники зала при посещении',
      submitBtn: 'Далее',
    },
    email: {
      subtitle: 'Укажите email, чтобы получать чеки и новости',
      submitBtn: 'Далее',
    },
    invitationCode: {
      title: 'Пригласительный код',
      subtitle: 'Если друг пригласил вас в приложение, введите его код',
      submitBtn: 'Применить',
      skipBtn: 'Пропустить',
      cancelButton: 'Пропустить',
      submitButton: 'Подтвердить',
    },
    emailCheck: {
      title: 'Подтвердите email',
      submitBtn: 'Подтвердить',
    },
    uploadAvatar: {
      title: 'Добавьте фото',
      subtitle: 'По фото вас узнают на ресепшене',
      submitBtn: 'Загрузить фото',
    },
  },
  common: {
    timePassed: 'Прошло времени',
    hour: 'ч',
    min: 'мин',
    update: 'Обновить',
    loading: 'Загрузка...',
    directions: 'Маршрут',
    close: 'Закрыть',
    reset: 'Сбросить',
    training: 'Тренировка',
    details: 'Подробнее',
    rubPerMin: '₽/мин',
    perMin: 'в минуту',
    signIn: 'Войти',
    signUp: 'Зарегистрироваться',
    total: 'Итого',
  },
  server: {
    imageFetchError: 'Ошибка загрузки изображения',
  },
  profile: {
    section: {
      additional: 'Дополнительно',
    },
    personalData: 'Личные данные',
    passport: 'Паспортные данные',
    creditCard: 'Способы оплаты',
    inviteFriend: 'Пригласить друга',
    changePassword: 'Сменить пароль',
    terms: 'Пользовательское соглашение',
    privacy: 'Политика конфиденциальности',
    myBonusPoints: 'Мои баллы',
    history: 'История тренировок',
    memberships: 'Абонементы',
    contacts: 'Контакты',
    tutorial: 'Как это работает',
    notifications: 'Уведомления',
  },
  tutorial: {
    backBtn: 'Назад',
  },
  personalData: {
    title: 'Личные данные',
    subtitle: 'Проверьте и при необходимости измените данные',
    submitBtn: 'Сохранить',
  },
  filter: {
    empty: 'Ничего не найдено',
  },
  navigation: {
    backBtn: 'Назад',
    auth: {
      signIn: 'Вход',
      signUp: 'Регистрация',
    },
    payment: 'Оплата',
    map: 'Карта',
    gymsList: 'Список залов',
    gymPage: 'Зал',
    scanQR: 'Сканировать QR-код',
    active: 'Тренировка',
    history: 'История',
    profile: 'Профиль',
    promotions: 'Акции',
    historyBooking: 'История тренировок',
    contact: 'Контакты',
    terms: 'Пользовательское соглашение',
    switchLangTo: {
      en: 'English',
    },
    filter: 'Фильтры',
    logout: 'Выйти',
  },
  payment: {
    payBtn: 'Оплатить',
  },
  inviteFriend: {
    shareBtn: 'Поделиться',
  },
  workoutPossibilities: {
    cancel: 'Отмена',
    submit: 'Продолжить',
  },
  online: {
    yes: 'Да',
    ready: 'Готов',
    notReady: 'Не готов',
    start: 'Начать',
    finishButton: 'Завершить',
    modal: {
      exit: 'Выйти',
      stay: 'Остаться',
    },
  },
  question: {
    request: 'Предложить зал',
    tutorial: 'Расскажите, какой зал вы хотели бы видеть в приложении',
  },
  memberships: {
    accept: 'Принять',
  },
} satisfies NestedMessages;

/** English texts of the ids the English catalogue holds; the interface never selects it. */
const enCatalogue = {
  authLoading: {
    title: 'Loading...',
  },
  home: {
    title: 'Home',
  },
  scanQR: {
    title: 'Scan QR code',
  },
  auth: {
    signIn: {
      title: 'Sign in',
      submitBtn: 'Sign in',
      signUpLink: 'No account? Sign up',
    },
    signUp: {
      title: 'Sign up',
      submitBtn: 'Sign up',
      signInLink: 'Have an account? Sign in',
    },
  },
  map: {
    title: 'Map',
  },
  gymsList: {
    title: 'Gyms',
    moreInfo: 'More info',
  },
  gymPage: {
    title: 'Gym',
    checkInQR: 'Check in with QR code',
    checkOutQR: 'Check out with QR code',
    statusBar: {
      inProgress: 'Workout in progress',
    },
  },
  formData: {
    email: {
      neverShare: "We'll never share your email with anyone else",
    },
    username: {
      title: 'Username',
    },
    password: {
      title: 'Password',
    },
    password2: {
      title: 'Repeat password',
    },
  },
  common: {
    hour: 'h',
    min: 'min',
    update: 'Update',
  },
  profile: {
    changePassword: 'Change password',
    terms: 'Terms and conditions',
  },
  navigation: {
    auth: {
      signIn: 'Sign in',
      signUp: 'Sign up',
    },
    map: 'Map',
    gymsList: 'Gyms',
    gymPage: 'Gym',
    scanQR: 'Scan QR code',
    active: 'Workout',
    history: 'History',
    profile: 'Profile',
    promotions: 'Promotions',
    contact: 'Contact us',
    terms: 'Terms and conditions',
    switchLangTo: {
      en: 'English',
    },
    logout: 'Log out',
  },
} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const en: Record<string, string> = flattenMessages(enCatalogue);
