import { debounce, debounceTrailing, whenIdle } from './TimingHelpers';

afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs at once, drops calls for the wait and runs again after it', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounce(fn, 500);
    debounced('a');
    jest.advanceTimersByTime(50);
    debounced('b');
    jest.advanceTimersByTime(50);
    debounced('c');
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
    debounced('d');
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });
});

describe('debounceTrailing', () => {
  it("runs once, the wait after the last call, with that call's arguments", () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounceTrailing(fn, 800);
    debounced('й');
    jest.advanceTimersByTime(500);
    debounced('йо');
    jest.advanceTimersByTime(799);
    expect(fn).not.toHaveBeenCalled();
    expect(debounced.pending()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['йо']]);
    expect(debounced.pending()).toBe(false);
  });

  it('drops the waiting call on cancel and works again afterwards', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounceTrailing(fn, 800);
    debounced('a');
    debounced.cancel();
    jest.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
    expect(debounced.pending()).toBe(false);
    debounced('b');
    jest.advanceTimersByTime(800);
    expect(fn.mock.calls).toEqual([['b']]);
  });
});

describe('whenIdle', () => {
  const host = globalThis as { requestIdleCallback?: unknown };
  const held = host.requestIdleCallback;
  afterEach(() => {
    host.requestIdleCallback = held;
  });

  it('waits for the idle callback, with the longest wait the caller allows', () => {
    const asked: [() => void, { timeout: number }][] = [];
    host.requestIdleCallback = (run: () => void, options: { timeout: number }) => asked.push([run, options]);
    const action = jest.fn();
    whenIdle(action, 3000);
    expect(action).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
    expect(asked[0]![1]).toEqual({ timeout: 3000 });
    asked[0]![0]();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks runs after the next frame', () => {
    jest.useFakeTimers();
    host.requestIdleCallback = undefined;
    const action = jest.fn();
    whenIdle(action, 3000);
    expect(action).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
