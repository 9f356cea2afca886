import { act, renderHook } from '@testing-library/react-native';

import {
  DOUBLE_TAP_MS,
  notePointerDown,
  resetPointerDownsForTests,
  SAME_SPOT_PX,
  useAppearingGuard,
} from './useAppearingGuard';

jest.useFakeTimers();

beforeEach(() => {
  resetPointerDownsForTests();
  jest.setSystemTime(10000);
});

/** A tap that makes the view appear, then a second tap `after` ms later at `distance` px from it. */
function doubleTap(after: number, distance: number) {
  notePointerDown({ at: Date.now(), x: 100, y: 700 });
  const guard = renderHook(() => useAppearingGuard(true, true));
  act(() => jest.advanceTimersByTime(after));
  notePointerDown({ at: Date.now(), x: 100 + distance, y: 700 });
  return guard.result.current.acceptsPress();
}

describe('useAppearingGuard', () => {
  it.each([
    ['drops the second tap of a double tap on the spot', 60, 0, false],
    ['drops a second tap a little off the spot', DOUBLE_TAP_MS, SAME_SPOT_PX, false],
    ['takes a tap after the double-tap time', DOUBLE_TAP_MS + 1, 0, true],
    ['takes a quick tap elsewhere', 60, SAME_SPOT_PX + 1, true],
  ])('%s, on a view that the first tap opened', (_case, after, distance, accepted) => {
    expect(doubleTap(after, distance)).toBe(accepted);
  });

  it('takes both taps on a view that was there before the first one', () => {
    const { result } = renderHook(() => useAppearingGuard(true, true));
    act(() => jest.advanceTimersByTime(1000));
    notePointerDown({ at: Date.now(), x: 100, y: 700 });
    expect(result.current.acceptsPress()).toBe(true);
    act(() => jest.advanceTimersByTime(60));
    notePointerDown({ at: Date.now(), x: 100, y: 700 });
    expect(result.current.acceptsPress()).toBe(true);
  });

  it('counts from each new showing of a sheet', () => {
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useAppearingGuard(shown, true), {
      initialProps: { shown: false },
    });
    notePointerDown({ at: Date.now(), x: 10, y: 10 });
    act(() => jest.advanceTimersByTime(5));
    rerender({ shown: true });
    act(() => jest.advanceTimersByTime(50));
    notePointerDown({ at: Date.now(), x: 10, y: 10 });
    expect(result.current.acceptsPress()).toBe(false);
  });

  it('lets every press through where the platform pauses touches itself', () => {
    notePointerDown({ at: Date.now(), x: 100, y: 700 });
    const { result } = renderHook(() => useAppearingGuard(true, false));
    notePointerDown({ at: Date.now() + 10, x: 100, y: 700 });
    expect(result.current.acceptsPress()).toBe(true);
  });
});
