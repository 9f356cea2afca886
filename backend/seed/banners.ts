/**
 * The banners: the story banners of the home and of the classes section (tiles with a picture and a
 * title or a line of text, most of them with slides that open full-screen) and the in-app banners
 * bound to screens and gyms. Pictures are the stand-in's own (see media).
 */

export type SeedSlide = {
  _id: string;
  modalTitle: string;
  modalDescription: string;
  modalImageUrl: string;
  modalButtonText?: string;
  modalUrl?: string;
  modalMode?: 'WHITE' | 'DARK';
};

export type SeedBanner = {
  _id: string;
  bannerTitle: string;
  bannerDescription: string;
  bannerImageUrl: string;
  bannerMode: 'WHITE' | 'DARK';
  bannerUrl: string;
  showModal: boolean;
  modals: SeedSlide[];
};

/** The picture of a banner or of one of its slides. */
export const bannerPicture = (id: string) => `/media/banners/${id}.png`;

/** A vector drawing as a banner's or a slide's picture. */
export const bannerDrawing = (id: string) => `/media/banners/${id}.svg`;

const slide = (_id: string, modalTitle: string, modalDescription: string, button?: [string, string]): SeedSlide => ({
  _id,
  modalTitle,
  modalDescription,
  modalImageUrl: bannerPicture(_id),
  ...(button ? { modalButtonText: button[0], modalUrl: button[1] } : {}),
});

export const BANNERS: SeedBanner[] = [
  {
    _id: 'banner-first-class',
    bannerTitle: 'Первое занятие',
    bannerDescription: 'Как записаться и что взять с собой',
    bannerImageUrl: bannerPicture('banner-first-class'),
    bannerMode: 'WHITE',
    bannerUrl: 'https://ulmora.example/classes/first',
    showModal: true,
    modals: [
      slide('slide-first-1', 'Выберите занятие', 'Найдите класс по дню, студии или направлению.'),
      slide('slide-first-2', 'Оплатите часть заранее', 'Студия держит место за вами до начала занятия.'),
      slide('slide-first-3', 'Приходите за 10 минут', 'Покажите QR-код на ресепшене.', [
        'Подробнее',
        'https://ulmora.example/classes/first',
      ]),
    ],
  },
  {
    _id: 'banner-yoga-week',
    bannerTitle: 'Неделя йоги',
    bannerDescription: 'Скидка 20% на утренние классы',
    bannerImageUrl: bannerPicture('banner-yoga-week'),
    bannerMode: 'DARK',
    bannerUrl: 'https://ulmora.example/promo/yoga',
    showModal: true,
    modals: [
      slide('slide-yoga-1', 'Утро с йогой', 'Классы до 10:00 в студиях-участницах.'),
      slide('slide-yoga-2', 'Промокод ЙОГА20', 'Введите его при оплате занятия.', [
        'Выбрать класс',
        'https://ulmora.example/promo/yoga',
      ]),
    ],
  },
  {
    _id: 'banner-cancel',
    bannerTitle: 'Отмена без штрафа',
    bannerDescription: '',
    bannerImageUrl: bannerPicture('banner-cancel'),
    bannerMode: 'WHITE',
    bannerUrl: '',
    showModal: true,
    modals: [
      slide('slide-cancel-1', 'За 12 часов', 'Отмените запись не позже чем за 12 часов — предоплата вернётся.'),
      slide('slide-cancel-2', 'Остались вопросы?', 'Позвоните нам, мы поможем.', ['Позвонить', 'tel:+78005550123']),
    ],
  },
  {
    _id: 'banner-boxing',
    bannerTitle: '',
    bannerDescription: 'Бокс для начинающих — в каждом районе',
    bannerImageUrl: bannerPicture('banner-boxing'),
    bannerMode: 'DARK',
    bannerUrl: 'https://ulmora.example/boxing',
    showModal: false,
    modals: [],
  },
  {
    _id: 'banner-partners',
    bannerTitle: 'Стать партнёром',
    bannerDescription: 'Для студий и клубов',
    bannerImageUrl: bannerPicture('banner-partners'),
    bannerMode: 'WHITE',
    bannerUrl: 'mailto:partners@ulmora.example',
    showModal: true,
    modals: [
      slide('slide-partners-1', 'Ваша студия в приложении', 'Расписание, запись и оплата в одном месте.', [
        'Написать нам',
        'mailto:partners@ulmora.example',
      ]),
      // An address the app must not open.
      slide('slide-partners-2', 'Условия', 'Комиссия и выплаты — в договоре.', [
        'Договор',
        'ftp://ulmora.example/offer',
      ]),
    ],
  },
  // Neither a title nor a line of text: the app draws no tile for it.
  {
    _id: 'banner-empty',
    bannerTitle: '',
    bannerDescription: '',
    bannerImageUrl: bannerPicture('banner-empty'),
    bannerMode: 'WHITE',
    bannerUrl: '',
    showModal: false,
    modals: [],
  },
];

