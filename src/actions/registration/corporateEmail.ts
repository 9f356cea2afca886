import { RestError } from '../../services/RestClient';
import type { AppDispatch } from '../../store';
import { isRecord } from '../../helpers/records';
import { serverMessage } from '../user/responses';
import * as UserApi from '../user/userEndpoints';
import type { CorporateEmailCheck } from '../../types/user';

export const CHECK_CORPORATE_EMAIL = {
  REQUEST: 'CHECK_CORPORATE_EMAIL/REQUEST',
  SUCCESS: 'CHECK_CORPORATE_EMAIL/SUCCESS',
  ERROR: 'CHECK_CORPORATE_EMAIL/ERROR',
} as const;

export type CorporateCheckResult =
  { kind: 'corporate'; check: CorporateEmailCheck } | { kind: 'notCorporate' } | { kind: 'failed'; error: unknown };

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
    dispatch({ type: CHECK_CORPORATE_EMAIL.REQUEST });
    try {
      const response = await UserApi.checkEmail(email);
      if (!isRecord(response.data)) throw new RestError('Некорректный ответ сервера', { url: response.url ?? '' });
      dispatch({ type: CHECK_CORPORATE_EMAIL.SUCCESS });
      return { kind: 'corporate', check: response.data as CorporateEmailCheck };
    } catch (error) {
      dispatch({ type: CHECK_CORPORATE_EMAIL.ERROR, error: serverMessage(error) });
      return isNotCorporateAnswer(error) ? { kind: 'notCorporate' } : { kind: 'failed', error };
    }
  };

/** Sends the code from the letter; a refusal is thrown on, with the server's `message` in its body. */
export const confirmCorporateEmail = (code: string) => async (): Promise<unknown> => {
  const response = await UserApi.confirmEmail(code);
  return response.data;
};
