import { act, renderHook } from '@testing-library/react-native';

import type { SlidesPagerHandle } from './SlidesPager';
import { type TimedSlides, useTimedSlides } from './useTimedSlides';

jest.useFakeTimers();

type Ref = (handle: SlidesPagerHandle | null) => void;

/** Hands the hook a pager, as the pager's ref does once it is in place. */
const attach = (hook: { result: { current: TimedSlides } }, pager: SlidesPagerHandle) =>
  act(() => (hook.result.current.pagerProps.ref as Ref)(pager));

/** The timed slides over a pager that shows the asked-for slide at once, as a finished scroll does. */
function renderSlides(count: number) {
  const moves: number[] = [];
  const hook = renderHook(() => useTimedSlides({ count }));
  attach(hook, {
    scrollToIndex: (index) => {
      moves.push(index);
      hook.result.current.pagerProps.onIndexChange(index);
    },
  });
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
    act(() => hook.result.current.pagerProps.onIndexChange(1));
    advance(4500); // the first slide's own time is over by now
    expect(index()).toBe(1);
    advance(500);
    expect(index()).toBe(2);
  });

  it('swiping back runs the earlier slide from empty', () => {
    const { hook, index, advance } = renderSlides(3);
    advance(5000);
    advance(3000);
    act(() => hook.result.current.pagerProps.onIndexChange(0));
    advance(4999);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
  });

  it('a finger on the slides and a dialog over them hold the bar until both are let go', () => {
    const { hook, index, advance } = renderSlides(3);
    advance(1000);
    act(() => hook.result.current.pagerProps.onHoldStart());
    act(() => hook.result.current.pause());
    act(() => hook.result.current.pagerProps.onHoldEnd());
    advance(10000);
    expect(index()).toBe(0);
    act(() => hook.result.current.resume());
    advance(3999);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
  });

  it('a slide swiped to under a finger waits for the release before its bar runs', () => {
    const { hook, index, advance } = renderSlides(3);
    act(() => hook.result.current.pagerProps.onHoldStart());
    act(() => hook.result.current.pagerProps.onIndexChange(1));
    advance(10000);
    expect(index()).toBe(1);
    act(() => hook.result.current.pagerProps.onHoldEnd());
    advance(4999);
    expect(index()).toBe(1);
    advance(1);
    expect(index()).toBe(2);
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
    attach(hook, { scrollToIndex });
    let moved = false;
    act(() => {
      moved = hook.result.current.moveForward();
    });
    expect(moved).toBe(true);
    expect(scrollToIndex).toHaveBeenCalledWith(1);
  });

  it('keeps still while disabled, a hold and its release included', () => {
    const hook = renderHook(() => useTimedSlides({ count: 3, enabled: false }));
    const scrollToIndex = jest.fn();
    attach(hook, { scrollToIndex });
    act(() => hook.result.current.pause());
    act(() => hook.result.current.resume());
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('a hold let go after the slides have gone away moves nothing', () => {
    const { hook, moves, advance } = renderSlides(3);
    advance(1000);
    act(() => hook.result.current.pause());
    const { resume } = hook.result.current;
    hook.unmount();
    resume();
    advance(20000);
    expect(moves).toEqual([]);
  });

  it('a new list of slides draws the bars anew and gives the current slide its full time again', () => {
    const moves: number[] = [];
    const hook = renderHook(({ slidesKey }: { slidesKey: string }) => useTimedSlides({ count: 3, slidesKey }), {
      initialProps: { slidesKey: 'first list' },
    });
    attach(hook, { scrollToIndex: (index) => moves.push(index) });
    const before = hook.result.current.barsProps.slidesKey;
    act(() => jest.advanceTimersByTime(3000));
    hook.rerender({ slidesKey: 'new list' });
    expect(hook.result.current.barsProps.slidesKey).not.toBe(before);
    act(() => jest.advanceTimersByTime(4999));
    expect(moves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(moves).toEqual([1]);
  });

  it('slides without a duration move only when asked', () => {
    const hook = renderHook(() => useTimedSlides({ count: 3, duration: null }));
    const scrollToIndex = jest.fn();
    attach(hook, { scrollToIndex });
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => void hook.result.current.moveForward());
    expect(scrollToIndex).toHaveBeenCalledWith(1);
    expect(hook.result.current.index).toBe(1);
  });
});

describe('useTimedSlides for stories that end by themselves', () => {
  it('calls onLastFinish once when the last bar fills, and moves back a slide on request', () => {
    const onLastFinish = jest.fn();
    const hook = renderHook(() => useTimedSlides({ count: 2, duration: 7000, onLastFinish }));
    attach(hook, { scrollToIndex: (index) => hook.result.current.pagerProps.onIndexChange(index) });
    act(() => jest.advanceTimersByTime(7000));
    expect(hook.result.current.index).toBe(1);
    expect(onLastFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(7000));
    expect(onLastFinish).toHaveBeenCalledTimes(1);

    let moved = false;
    act(() => {
      moved = hook.result.current.moveBack();
    });
    expect(moved).toBe(true);
    expect(hook.result.current.index).toBe(0);
    act(() => {
      moved = hook.result.current.moveBack();
    });
    expect(moved).toBe(false);
  });
});
