import { readStoryBanners } from './bannerRecords';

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
