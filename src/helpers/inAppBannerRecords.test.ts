/*
 * Pins how raw banner data becomes typed banners: an answer that is no list gives an empty list,
 * an entry without a usable id disappears, and a bad field costs only itself, not its banner.
 */
import { readInAppBanners } from './inAppBannerRecords';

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
    // Rest destructuring builds the expected banner from the input minus `internal`, so a field
    // added to the sample must also be added to the reader.
    const { internal: _notRead, ...known } = answer[0]!;
    expect(readInAppBanners(answer)).toEqual([known]);
  });

  // Each row is a case name, a raw answer and the expected banners. `screens` and `gyms` appear
  // even when the input lacks them, because the reader sets both lists after reading the other
  // fields: `gyms: 'g1'` is no list and becomes [].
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
