/*
 * Drives the browser runner with fake timers, so each queued task can be fired by hand and the
 * order of steps observed between them.
 */
import { runStartSteps as runInBrowser } from './startupSteps.web';

jest.useFakeTimers();

const recorder = () => {
  const ran: string[] = [];
  const steps = ['services', 'kit', 'routes', 'root'].map((name) => () => {
    ran.push(name);
  });
  return { ran, steps };
};

describe('the entry steps in a browser', () => {
  it('run in their order in a browser, each in a task of its own after the scripts', () => {
    const { ran, steps } = recorder();
    runInBrowser(steps);
    // Nothing runs inside the call itself: even the first step waits for a timer.
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['services']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['services', 'kit']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['services', 'kit', 'routes']);
    jest.runAllTimers();
    expect(ran).toEqual(['services', 'kit', 'routes', 'root']);
  });

  it('end quietly without steps', () => {
    expect(() => runInBrowser([])).not.toThrow();
    // An empty list returns before a timer is set.
    expect(jest.getTimerCount()).toBe(0);
  });
});
