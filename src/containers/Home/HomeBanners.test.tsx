import { screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { StoryBanner } from '@/types/banners';
import { HomeBannerRow } from './HomeBanners';

jest.useFakeTimers();

const banner: StoryBanner & { $localNewStory: boolean } = {
  _id: 'b-1',
  bannerTitle: 'Зал недели',
  $localNewStory: true,
} as StoryBanner & { $localNewStory: boolean };

describe('the home banner row', () => {
  it.each([
    ['before the first request', 'FETCH_HOME_SCREEN_BANNERS_LIST_REQUEST', false, true],
    ['while the list is on its way', 'FETCH_HOME_SCREEN_BANNERS_LIST_REQUEST', true, true],
    ['after an empty answer', 'FETCH_HOME_SCREEN_BANNERS_LIST_SUCCESS', true, false],
    ['after a failed request', 'FETCH_HOME_SCREEN_BANNERS_LIST_ERROR', true, false],
  ])('with no banner %s keeps its room only until an answer came', (_when, type, dispatched, reserved) => {
    const { store } = createAppStore();
    if (dispatched)
      store.dispatch({ type, payload: type.endsWith('SUCCESS') ? { list: [], watchedIds: [] } : 'Ошибка' });
    renderWithProviders(<HomeBannerRow banners={[]} onPress={jest.fn()} />, { store });
    expect(Boolean(screen.queryByTestId('home-banner-row-pending'))).toBe(reserved);
    expect(screen.queryByTestId('home-banner-row')).toBeNull();
  });

  it('draws the tiles once there are banners, without the reserved room', () => {
    renderWithProviders(<HomeBannerRow banners={[banner]} onPress={jest.fn()} />);
    expect(screen.getByTestId('home-banner-b-1')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-row-pending')).toBeNull();
  });
});
