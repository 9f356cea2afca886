import { act, renderHook } from '@testing-library/react-native';

import { type SlideTimerOptions, useSlideTimer } from './useSlideTimer';

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderTimer(options: Partial<SlideTimerOptions> = {}) {
  const onFinish = jest.fn();
  const initialProps: SlideTimerOptions = { count: 3, current: 0, duration: 5000, travel: 100, onFinish, ...options };
  const hook = renderHook((props: SlideTimerOptions) => useSlideTimer(props), { initialProps });
  return { hook, onFinish, initialProps };
}

describe('useSlideTimer', () => {
  it('keeps still while disabled, a hold and its release included', () => {
    const { hook, onFinish } = renderTimer({ enabled: false });
    act(() => hook.result.current.pause());
    act(() => hook.result.current.resume());
    advance(20000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a hold let go after the slides have gone away finishes nothing', () => {
    const { hook, onFinish } = renderTimer();
    advance(1000);
    act(() => hook.result.current.pause());
    hook.unmount();
    hook.result.current.resume();
    advance(20000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a new key gives fresh progress values and the current slide its full time again', () => {
    const { hook, onFinish, initialProps } = renderTimer();
    const before = hook.result.current.progress;
    advance(3000);
    hook.rerender({ ...initialProps, resetKey: 'new list' });
    expect(hook.result.current.progress).not.toBe(before);
    advance(4999);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledWith(0);
  });
});
