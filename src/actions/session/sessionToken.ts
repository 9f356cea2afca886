import { JWT_TOKENS } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { isRecord } from '@/helpers/records';
import { secureStorage } from '@/platform/secureStorage';
import { RestClient } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import { SAVE_ACCESS_TOKEN } from '@/store/userReducer';
import { onUserReset } from '@/store/userResetEffects';

/**
 * The session token's one home. Its record is a JSON text with `jwtToken`, kept under "JWT_TOKENS"
 * in the secure credential storage (never in device storage). While the app runs, the token is in
 * the user slice and in the shared `authorization` header, and the two always change together.
 */

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[session] ${what}:`, error);
};

/** The token of a record text: only a JSON record whose `jwtToken` is a text with more than blanks carries one. */
export function parseTokenRecord(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const token = isRecord(record) ? record.jwtToken : undefined;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** The record written for a token the app was handed without one (a renewal). */
export const tokenRecord = (token: string) => JSON.stringify({ jwtToken: token });

/** The stored token; a missing, unreadable or malformed record gives none, and this never fails. */
export async function readStoredToken(): Promise<string | null> {
  try {
    return parseTokenRecord(await secureStorage.getItem(JWT_TOKENS));
  } catch (error) {
    warn('token record read')(error);
    return null;
  }
}

/** Keeps a record text as it is; a failed write reaches the caller. */
export function storeTokenRecord(record: string): Promise<void> {
  return secureStorage.setItem(JWT_TOKENS, record);
}

/** Removes the stored record, without waiting; a failure is ignored (the record then outlives the session). */
export function clearStoredToken(): void {
  secureStorage.removeItem(JWT_TOKENS).catch(() => undefined);
}

/**
 * Counts every change of the session in memory (a token applied, a session ended): a read of the
 * record that began before one holds an older session than the app now has.
 */
let sessionChanges = 0;

/** Puts the token into the shared headers and the user slice, at once; an empty one signs the session out of both. */
export const saveAccessToken = (token: string) => (dispatch: AppDispatch) => {
  sessionChanges += 1;
  dispatch({ type: SAVE_ACCESS_TOKEN.REQUEST });
  RestClient.setHeaders({ authorization: token });
  dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: token });
};

/**
 * The start: a stored session is applied, so the start goes on signed in. A token applied or a
 * session ended while the record was being read wins: putting the older token back would undo a
 * renewal (or bring a signed-out session back) in the header and the slice. Resolves true when it
 * applied a stored session.
 */
export async function restoreSession(dispatch: AppDispatch): Promise<boolean> {
  const changesBefore = sessionChanges;
  const token = await readStoredToken();
  if (!token || sessionChanges !== changesBefore) return false;
  dispatch(saveAccessToken(token));
  return true;
}

/**
 * A sign-in: the token is applied at once and the record the sign-in page handed over is stored as
 * it came. Resolves once the record is stored; a failed write reaches the caller.
 */
export const beginSession = (token: string, record: string) => (dispatch: AppDispatch) => {
  dispatch(saveAccessToken(token));
  return storeTokenRecord(record);
};

// Whatever puts a token into the header or the storage goes through this module, so this effect is
// in place before there is anything to clear.
onUserReset(() => {
  sessionChanges += 1;
  RestClient.setHeaders({ authorization: '' });
  clearStoredToken();
});
