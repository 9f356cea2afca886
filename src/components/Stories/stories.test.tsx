import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnalyticsService } from '../../services/AnalyticsService';
import { UI_EXTRA_DARK, UI_GREY_LIGHT, UI_ORANGE, UI_WHITE } from '../theme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { StoryBanner } from '../../types/banners';
import { StoriesCarouselView } from './StoriesCarouselView';
import { StoriesSliderItem } from './StoriesSliderItem';
import { getFilteredMappedBannersByWatchedIds, getSortedBannersByWatchedIds } from './storiesBanners';

jest.useFakeTimers();

const banner = (id: string, fields: Partial<StoryBanner> = {}): StoryBanner => ({
  _id: id,
  bannerTitle: `Баннер ${id}`,
  modals: [],
  ...fields,
});
const ids = (list: readonly StoryBanner[]) => list.map((item) => item._id);

describe('the banner row lists', () => {
  it.each([
    ['a title alone is enough', { bannerTitle: 'Йога' }, true],
    ['a description alone is enough', { bannerTitle: '', bannerDescription: 'Скидка' }, true],
    ['neither is left out', { bannerTitle: '', bannerDescription: '' }, false],
    ['absent texts are left out', { bannerTitle: undefined }, false],
  ])('%s', (_case, fields, kept) => {
    expect(ids(getFilteredMappedBannersByWatchedIds([banner('a', fields)], []))).toEqual(kept ? ['a'] : []);
  });

  it('marks as new only the banners not watched, on copies', () => {
    const list = [banner('a'), banner('b'), banner('c')];
    const marked = getFilteredMappedBannersByWatchedIds(list, ['b']);
    expect(marked.map((item) => [item._id, item.$localNewStory])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    expect(list[0]).not.toHaveProperty('$localNewStory');
  });

  it.each([
    ['nothing watched keeps the order', [], ['a', 'b', 'c', 'd']],
    ['watched ones go after the others, each group in order', ['c', 'a'], ['b', 'd', 'a', 'c']],
    ['everything watched keeps the order', ['d', 'c', 'b', 'a'], ['a', 'b', 'c', 'd']],
    ['unknown watched ids change nothing', ['z'], ['a', 'b', 'c', 'd']],
  ])('sorting: %s', (_case, watched, order) => {
    const list = ['a', 'b', 'c', 'd'].map((id) => banner(id));
    expect(ids(getSortedBannersByWatchedIds(list, watched))).toEqual(order);
  });
});

describe('StoriesSliderItem', () => {
  it('shows "Новое" only while the banner is new, and passes presses on', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<StoriesSliderItem newStory bannerTitle="Йога" onPress={onPress} />);
    expect(screen.getByText('Новое')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Йога, Новое' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<StoriesSliderItem newStory={false} bannerTitle="Йога" onPress={onPress} />);
    expect(screen.queryByText('Новое')).toBeNull();
  });

  const ringColour = () =>
    StyleSheet.flatten((screen.getByTestId('story-tile').children[0] as ReactTestInstance).props.style).borderColor;

  it('rings a new banner orange and a watched one grey', () => {
    const view = renderWithProviders(<StoriesSliderItem newStory bannerTitle="Йога" onPress={jest.fn()} />);
    expect(ringColour()).toBe(UI_ORANGE);
    view.rerender(<StoriesSliderItem newStory={false} bannerTitle="Йога" onPress={jest.fn()} />);
    expect(ringColour()).toBe(UI_GREY_LIGHT);
  });

  it.each([
    ['WHITE', UI_WHITE],
    ['DARK', UI_EXTRA_DARK],
    ['an unknown mode', UI_WHITE],
    ['no mode', UI_WHITE],
  ])('a %s banner has a caption in its colour', (mode, colour) => {
    renderWithProviders(
      <StoriesSliderItem
        newStory={false}
        bannerTitle="Йога"
        bannerMode={mode === 'no mode' ? undefined : mode}
        onPress={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Йога').props.style).color).toBe(colour);
  });

  it('draws the caption on the orange tile without a picture, and no description', () => {
    renderWithProviders(
      <StoriesSliderItem newStory={false} bannerTitle="Йога" bannerDescription="Скидка" onPress={jest.fn()} />,
    );
    expect(screen.getByText('Йога')).toBeOnTheScreen();
    expect(screen.queryByText('Скидка')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('StoriesCarouselView', () => {
  const slide = (title: string, fields = {}) => ({ modalTitle: title, modalImageUrl: 'https://img/1.png', ...fields });
  // The first banner has no slides: the groups are the second (two slides) and the third (one slide).
  const bannersList = [
    banner('b1'),
    banner('b2', {
      bannerTitle: 'Йога',
      modals: [slide('Утро', { modalUrl: 'https://ulmora.ru/yoga' }), slide('Вечер')],
    }),
    banner('b3', {
      bannerTitle: 'Бокс',
      modals: [slide('Ринг', { modalUrl: 'tel:+70000000000', modalButtonText: '' })],
    }),
  ];

  async function renderViewer(index: number) {
    const props = {
      onClose: jest.fn(),
      onFinish: jest.fn(),
      onMasterBannerIndexChange: jest.fn(),
      onModalButtonPress: jest.fn(),
    };
    const report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
    renderWithProviders(
      <StoriesCarouselView
        visible
        storiesData={{ bannersList, index }}
        analyticsConfig={{ screen: 'WorkoutCategories' }}
        {...props}
      />,
    );
    await act(async () => undefined); // the store's rehydration settles first
    const screens = () => report.mock.calls.filter(([kind]) => kind === 'scrn').map(([, event]) => event.screenName);
    return { ...props, report, screens };
  }

  afterEach(() => jest.restoreAllMocks());

  it('plays a banner 7 s a slide, moves on to the next banner and finishes after the last one', async () => {
    const { onFinish, onMasterBannerIndexChange, screens } = await renderViewer(0);
    expect(screen.getByText('Утро')).toBeOnTheScreen();
    expect(screens()).toEqual(['/zanyatiya/banner1_full_screen']);
    act(() => jest.advanceTimersByTime(6999));
    expect(onMasterBannerIndexChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(7000));
    // The second slide's bar has filled: on to the next banner, whose single slide waits for a tap.
    expect(screen.getByText('Ринг')).toBeOnTheScreen();
    expect(onMasterBannerIndexChange).toHaveBeenCalledWith('b3');
    expect(screens()).toEqual(['/zanyatiya/banner1_full_screen', '/zanyatiya/banner2_full_screen']);
    expect(screen.queryByTestId('stories-progress')).toBeNull();
    act(() => jest.advanceTimersByTime(60000));
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Следующий слайд' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('opens on the group of its index among the banners with slides, and a tap back returns to the one before', async () => {
    const { onMasterBannerIndexChange, screens } = await renderViewer(1);
    expect(screen.getByText('Ринг')).toBeOnTheScreen();
    expect(onMasterBannerIndexChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий слайд' }));
    expect(screen.getByText('Утро')).toBeOnTheScreen();
    expect(onMasterBannerIndexChange).toHaveBeenCalledWith('b2');
    expect(screens()).toEqual(['/zanyatiya/banner2_full_screen', '/zanyatiya/banner1_full_screen']);
  });

  it('hands a slide button its address unchanged and labels it "Открыть" without a text of its own', async () => {
    const first = await renderViewer(1);
    fireEvent.press(screen.getByText('Открыть'));
    expect(first.onModalButtonPress).toHaveBeenCalledWith('tel:+70000000000');
  });

  it('reports the close with the banner and slide titles, and the back action only finishes', async () => {
    const { onClose, onFinish, report } = await renderViewer(0);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('tap', {
      eventAction: 'zanyatiya',
      eventCategory: 'tap',
      eventLabel: 'zakrit_stories',
      eventContent: 'Йога.Утро',
      screenName: '/stories',
      buttonLocation: 'screen',
      touchPoint: 'app',
    });
  });
});
