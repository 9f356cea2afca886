/*
 * Runs the countdown circle on fake time and checks the number shown, the single end report,
 * pausing and unmounting. Clock and timers are moved together by hand, so a change can be checked
 * one millisecond before it is due and at the moment itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownCircle } from './CountdownCircle';

// The clock has to be faked along with the timers, because the circle works out the time left from
// `Date.now()`.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('circle-seconds').props.children as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('shows 3, 2 and 1 and reports its end once, 3 seconds after it shows', () => {
  const onComplete = jest.fn();
  render(<CountdownCircle testID="circle" duration={3} size={180} strokeWidth={12} onComplete={onComplete} />);
  expect(shown()).toBe(3);
  // At 999 ms there are 2001 left, which still rounds up to 3; one more makes it 2000, shown as 2.
  advance(999);
  expect(shown()).toBe(3);
  advance(1);
  expect(shown()).toBe(2);
  advance(1000);
  expect(shown()).toBe(1);
  advance(999);
  expect(onComplete).not.toHaveBeenCalled();
  advance(1);
  expect(onComplete).toHaveBeenCalledTimes(1);
  advance(10_000);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

it('stands while paused and runs on with the time that was left', () => {
  const onComplete = jest.fn();
  const props = { testID: 'circle', duration: 3, size: 66, strokeWidth: 5, onComplete };
  const view = render(<CountdownCircle {...props} />);
  advance(1500);
  view.rerender(<CountdownCircle {...props} paused />);
  // 1500 ms were left at the pause, shown as 2, and the minute of waiting takes nothing away; 499
  // ms after resuming, 1001 are left, still 2.
  advance(60_000);
  expect(shown()).toBe(2);
  expect(onComplete).not.toHaveBeenCalled();
  view.rerender(<CountdownCircle {...props} paused={false} />);
  advance(499);
  expect(shown()).toBe(2);
  advance(1);
  expect(shown()).toBe(1);
  advance(1000);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

it('does not start while paused from the first draw, and reports nothing after an unmount', () => {
  const onComplete = jest.fn();
  const props = { testID: 'circle', duration: 2, size: 66, strokeWidth: 5, onComplete };
  const view = render(<CountdownCircle {...props} paused />);
  advance(5000);
  expect(shown()).toBe(2);
  view.rerender(<CountdownCircle {...props} />);
  advance(1000);
  // One of the two seconds has run; unmounting clears the pending timer, so the end isn't
  // reported.
  view.unmount();
  advance(5000);
  expect(onComplete).not.toHaveBeenCalled();
});
