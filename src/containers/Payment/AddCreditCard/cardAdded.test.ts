/*
 * Checks the two halves of the card-added logic: which destination the deep-link slots select, and
 * how often a step may run inside its time window. Both are tested as plain functions, with a fake
 * clock in place of real waiting.
 */
import { cardAddedRoute, onceInWindow } from './cardAdded';

describe('the way back once a card is added', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof cardAddedRoute>]>([
    [
      'the gym slot wins over the subscription slot',
      'gym-1',
      { _id: 'sub-1' },
      { kind: 'visitOptions', gymId: 'gym-1' },
    ],
    ['the gym slot alone', 'gym-1', null, { kind: 'visitOptions', gymId: 'gym-1' }],
    ['the subscription slot alone', null, { _id: 'sub-1' }, { kind: 'subscription' }],
    ['an empty gym slot leaves the subscription', '', 'sub-1', { kind: 'subscription' }],
    ['no slot', null, null, { kind: 'back' }],
    ['slots never set', undefined, undefined, { kind: 'back' }],
  ])('%s', (_case, gymId, subscription, route) => {
    expect(cardAddedRoute(gymId, subscription)).toEqual(route);
  });
});

describe('the card-added step runs once in 10 s', () => {
  // The fake clock also replaces Date, which onceInWindow reads through Date.now(), so advancing
  // the timers moves the window.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00+03:00') }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, number[], number]>([
    ['a second call at once is dropped', [0, 0], 1],
    ['a call just inside the window is dropped', [0, 9_999], 1],
    ['a call when the window has passed runs', [0, 10_000], 2],
    ['dropped calls do not stretch the window', [0, 5_000, 9_000, 10_000], 2],
    ['each run opens a new window', [0, 10_000, 15_000, 20_000], 3],
  ])('%s', (_case, offsets, runs) => {
    const once = onceInWindow();
    const step = jest.fn();
    let elapsed = 0;
    for (const offset of offsets) {
      // Offsets count from the start of the case, so the clock moves only by the difference: 0,
      // 5000, 9000, 10000 advances by 0, 5000, 4000, 1000.
      jest.advanceTimersByTime(offset - elapsed);
      elapsed = offset;
      once(step);
    }
    expect(step).toHaveBeenCalledTimes(runs);
  });

  it('defers nothing to the end of the window', () => {
    const once = onceInWindow();
    const step = jest.fn();
    once(step);
    once(step);
    // Going far past the window would fire any postponed second call.
    jest.advanceTimersByTime(60_000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('keeps one window per screen: a fresh one runs at once', () => {
    const first = onceInWindow();
    const step = jest.fn();
    first(step);
    onceInWindow()(step);
    expect(step).toHaveBeenCalledTimes(2);
  });
});
