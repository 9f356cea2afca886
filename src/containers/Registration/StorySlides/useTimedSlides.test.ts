import { act, renderHook } from '@testing-library/react-native';

import { useTimedSlides } from './useTimedSlides';

jest.useFakeTimers();

/** The timed slides over a pager that shows the asked-for slide at once, as a finished scroll does. */
function renderSlides(count: number) {
  const moves: number[] = [];
  const hook = renderHook(() => useTimedSlides({ count }));
  act(() =>
    hook.result.current.attachPager({
      scrollToIndex: (index) => {
        moves.push(index);
        hook.result.current.onIndexChange(index);
      },
    }),
  );
  const index = () => hook.result.current.index;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, moves, index, advance };
}

describe('useTimedSlides', () => {
  it('moves on every 5000 ms untouched and stays on the last slide', () => {
    const { index, advance, moves } = renderSlides(3);
    advance(4999);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
    advance(5000);
    expect(index()).toBe(2);
    advance(20000);
    expect(index()).toBe(2);
    expect(moves).toEqual([1, 2]);
  });

  it('a hold on slide 2 at half its bar brings slide 3 7000 ms after slide 2 was entered', () => {
    const { hook, index, advance } = renderSlides(3);
    advance(5000);
    expect(index()).toBe(1);
    advance(2500);
    act(() => hook.result.current.pause());
    advance(2000);
    act(() => hook.result.current.resume());
    advance(2499);
    expect(index()).toBe(1);
    advance(1);
    expect(index()).toBe(2);
  });

  it('a touch on the last slide changes nothing', () => {
    const { hook, index, advance, moves } = renderSlides(2);
    advance(5000);
    expect(index()).toBe(1);
    advance(6000);
    act(() => hook.result.current.pause());
    act(() => hook.result.current.resume());
    advance(10000);
    expect(index()).toBe(1);
    expect(moves).toEqual([1]);
  });

  it('a slide left early does not move the pager later: the new slide gets its full time', () => {
    const { hook, index, advance } = renderSlides(3);
    advance(1000);
    act(() => hook.result.current.onIndexChange(1));
    advance(4500); // the first slide's own time is over by now
    expect(index()).toBe(1);
    advance(500);
    expect(index()).toBe(2);
  });

  it('swiping back runs the earlier slide from empty', () => {
    const { hook, index, advance } = renderSlides(3);
    advance(5000);
    advance(3000);
    act(() => hook.result.current.onIndexChange(0));
    advance(4999);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
  });

  it('a measured bar restarts the current slide from empty', () => {
    const { hook, index, advance } = renderSlides(3);
    advance(3000);
    act(() => hook.result.current.onBarLayout(120));
    expect(hook.result.current.barLength).toBe(120);
    advance(4999);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
  });

  it('no timer runs on once the slides have gone away', () => {
    const { hook, moves, advance } = renderSlides(3);
    advance(2000);
    hook.unmount();
    advance(20000);
    expect(moves).toEqual([]);
  });

  it('moving forward needs the pager in place and a next slide', () => {
    const hook = renderHook(() => useTimedSlides({ count: 2 }));
    expect(hook.result.current.moveForward()).toBe(false);
    const scrollToIndex = jest.fn();
    act(() => hook.result.current.attachPager({ scrollToIndex }));
    expect(hook.result.current.moveForward()).toBe(true);
    expect(scrollToIndex).toHaveBeenCalledWith(1);
  });
});
