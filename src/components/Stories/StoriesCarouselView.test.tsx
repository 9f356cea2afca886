import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Modal, StyleSheet } from 'react-native';

import { AnalyticsService } from '@/services/AnalyticsService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { StoryBanner } from '@/types/banners';
import { UI_BLACK, UI_WHITE } from '@/components/theme';
import { StoriesCarouselView, type StoriesCarouselViewProps } from './index';
import { getMappedStoriesData } from './storiesData';
import { Metrics } from './theme/metrics';

jest.useFakeTimers();

const banner = (id: string, fields: Partial<StoryBanner> = {}): StoryBanner => ({
  _id: id,
  bannerTitle: `Баннер ${id}`,
  modals: [],
  ...fields,
});

describe('getMappedStoriesData', () => {
  it('makes a group of each banner with slides, numbered by its place in the whole list', () => {
    const list = [
      banner('a'),
      banner('b', { modals: [{ modalTitle: 'b1' }] }),
      banner('c', { modals: undefined as unknown as [] }),
      banner('d', { modals: [{ modalTitle: 'd1' }, { modalTitle: 'd2' }] }),
    ];
    expect(getMappedStoriesData(list).map((group) => [group._id, group.id, group.stories.length])).toEqual([
      ['b', 2, 1],
      ['d', 4, 2],
    ]);
  });

  it('keeps every field of the banner and of its slides beside the ones the viewer plays by', () => {
    const modal = {
      modalImageUrl: 'https://img/1.png',
      modalTitle: 'Утро',
      modalDescription: 'Йога',
      modalButtonText: 'Записаться',
      modalUrl: 'https://ulmora.ru/yoga',
      modalMode: 'DARK' as const,
    };
    const [group] = getMappedStoriesData([banner('a', { bannerMode: 'WHITE', modals: [{}, modal] })]);
    expect(group).toMatchObject({ _id: 'a', bannerTitle: 'Баннер a', bannerMode: 'WHITE', id: 1 });
    expect(group).toMatchObject({ username: '', profile: '', title: '' });
    expect(group!.stories[0]).toMatchObject({ id: 1, storyId: 1, url: '' });
    expect(group!.stories[1]).toEqual({
      ...modal,
      id: 2,
      storyId: 2,
      url: 'https://img/1.png',
      type: 'image',
      duration: 7,
      isReadMore: false,
      isSeen: false,
      showOverlay: true,
    });
  });
});

