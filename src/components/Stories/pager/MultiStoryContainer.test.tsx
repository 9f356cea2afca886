import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal, StyleSheet, Text } from 'react-native';
import { GestureDetector, State, type LegacyComposedGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MessageProvider } from '@/i18n/MessageProvider';
import { containerCalls } from '@/testing/storyContainerMock';
import { getMappedStoriesData } from '../storiesData';
import { Metrics } from '../theme/metrics';
import { MultiStoryContainer, TransitionMode } from './index';

jest.mock('../container', () => require('@/testing/storyContainerMock'));
jest.useFakeTimers();

const slide = (title: string) => ({ modalTitle: title, modalImageUrl: `https://img/${title}.png` });
const groups = getMappedStoriesData([
  { _id: 'a', modals: [slide('a1'), slide('a2')] },
  { _id: 'b', modals: [slide('b1')] },
  { _id: 'c', modals: [slide('c1')] },
]);

function renderPager(userStoryIndex?: number) {
  const onComplete = jest.fn();
  const onUserStoryIndexChange = jest.fn();
  render(
    <MultiStoryContainer
      visible
      stories={groups}
      userStoryIndex={userStoryIndex}
      transitionMode={TransitionMode.Scale}
      onComplete={onComplete}
      onUserStoryIndexChange={onUserStoryIndexChange}
      renderCustomView={({ userStories }) => <Text>{`shown ${userStories._id}`}</Text>}
    />,
    { wrapper: MessageProvider },
  );
  const list = () => screen.UNSAFE_getByType(FlatList);
  const scrollToIndex = jest.spyOn(list().instance, 'scrollToIndex');
  const report = (...indexes: number[]) =>
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: indexes.map((index) => ({ index, item: groups[index], key: String(index), isViewable: true })),
        changed: [],
      }),
    );
  return { onComplete, onUserStoryIndexChange, list, report, scrollToIndex };
}

const shown = () => screen.queryAllByText(/^shown /).map((node) => node.props.children);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  containerCalls.length = 0;
});

describe('the pager', () => {
  it('opens on its group, which stays current when the list reports it', () => {
    const { onUserStoryIndexChange, list, report } = renderPager(2);
    expect(list().props.initialScrollIndex).toBe(2);
    expect(shown()).toEqual(['shown c']);
    report(2);
    expect(shown()).toEqual(['shown c']);
    expect(onUserStoryIndexChange.mock.calls).toEqual([[2]]);
  });

  it('draws the other pages as spinners until the list is laid out', () => {
    const { list } = renderPager();
    expect(screen.getByTestId('story-container-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-container-1')).toBeNull();
    expect(screen.getByTestId('stories-page-1')).toBeOnTheScreen();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 750, height: 1334 } } });
    expect(screen.getByTestId('story-container-1')).toBeOnTheScreen();
    expect(screen.getByTestId('story-container-2')).toBeOnTheScreen();
  });

  it('lays the list out for paging by whole windows and samples the offset every 16 ms', () => {
    const { list } = renderPager();
    const props = list().props;
    expect(props).toMatchObject({ horizontal: true, pagingEnabled: true, bounces: false, scrollEventThrottle: 16 });
    expect(props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 70, waitForInteraction: true });
    expect(props.getItemLayout(null, 2)).toEqual({
      length: Metrics.windowWidth,
      offset: 2 * Metrics.windowWidth,
      index: 2,
    });
    expect(props.keyExtractor(groups[1])).toBe('2');
  });

  it('moves on after a group by itself, before the list was ever touched, and ends after the last', () => {
    const { onComplete, onUserStoryIndexChange, scrollToIndex } = renderPager();
    press('forward-0');
    press('forward-0');
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    expect(shown()).toEqual(['shown b']);
    press('forward-1');
    expect(shown()).toEqual(['shown c']);
    expect(onUserStoryIndexChange.mock.calls).toEqual([[0], [1], [2]]);
    expect(onComplete).not.toHaveBeenCalled();
    press('forward-2');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('goes back a group from a first slide, and not before the first group', () => {
    const { onUserStoryIndexChange, list, scrollToIndex } = renderPager();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 750, height: 1334 } } });
    press('forward-0');
    press('forward-0');
    press('back-1');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: true });
    expect(shown()).toEqual(['shown a']);
    scrollToIndex.mockClear();
    press('back-0');
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(onUserStoryIndexChange.mock.calls).toEqual([[0], [1], [0]]);
  });

  it('pauses the shown group while the list is dragged and takes the group in view when the drag ends', () => {
    const { onUserStoryIndexChange, list, report } = renderPager();
    fireEvent(list(), 'scrollBeginDrag');
    report(0, 1);
    report(1);
    // Still dragging: the group on screen is not current yet.
    expect(shown()).toEqual(['shown a']);
    fireEvent(list(), 'scrollEndDrag');
    expect(shown()).toEqual(['shown b']);
    expect(containerCalls).toEqual([
      [0, 'pause', true],
      [0, 'pause', false],
    ]);
    // A report of the group already current changes nothing.
    report(1);
    expect(onUserStoryIndexChange.mock.calls).toEqual([[0], [1]]);
  });

  it('takes the first group when the user swipes to it straight from a later opening group', () => {
    const { onUserStoryIndexChange, list, report } = renderPager(1);
    fireEvent(list(), 'scrollBeginDrag');
    report(0);
    fireEvent(list(), 'scrollEndDrag');
    expect(onUserStoryIndexChange.mock.calls).toEqual([[1], [0]]);
  });

  it('closes at the system back action and draws nothing while not visible', () => {
    const { onComplete } = renderPager();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onComplete).toHaveBeenCalledTimes(1);
    screen.rerender(<MultiStoryContainer visible={false} stories={groups} />);
    expect(screen.queryByTestId('stories-viewer')).toBeNull();
  });
});

