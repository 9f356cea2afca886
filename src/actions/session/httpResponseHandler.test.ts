/*
 * Exercises the handler that reacts to HTTP answers for the whole app: failures may end the
 * session and move the user to another screen, while successful answers may bring a renewed token.
 * Each test uses a real store, a mocked `resetRoot` and a clock set by hand. After a handled
 * failure a quiet window suppresses further reactions, so several tests send a sequence of
 * failures at chosen times. The token is checked in each place it lives, as the rules treat memory
 * and secure storage differently.
 */
import { JWT_TOKENS } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { platformCalls, secureStorageValues } from '@/platform/testing/doubles';
import { RestClient, RestError } from '@/services/RestClient';
import { createAppStore } from '@/store';
import {
  createHttpResponseHandler,
  getLastSessionRuleAt,
  resetHttpResponseHandlerForTests,
} from './httpResponseHandler';
import { saveAccessToken } from './sessionToken';

// These timers do not drive the quiet window; the handler reads the time from the `now` that
// `setup` passes in.
jest.useFakeTimers();

const API = Config.API_URL;

function setup() {
  const { store } = createAppStore();
  // Gives every test a token to lose or keep, so an unchanged session is visible as `old-token`.
  store.dispatch(saveAccessToken('old-token'));
  let clock = 0;
  const resetRoot = jest.fn();
  const handler = createHttpResponseHandler({ dispatch: store.dispatch, resetRoot, now: () => clock });
  // `at` is an absolute time in milliseconds, not a step from the previous failure, and is set
  // before the handler runs so that it sees the new time.
  const fail = (at: number, init: ConstructorParameters<typeof RestError>[1]) => {
    clock = at;
    handler.onError?.(new RestError('failed', init));
  };
  return { store, resetRoot, handler, fail };
}

