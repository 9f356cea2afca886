import { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import type { CorporateEmailCheck } from '@/types/user';
import { expectRecord } from '@/actions/request/answers';
import { bareSuccess, failWith, runRequest } from '@/actions/request/runRequest';
import * as UserApi from '@/actions/user/userEndpoints';

export const CHECK_CORPORATE_EMAIL = {
  REQUEST: 'CHECK_CORPORATE_EMAIL/REQUEST',
  SUCCESS: 'CHECK_CORPORATE_EMAIL/SUCCESS',
  ERROR: 'CHECK_CORPORATE_EMAIL/ERROR',
} as const;

export type CorporateCheckResult =
  { kind: 'corporate'; check: CorporateEmailCheck } | { kind: 'notCorporate' } | { kind: 'failed'; error: RestError };

/**
 * Only the server saying no (a 4xx answer) makes an address not corporate. No answer, a time-out,
 * a cancelled request, an overloaded or failing server (408, 429, 5xx) say nothing about the
 * address: taking them for "not corporate" would let a network failure skip the confirmation.
 */
export function isNotCorporateAnswer(error: unknown): boolean {
  if (!(error instanceof RestError) || error.isCancelled || error.isTimeout) return false;
  const status = error.status;
  if (status === undefined || status === 408 || status === 429) return false;
  return status >= 400 && status < 500;
}

/** Asks whether the address is a company's; never fails, the result says what the server said. */
export const checkCorporateEmail =
  (email: string) =>
  async (dispatch: AppDispatch): Promise<CorporateCheckResult> => {
    const spec = { types: CHECK_CORPORATE_EMAIL, success: bareSuccess, failure: failWith.errorServerMessage };
    const result = await runRequest(dispatch, spec, async () => expectRecord(await UserApi.checkEmail(email)));
    if (result.kind === 'ok') return { kind: 'corporate', check: result.data };
    return isNotCorporateAnswer(result.error) ? { kind: 'notCorporate' } : { kind: 'failed', error: result.error };
  };

/** Sends the code from the letter; a refusal is thrown on, with the server's `message` in its body. */
export const confirmCorporateEmail = (code: string) => async (): Promise<unknown> => {
  const response = await UserApi.confirmEmail(code);
  return response.data;
};