/** The seeded gym the home's gym link opens. */
export const HOME_BANNER_GYM_ID = 'gym-1';

/** The slide whose picture the stand-in does not have: its address answers 404. */
export const MISSING_PICTURE_ID = 'slide-map-missing';

const homeSlide = (
  _id: string,
  modalMode: 'WHITE' | 'DARK',
  modalTitle: string,
  modalDescription: string,
  button?: [string, string],
  modalImageUrl = bannerPicture(_id),
): SeedSlide => ({
  _id,
  modalTitle,
  modalDescription,
  modalImageUrl,
  modalMode,
  ...(button ? { modalButtonText: button[0], modalUrl: button[1] } : {}),
});

/** The story banners of the home, in the order the server sends them. */
export const HOME_BANNERS: SeedBanner[] = [
  {
    _id: 'home-welcome',
    bannerTitle: 'Как это работает',
    bannerDescription: 'Три шага до первой тренировки',
    bannerImageUrl: bannerPicture('home-welcome'),
    bannerMode: 'WHITE',
    bannerUrl: '',
    showModal: true,
    modals: [
      homeSlide('slide-welcome-1', 'WHITE', 'Найдите зал', 'Сотни залов-партнёров на карте вашего города.'),
      homeSlide('slide-welcome-2', 'DARK', 'Отсканируйте QR-код', 'Тренировка начинается, как только вы вошли.'),
      homeSlide('slide-welcome-3', 'WHITE', 'Платите за минуты', 'Списываем только за время в зале.', [
        'Подробнее',
        'https://ulmora.example/how-it-works',
      ]),
    ],
  },
  {
    _id: 'home-gym-week',
    bannerTitle: 'Зал недели',
    bannerDescription: 'Фитнес Плюс на Таганке',
    bannerImageUrl: bannerPicture('home-gym-week'),
    bannerMode: 'DARK',
    bannerUrl: '',
    showModal: true,
    modals: [
      homeSlide('slide-gym-week-1', 'DARK', 'Бассейн и сауна', 'Всё включено в поминутную цену.'),
      homeSlide('slide-gym-week-2', 'WHITE', 'Загляните в гости', 'Первые 10 минут — бесплатно.', [
        'Открыть зал',
        `ulmora://gyms/${HOME_BANNER_GYM_ID}`,
      ]),
    ],
  },
  {
    _id: 'home-pro',
    bannerTitle: 'ULMORA PRO',
    bannerDescription: 'Скидки на все тренировки',
    bannerImageUrl: bannerPicture('home-pro'),
    bannerMode: 'DARK',
    bannerUrl: '',
    showModal: true,
    modals: [
      // A button without its own label: the slide draws the default one.
      homeSlide('slide-pro-1', 'DARK', 'Подписка PRO', 'Минус 20% на поминутные тренировки и классы.', [
        '',
        'https://ulmora.example/pro',
      ]),
    ],
  },
  {
    _id: 'home-partners',
    bannerTitle: 'Акции партнёров',
    bannerDescription: 'Скидки в магазинах спортивной одежды',
    bannerImageUrl: bannerPicture('home-partners'),
    bannerMode: 'WHITE',
    bannerUrl: 'https://ulmora.example/partners',
    showModal: false,
    modals: [],
  },
  {
    _id: 'home-map',
    bannerTitle: 'Карта залов',
    bannerDescription: 'Залы рядом с вами',
    bannerImageUrl: bannerDrawing('home-map'),
    bannerMode: 'DARK',
    bannerUrl: '',
    showModal: true,
    modals: [
      homeSlide(
        'slide-map-1',
        'WHITE',
        'Всё на карте',
        'Цена минуты видна прямо на метке зала.',
        undefined,
        bannerDrawing('slide-map-1'),
      ),
      homeSlide(
        'slide-map-2',
        'DARK',
        'Открыто сейчас',
        'Фильтр покажет залы, открытые в эту минуту.',
        ['Открыть карту', 'ulmora://map'],
        bannerPicture(MISSING_PICTURE_ID),
      ),
    ],
  },
  // Opens the viewer, but has no slides: the viewer skips it.
  {
    _id: 'home-coming-soon',
    bannerTitle: 'Скоро',
    bannerDescription: 'Новые города этой весной',
    bannerImageUrl: bannerPicture('home-coming-soon'),
    bannerMode: 'WHITE',
    bannerUrl: '',
    showModal: true,
    modals: [],
  },
];

