import { SlideTimer } from './slideTimer';

jest.useFakeTimers();

describe('SlideTimer', () => {
  it('ends once after the whole duration', () => {
    const onEnd = jest.fn();
    new SlideTimer(onEnd, 5000).start();
    jest.advanceTimersByTime(4999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps its speed over a hold: half filled, held 2000 ms, the rest takes 2500 ms', () => {
    const onEnd = jest.fn();
    const timer = new SlideTimer(onEnd, 5000);
    timer.start();
    jest.advanceTimersByTime(2500);
    timer.pause();
    expect(timer.fraction()).toBeCloseTo(0.5);
    jest.advanceTimersByTime(2000);
    expect(timer.fraction()).toBeCloseTo(0.5);
    expect(onEnd).not.toHaveBeenCalled();
    timer.resume();
    expect(timer.remainingMs()).toBeCloseTo(2500);
    jest.advanceTimersByTime(2499);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stopped while running', (timer: SlideTimer) => timer.stop()],
    ['stopped while held, then let go', (timer: SlideTimer) => (timer.pause(), timer.stop(), timer.resume())],
  ])('never ends once %s', (_case, act) => {
    const onEnd = jest.fn();
    const timer = new SlideTimer(onEnd, 5000);
    timer.start();
    jest.advanceTimersByTime(1000);
    act(timer);
    jest.advanceTimersByTime(20000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a finished timer cannot be let go again', () => {
    const onEnd = jest.fn();
    const timer = new SlideTimer(onEnd, 5000);
    timer.start();
    jest.advanceTimersByTime(5000);
    timer.pause();
    timer.resume();
    jest.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.fraction()).toBe(1);
  });
});
