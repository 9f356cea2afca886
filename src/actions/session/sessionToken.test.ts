/*
 * Checks how the session token travels between its record text, the secure storage, the user slice
 * and the shared authorization header. Records are planted in and read from the storage double's
 * value map. Tests that need a slice create their own store, while the headers belong to the
 * shared RestClient and are reset before each test. The cases go from parsing a record to
 * restoring it at the start, then to a restore overtaken by another change, and end with applying
 * a token and signing in.
 */
import { JWT_TOKENS } from '@/helpers/AsyncStorageKeys';
import { secureStorage } from '@/platform/secureStorage';
import { controls, secureStorageValues } from '@/platform/testing/doubles';
import { RestClient } from '@/services/RestClient';
import { createAppStore, type AppDispatch } from '@/store';
import { resetUser } from '@/actions/user/userActions';
import {
  saveAccessToken,
  beginSession,
  parseTokenRecord,
  readStoredToken,
  restoreSession,
  tokenRecord,
} from './sessionToken';

jest.useFakeTimers();

beforeEach(() => {
  RestClient.resetHeadersAuthorization();
});

describe('the token record', () => {
  it.each([
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['not JSON', '{"jwtToken":', null],
    ['JSON null', 'null', null],
    ['a JSON list', '["tok"]', null],
    ['no jwtToken', '{}', null],
    ['an empty jwtToken', '{"jwtToken":""}', null],
    ['a blank jwtToken', '{"jwtToken":"  "}', null],
    ['a jwtToken that is not a text', '{"jwtToken":42}', null],
    ['a jwtToken on the prototype only', '{"__proto__":{"jwtToken":"planted"}}', null],
    ['a valid record', '{"jwtToken":"tok-1"}', 'tok-1'],
    ['a record with more fields', '{"jwtToken":"tok-2","refreshToken":"r"}', 'tok-2'],
  ])('with %s gives %p, read as it is and from the secure storage', async (_name, text, expected) => {
    // JSON.parse makes "__proto__" an ordinary own key instead of setting the prototype, so
    // looking up jwtToken on that record finds nothing and the result is null.
    expect(parseTokenRecord(text)).toBe(expected);
    // With undefined no record is written, so the read meets a missing key rather than an empty
    // text.
    if (text !== undefined) secureStorageValues.set(JWT_TOKENS, text);
    await expect(readStoredToken()).resolves.toBe(expected);
  });

  it('reads back the record written for a renewed token', () => {
    // The quotes inside the token show that the record is escaped as JSON; plain joining of
    // strings would produce a text that does not parse.
    expect(parseTokenRecord(tokenRecord('renewed "token"'))).toBe('renewed "token"');
  });
});

describe('the stored token', () => {
  it('reads nothing and does not fail when the secure storage fails', async () => {
    controls.secureStorageFails = true;
    // The read failure is caught and may be logged in development; the spy keeps that out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(readStoredToken()).resolves.toBeNull();
    warn.mockRestore();
  });

  it.each([
    ['a stored session', '{"jwtToken":"tok-9"}', 'tok-9'],
    ['none', undefined, undefined],
  ])('restores %s into the slice and the header together', async (_name, stored, expected) => {
    if (stored !== undefined) secureStorageValues.set(JWT_TOKENS, stored);
    const { store } = createAppStore();
    await expect(restoreSession(store.dispatch)).resolves.toBe(expected !== undefined);
    // Without a stored record nothing is dispatched, so slice and header both stay undefined
    // rather than becoming an empty text.
    expect(store.getState().user.access_token).toBe(expected);
    expect(RestClient.getHeaders().authorization).toBe(expected);
  });

  it.each([
    ['a renewed token applied', (dispatch: AppDispatch) => dispatch(saveAccessToken('renewed')), 'renewed'],
    ['a session ended', (dispatch: AppDispatch) => dispatch(resetUser()), ''],
  ])('keeps %s while the record was being read, not the older stored token', async (_name, change, expected) => {
    secureStorageValues.set(JWT_TOKENS, tokenRecord('stored'));
    // The storage reads the record at once (the older session) and answers only after the change.
    let finishRead: () => void = () => undefined;
    // Bound before the spy is installed: calling secureStorage.getItem from inside the mock would
    // call the mock again.
    const read = secureStorage.getItem.bind(secureStorage);
    const slowRead = jest.spyOn(secureStorage, 'getItem').mockImplementation((key) => {
      // Read before the wait, so the answer is still the older record even when the change removes
      // it from the storage meanwhile.
      const value = read(key);
      return new Promise<void>((resolve) => (finishRead = resolve)).then(() => value);
    });
    const { store } = createAppStore();
    // Applied before the restore begins, so it is already in the count restoreSession starts from;
    // only the change made during the read can make the restore give way.
    store.dispatch(saveAccessToken('stored'));

    const restored = restoreSession(store.dispatch);
    // restoreSession runs synchronously up to the pending read, so by now it has noted the change
    // count and finishRead holds the real resolver. Finishing the read before this change would
    // let the stored token be applied.
    change(store.dispatch);
    finishRead();
    // The start goes on with the session that won, not as one restored from storage.
    await expect(restored).resolves.toBe(false);
    slowRead.mockRestore();

    // An ended session may leave the slice without a token while the header holds an empty text;
    // the fallback lets one expected value serve both.
    expect(store.getState().user.access_token ?? '').toBe(expected);
    expect(RestClient.getHeaders().authorization).toBe(expected);
  });
});

describe('applying the token', () => {
  it.each([
    ['a token', 'tok-1'],
    ['an empty token, which signs the session out of both', ''],
  ])('puts %s into the slice and the header at once', (_name, token) => {
    const { store } = createAppStore();
    // An earlier token has to be there, or the empty case could pass without anything being
    // cleared.
    store.dispatch(saveAccessToken('earlier'));
    store.dispatch(saveAccessToken(token));
    expect(store.getState().user.access_token).toBe(token);
    expect(RestClient.getHeaders().authorization).toBe(token);
  });

  it('a sign-in applies the token at once and stores the page text as it came', async () => {
    const { store } = createAppStore();
    const text = '{"jwtToken":"fresh","refreshToken":"r"}';
    // Not awaited yet: the two checks below must hold while the write may still be under way.
    const stored = store.dispatch(beginSession('fresh', text));
    expect(store.getState().user.access_token).toBe('fresh');
    expect(RestClient.getHeaders().authorization).toBe('fresh');
    await stored;
    // The refreshToken survives because the text is stored untouched; a record rebuilt by
    // tokenRecord would carry jwtToken alone.
    expect(secureStorageValues.get(JWT_TOKENS)).toBe(text);
  });

  it('a sign-in whose record cannot be written fails to the caller and keeps the token applied', async () => {
    controls.secureStorageFails = true;
    const { store } = createAppStore();
    await expect(store.dispatch(beginSession('fresh', tokenRecord('fresh')))).rejects.toBeInstanceOf(Error);
    // The token was applied before the write began, and the rejection does not roll it back.
    expect(store.getState().user.access_token).toBe('fresh');
  });
});
