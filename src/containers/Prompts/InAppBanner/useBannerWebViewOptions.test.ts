/*
 * Runs the callback queries against a bare mock dispatch and counts what they send. The mock never
 * executes the actions it receives, so no request is made.
 */
import type { AppDispatch } from '@/store';
import { runCallbackQueries } from './useBannerWebViewOptions';

describe('the callback queries run when a banner page closes', () => {
  // Repeats are not merged, and names are matched exactly: "UPDATEUSER" and names inherited by
  // plain objects, such as "toString", dispatch nothing.
  it.each<[string, string[] | undefined, number]>([
    ['none', undefined, 0],
    ['an empty list', [], 0],
    ['"updateUser" once', ['updateUser'], 1],
    ['"updateUser" twice', ['updateUser', 'updateUser'], 2],
    [
      'unknown entries and names every record has, beside one "updateUser"',
      ['toString', 'constructor', '__proto__', 'UPDATEUSER', 'updateUser'],
      1,
    ],
  ])('%s: the user record is fetched that many times', (_case, queries, fetches) => {
    const dispatch = jest.fn();
    expect(() => runCallbackQueries(queries, dispatch as unknown as AppDispatch)).not.toThrow();
    expect(dispatch).toHaveBeenCalledTimes(fetches);
    for (const [action] of dispatch.mock.calls) expect(action).toEqual(expect.any(Function));
  });
});
