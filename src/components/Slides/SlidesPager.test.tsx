import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { Text } from '@/components/Text';
import { SlidesPager, type SlidesPagerHandle } from './SlidesPager';

const WIDTH = 100;
const SLIDES = ['один', 'два', 'три', 'четыре'];

function renderPager() {
  const ref = createRef<SlidesPagerHandle>();
  const onIndexChange = jest.fn();
  renderWithProviders(
    <SlidesPager
      ref={ref}
      slides={SLIDES}
      pageWidth={WIDTH}
      onIndexChange={onIndexChange}
      renderSlide={(word) => <Text>{word}</Text>}
      testID="pager"
      scrollTestID="slides"
    />,
  );
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('slides'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  return { pager: ref, onIndexChange, scrollTo };
}

describe('SlidesPager', () => {
  it('reports none of the pages a move of its own passes, only where the move ends', () => {
    const { pager, onIndexChange, scrollTo } = renderPager();
    act(() => pager.current!.scrollToIndex(1));
    for (const x of [0, 20, 40]) scrollTo(x);
    expect(onIndexChange).not.toHaveBeenCalled();
    scrollTo(100);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('two moves asked for in one moment step on twice: the scroll from the first page is no step back', () => {
    const { pager, onIndexChange, scrollTo } = renderPager();
    act(() => {
      pager.current!.scrollToIndex(1);
      pager.current!.scrollToIndex(2);
    });
    for (const x of [0, 30, 80, 120, 140]) scrollTo(x);
    expect(onIndexChange).not.toHaveBeenCalled();
    scrollTo(200);
    expect(onIndexChange.mock.calls).toEqual([[2]]);
  });

  it('a finger on the slides during a move takes over: the page it scrolls to is reported', () => {
    const { pager, onIndexChange, scrollTo } = renderPager();
    act(() => pager.current!.scrollToIndex(2));
    fireEvent(screen.getByTestId('pager'), 'touchStart');
    scrollTo(0);
    expect(onIndexChange.mock.calls).toEqual([[0]]);
  });
});