describe('global HTTP response handler', () => {
  beforeEach(() => {
    // The time of the last handled answer outlives a single handler. Since each test's clock
    // starts again at 0, a time left over from an earlier test would put its first failure inside
    // a quiet window.
    resetHttpResponseHandlerForTests();
    RestClient.setHeaders({ authorization: '' });
  });

  it('applies the 401 rule once for failures that follow each other within the quiet window', () => {
    const { store, resetRoot, fail } = setup();
    fail(0, { url: `${API}/user`, status: 401 });
    fail(100, { url: `${API}/ab_tests`, status: 401 });
    fail(200, { url: `${API}/user/config`, status: 401 });
    // Comparing the full call list proves there was one move, not merely that a move happened.
    expect(resetRoot.mock.calls).toEqual([['UnauthorizedZone']]);
    expect(store.getState().user.access_token).toBeUndefined();
  });

  // Each pair is a time and a status. The window is 4000 ms with its end excluded: a failure at
  // 3999 is skipped, one at 4000 is handled. In the last row the 401 at 3000 is skipped and leaves
  // the start at 0, so 4500 is outside the window; counted from 3000 it would be only 1500 ms in
  // and be skipped.
  it.each([
    [
      'a 500 then a 401 three seconds later: the 401 runs',
      [
        [0, 500],
        [3000, 401],
      ],
      [['UnauthorizedZone']],
    ],
    [
      'a 426 of the version check then a 401',
      [
        [0, 426],
        [100, 401],
      ],
      [['UnauthorizedZone']],
    ],
    [
      'a 401 then a 503 within the window: one move',
      [
        [0, 401],
        [3999, 503],
      ],
      [['UnauthorizedZone']],
    ],
    [
      'a 401 4000 ms after the last handled answer runs',
      [
        [0, 401],
        [4000, 401],
      ],
      [['UnauthorizedZone'], ['UnauthorizedZone']],
    ],
    [
      'a skipped answer does not stretch the window',
      [
        [0, 401],
        [3000, 401],
        [4500, 401],
      ],
      [['UnauthorizedZone'], ['UnauthorizedZone']],
    ],
  ])('%s', (_case, failures, resets) => {
    const { resetRoot, fail } = setup();
    for (const [at, status] of failures) fail(at!, { url: `${API}/user`, status });
    expect(resetRoot.mock.calls).toEqual(resets);
  });

  it.each([
    ['a cancelled request', { url: `${API}/gyms`, isCancelled: true }],
    ['a message-store failure', { url: `${Config.PLIX_API_URL}/messages/search`, status: 401 }],
    ['a failure without an answer', { url: `${API}/user`, isTimeout: true }],
    ['a 500', { url: `${API}/user`, status: 500 }],
  ])('%s neither applies a rule nor opens the quiet window', (_case, first) => {
    const { store, resetRoot, fail } = setup();
    fail(0, first);
    expect(resetRoot).not.toHaveBeenCalled();
    expect(store.getState().user.access_token).toBe('old-token');
    // The first failure was only 100 ms earlier, so this 401 gets through only if that failure did
    // not open the window.
    fail(100, { url: `${API}/user`, status: 401 });
    expect(resetRoot).toHaveBeenCalledWith('UnauthorizedZone');
  });

  // Both the exact message and a boolean `true` are required; the text `'true'` is not enough.
  // Even the real blocked-user answer keeps the token and changes only the screen.
  it.each([
    ['the blocked-user answer', { message: 'User is disabled', disabled: true }, [['DisabledScreen']]],
    ['no disabled flag', { message: 'User is disabled' }, []],
    ['the flag as a text', { message: 'User is disabled', disabled: 'true' }, []],
    ['another message', { message: 'Forbidden', disabled: true }, []],
    ['no body', undefined, []],
  ])('403 with %s', (_case, data, resets) => {
    const { store, resetRoot, fail } = setup();
    fail(0, { url: `${API}/user`, status: 403, data });
    expect(resetRoot.mock.calls).toEqual(resets);
    expect(store.getState().user.access_token).toBe('old-token');
  });

  it.each([
    ['with the server message', { message: 'Ведутся технические работы' }, 'Ведутся технические работы'],
    ['without a message', {}, ''],
  ])('503 %s empties the token in memory, shows the message and leaves for the guest zone', (_case, data, shown) => {
    // Seeds the stored record directly, so that the end of the test can show it survived.
    secureStorageValues.set(JWT_TOKENS, JSON.stringify({ jwtToken: 'old-token' }));
    const { store, resetRoot, fail } = setup();
    fail(0, { url: `${API}/user`, status: 503, data });
    // A 503 leaves an empty string here, whereas a 401 leaves the token undefined.
    expect(store.getState().user.access_token).toBe('');
    expect(RestClient.getHeaders().authorization).toBe('');
    expect(store.getState().modal.defaultModal).toMatchObject({
      isModalShown: true,
      modalMessage: shown,
      modalTitle: 'Ошибка',
    });
    expect(resetRoot).toHaveBeenCalledWith('UnauthorizedZone');
    // Only the token in memory and in the headers is emptied; the stored one stays.
    expect(secureStorageValues.get(JWT_TOKENS)).toContain('old-token');
  });

  it('leaves every other status to the caller', () => {
    const { store, resetRoot, fail } = setup();
    fail(0, { url: `${API}/user`, status: 404, data: { message: 'Not found' } });
    expect(resetRoot).not.toHaveBeenCalled();
    // Null means that no rule ran, so the 404 has not started a quiet window either.
    expect(getLastSessionRuleAt()).toBeNull();
    expect(store.getState().user.access_token).toBe('old-token');
  });

  it('takes a renewed token into the store, the headers, the push module and the stored record', async () => {
    const { store, handler } = setup();
    // Awaited because the new token is also written to storage, which is checked below.
    await handler.onResponse?.({ url: `${API}/user`, status: 200, headers: { accesstoken: 'new-token' }, data: {} });
    expect(store.getState().user.access_token).toBe('new-token');
    expect(RestClient.getHeaders().authorization).toBe('new-token');
    expect(platformCalls).toContainEqual({ sdk: 'nativePush', method: 'updateAccessToken', args: ['new-token'] });
    expect(JSON.parse(secureStorageValues.get(JWT_TOKENS)!)).toEqual({ jwtToken: 'new-token' });
  });

  // A renewed token is taken only when it is non-empty and comes from the API's own address; the
  // last row has a usable value but the wrong origin.
  it.each([
    ['an empty header', `${API}/user`, { accesstoken: '' }],
    ['no header', `${API}/user`, {}],
    ['a header from another address', `${Config.PLIX_API_URL}/messages/search`, { accesstoken: 'planted' }],
  ])('keeps the session as it was for %s', async (_case, url, headers) => {
    const { store, handler } = setup();
    await handler.onResponse?.({ url, status: 200, headers, data: {} });
    expect(store.getState().user.access_token).toBe('old-token');
    // The test before this one writes the same key, so this check depends on storage being empty
    // at the start of each test.
    expect(secureStorageValues.has(JWT_TOKENS)).toBe(false);
    expect(platformCalls.filter((call) => call.sdk === 'nativePush')).toEqual([]);
  });
});
