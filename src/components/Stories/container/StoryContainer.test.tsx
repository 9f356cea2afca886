import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AppState, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageProvider } from '@/i18n/MessageProvider';
import type { StoryContainerHandle, StoryContainerProps, StoryGroup, StorySlide } from '../storyTypes';
import { StroyTypes } from '../theme/kinds';
import { Metrics } from '../theme/metrics';
import { StoryContainer } from './index';

jest.useFakeTimers();

type KeyboardListener = () => void;
const keyboard = new Map<string, KeyboardListener>();
const removed: string[] = [];

beforeEach(() => {
  keyboard.clear();
  removed.length = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: KeyboardListener) => {
    keyboard.set(event, listener);
    return { remove: () => removed.push(event) };
  }) as unknown as typeof Keyboard.addListener);
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

function slide(position: number, extra: Partial<StorySlide> = {}): StorySlide {
  return {
    id: position + 1,
    storyId: 1,
    url: `/media/banner-${position}.png`,
    modalImageUrl: `/media/banner-${position}.png`,
    modalTitle: `Слайд ${position}`,
    modalDescription: 'Описание',
    type: StroyTypes.Image,
    duration: 7,
    isReadMore: false,
    isSeen: false,
    showOverlay: true,
    ...extra,
  };
}

const slides = (count: number) => Array.from({ length: count }, (_, position) => slide(position));

function groupOf(stories: StorySlide[]): StoryGroup {
  return { _id: 'b1', modals: stories, id: 1, username: '', profile: '', title: '', stories };
}

const BAR_WIDTH = 200;

function draw(props: Partial<StoryContainerProps> & { stories: StorySlide[] }) {
  const ref = createRef<StoryContainerHandle>();
  const calls = { nextStory: jest.fn(), previousStory: jest.fn(), onChangePosition: jest.fn(), button: jest.fn() };
  const element = (more: Partial<StoryContainerProps> = {}) => (
    <StoryContainer
      index={0}
      userStoryIndex={0}
      visible
      userStories={groupOf(props.stories)}
      nextStory={calls.nextStory}
      previousStory={calls.previousStory}
      onChangePosition={calls.onChangePosition}
      onModalButtonPress={calls.button}
      showImageLoaderIndicator
      ref={ref}
      {...props}
      {...more}
    />
  );
  // The container needs the texts and the safe area only; no store, whose persistence would time out
  // under the long runs of the fake clock.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MessageProvider>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </MessageProvider>
  );
  const view = render(element(), { wrapper });
  return { ref, calls, rerender: (more: Partial<StoryContainerProps>) => view.rerender(element(more)) };
}

/** Lays out every bar of group `index` at the test width. */
function layOutBars(index = 0) {
  const row = screen.getByTestId(`stories-progress-${index}`);
  for (const node of row.findAll(
    (found) => typeof found.props.onLayout === 'function' && typeof found.type === 'string',
  )) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 4 } } });
  }
}

