import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { Text } from '@/components/Text';
import { SlideProgressBars } from './SlideProgressBars';
import { SlidesPager } from './SlidesPager';
import { useTimedSlides } from './useTimedSlides';

jest.useFakeTimers();

const SLIDES = ['один', 'два', 'три'];
const WIDTH = 100;

function Carousel() {
  const slides = useTimedSlides({ count: SLIDES.length });
  return (
    <View>
      <SlidesPager
        {...slides.pagerProps}
        slides={SLIDES}
        renderSlide={(word) => <Text>{word}</Text>}
        scrollTestID="slides"
      />
      <SlideProgressBars {...slides.barsProps} testID="bars" />
      <Text testID="slides-index">{slides.index}</Text>
    </View>
  );
}

/** Each bar's fill: its shift to the left, from -WIDTH (empty) to 0 (full). */
function fills(): number[] {
  return SLIDES.map((_, cell) => {
    const box = screen.getByTestId(`bars-${cell}`);
    const fill = box.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform !== undefined,
    )[0]!;
    const [{ translateX }] = StyleSheet.flatten(fill.props.style).transform as [{ translateX: number }];
    return Math.round(translateX) || 0;
  });
}

function renderCarousel() {
  renderWithProviders(<Carousel />);
  for (const cell of SLIDES.keys()) {
    const box = screen.getByTestId(`bars-${cell}`);
    const measured = box.findAll((node) => typeof node.props.onLayout === 'function')[0]!;
    fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 4 } } });
  }
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SlideProgressBars', () => {
  it('stands the bars before the current slide full and the others empty, also after a swipe back', () => {
    renderCarousel();
    expect(fills()).toEqual([-WIDTH, -WIDTH, -WIDTH]);
    advance(5000);
    expect(fills()).toEqual([0, -WIDTH, -WIDTH]);
    advance(5000);
    expect(fills()).toEqual([0, 0, -WIDTH]);
    act(() => {
      fireEvent(screen.getByTestId('slides'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    expect(fills()).toEqual([-WIDTH, -WIDTH, -WIDTH]);
  });

  it('a bar measured after its slide began keeps the slide to its time', () => {
    renderWithProviders(<Carousel />);
    advance(3000);
    const box = screen.getByTestId('bars-0');
    const measured = box.findAll((node) => typeof node.props.onLayout === 'function')[0]!;
    fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 4 } } });
    advance(1999);
    expect(screen.getByTestId('slides-index').props.children).toBe(0);
    advance(1);
    expect(screen.getByTestId('slides-index').props.children).toBe(1);
  });
});
