import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { MessageProvider } from '@/i18n/MessageProvider';
import { ModalOnboardingMembershipStories } from './ModalOnboardingMembershipStories';
import { Stories } from './Stories';
import { PAGE_WIDTH } from '@/components/Slides';

jest.useFakeTimers();

// Only the catalogue is needed; no store, whose persistence would complain about the advanced clock.
const renderWithProviders = (ui: ReactElement) => render(<MessageProvider>{ui}</MessageProvider>);

const slide = (n: number, description = `Текст ${n}`) => ({ title: `Слайд ${n}`, description });
const FOUR = [slide(1), slide(2), slide(3), slide(4)];

let scrolls: number[];
beforeEach(() => {
  scrolls = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function record(params) {
    scrolls.push((params as { x: number }).x / PAGE_WIDTH);
  });
});
afterEach(() => jest.restoreAllMocks());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const slides = () => screen.getByTestId('stories-slides');

function renderStories(dataset = FOUR, onComplete = jest.fn()) {
  renderWithProviders(<Stories dataset={dataset} onComplete={onComplete} />);
  return onComplete;
}

describe('Stories timing', () => {
  it('moves on every 5000 ms and stays on the last slide', () => {
    renderStories();
    advance(4999);
    expect(scrolls).toEqual([]);
    advance(1);
    expect(scrolls).toEqual([1]);
    advance(5000);
    advance(5000);
    expect(scrolls).toEqual([1, 2, 3]);
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
    advance(20000);
    expect(scrolls).toEqual([1, 2, 3]);
  });

  it('with a single slide fills its segment, moves nowhere and completes from the button', () => {
    const onComplete = renderStories([slide(1)]);
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
    advance(10000);
    expect(scrolls).toEqual([]);
    fireEvent.press(screen.getByText('Закрыть'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('holds the progress while a finger is on the slide and runs the rest after release', () => {
    renderStories();
    advance(5000); // on the second slide
    advance(3000);
    fireEvent(slides(), 'touchStart');
    advance(10000);
    expect(scrolls).toEqual([1]);
    fireEvent(slides(), 'touchEnd');
    advance(1999);
    expect(scrolls).toEqual([1]);
    advance(1);
    expect(scrolls).toEqual([1, 2]);
  });

  it('starts the next segment from empty after a press of the button', () => {
    renderStories();
    advance(1000);
    fireEvent.press(screen.getByText('Далее'));
    expect(scrolls).toEqual([1]);
    advance(4999);
    expect(scrolls).toEqual([1]);
    advance(1);
    expect(scrolls).toEqual([1, 2]);
  });

  it('restarts the slide a swipe reaches', () => {
    renderStories();
    advance(2000);
    act(() => {
      fireEvent(screen.getByTestId('stories-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * PAGE_WIDTH, y: 0 } },
      });
    });
    advance(4999);
    expect(scrolls).toEqual([]);
    advance(1);
    expect(scrolls).toEqual([3]);
  });

  it('holds still while the "more" dialog is open and runs on after it closes', () => {
    const long = 'Очень длинный текст, который не помещается в три строки';
    renderStories([slide(1, long), slide(2)]);
    const description = screen.getByText(long);
    fireEvent(description, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 96 } } });
    advance(1000);
    fireEvent.press(screen.getByText('Подробнее'));
    advance(0);
    expect(screen.getByTestId('stories-more')).toBeOnTheScreen();
    advance(10000);
    expect(scrolls).toEqual([]);
    fireEvent.press(screen.getByTestId('stories-more-close'));
    advance(3999);
    expect(scrolls).toEqual([]);
    advance(1);
    expect(scrolls).toEqual([1]);
  });
});

describe('StoryItem', () => {
  it.each([
    [72, false],
    [96, true],
  ])('a description %p points high is cut with the link: %p', (height, cut) => {
    renderStories([slide(1)]);
    fireEvent(screen.getByText('Текст 1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    expect(Boolean(screen.queryByText('Подробнее'))).toBe(cut);
  });
});

describe('ModalOnboardingMembershipStories', () => {
  it('shows the four membership slides and completes with "Понятно"', () => {
    const onComplete = jest.fn();
    renderWithProviders(<ModalOnboardingMembershipStories visible onComplete={onComplete} />);
    expect(screen.getByText('Просто и удобно')).toBeOnTheScreen();
    expect(screen.getByText('Оплата абонементом')).toBeOnTheScreen();
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(screen.getByText('Понятно'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
