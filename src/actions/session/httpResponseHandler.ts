import { Config } from '@/helpers/Config';
import { isRecord } from '@/helpers/records';
import { nativePush } from '@/platform/nativePush';
import { NavigationService } from '@/services/NavigationService';
import { RestClient, type ResponseInterceptor, type RestError, type RestResponse } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import { showModal } from '@/actions/modal/modalActions';
import { resetUser } from '@/actions/user/userActions';
import { saveAccessToken, storeTokenRecord, tokenRecord } from './sessionToken';

/**
 * A session rule is not applied again less than this long after one was: the answers of requests
 * that fail together move the user once. Only an answer a rule handled opens the window; a 426 of
 * the version check or a 500 of another request does not, so a 401 right after it still ends the
 * session.
 */
export const QUIET_WINDOW_MS = 4000;

export type SessionRoute = 'UnauthorizedZone' | 'DisabledScreen';

export type HttpResponseHandlerDeps = {
  dispatch: AppDispatch;
  /** Leaves for a zone: the root navigator keeps only that route. */
  resetRoot?: (route: SessionRoute) => void;
  now?: () => number;
};

type HandlerState = { lastRuleAt: number | null; renewedToken: string | null };

const state: HandlerState = { lastRuleAt: null, renewedToken: null };

/** Whether the backend renewed the session to this token: the same session under a new token, not a new sign-in. */
export function isRenewedToken(token: string | undefined): boolean {
  return token !== undefined && token !== '' && token === state.renewedToken;
}

/** When a session rule last moved the user (null when none has yet): the start uses it to stay out of the way. */
export function getLastSessionRuleAt(): number | null {
  return state.lastRuleAt;
}

/** The blocked-user answer: a 403 whose body says so, with its flag set. */
const isUserDisabled = (error: RestError) =>
  error.status === 403 &&
  error.serverMessage === 'User is disabled' &&
  isRecord(error.data) &&
  error.data.disabled === true;

const warn = (error: unknown) => {
  if (Config.IS_DEV) console.warn('[session] token record write failed:', error);
};

/**
 * The failures the session rule answers itself: a 401 ends the session, a blocked user's 403 opens
 * the blocked screen, a 503 the notice and the sign-in. A screen adds no dialog of its own to them.
 */
export function sessionRuleOf(error: RestError): 'expired' | 'blocked' | 'unavailable' | null {
  if (error.status === 401) return 'expired';
  if (isUserDisabled(error)) return 'blocked';
  return error.status === 503 ? 'unavailable' : null;
}

/**
 * The session-level rules for every answer of the service's own backend. Answers of other addresses
 * (the message store) neither renew the session nor end it, and a request the app cancelled itself
 * says nothing about the session.
 */
export function createHttpResponseHandler({
  dispatch,
  resetRoot = (route) => NavigationService.reset([{ name: route }]),
  now = Date.now,
}: HttpResponseHandlerDeps): ResponseInterceptor {
  return {
    async onResponse(response: RestResponse) {
      if (!RestClient.isBackendUrl(response.url)) return;
      const token = response.headers.accesstoken;
      if (typeof token !== 'string' || token === '') return;
      // Store, headers, the native push module and the stored record all take the renewed token.
      state.renewedToken = token;
      dispatch(saveAccessToken(token));
      nativePush.updateAccessToken(token);
      try {
        await storeTokenRecord(tokenRecord(token));
      } catch (error) {
        // The answer still reaches its caller; the next start simply restores the older token.
        warn(error);
      }
    },
    onError(error: RestError) {
      if (error.isCancelled || !RestClient.isBackendUrl(error.url)) return;
      const rule = sessionRuleOf(error);
      if (!rule) return;
      const at = now();
      if (state.lastRuleAt !== null && at - state.lastRuleAt < QUIET_WINDOW_MS) return;
      state.lastRuleAt = at;

      if (rule === 'expired') {
        dispatch(resetUser());
        resetRoot('UnauthorizedZone');
      } else if (rule === 'blocked') {
        resetRoot('DisabledScreen');
      } else {
        dispatch(saveAccessToken(''));
        dispatch(showModal({ message: error.serverMessage ?? '' }));
        resetRoot('UnauthorizedZone');
      }
    },
  };
}

let removeInstalled: (() => void) | null = null;

/** Installs the handler once for the life of the process; later calls keep the first one. */
export function installHttpResponseHandler(deps: HttpResponseHandlerDeps): void {
  if (removeInstalled) return;
  removeInstalled = RestClient.addResponseInterceptor(createHttpResponseHandler(deps));
}

/** For tests: takes the handler out and forgets every failure it saw. */
export function resetHttpResponseHandlerForTests(): void {
  removeInstalled?.();
  removeInstalled = null;
  state.lastRuleAt = null;
  state.renewedToken = null;
}