/** The current picture's load ends: loaded, or failed. */
function pictureEnds(how: 'load' | 'error' = 'load', index = 0) {
  const picture = screen.getByTestId(`story-image-${index}`);
  fireEvent(picture, 'loadStart');
  fireEvent(picture, how, how === 'error' ? { nativeEvent: { error: 'failed' } } : { nativeEvent: {} });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownSlide = (index = 0) =>
  screen
    .getByTestId(new RegExp(`^story-slide-${index}-\\d+$`))
    .props.testID.split('-')
    .pop() as string;
const tapAt = (pageX: number, index = 0) =>
  fireEvent.press(screen.getByTestId(`story-press-${index}`), { nativeEvent: { pageX, locationX: pageX } });
const RIGHT = Metrics.screenWidth * 0.75;
const LEFT = Metrics.screenWidth * 0.25;

/** Draws three 7-second slides, bars laid out and the first picture loaded. */
function drawRunning(props: Partial<StoryContainerProps> = {}) {
  const drawn = draw({ stories: slides(3), ...props });
  layOutBars(props.index);
  pictureEnds('load', props.index);
  return drawn;
}

describe('StoryContainer timing', () => {
  it('fills each bar in its slide time once the picture has loaded, then moves on and reports', () => {
    const { calls } = draw({ stories: slides(3) });
    layOutBars();
    advance(20_000);
    expect(shownSlide()).toBe('0');
    pictureEnds();
    advance(6999);
    expect(shownSlide()).toBe('0');
    advance(1);
    expect(shownSlide()).toBe('1');
    expect(calls.onChangePosition.mock.calls).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  it('a picture that fails to load still starts the slide time', () => {
    draw({ stories: slides(2) });
    layOutBars();
    expect(screen.queryByTestId('story-loading-0')).toBeNull();
    const picture = screen.getByTestId('story-image-0');
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('story-loading-0')).toBeTruthy();
    fireEvent(picture, 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.queryByTestId('story-loading-0')).toBeNull();
    expect(screen.getByText('Слайд 0')).toBeTruthy();
    advance(7000);
    expect(shownSlide()).toBe('1');
  });

  it('a slide without a picture does not wait for one', () => {
    draw({ stories: [slide(0, { modalImageUrl: undefined }), slide(1)] });
    layOutBars();
    expect(screen.queryByTestId('story-image-0')).toBeNull();
    advance(7000);
    expect(shownSlide()).toBe('1');
  });

  it('slides handed down anew keep the bar running; a new picture at the same place is waited for', () => {
    const { rerender } = drawRunning();
    advance(3500);
    rerender({ stories: slides(3) });
    advance(3500);
    expect(shownSlide()).toBe('1');
    pictureEnds();
    advance(1000);
    rerender({ stories: [slide(0), slide(1, { modalImageUrl: '/media/other.png' }), slide(2)] });
    advance(20_000);
    expect(shownSlide()).toBe('1');
    pictureEnds();
    advance(7000);
    expect(shownSlide()).toBe('2');
  });

  it('a bar that is not laid out does not run; once laid out it takes the whole time', () => {
    draw({ stories: slides(2) });
    pictureEnds();
    advance(10_000);
    expect(shownSlide()).toBe('0');
    layOutBars();
    advance(6999);
    expect(shownSlide()).toBe('0');
    advance(1);
    expect(shownSlide()).toBe('1');
  });

  it('the last bar filling on the last slide turns the pager once', () => {
    const { calls } = draw({ stories: slides(2), progressIndex: 1 });
    layOutBars();
    pictureEnds();
    advance(7000);
    advance(30_000);
    expect(calls.nextStory).toHaveBeenCalledTimes(1);
    expect(shownSlide()).toBe('1');
  });

  it('a slide without its own time takes the default', () => {
    draw({ stories: [slide(0, { duration: undefined }), slide(1)] });
    layOutBars();
    pictureEnds();
    advance(Metrics.defaultDuration * 1000 - 1);
    expect(shownSlide()).toBe('0');
    advance(1);
    expect(shownSlide()).toBe('1');
  });

  it('a single slide has no bars and stays until a tap, which turns the pager', () => {
    const { calls } = draw({ stories: slides(1) });
    expect(screen.queryByTestId('stories-progress-0')).toBeNull();
    pictureEnds();
    advance(60_000);
    expect(calls.nextStory).not.toHaveBeenCalled();
    tapAt(RIGHT);
    expect(calls.nextStory).toHaveBeenCalledTimes(1);
    tapAt(LEFT);
    expect(calls.previousStory).toHaveBeenCalledTimes(1);
  });

  it('no bars when the row is turned off', () => {
    draw({ stories: slides(3), enableProgress: false });
    expect(screen.queryByTestId('stories-progress-0')).toBeNull();
  });
});

describe('StoryContainer holds', () => {
  it('a long press hides the bars and holds; the rest runs in the time that was left', () => {
    const { ref, calls } = drawRunning();
    // 4225 ms of 7 s on a 200-wide bar: the fill stands at 120.7, so 120 units and 2.8 s are left.
    advance(4225);
    act(() => ref.current?.handleLongPress(true));
    expect(StyleSheet.flatten(screen.getByTestId('stories-progress-0').props.style).opacity).toBe(0);
    advance(20_000);
    expect(shownSlide()).toBe('0');
    act(() => ref.current?.handleLongPress(false));
    expect(StyleSheet.flatten(screen.getByTestId('stories-progress-0').props.style).opacity).toBe(1);
    advance(2799);
    expect(shownSlide()).toBe('0');
    advance(1);
    expect(shownSlide()).toBe('1');
    expect(calls.nextStory).not.toHaveBeenCalled();
  });

  it.each([
    ['the pager pauses', (ref: StoryContainerHandle) => ref.pause(true)],
    ['the pager holds', (ref: StoryContainerHandle) => ref.handleLongPress(true)],
  ])('taps move nothing while %s', (_, hold) => {
    const { ref, calls } = drawRunning({ progressIndex: 2 });
    act(() => hold(ref.current!));
    tapAt(RIGHT);
    tapAt(LEFT);
    expect(shownSlide()).toBe('2');
    expect(calls.nextStory).not.toHaveBeenCalled();
  });

  it('a container whose group is not shown ignores taps and the handle, and stands still', () => {
    const { ref, calls } = drawRunning({ index: 1, userStoryIndex: 0 });
    act(() => ref.current?.pause(false));
    act(() => ref.current?.handleLongPress(true));
    expect(StyleSheet.flatten(screen.getByTestId('stories-progress-1').props.style).opacity).toBe(1);
    tapAt(RIGHT, 1);
    advance(20_000);
    expect(shownSlide(1)).toBe('0');
    expect(calls.onChangePosition).not.toHaveBeenCalled();
  });

  it('the app in the background holds the shown group; back in front it runs on', () => {
    drawRunning();
    const [[, onAppState]] = (AppState.addEventListener as jest.Mock).mock.calls as [[string, (s: string) => void]];
    // Half way: the bar stands at 100 of 200, half the time is left.
    advance(3500);
    act(() => onAppState('background'));
    advance(20_000);
    expect(shownSlide()).toBe('0');
    act(() => onAppState('active'));
    advance(3499);
    expect(shownSlide()).toBe('0');
    advance(1);
    expect(shownSlide()).toBe('1');
  });

  it('the keyboard holds the slides and the first tap only hides it', () => {
    drawRunning();
    const [show, hide] = [...keyboard.entries()].sort(([a], [b]) => b.localeCompare(a)).map(([, listener]) => listener);
    act(() => show!());
    tapAt(RIGHT);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(shownSlide()).toBe('0');
    advance(20_000);
    expect(shownSlide()).toBe('0');
    act(() => hide!());
    tapAt(RIGHT);
    expect(shownSlide()).toBe('1');
  });
});

describe('StoryContainer moves', () => {
  it.each([
    ['the right half goes on', RIGHT, '2'],
    ['the exact middle goes back', Metrics.screenWidth / 2, '0'],
    ['just past the middle goes on', Metrics.screenWidth / 2 + 1, '2'],
    ['the left half goes back', LEFT, '0'],
  ])('%s', (_, x, expected) => {
    drawRunning({ progressIndex: 1 });
    tapAt(x);
    expect(shownSlide()).toBe(expected);
  });

  it('moves past either end are the pager’s and keep the position', () => {
    const { calls, rerender } = drawRunning();
    tapAt(LEFT);
    expect(calls.previousStory).toHaveBeenCalledTimes(1);
    expect(shownSlide()).toBe('0');
    rerender({ progressIndex: 2, index: 0 });
    tapAt(RIGHT);
    tapAt(RIGHT);
    tapAt(RIGHT);
    expect(shownSlide()).toBe('2');
    expect(calls.nextStory).toHaveBeenCalledTimes(1);
  });

  it('screen readers step through the slides with the adjustable actions, which obey the pause too', () => {
    const { ref } = drawRunning();
    const area = screen.getByTestId('story-press-0');
    expect(area.props.accessibilityValue).toMatchObject({ now: 1, max: 3, text: 'Слайд 1 из 3' });
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(shownSlide()).toBe('1');
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(shownSlide()).toBe('0');
    act(() => ref.current?.pause(true));
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(shownSlide()).toBe('0');
  });

  it('a press held 200 ms is no tap; a shorter one is', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    drawRunning({ progressIndex: 1 });
    await user.longPress(screen.getByTestId('story-press-0'), { duration: 200 });
    expect(shownSlide()).toBe('1');
    await user.press(screen.getByTestId('story-press-0'));
    expect(shownSlide()).toBe('0');
  });

  it('moving back gives the previous slide an empty bar and its whole time', () => {
    drawRunning();
    advance(7000);
    pictureEnds();
    advance(3000);
    tapAt(LEFT);
    expect(shownSlide()).toBe('0');
    pictureEnds();
    advance(6999);
    expect(shownSlide()).toBe('0');
    advance(1);
    expect(shownSlide()).toBe('1');
  });

  it('a group shown again starts its slide from an empty bar and reports again', () => {
    const { calls, rerender } = drawRunning();
    advance(5000);
    rerender({ userStoryIndex: 1 });
    advance(20_000);
    expect(shownSlide()).toBe('0');
    rerender({ userStoryIndex: 0 });
    advance(6999);
    expect(shownSlide()).toBe('0');
    advance(1);
    expect(shownSlide()).toBe('1');
    expect(calls.onChangePosition.mock.calls).toEqual([
      [0, 0],
      [0, 0],
      [1, 0],
    ]);
  });
});

describe('StoryContainer bar colours', () => {
  /** The colours the bar row paints, each once. */
  const barColours = () => {
    const row = screen.getByTestId('stories-progress-0');
    const painted = row.findAll(
      (node) => typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.backgroundColor,
    );
    return [...new Set(painted.map((node) => StyleSheet.flatten(node.props.style).backgroundColor as string))].sort();
  };

  it('follow the current slide’s colour scheme', () => {
    drawRunning({
      stories: [slide(0, { modalMode: 'WHITE' }), slide(1, { modalMode: 'DARK' }), slide(2, { modalMode: undefined })],
    });
    expect(barColours()).toEqual(['#FFFFFF', 'rgba(255,255,255, 0.2)']);
    tapAt(RIGHT);
    expect(barColours()).toEqual(['#000000', 'rgba(0, 0, 0, 0.2)']);
    tapAt(RIGHT);
    expect(barColours()).toEqual(['#FFFFFF7F', '#ffffff']);
  });
});