export type SeedInAppBanner = {
  _id: string;
  title: string;
  description: string;
  imageUrl: string;
  url: string;
  buttonText: string;
  bannerPosition: string;
  screens: string[];
  gyms: string[];
  showWebView: boolean;
  callbackQuery?: string[];
  /** The platforms it is sent for. */
  platforms: ('ios' | 'android')[];
};

/** The in-app banners: cards at the top and full-screen banners of given screens. */
export const IN_APP_BANNERS: SeedInAppBanner[] = [
  {
    _id: 'inapp-map-top',
    title: 'Новые залы рядом',
    description: 'На этой неделе открылись 5 залов-партнёров',
    imageUrl: bannerPicture('inapp-map-top'),
    url: 'https://ulmora.example/new-gyms',
    buttonText: '',
    bannerPosition: 'top',
    screens: ['Map'],
    gyms: [],
    showWebView: false,
    platforms: ['ios', 'android'],
  },
  {
    _id: 'inapp-gym-full',
    title: 'Скидка в этом зале',
    description: 'Минус 30% на первую тренировку',
    imageUrl: bannerPicture('inapp-gym-full'),
    // The stand-in's own promo page; the app fills in the member's id.
    url: `/promo/${HOME_BANNER_GYM_ID}?user={user.db._id}`,
    buttonText: 'Подробнее',
    bannerPosition: 'full',
    screens: ['SingleGym'],
    gyms: [HOME_BANNER_GYM_ID],
    showWebView: true,
    callbackQuery: ['updateUser'],
    platforms: ['ios', 'android'],
  },
  {
    _id: 'inapp-profile-top',
    title: 'Заполните профиль',
    description: 'Укажите почту, чтобы получать чеки',
    imageUrl: '',
    url: '',
    buttonText: '',
    bannerPosition: 'top',
    screens: ['Profile'],
    gyms: [],
    showWebView: false,
    platforms: ['ios', 'android'],
  },
  {
    _id: 'inapp-home-full',
    title: 'Тренируйтесь с друзьями',
    description: 'Пригласите друга и получите бонусы',
    imageUrl: bannerPicture('inapp-home-full'),
    url: '',
    buttonText: '',
    bannerPosition: 'full',
    screens: ['Home'],
    gyms: [],
    showWebView: false,
    platforms: ['android'],
  },
  // A position the app does not know: it shows nothing for it.
  {
    _id: 'inapp-unknown-position',
    title: 'Неизвестное место',
    description: '',
    imageUrl: '',
    url: '',
    buttonText: '',
    bannerPosition: 'middle',
    screens: ['Map'],
    gyms: [],
    showWebView: false,
    platforms: ['ios', 'android'],
  },
];

const picturesOf = (banners: SeedBanner[]) =>
  banners.flatMap((banner) => [banner.bannerImageUrl, ...banner.modals.map((item) => item.modalImageUrl)]);

const idsOf = (addresses: string[], extension: string) =>
  addresses
    .filter((address) => address.endsWith(extension))
    .map((address) => address.slice('/media/banners/'.length, -extension.length))
    .filter((id) => id !== MISSING_PICTURE_ID);

const ALL_PICTURES = [
  ...picturesOf(BANNERS),
  ...picturesOf(HOME_BANNERS),
  ...IN_APP_BANNERS.map((banner) => banner.imageUrl).filter((address) => address !== ''),
];

/** Every drawn picture id the banners and their slides use. */
export const BANNER_PICTURE_IDS: ReadonlySet<string> = new Set(idsOf(ALL_PICTURES, '.png'));

/** Every vector drawing the banners and their slides use. */
export const BANNER_DRAWING_IDS: ReadonlySet<string> = new Set(idsOf(ALL_PICTURES, '.svg'));