describe('StoriesCarouselView', () => {
  const slide = (title: string, fields = {}) => ({
    modalTitle: title,
    modalImageUrl: `https://img/${title}.png`,
    ...fields,
  });
  // The first banner has no slides: the groups are the second (two slides) and the third (one slide).
  const bannersList = [
    banner('b1'),
    banner('b2', { bannerTitle: 'Йога', modals: [slide('Утро'), slide('Вечер', { modalMode: 'DARK' })] }),
    banner('b3', {
      bannerTitle: 'Бокс',
      modals: [slide('Ринг', { modalUrl: 'tel:+70000000000', modalMode: 'WHITE' })],
    }),
  ];

  function renderViewer(index: number, fields: Partial<StoriesCarouselViewProps> = {}) {
    const props = {
      onClose: jest.fn(),
      onFinish: jest.fn(),
      onMasterBannerIndexChange: jest.fn(),
      onModalButtonPress: jest.fn(),
    };
    const report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
    renderWithProviders(<StoriesCarouselView visible storiesData={{ bannersList, index }} {...props} {...fields} />);
    const screens = () => report.mock.calls.filter(([kind]) => kind === 'scrn').map(([, event]) => event.screenName);
    const list = () => screen.UNSAFE_getByType(FlatList);
    const swipeTo = (group: number) => {
      fireEvent(list(), 'scrollBeginDrag');
      act(() =>
        list().props.onViewableItemsChanged({
          viewableItems: [{ index: group, item: undefined, key: String(group), isViewable: true }],
          changed: [],
        }),
      );
      fireEvent(list(), 'scrollEndDrag');
    };
    const closeIconColor = () =>
      screen.getByTestId('stories-close').findAll((node) => typeof node.props.color === 'string')[0]?.props.color;
    return { ...props, report, screens, swipeTo, closeIconColor };
  }

  afterEach(() => jest.restoreAllMocks());

  it('opens on its index among the banners with slides, and a swipe back reports the banner and its number', () => {
    const { onMasterBannerIndexChange, screens, swipeTo } = renderViewer(1, { analyticsConfig: { screen: 'Home' } });
    expect(screen.getByTestId('story-container-1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ринг')).toBeOnTheScreen();
    expect(screens()).toEqual(['/banner2_full_screen']);
    expect(onMasterBannerIndexChange).not.toHaveBeenCalled();
    swipeTo(0);
    expect(onMasterBannerIndexChange.mock.calls).toEqual([['b2']]);
    expect(screens()).toEqual(['/banner2_full_screen', '/banner1_full_screen']);
  });

  it('reports the close on the class categories with the banner and slide titles, then closes', () => {
    const { onClose, onFinish, report, screens } = renderViewer(0, {
      analyticsConfig: { screen: 'WorkoutCategories' },
    });
    expect(screens()).toEqual(['/zanyatiya/banner1_full_screen']);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(report).toHaveBeenCalledWith('tap', {
      eventAction: 'zanyatiya',
      eventCategory: 'tap',
      eventLabel: 'zakrit_stories',
      eventContent: 'Йога.Утро',
      screenName: '/stories',
      buttonLocation: 'screen',
      touchPoint: 'app',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['on the homes the close only closes', { screen: 'Home' }],
    ['without analytics nothing is reported at all', undefined],
  ])('%s', (_case, analyticsConfig) => {
    const { onClose, report } = renderViewer(0, { analyticsConfig });
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(report.mock.calls.filter(([kind]) => kind === 'tap')).toEqual([]);
    if (!analyticsConfig) expect(report).not.toHaveBeenCalled();
  });

  it('ends at the system back action with neither the close nor its event', () => {
    const { onClose, onFinish, report } = renderViewer(0, { analyticsConfig: { screen: 'WorkoutCategories' } });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(report.mock.calls.filter(([kind]) => kind === 'tap')).toEqual([]);
  });

  it('draws the close black over a "DARK" slide and white otherwise, 20 points from the corner', () => {
    const { closeIconColor } = renderViewer(0);
    expect(closeIconColor()).toBe(UI_WHITE);
    expect(StyleSheet.flatten(screen.getByTestId('stories-close').props.style)).toMatchObject({ top: 20, right: 20 });
    fireEvent.press(screen.getByTestId('story-press-0'), { nativeEvent: { pageX: Metrics.windowWidth - 10 } });
    expect(screen.getByLabelText('Вечер')).toBeOnTheScreen();
    expect(closeIconColor()).toBe(UI_BLACK);
  });

  it('moves on to the next banner past the last slide, hands a slide button its address, and finishes after the last', () => {
    const { onFinish, onMasterBannerIndexChange, onModalButtonPress } = renderViewer(0);
    const forward = (group: number) =>
      fireEvent.press(screen.getByTestId(`story-press-${group}`), { nativeEvent: { pageX: Metrics.windowWidth - 10 } });
    forward(0);
    forward(0);
    expect(onMasterBannerIndexChange.mock.calls).toEqual([['b3']]);
    fireEvent.press(screen.getByTestId('stories-button-1'));
    expect(onModalButtonPress).toHaveBeenCalledWith('tel:+70000000000');
    expect(onFinish).not.toHaveBeenCalled();
    forward(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    const { report } = renderViewer(0, { visible: false, analyticsConfig: { screen: 'Home' } });
    expect(screen.queryByTestId('stories-viewer')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});
