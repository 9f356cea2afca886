/*
 * Checks the guard through rendered hooks: the ref answers presses at once, while `running` shows
 * what has been drawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestGuard } from './useRequestGuard';

describe('useRequestGuard', () => {
  it('refuses a second start in the same pass, before the running state has been drawn', () => {
    const { result } = renderHook(() => useRequestGuard());
    let answers: boolean[] = [];
    act(() => {
      // Both calls share one render, so `running` is still false for the second; the ref set by
      // the first is what refuses it.
      answers = [result.current.start(), result.current.start()];
    });
    expect(answers).toEqual([true, false]);
    expect(result.current.running).toBe(true);
  });

  it('lets the next start through once the request has finished', () => {
    const { result } = renderHook(() => useRequestGuard());
    act(() => void result.current.start());
    act(() => result.current.finish());
    expect(result.current.running).toBe(false);
    let again = false;
    act(() => {
      again = result.current.start();
    });
    expect(again).toBe(true);
  });

  it('tells an answer that lands after the screen has gone', () => {
    const { result, unmount } = renderHook(() => useRequestGuard());
    // Taken before unmounting: the ref object outlives the hook, whose cleanup sets it to false.
    const { mounted } = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });
});
