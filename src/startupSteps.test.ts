/*
 * Checks that the steps have run, in list order, by the time the call returns.
 */
import { runStartSteps } from './startupSteps';

describe('the entry steps on a phone', () => {
  it('run all at once, in their order: the native side asks for the root right after the bundle', () => {
    const ran: number[] = [];
    runStartSteps([1, 2, 3].map((step) => () => void ran.push(step)));
    expect(ran).toEqual([1, 2, 3]);
  });
});
