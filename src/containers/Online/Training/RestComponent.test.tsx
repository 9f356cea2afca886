/*
 * Checks one rest row on its own by calling its handle as a player would and moving a faked clock.
 * The end is looked for just before and just after it is due, at 74 s and 75.1 s for a rest of 75
 * s, so an early, late or repeated end shows.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { PlaylistItemHandle } from './playlist';
import { RestComponent } from './RestComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rest(duration: number) {
  const handle = createRef<PlaylistItemHandle>();
  const onFinish = jest.fn();
  renderWithProviders(<RestComponent ref={handle} title="Отдых" duration={duration} onFinish={onFinish} />);
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Undefined once the row is done, as the clock gives way to the checkmark.
  const clock = () => screen.queryByTestId('rest-clock')?.props.children;
  return { handle: () => handle.current!, onFinish, run, clock };
}

describe('RestComponent', () => {
  it('shows the whole length before it starts, counts down while running and reports its end once', () => {
    const row = rest(75);
    expect(row.clock()).toBe('01:15');
    row.run(5000);
    expect(row.clock()).toBe('01:15');

    act(() => row.handle().start());
    row.run(10000);
    expect(row.clock()).toBe('01:05');
    row.run(64000);
    expect(row.onFinish).not.toHaveBeenCalled();
    row.run(1100);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
    expect(row.clock()).toBeUndefined();
    row.run(10000);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });

  it('a rest of length 0 ends at once when started', () => {
    const row = rest(0);
    act(() => row.handle().start());
    row.run(50);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });

  it('after a pause runs only what was left of it', () => {
    const row = rest(60);
    act(() => row.handle().start());
    row.run(20000);
    act(() => row.handle().pause());
    // The two minutes paused must not count: 60 s less 20 leave 40, so 39 s more is too early and
    // 40.1 s is enough.
    row.run(120000);
    expect(row.onFinish).not.toHaveBeenCalled();
    expect(row.clock()).toBe('00:40');

    act(() => row.handle().start());
    row.run(39000);
    expect(row.onFinish).not.toHaveBeenCalled();
    row.run(1100);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['half run', 30000],
    ['done', 61000],
  ])('selected again when %s, it runs its whole length from zero', (_case, ran) => {
    const row = rest(60);
    act(() => row.handle().start());
    row.run(ran);
    // The `done` case has already reported an end at 60 of its 61 s; clearing leaves only the
    // second run to count.
    row.onFinish.mockClear();
    act(() => {
      // Reset has to come first: `start()` alone would go on from the stored offset.
      row.handle().reset();
      row.handle().start();
    });
    expect(row.clock()).toBe('01:00');
    row.run(59000);
    expect(row.onFinish).not.toHaveBeenCalled();
    row.run(1100);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });

  it('finish shows it done without reporting an end', () => {
    const row = rest(30);
    act(() => row.handle().start());
    act(() => row.handle().finish());
    // Twice the rest's length, so a bar still running would have reported by now.
    row.run(60000);
    expect(row.onFinish).not.toHaveBeenCalled();
    expect(row.clock()).toBeUndefined();
  });
});
