import {
  debounce,
  debounceTrailing,
  FIRST_SLICE_BUDGET_MS,
  mapInSlices,
  SLICE_BUDGET_MS,
  whenIdle,
} from './TimingHelpers';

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

describe('mapInSlices', () => {
  /**
   * A mapper that takes `ms` of the page's clock per item and notes which items ran in which slice:
   * a slice ends where the work sets a timer to let the page go.
   */
  const slowly = (ms: number) => {
    let now = 0;
    jest.useFakeTimers({ doNotFake: ['performance'] });
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    const slices: number[][] = [];
    let yielded = true;
    let timersSet = 0;
    const setTimer = globalThis.setTimeout;
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, wait?: number) => {
      yielded = true;
      timersSet += 1;
      return setTimer(run, wait);
    }) as typeof setTimeout);
    const map = (item: number) => {
      if (yielded) slices.push([]);
      yielded = false;
      now += ms;
      slices[slices.length - 1]!.push(item);
      return item * 10;
    };
    /** The result, with every timer the work sets run. */
    const finish = async <R>(work: Promise<R>): Promise<R> => {
      const watched = work.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await jest.runAllTimersAsync();
      const outcome = await watched;
      if ('error' in outcome) throw outcome.error;
      return outcome.value;
    };
    return { slices, map, finish, timers: () => timersSet };
  };
  const upTo = (length: number) => Array.from({ length }, (_, index) => index);

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, number[], number]>([
    ['an empty list', [], 1],
    ['a list that fits the first slice', [1, 2], 0],
    ['a long list', upTo(40), 1],
  ])('gives what map gives for %s', async (_case, items, ms) => {
    const { map, finish } = slowly(ms);
    await expect(finish(mapInSlices(items, map))).resolves.toEqual(items.map((item) => item * 10));
  });

  it('maps a hole of the list as undefined, as the whole reader would', async () => {
    await expect(mapInSlices([1, , 3], (item) => item ?? null)).resolves.toEqual([1, null, 3]);
  });

  it('lets the page go between slices: a short first one, then slices of the whole budget', async () => {
    const { slices, map, finish } = slowly(1);
    let done = false;
    const mapped = mapInSlices(upTo(20), map).then((result) => {
      done = true;
      return result;
    });
    await Promise.resolve();
    expect(slices).toEqual([upTo(FIRST_SLICE_BUDGET_MS)]);
    expect(done).toBe(false);
    await finish(mapped);
    expect(slices.map((slice) => slice.length)).toEqual([
      FIRST_SLICE_BUDGET_MS,
      SLICE_BUDGET_MS,
      SLICE_BUDGET_MS,
      20 - FIRST_SLICE_BUDGET_MS - 2 * SLICE_BUDGET_MS,
    ]);
    expect(slices.flat()).toEqual(upTo(20));
    await expect(mapped).resolves.toEqual(upTo(20).map((item) => item * 10));
  });

  it.each<[number, number[], number]>([
    [1, [1], 0],
    [FIRST_SLICE_BUDGET_MS + 1, [FIRST_SLICE_BUDGET_MS, 1], 1],
    [FIRST_SLICE_BUDGET_MS + SLICE_BUDGET_MS, [FIRST_SLICE_BUDGET_MS, SLICE_BUDGET_MS], 2],
  ])('hands %p items over a task after the last slice only when that slice was long', async (length, sizes, tasks) => {
    const { slices, map, finish, timers } = slowly(1);
    await finish(mapInSlices(upTo(length), map));
    expect(slices.map((slice) => slice.length)).toEqual(sizes);
    expect(timers()).toBe(tasks);
  });

  it('maps at least one item per slice, however slow each is', async () => {
    const { slices, map, finish } = slowly(50);
    await finish(mapInSlices(upTo(3), map));
    expect(slices).toEqual([[0], [1], [2]]);
  });

  it('stops at the next slice once aborted and fails with the reason', async () => {
    const { slices, map, finish } = slowly(1);
    const controller = new AbortController();
    const mapped = mapInSlices(upTo(20), map, { signal: controller.signal });
    controller.abort(reason);
    await expect(finish(mapped)).rejects.toBe(reason);
    expect(slices).toEqual([upTo(FIRST_SLICE_BUDGET_MS)]);
  });
  const reason = new Error('a newer request');

  it('fails at once for a signal aborted before the start', async () => {
    const controller = new AbortController();
    controller.abort(reason);
    const map = jest.fn();
    await expect(mapInSlices([1], map, { signal: controller.signal })).rejects.toBe(reason);
    expect(map).not.toHaveBeenCalled();
  });
});
