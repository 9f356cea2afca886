import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageProvider } from '@/i18n/MessageProvider';
import type { GymData } from '@/types/gyms';
import { GymCard, gymMediaItems, priceBadgeText } from './GymCard';
import { AUTOPLAY_INTERVAL_MS } from './media/GymCardContentCarouselSlider';
import { GymCardPreviewItemImage } from './media/GymCardPreviewItemImage';
import { GymCardPreviewItemVideo } from './media/GymCardPreviewItemVideo';
import { RETRY_SPINNER_MS } from './media/types';

jest.useFakeTimers();

const draw = (ui: ReactElement) =>
  render(
    <MessageProvider>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </MessageProvider>,
  );

const SLIDER = { sliderWidth: 320, itemWidth: 320 };

const gym = (fields: Partial<GymData> = {}): GymData => ({
  _id: 'gym-1',
  title: 'Атлетика',
  gymType: 'Тренажёрный зал',
  shortAddress: 'ул. Тверская, 7',
  subwayRoutes: [{ station: 'Охотный Ряд' }, { station: 'Театральная' }],
  authorized: true,
  hasPerMinWorkouts: true,
  pricePerMinRub: 12,
  previewSources: { images: [], tours: [], videos: [] },
  ...fields,
});

const activeDot = () =>
  screen
    .getByTestId('gym-card-carousel-dots')
    .children.findIndex((dot) => (dot as { props: { testID?: string } }).props.testID === 'gym-card-dot-active');

describe('priceBadgeText', () => {
  it.each([
    ['a per-minute price', { price: 12 }, true, '12 ₽/мин.'],
    ['a group price', { price: 900, group: true }, true, '900 ₽/занятие'],
    ['a single-visit price', { price: 500, singleWorkout: true }, true, '500 ₽/занятие'],
    ['a gym not yet open', { price: 12 }, false, 'Скоро'],
    ['a price that is not a number', { price: '12' }, true, null],
    ['no price object', null, true, null],
  ])('%s', (_case, price, authorized, text) => {
    expect(priceBadgeText(price as never, authorized)).toBe(text);
  });
});

describe('gymMediaItems', () => {
  it('lists images, then tours, then videos, each in its own order', () => {
    const items = gymMediaItems(gym({ previewSources: { images: ['i1', 'i2'], tours: ['t1'], videos: ['v1'] } }));
    expect(items).toEqual([
      { type: 'image', url: 'i1' },
      { type: 'image', url: 'i2' },
      { type: 'tour', url: 't1' },
      { type: 'video', url: 'v1' },
    ]);
  });

  it.each([
    ['no sources', undefined],
    ['lists of the wrong type', { images: 'i1', tours: null, videos: [7, ''] }],
  ])('gives nothing for %s', (_case, previewSources) => {
    expect(gymMediaItems(gym({ previewSources: previewSources as never }))).toEqual([]);
  });
});

