/*
 * Pins down the arithmetic behind the bars and slide moves as plain functions, with no rendering
 * and no real clock. The time left comes from how full a bar is, the fill comes from elapsed time,
 * and bar states, moves and accessibility values come from the slide index and count.
 */
import { ClickPosition, ProgressState } from '../theme/kinds';
import { barStateOf, fillAt, moveOf, remainingSeconds, runSeconds, slidePosition } from './progress';

describe('remainingSeconds', () => {
  // The fill is cut to whole units first: 120.7 of 200 counts as 120, leaving 7 * 80 / 200 = 2.8
  // seconds. Likewise 99.99 of 100 counts as 99 and leaves 0.05. A width of zero gives the full
  // duration instead of dividing by zero.
  it.each([
    ['an empty bar', 7, 0, 200, 7],
    ['a bar held at 120.7 of 200 counts 120', 7, 120.7, 200, 2.8],
    ['a full bar', 7, 200, 200, 0],
    ['a fill past a narrowed bar', 7, 250, 200, 0],
    ['a bar not laid out', 7, 50, 0, 7],
    ['a fill just short of a whole unit', 5, 99.99, 100, 0.05],
  ])('%s', (_, duration, fill, width, expected) => {
    expect(remainingSeconds(duration, fill, width)).toBeCloseTo(expected, 9);
  });

  // Zero seconds left means a fresh run, not an instant one.
  it('a run with nothing left takes the whole duration', () => {
    expect(runSeconds(0, 7)).toBe(7);
    expect(runSeconds(2.8, 7)).toBe(2.8);
  });
});

describe('fillAt', () => {
  // The fill grows evenly: after 1400 of 7000 ms it has covered a fifth of the 80 units, giving
  // 136. Past the end it stays at 200.
  it.each([
    [0, 120],
    [1400, 136],
    [7000, 200],
    [99_000, 200],
  ])('a run from 120 to 200 over 7 s stands, after %d ms, at %d', (elapsed, expected) => {
    expect(fillAt({ from: 120, to: 200, startedAt: 1000, ms: 7000 }, 1000 + elapsed)).toBeCloseTo(expected, 9);
  });
});

describe('barStateOf and moveOf', () => {
  // Pause outranks position: even a bar already passed reads as paused.
  it.each([
    [0, 1, false, ProgressState.Completed],
    [1, 1, false, ProgressState.InProgress],
    [2, 1, false, ProgressState.Default],
    [0, 1, true, ProgressState.Paused],
    [1, 1, true, ProgressState.Paused],
  ])('bar %d while slide %d is shown (paused %p)', (bar, current, paused, expected) => {
    expect(barStateOf(bar, current, paused)).toBe(expected);
  });

  // Leaving either end gives next or previous without a position, a lone slide included, and a
  // pause blocks the move.
  it.each([
    [ClickPosition.Right, 0, 3, false, { kind: 'to', position: 1 }],
    [ClickPosition.Left, 2, 3, false, { kind: 'to', position: 1 }],
    [ClickPosition.Right, 2, 3, false, { kind: 'next' }],
    [ClickPosition.Left, 0, 3, false, { kind: 'previous' }],
    [ClickPosition.Right, 0, 1, false, { kind: 'next' }],
    [ClickPosition.Right, 0, 3, true, { kind: 'none' }],
  ])('%s from %d of %d (paused %p)', (side, position, count, paused, expected) => {
    expect(moveOf(side, position, count, paused)).toEqual(expected);
  });
});

describe('slidePosition', () => {
  const text = (position: number, count: number) => `${position} из ${count}`;
  // The index counts from zero and the spoken position from one, clamped to the range 1 to count.
  // An empty story counts as one slide, so the maximum never drops below the minimum.
  it.each([
    ['the first of three', 0, 3, 1, 3],
    ['the last of three', 2, 3, 3, 3],
    ['a lone slide', 0, 1, 1, 1],
    ['a story without slides still counts one', 0, 0, 1, 1],
    ['an index past the end stays on the last', 5, 3, 3, 3],
    ['a negative index stays on the first', -1, 3, 1, 3],
    ['an unreadable index stays on the first', Number.NaN, 3, 1, 3],
  ])('%s', (_case, index, count, now, max) => {
    expect(slidePosition(index, count, text)).toEqual({
      'aria-valuemin': 1,
      'aria-valuemax': max,
      'aria-valuenow': now,
      'aria-valuetext': `${now} из ${max}`,
    });
  });
});