describe('hold and drag down', () => {
  const snapPoint = Metrics.screenHeight / 8;
  const drag = (...moves: { translationY: number; velocityY: number }[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('stories-drag'), [
        { state: State.BEGAN },
        // Activation (after the 200 ms hold) comes first; the moves follow it.
        { state: State.ACTIVE, translationY: 0, velocityY: 0 },
        ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
        { state: State.END, ...moves.at(-1) },
      ]),
    );
  const page = () => StyleSheet.flatten(screen.getByTestId('stories-page-0').props.style);
  const AT_REST = [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }];

  it('pauses the shown group on a hold and resumes after the return that follows the release', () => {
    renderPager();
    act(() =>
      fireGestureHandler(getByGestureTestId('stories-hold'), [{ state: State.BEGAN }, { state: State.ACTIVE }]),
    );
    expect(containerCalls).toEqual([[0, 'handleLongPress', true]]);
    act(() => jest.advanceTimersByTime(350));
    expect(containerCalls).toEqual([
      [0, 'handleLongPress', true],
      [0, 'handleLongPress', false],
    ]);
  });

  it('moves nothing on an upward drag or a still event', () => {
    const { onComplete } = renderPager();
    drag({ translationY: -80, velocityY: -2 }, { translationY: 60, velocityY: 0 });
    act(() => jest.advanceTimersByTime(400));
    expect(page().transform).toEqual(AT_REST);
    expect(containerCalls).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('brings the page back from a drag short of an eighth, and the group resumes once it is back', () => {
    const { onComplete } = renderPager();
    drag({ translationY: snapPoint - 10, velocityY: 1 });
    expect(page().transform).toEqual([{ translateX: 0 }, { translateY: snapPoint - 10 }, { scale: 1 }]);
    expect(containerCalls).toEqual([[0, 'handleLongPress', true]]);
    act(() => jest.advanceTimersByTime(350));
    expect(containerCalls).toEqual([
      [0, 'handleLongPress', true],
      [0, 'handleLongPress', false],
    ]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shrinks a page dragged past an eighth, and a release there closes after the shrink', () => {
    const { onComplete } = renderPager();
    drag({ translationY: Metrics.screenHeight / 2, velocityY: 1 });
    // Followed the finger, halfway from 1 towards 0.85 of the way past the snap point.
    expect(page().transform).toEqual([
      { translateX: 0 },
      { translateY: Metrics.screenHeight / 2 },
      { scale: 1 - 0.15 * ((Metrics.screenHeight / 2 - snapPoint) / (Metrics.screenHeight - snapPoint)) },
    ]);
    // The finger is up: the page has its background again.
    expect(page().backgroundColor).toBe('#000000');
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(350));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('starts neither the hold nor the drag while the list is dragged sideways', () => {
    const { list } = renderPager();
    const enabled = () =>
      (screen.UNSAFE_getByType(GestureDetector).props.gesture as LegacyComposedGesture)
        .toGestureArray()
        .map((gesture) => gesture.config.enabled);
    expect(enabled()).toEqual([true, true]);
    fireEvent(list(), 'scrollBeginDrag');
    expect(enabled()).toEqual([false, false]);
    fireEvent(list(), 'scrollEndDrag');
    expect(enabled()).toEqual([true, true]);
  });
});
