/*
 * Leads the hook through sign-ins, renewals and resets and checks the token it ends on. Sign-ins
 * and resets are dispatched to the store directly, while a renewal arrives as an answer given to
 * the response handler, which notes the token as renewed before dispatching it. The hook tells the
 * two apart by that note, which is module state and is therefore cleared before each case.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Config } from '@/helpers/Config';
import { createAppStore } from '@/store';
import { RESET_USER } from '@/store/userReducer';
import { createHttpResponseHandler, resetHttpResponseHandlerForTests } from './httpResponseHandler';
import { saveAccessToken } from './sessionToken';
import { useSessionRunToken } from './useSessionRunToken';

jest.useFakeTimers();

type Step = ['sign in', string] | ['renewed', string] | ['reset'];

describe('useSessionRunToken', () => {
  beforeEach(() => resetHttpResponseHandlerForTests());

  it.each<[string, Step[], string | undefined]>([
    ['a sign-in', [['sign in', 't1']], 't1'],
    [
      'a renewal, which is the same session',
      [
        ['sign in', 't1'],
        ['renewed', 't2'],
      ],
      't1',
    ],
    [
      'renewals in a row',
      [
        ['sign in', 't1'],
        ['renewed', 't2'],
        ['renewed', 't3'],
      ],
      't1',
    ],
    ['a sign-out after a renewal', [['sign in', 't1'], ['renewed', 't2'], ['reset']], undefined],
    [
      'a new sign-in after a renewal',
      [
        ['sign in', 't1'],
        ['renewed', 't2'],
        ['sign in', 't4'],
      ],
      't4',
    ],
    [
      'the token emptied by a 503 after a renewal',
      [
        ['sign in', 't1'],
        ['renewed', 't2'],
        ['sign in', ''],
      ],
      '',
    ],
  ])('after %s runs for %p', async (_case, steps, expected) => {
    const { store } = createAppStore();
    const handler = createHttpResponseHandler({ dispatch: store.dispatch, resetRoot: jest.fn() });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useSessionRunToken(), { wrapper });
    expect(result.current).toBeUndefined();

    for (const step of steps) {
      // Every step gets its own act so the hook renders in between. If it first rendered after
      // both t1 and the renewal t2, it would see only a renewed token and keep undefined.
      await act(async () => {
        if (step[0] === 'sign in') store.dispatch(saveAccessToken(step[1]));
        else if (step[0] === 'reset') store.dispatch({ type: RESET_USER });
        else {
          const headers = { accesstoken: step[1] };
          // The address is built on Config.API_URL because the handler ignores answers that are
          // not from the backend.
          await handler.onResponse?.({ url: `${Config.API_URL}/user`, status: 200, headers, data: {} });
        }
      });
    }
    // For t1, renewed t2, sign-in t4: t2 matches the noted renewal, so t1 is kept; t4 does not
    // match, so it takes over. An empty token never counts as renewed and replaces t1 too.
    expect(result.current).toBe(expected);
  });
});
