/*
 * Checks when an answer asked for ahead reaches its taker: within the time to live, in the session
 * that asked for it, and once. Time comes from a clock object the cases move by hand, and the
 * session is switched through the headers of the shared RestClient, which outlive a test and so
 * are reset after each one.
 */
import { RestClient } from '@/services/RestClient';
import { SESSION_HEAD_START_TTL_MS, sessionHeadStart } from './sessionHeadStart';

afterEach(() => RestClient.resetHeadersAuthorization());

describe('sessionHeadStart', () => {
  // What happens between the start and the take: time passing, the session changing.
  it.each<[string, (clock: { at: number }) => void, boolean]>([
    ['is taken in the same session within the time to live', (clock) => (clock.at += SESSION_HEAD_START_TTL_MS), true],
    ['is not taken once it is older', (clock) => (clock.at += SESSION_HEAD_START_TTL_MS + 1), false],
    ['is not taken in another session', () => RestClient.setHeaders({ authorization: 'tok-2' }), false],
    ['is not taken after a session ended', () => RestClient.setHeaders({ authorization: '' }), false],
  ])('%s', async (_case, between, taken) => {
    RestClient.setHeaders({ authorization: 'tok-1' });
    const clock = { at: 1000 };
    const send = jest.fn(() => Promise.resolve('ответ'));
    const ahead = sessionHeadStart(send, () => clock.at);
    ahead.start();
    // The start has already noted time 1000 and session tok-1. Adding 10000 gives an age equal to
    // the limit, which still passes; 10001 does not.
    between(clock);
    const answer = ahead.take();
    expect(answer === null ? null : await answer).toBe(taken ? 'ответ' : null);
    // A refused take gives null without sending again: asking anew is left to the taker.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('is taken once, and a reset or a newer start replaces it', async () => {
    let asked = 0;
    const ahead = sessionHeadStart(() => Promise.resolve(++asked));
    ahead.start();
    ahead.start();
    // The second start replaced the held answer 1, so 2 comes out, and taking it empties the
    // holder.
    expect(await ahead.take()).toBe(2);
    expect(ahead.take()).toBeNull();
    ahead.start();
    ahead.reset();
    expect(ahead.take()).toBeNull();
  });

  it('hands a failure to its taker only, and raises nothing while nobody takes it', async () => {
    const unheard = jest.fn();
    process.on('unhandledRejection', unheard);
    try {
      const ahead = sessionHeadStart(() => Promise.reject(new Error('нет сети')));
      ahead.start();
      ahead.start();
      await expect(ahead.take()).rejects.toThrow('нет сети');
      // Node reports unhandled rejections only after the pending promise callbacks have run, so
      // the check waits for a later turn of the event loop. The first start's rejection, which
      // nobody took, would show up by then.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unheard).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unheard);
    }
  });
});
