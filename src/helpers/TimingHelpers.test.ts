import { debounce } from './TimingHelpers';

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