describe('GymCard', () => {
  it('shows the type, the title, the address, the stations and the per-minute badge', () => {
    draw(<GymCard gymData={gym({ currentDistance: 2.6 })} sliderDimensions={SLIDER} />);
    expect(screen.getByText('Тренажёрный зал')).toBeOnTheScreen();
    expect(screen.getByText('Атлетика')).toBeOnTheScreen();
    expect(screen.getByText('ул. Тверская, 7')).toBeOnTheScreen();
    expect(screen.getByText('Охотный Ряд, Театральная')).toBeOnTheScreen();
    expect(screen.getByText('12 ₽/мин.')).toBeOnTheScreen();
    expect(screen.getByText('3 км')).toBeOnTheScreen();
  });

  it.each([
    ['0.4 km', 0.4, '0 км'],
    ['no distance', undefined, null],
    ['a distance of 0', 0, null],
  ])('the distance badge with %s', (_case, currentDistance, text) => {
    draw(<GymCard gymData={gym({ currentDistance })} sliderDimensions={SLIDER} />);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByTestId('gym-card-distance')).toBeNull();
  });

  it.each([
    ['without group classes', { hasGroupWorkouts: false, minGroupWorkoutPrice: 900 }],
    ['with a group minimum of 0', { hasGroupWorkouts: true, minGroupWorkoutPrice: 0 }],
    ['without a group minimum', { hasGroupWorkouts: true, minGroupWorkoutPrice: undefined }],
  ])('under the group priority shows no price badge %s', (_case, fields) => {
    draw(
      <GymCard
        gymData={gym(fields)}
        sliderDimensions={SLIDER}
        renderConfig={{ pricePriorityType: 'GROUP_WORKOUT_PRICE' }}
      />,
    );
    expect(screen.queryByTestId('gym-card-price')).toBeNull();
  });

  it('a gym not yet open shows "Скоро"', () => {
    draw(<GymCard gymData={gym({ authorized: false })} sliderDimensions={SLIDER} />);
    expect(screen.getByText('Скоро')).toBeOnTheScreen();
  });

  it('without media shows the default picture, not pressable', () => {
    const onPress = jest.fn();
    draw(<GymCard gymData={gym()} sliderDimensions={SLIDER} onPress={onPress} />);
    expect(screen.queryByTestId('gym-card-carousel')).toBeNull();
    expect(screen.getByTestId('media-image')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Атлетика'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tour item opens the viewer with its address, and the viewer closes', () => {
    draw(
      <GymCard
        gymData={gym({
          previewSources: { images: ['https://cdn.example/1.png'], tours: ['https://tour.example/t'], videos: [] },
        })}
        sliderDimensions={SLIDER}
      />,
    );
    expect(screen.queryByTestId('tour-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('media-tour'));
    expect(screen.getByTestId('tour-web-view')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(screen.queryByTestId('tour-modal')).toBeNull();
  });

  it('the tour viewer refuses a page that is not secure', () => {
    draw(
      <GymCard
        gymData={gym({ previewSources: { images: [], tours: ['javascript:alert(1)'], videos: [] } })}
        sliderDimensions={SLIDER}
      />,
    );
    fireEvent.press(screen.getByTestId('media-tour'));
    expect(screen.getByTestId('web-view-unavailable')).toBeOnTheScreen();
  });

  it('with the loop on, moves to the next item every 15 s and from the last back to the first', () => {
    draw(
      <GymCard
        gymData={gym({ previewSources: { images: ['a', 'b', 'c'], tours: [], videos: [] } })}
        sliderDimensions={{ ...SLIDER, enableLoop: true }}
      />,
    );
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2 * AUTOPLAY_INTERVAL_MS));
    expect(activeDot()).toBe(0);
  });

  // Pages of the looping list: 0 is the copy of the last item, 1 to 3 the items, 4 the copy of the first.
  it.each<[string, boolean, number, number, number | null]>([
    ['a swipe back from the first item shows the last', true, 0, 2, 3],
    ['a swipe on from the last item shows the first', true, 4, 0, 1],
    ['a swipe onto a real item stays there', true, 2, 1, null],
    ['without the loop a swipe back from the first stays on it', false, -1, 0, null],
    ['without the loop a swipe to the last item shows it', false, 2, 2, null],
  ])('%s', (_case, enableLoop, page, active, jumpTo) => {
    const jumps: number[] = [];
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function record(params) {
      if (params.animated === false) jumps.push(params.offset / SLIDER.itemWidth);
    });
    draw(
      <GymCard
        gymData={gym({ previewSources: { images: ['a', 'b', 'c'], tours: [], videos: [] } })}
        sliderDimensions={{ ...SLIDER, enableLoop }}
      />,
    );
    act(() => {
      fireEvent(screen.getByTestId('gym-card-carousel-list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * SLIDER.itemWidth, y: 0 } },
      });
    });
    expect(activeDot()).toBe(active);
    expect(jumps).toEqual(jumpTo === null ? [] : [jumpTo]);
    scroll.mockRestore();
  });

  it('draws the copies at the ends of the loop as stills hidden from assistive technology', () => {
    draw(
      <GymCard
        gymData={gym({ previewSources: { images: ['a'], tours: ['t'], videos: ['v'] } })}
        sliderDimensions={{ ...SLIDER, enableLoop: true }}
      />,
    );
    const all = { includeHiddenElements: true };
    // One player and one tour button: a copy (here of the last item, the video) is a picture.
    expect(screen.getAllByTestId('media-video', all)).toHaveLength(1);
    expect(screen.getAllByTestId('media-tour', all)).toHaveLength(1);
    expect(screen.getAllByTestId('media-image-optimized', all).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('media-image-optimized', { includeHiddenElements: false })).toHaveLength(0);
  });

  it.each<[string, boolean, number]>([
    ['a looping carousel', true, 1],
    ['a carousel without the loop', false, 0],
  ])('keeps the item shown in place when %s gets a new width', (_case, enableLoop, page) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const card = (width: number) => (
      <MessageProvider>
        <SafeAreaProvider>
          <GymCard
            gymData={gym({ previewSources: { images: ['a', 'b', 'c'], tours: [], videos: [] } })}
            sliderDimensions={{ sliderWidth: width, itemWidth: width, enableLoop }}
          />
        </SafeAreaProvider>
      </MessageProvider>
    );
    const { rerender } = render(card(412));
    expect(scroll).not.toHaveBeenCalled();
    rerender(card(372));
    expect(scroll.mock.calls).toEqual([[{ offset: page * 372, animated: false }]]);
    rerender(card(372));
    expect(scroll).toHaveBeenCalledTimes(1);
    scroll.mockRestore();
  });

  it('without the loop it stays on the first item', () => {
    draw(
      <GymCard
        gymData={gym({ previewSources: { images: ['a', 'b'], tours: [], videos: [] } })}
        sliderDimensions={SLIDER}
      />,
    );
    act(() => jest.advanceTimersByTime(3 * AUTOPLAY_INTERVAL_MS));
    expect(screen.getAllByTestId('gym-card-dot')).toHaveLength(1);
    expect(within(screen.getByTestId('gym-card-carousel-dots')).getAllByTestId(/gym-card-dot/)[0]).toHaveProp(
      'testID',
      'gym-card-dot-active',
    );
  });
});

