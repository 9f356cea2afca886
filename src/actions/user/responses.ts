import { capShownText } from '../../helpers/shownText';
import { RestError } from '../../services/RestClient';
import { isRecord } from './records';

/**
 * Shared reading of answers and failures for the operations of the core slices. A body that is not
 * the record or list the request promises (an HTML error page behind a 200, a proxy's text, `null`)
 * is turned into a failure, so the operation takes its failure path and the slice keeps what it had.
 */

export const MALFORMED_ANSWER = 'Некорректный ответ сервера';

/** The failure's own message text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The `message` of the failed answer's body, cut to what a screen shows; absent when the server gave none. */
export function serverMessage(error: unknown): string | undefined {
  const body = error instanceof RestError ? error.data : undefined;
  return isRecord(body) && typeof body.message === 'string' && body.message !== ''
    ? capShownText(body.message)
    : undefined;
}

const malformed = (url?: string) => new RestError(MALFORMED_ANSWER, { url: url ?? '' });

export function expectRecord<T = Record<string, unknown>>(body: unknown, url?: string): T {
  if (!isRecord(body)) throw malformed(url);
  return body as T;
}

export function expectList<T = unknown>(body: unknown, url?: string): T[] {
  if (!Array.isArray(body)) throw malformed(url);
  return body as T[];
}
