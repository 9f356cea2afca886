import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MessageProvider } from '@/i18n/MessageProvider';
import { AnalyticsService } from '@/services/AnalyticsService';
import { Header } from '@/components/OverlayHeader/Header';
import { ImageLoaderHelpers } from './ImageLoaderHelpers';
import { SLIDE_WIDTH, WorkoutDetailImageSlider, type WorkoutDetailImageSliderProps } from './WorkoutDetailImageSlider';

jest.useFakeTimers();

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const PHOTOS = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];

let positions: number[];
let report: jest.SpyInstance;
beforeEach(() => {
  positions = [];
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function record(params) {
    if (params.animated !== false) positions.push(params.offset / SLIDE_WIDTH);
  });
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const renderSlider = (props: WorkoutDetailImageSliderProps) => render(<WorkoutDetailImageSlider {...props} />);
const swipeTo = (position: number) =>
  act(() => {
    fireEvent(screen.getByTestId('photo-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: position * SLIDE_WIDTH, y: 0 } },
    });
  });

// Pager positions: 0 is the copy of the last photo, 1 to 3 the photos, 4 the copy of the first.
describe('WorkoutDetailImageSlider', () => {
  it('turns over every 14 seconds and comes back to the first photo', () => {
    renderSlider({ dataset: PHOTOS });
    advance(13999);
    expect(positions).toEqual([]);
    advance(1);
    advance(14000);
    advance(14000);
    expect(positions).toEqual([2, 3, 4]);
    swipeTo(4);
    advance(14000);
    expect(positions).toEqual([2, 3, 4, 2]);
  });

  it('gives a photo reached by a swipe its full 14 seconds', () => {
    renderSlider({ dataset: PHOTOS });
    advance(5000);
    swipeTo(2);
    advance(13999);
    expect(positions).toEqual([]);
    advance(1);
    expect(positions).toEqual([3]);
  });

  it('loops backwards from the first photo to the last', () => {
    renderSlider({ dataset: PHOTOS, analyticsConfig: { screen: 'WorkoutDetail' } });
    swipeTo(0);
    advance(14000);
    // from the last photo the next one is the copy of the first
    expect(positions).toEqual([4]);
  });

  it('holds while touched and then runs for the rest of its time', () => {
    renderSlider({ dataset: PHOTOS });
    advance(7000);
    fireEvent(screen.getByTestId('photo-slides'), 'touchStart');
    advance(10000);
    expect(positions).toEqual([]);
    fireEvent(screen.getByTestId('photo-slides'), 'touchEnd');
    advance(6999);
    expect(positions).toEqual([]);
    advance(1);
    expect(positions).toEqual([2]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the default gym picture and no bars for %s', (_case, dataset) => {
    renderSlider({ dataset });
    expect(screen.getByTestId('photo-default')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-bars')).toBeNull();
  });

  it('shows one photo still, without bars', () => {
    renderSlider({ dataset: [PHOTOS[0] as string] });
    expect(screen.queryByTestId('photo-bars')).toBeNull();
    advance(60000);
    expect(positions).toEqual([]);
  });

  it('reports a change of photo only for the class screen', () => {
    const { unmount } = renderSlider({ dataset: PHOTOS, analyticsConfig: { screen: 'Booking' } });
    swipeTo(2);
    expect(report).not.toHaveBeenCalled();
    unmount();
    renderSlider({ dataset: PHOTOS, analyticsConfig: { screen: 'WorkoutDetail' } });
    swipeTo(2);
    advance(14000);
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenLastCalledWith(
      'swipe',
      expect.objectContaining({
        eventCategory: 'swipe',
        eventAction: 'trenirovka',
        eventLabel: 'photo_slyder',
        screenName: '/trenirovka',
      }),
    );
  });

  it('is 288 high, plus the top inset', () => {
    renderSlider({ dataset: PHOTOS, insetTop: 44 });
    expect(screen.getByTestId('photo-slider')).toHaveStyle({ height: 332 });
  });
});

describe('ImageLoaderHelpers', () => {
  it.each([
    ['no record', undefined],
    ['no preview sources', {}],
    ['no images', { previewSources: {} }],
    ['an empty list', { previewSources: { images: [] } }],
  ])('gives the default picture for %s', (_case, record) => {
    expect(ImageLoaderHelpers.getSingleImagePreviewSource(record)).toBe(ImageLoaderHelpers.getImagePreviewDefault());
  });

  it('gives the first preview picture', () => {
    expect(ImageLoaderHelpers.getSingleImagePreviewSource({ previewSources: { images: PHOTOS } })).toEqual({
      uri: PHOTOS[0],
    });
  });
});

describe('Header', () => {
  it('shows only the back button without inputs, which goes back', () => {
    render(
      <MessageProvider>
        <Header />
      </MessageProvider>,
    );
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
