import { debounce, debounceTrailing } from './TimingHelpers';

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
