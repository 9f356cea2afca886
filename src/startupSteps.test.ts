import { runStartSteps as runOnPhone } from './startupSteps';
import { runStartSteps as runInBrowser } from './startupSteps.web';

jest.useFakeTimers();

const recorder = () => {
  const ran: string[] = [];
  const steps = ['services', 'kit', 'routes', 'root'].map((name) => () => {
    ran.push(name);
  });
  return { ran, steps };
};

describe('the entry steps', () => {
  it('run all at once on a phone, whose native side asks for the root right after the bundle', () => {
    const { ran, steps } = recorder();
    runOnPhone(steps);
    expect(ran).toEqual(['services', 'kit', 'routes', 'root']);
  });

  it('run in their order in a browser, each in a task of its own after the scripts', () => {
    const { ran, steps } = recorder();
    runInBrowser(steps);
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
    expect(jest.getTimerCount()).toBe(0);
  });
});
