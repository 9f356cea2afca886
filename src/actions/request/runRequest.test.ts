/*
 * Checks the contract of `runRequest` by recording the actions it dispatches and comparing the
 * whole list, so a missing, extra or misplaced action fails the test. Successful runs vary the
 * spec, failed runs vary the form of the ERROR action, and the rest cover foreign errors, a
 * failing `after` step and synchronous ordering. The returned result is checked beside the
 * actions, because callers depend on it as much as the slices depend on the actions.
 */
import { RestError } from '@/services/RestClient';
import type { StoreAction } from '@/store/types';
import { bareSuccess, failWith, runRequest, type RequestResult, type RequestSpec } from './runRequest';

const TYPES = { REQUEST: 'LOAD/REQUEST', SUCCESS: 'LOAD/SUCCESS', ERROR: 'LOAD/ERROR' };

/**
 * Its own text and the server's message differ on purpose: only then can a row show which of the
 * two a `failWith` form picked.
 */
const withServerMessage = new RestError('Request failed with status code 500', {
  url: 'https://api/x',
  status: 500,
  data: { message: 'Сервер недоступен' },
});
const noAnswer = new RestError('Network Error', { url: 'https://api/x' });

function recorder() {
  const actions: StoreAction[] = [];
  // Records at the moment of the call, so the array reflects the true order even for actions sent
  // before any `await`.
  const dispatch = (action: StoreAction) => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
}

describe('runRequest', () => {
  it.each<[string, Partial<RequestSpec<string[]>>, StoreAction[]]>([
    [
      'the data as the SUCCESS payload by default',
      {},
      [{ type: 'LOAD/REQUEST' }, { type: 'LOAD/SUCCESS', payload: ['a'] }],
    ],
    [
      'what REQUEST carries',
      { start: { payload: 'code', options: { silent: true } } },
      [
        { type: 'LOAD/REQUEST', payload: 'code', options: { silent: true } },
        { type: 'LOAD/SUCCESS', payload: ['a'] },
      ],
    ],
    ['a bare SUCCESS', { success: bareSuccess }, [{ type: 'LOAD/REQUEST' }, { type: 'LOAD/SUCCESS' }]],
    ['no SUCCESS when its maker gives null', { success: () => null }, [{ type: 'LOAD/REQUEST' }]],
    [
      'no REQUEST for types without one',
      { types: { SUCCESS: TYPES.SUCCESS, ERROR: TYPES.ERROR } },
      [{ type: 'LOAD/SUCCESS', payload: ['a'] }],
    ],
  ])('on success sends %s and gives back the data', async (_case, spec, expected) => {
    const { actions, dispatch } = recorder();
    // `...spec` comes last so that a row can replace the defaults, as the row without a REQUEST
    // type does with `types`.
    const result = await runRequest(dispatch, { types: TYPES, failure: failWith.errorText, ...spec }, async () => [
      'a',
    ]);
    expect(result).toEqual({ kind: 'ok', data: ['a'] });
    expect(actions).toEqual(expected);
  });

  it.each<[string, (error: RestError) => Omit<StoreAction, 'type'>, RestError, object]>([
    ['errorText', failWith.errorText, withServerMessage, { error: 'Request failed with status code 500' }],
    ['errorServerMessage', failWith.errorServerMessage, withServerMessage, { error: 'Сервер недоступен' }],
    ['errorServerMessage without one', failWith.errorServerMessage, noAnswer, { error: undefined }],
    ['payloadText', failWith.payloadText, withServerMessage, { payload: 'Request failed with status code 500' }],
    ['payloadMessage', failWith.payloadMessage, withServerMessage, { payload: 'Сервер недоступен' }],
    ['payloadMessage without one', failWith.payloadMessage, noAnswer, { payload: 'Network Error' }],
    ['nothing', failWith.nothing, withServerMessage, {}],
  ])(
    'on failure sends ERROR in the %s form and gives back the failure itself',
    async (_case, failure, thrown, fields) => {
      const { actions, dispatch } = recorder();
      const result = await runRequest(dispatch, { types: TYPES, failure }, async () => {
        throw thrown;
      });
      expect(result).toEqual({ kind: 'failed', error: thrown });
      // `toEqual` above would accept a look-alike; this demands the very object that was thrown,
      // so a `RestError` must not be wrapped again.
      expect((result as { error: unknown }).error).toBe(thrown);
      expect(actions).toEqual([{ type: 'LOAD/REQUEST' }, { type: 'LOAD/ERROR', ...fields }]);
      // `toEqual` treats `{ error: undefined }` and `{}` as equal. Comparing the key names tells
      // them apart: `errorServerMessage` without a message still sends an `error` key, while
      // `nothing` sends only `type`.
      expect(Object.keys(actions[1]!).sort()).toEqual(['type', ...Object.keys(fields)].sort());
    },
  );

  it('turns whatever else is thrown into a request failure that keeps it', async () => {
    const { actions, dispatch } = recorder();
    const bug = new TypeError("Cannot read properties of undefined (reading 'data')");
    // This `send` throws synchronously instead of rejecting, so the test also holds `runRequest`
    // to calling it inside the `try`.
    const result = await runRequest(dispatch, { types: TYPES, failure: failWith.payloadText }, () => {
      throw bug;
    });
    expect(result.kind).toBe('failed');
    const { error } = result as Extract<RequestResult<never>, { kind: 'failed' }>;
    expect(error).toBeInstanceOf(RestError);
    expect(error.cause).toBe(bug);
    expect(actions.at(-1)).toEqual({ type: 'LOAD/ERROR', payload: bug.message });
  });

  // SUCCESS is already out when `after` fails, so a slice can receive ERROR following SUCCESS for
  // the same request and the caller still gets `failed`.
  it('fails after SUCCESS when a step that belongs to the request fails', async () => {
    const { actions, dispatch } = recorder();
    const storage = new Error('disk full');
    const result = await runRequest(
      dispatch,
      {
        types: TYPES,
        failure: failWith.payloadText,
        after: async () => {
          throw storage;
        },
      },
      async () => 'answer',
    );
    expect(result.kind).toBe('failed');
    expect(actions.map((action) => action.type)).toEqual(['LOAD/REQUEST', 'LOAD/SUCCESS', 'LOAD/ERROR']);
  });

  it('sends SUCCESS at once after steps that finish at once, before anything the caller does next', () => {
    const { actions, dispatch } = recorder();
    // Deliberately not awaited. `send` returns undefined, not a promise, so `runRequest` reaches
    // SUCCESS without yielding; an unconditional `await` there would let AFTER be recorded before
    // SUCCESS.
    void runRequest(dispatch, { types: TYPES, success: bareSuccess, failure: failWith.nothing }, () => {
      dispatch({ type: 'STEP' });
    });
    dispatch({ type: 'AFTER' });
    expect(actions.map((action) => action.type)).toEqual(['LOAD/REQUEST', 'STEP', 'LOAD/SUCCESS', 'AFTER']);
  });
});
