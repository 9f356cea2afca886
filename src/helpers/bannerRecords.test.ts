import { readInAppBanners, readStoryBanners } from './bannerRecords';

describe('readInAppBanners', () => {
  it('keeps the known fields of a banner, each in its type', () => {
    const answer = [
      {
        _id: 'in1',
        title: 'Скидка',
        description: 'На первое посещение',
        imageUrl: '/media/banners/in1.png',
        url: 'https://ulmora.example/promo',
        buttonText: 'Подробнее',
        bannerPosition: 'full',
        screens: ['Map', 'SingleGym'],
        gyms: ['g1'],
        showWebView: true,
        callbackQuery: ['updateUser'],
        internal: 'not read',
      },
    ];
    const { internal: _notRead, ...known } = answer[0]!;
    expect(readInAppBanners(answer)).toEqual([known]);
  });

  it.each([
    ['an answer that is no list', { banners: [] }, []],
    ['entries that are no records or lack an id', [null, 'x', 7, { title: 'без id' }, { _id: '' }, { _id: 3 }], []],
    [
      'an unknown position is kept as it came',
      [{ _id: 'a', bannerPosition: 'middle' }],
      [{ _id: 'a', bannerPosition: 'middle', screens: [], gyms: [] }],
    ],
    [
      'fields of the wrong type are left out',
      [{ _id: 'a', title: 5, url: null, showWebView: 'true', bannerPosition: 1, callbackQuery: 'updateUser' }],
      [{ _id: 'a', screens: [], gyms: [] }],
    ],
    [
      'screens and gyms keep their texts only',
      [{ _id: 'a', screens: ['Map', 3, null], gyms: 'g1' }],
      [{ _id: 'a', screens: ['Map'], gyms: [] }],
    ],
  ])('%s', (_case, answer, banners) => {
    expect(readInAppBanners(answer)).toEqual(banners);
  });
});

describe('readStoryBanners', () => {
  it.each([
    ['an answer that is no list', { banners: [] }, []],
    ['entries that are no records or lack an id', [null, 'x', { bannerTitle: 'без id' }, { _id: '' }], []],
    [
      'unknown modes are left out, so the tile and the slide take the default look',
      [{ _id: 'a', bannerMode: 'PURPLE', modals: [{ modalTitle: 'Слайд', modalMode: 'dark' }] }],
      [{ _id: 'a', modals: [{ modalTitle: 'Слайд' }] }],
    ],
    [
      'slides that are no records are skipped, and modals that are no list give none',
      [
        { _id: 'a', modals: [null, 'слайд', { modalImageUrl: 7, modalUrl: 'https://x.ru' }] },
        { _id: 'b', showModal: 'true', modals: { modalTitle: 'один' } },
      ],
      [
        { _id: 'a', modals: [{ modalUrl: 'https://x.ru' }] },
        { _id: 'b', modals: [] },
      ],
    ],
    [
      'a banner without title, picture or slides is kept as it is for the row to judge',
      [{ _id: 'a', bannerTitle: '', showModal: true }],
      [{ _id: 'a', bannerTitle: '', showModal: true, modals: [] }],
    ],
  ])('%s', (_case, answer, banners) => {
    expect(readStoryBanners(answer)).toEqual(banners);
  });
});
