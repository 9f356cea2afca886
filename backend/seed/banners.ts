/**
 * The story banners of the classes section: tiles with a picture and a title or a line of text,
 * most of them with slides that open full-screen. Pictures are the stand-in's own (see media).
 */

export type SeedSlide = {
  _id: string;
  modalTitle: string;
  modalDescription: string;
  modalImageUrl: string;
  modalButtonText?: string;
  modalUrl?: string;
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

/** Every picture id the banners and their slides use. */
export const BANNER_PICTURE_IDS: ReadonlySet<string> = new Set(
  BANNERS.flatMap((banner) => [banner._id, ...banner.modals.map((item) => item._id)]),
);
