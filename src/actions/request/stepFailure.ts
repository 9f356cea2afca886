import type { IntlShape } from 'react-intl';

import { MALFORMED_ANSWER, RestError } from '@/services/RestClient';
import { sessionRuleOf } from '@/actions/session/httpResponseHandler';

/**
 * How a failed step that changes something on the server reads (the start or the end of a visit, a
 * payment, a booking):
 * - `session`: a 401, a 503 or the blocked-user answer: the session rule of the HTTP handler acts,
 *   and the step adds nothing of its own;
 * - `unknown`: no answer at all (a time-out, a dropped connection), a 5xx, or an answer that is not
 *   the one promised: the server may have carried the step out, so what it did is read again before
 *   anything is told;
 * - `refused`: the server answered no;
 * - `cancelled`: the app itself gave the request up.
 */
export type StepFailureKind = 'session' | 'unknown' | 'refused' | 'cancelled';

export function stepFailureKind(error: unknown): StepFailureKind {
  const failure = RestError.from(error);
  if (failure.isCancelled) return 'cancelled';
  const { status } = failure;
  if (sessionRuleOf(failure) !== null) return 'session';
  if (status === undefined || status >= 500) return 'unknown';
  return 'refused';
}

/** A request that got no answer at all: the connection is to blame, not the server. */
export const gotNoAnswer = (error: unknown): boolean => {
  const failure = RestError.from(error);
  const sent = failure.method !== undefined || failure.url !== '';
  return sent && failure.status === undefined && !failure.isCancelled && failure.message !== MALFORMED_ANSWER;
};

/**
 * What the member is told of a failed step: the server's own message where it sent one; else the
 * connection text for a request that got no answer, else the step's own text. Null when the
 * session rule speaks or the app gave the request up: no dialog of the step's own.
 */
export type StepFailureNotice = { says: 'server'; message: string } | { says: 'connection' } | { says: 'generic' };

export function stepFailureNotice(error: unknown): StepFailureNotice | null {
  const kind = stepFailureKind(error);
  if (kind === 'session' || kind === 'cancelled') return null;
  const message = RestError.from(error).serverMessage;
  if (message) return { says: 'server', message };
  return gotNoAnswer(error) ? { says: 'connection' } : { says: 'generic' };
}

export type StepFailureAlert = { title?: string; description: string };

/**
 * The global alert of a failed step: the server's message, or the connection's title and text, or
 * the step's own `generic` text. Null when nothing is to be shown.
 */
export function stepFailureAlert(
  error: unknown,
  formatMessage: (descriptor: { id: string }) => string,
  generic: string,
): StepFailureAlert | null {
  const notice = stepFailureNotice(error);
  if (!notice) return null;
  if (notice.says === 'server') return { description: notice.message };
  if (notice.says === 'generic') return { description: generic };
  return {
    title: formatMessage({ id: 'stepFailure.connectionTitle' }),
    description: formatMessage({ id: 'stepFailure.connectionText' }),
  };
}

/**
 * The same rule as one line of text, for a dialog whose title is the step's own: the server's message,
 * else the connection text, else the step's text (`fallbackId`) or the generic one.
 */
export function requestFailureText(
  error: unknown,
  intl: Pick<IntlShape, 'formatMessage'>,
  fallbackId = 'requestFailure.generic',
): string | null {
  const notice = stepFailureNotice(error);
  if (!notice) return null;
  if (notice.says === 'server') return notice.message;
  return intl.formatMessage({ id: notice.says === 'connection' ? 'requestFailure.connection' : fallbackId });
}
