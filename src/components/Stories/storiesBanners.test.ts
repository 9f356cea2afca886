/*
 * Runs the list functions as a row gets them, through the hook and chained together, with banners
 * that stay in memory. The filter must come first, since it adds the new mark that the sorted row
 * is then checked for.
 */
import { renderHook } from '@testing-library/react-native';

import type { StoryBanner } from '@/types/banners';
import { useStoriesBanners } from './useStoriesBanners';

const banner = (id: string, fields: Partial<StoryBanner> = {}): StoryBanner => ({
  _id: id,
  bannerTitle: `Баннер ${id}`,
  modals: [],
  ...fields,
});

describe('useStoriesBanners', () => {
  // Slides don't count towards a place in the row; only a title or a description does.
  it('a banner with neither title nor description never reaches the row, even with slides', () => {
    const { result } = renderHook(() => useStoriesBanners());
    const list = [
      banner('a', { bannerTitle: '', bannerDescription: '', modals: [{ modalTitle: 'Слайд' }] }),
      banner('b'),
    ];
    expect(result.current.getFilteredMappedBannersByWatchedIds(list, []).map((item) => item._id)).toEqual(['b']);
  });

  it('filters, marks and sorts a row: [A, B, C, D] with A and C watched gives B, D, A, C', () => {
    const { result } = renderHook(() => useStoriesBanners());
    const { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } = result.current;
    const list = ['A', 'B', 'C', 'D'].map((id) => banner(id));
    const watched = ['A', 'C'];
    // Both calls need the same watched ids, or a banner could be marked new yet sorted among the
    // watched.
    const row = getSortedBannersByWatchedIds(getFilteredMappedBannersByWatchedIds(list, watched), watched);
    expect(row.map((item) => [item._id, item.$localNewStory])).toEqual([
      ['B', true],
      ['D', true],
      ['A', false],
      ['C', false],
    ]);
    expect(list.map((item) => item._id)).toEqual(['A', 'B', 'C', 'D']);
  });
});
