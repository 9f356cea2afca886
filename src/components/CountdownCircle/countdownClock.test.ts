import {
  createClock,
  elapsedShare,
  holdClock,
  msLeft,
  msToNextChange,
  runClock,
  wholeSecondsLeft,
} from './countdownClock';

describe('the shown seconds', () => {
  it.each([
    [3000, 3, 1000],
    [2999, 3, 999],
    [2001, 3, 1],
    [2000, 2, 1000],
    [1, 1, 1],
    [0, 0, 0],
    [-5, 0, 0],
    [Number.NaN, 0, 0],
  ])('%p ms left show %p and change in %p ms', (left, shown, next) => {
    expect(wholeSecondsLeft(left)).toBe(shown);
    expect(msToNextChange(left)).toBe(next);
  });
});

describe('pause and resume', () => {
  it('keeps exactly the time left across a pause of any length', () => {
    let clock = runClock(createClock(3), 10_000);
    expect(msLeft(clock, 11_500)).toBe(1500);
    clock = holdClock(clock, 11_500);
    expect(msLeft(clock, 60_000)).toBe(1500);
    clock = runClock(clock, 60_000);
    expect(msLeft(clock, 61_000)).toBe(500);
    expect(msLeft(clock, 99_000)).toBe(0);
  });

  it('ignores a second run or hold, so a repeated event does not move the clock', () => {
    const running = runClock(createClock(10), 0);
    expect(runClock(running, 4000)).toBe(running);
    const held = holdClock(running, 2000);
    expect(holdClock(held, 9000)).toBe(held);
    expect(msLeft(held, 9000)).toBe(8000);
  });

  it.each([
    [0, 0],
    [750, 0.25],
    [3000, 1],
    [5000, 1],
  ])('at %p ms of a 3 s clock the ring has run down %p', (at, share) => {
    expect(elapsedShare(runClock(createClock(3), 0), at)).toBeCloseTo(share);
  });

  it.each([0, -2, Number.NaN])('a duration of %p is already over', (seconds) => {
    expect(msLeft(createClock(seconds), 0)).toBe(0);
    expect(elapsedShare(createClock(seconds), 0)).toBe(1);
  });
});