describe('media items', () => {
  it('a picture that fails shows the retry; a retry shows the spinner, then the picture', () => {
    draw(<GymCardPreviewItemImage url="https://cdn.example/1.png" />);
    const picture = () => screen.getByTestId('media-image-picture');
    fireEvent(picture(), 'loadStart');
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
    fireEvent(picture(), 'error');
    expect(screen.getByTestId('media-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media-retry'));
    // The new load's start clears the failure: the spinner shows while it loads.
    fireEvent(picture(), 'loadStart');
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 320, height: 170 } } });
    act(() => jest.advanceTimersByTime(RETRY_SPINNER_MS));
    fireEvent(picture(), 'loadEnd');
    expect(screen.queryByTestId('media-failed')).toBeNull();
    expect(screen.queryByTestId('media-loading')).toBeNull();
  });

  it('a clip starts paused with its poster; a press plays it, buffering shows the spinner, a press pauses', () => {
    draw(<GymCardPreviewItemVideo url="https://cdn.example/clip.webm" posterImageUrl="" />);
    const view = () => screen.getByTestId('media-video-view');
    expect(view()).toHaveProp('paused', true);
    expect(screen.getByTestId('media-video-poster')).toBeOnTheScreen();
    expect(screen.getByTestId('media-video-play')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media-video'));
    expect(view()).toHaveProp('paused', false);
    expect(screen.queryByTestId('media-video-poster')).toBeNull();
    fireEvent(view(), 'buffering', true);
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media-video'));
    expect(view()).toHaveProp('paused', true);
  });

  it('a clip that fails shows the retry even while paused', () => {
    draw(<GymCardPreviewItemVideo url="https://cdn.example/clip.webm" />);
    fireEvent(screen.getByTestId('media-video-view'), 'error', { message: 'gone' });
    expect(screen.getByTestId('media-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-video-play')).toBeNull();
  });
});
