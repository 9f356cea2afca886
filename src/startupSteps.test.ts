import { runStartSteps } from './startupSteps';

const recorder = () => {
  const ran: string[] = [];
  const steps = ['services', 'kit', 'routes', 'root'].map((name) => () => {
    ran.push(name);
  });
  return { ran, steps };
};

describe('the entry steps on a phone', () => {
  it('run all at once, as the native side asks for the root right after the bundle', () => {
    const { ran, steps } = recorder();
    runStartSteps(steps);
    expect(ran).toEqual(['services', 'kit', 'routes', 'root']);
  });
});
