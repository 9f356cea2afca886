import type { IntlShape } from 'react-intl';

import { MALFORMED_ANSWER, RestError } from '../../services/RestClient';
import { sessionRuleOf } from '../session/httpResponseHandler';

/**
 * What a user is told of a failed request: the server's own `message` where it sent one, else the
 * connection text when no answer came (a time-out, a dropped connection), else the caller's text for
 * its step, or the generic one. Null for a failure the session rule answers itself (a 401, a blocked
 * user, a 503) and for a request the app cancelled: no dialog of the step's own.
 */
export function requestFailureText(
  error: unknown,
  intl: Pick<IntlShape, 'formatMessage'>,
  fallbackId = 'requestFailure.generic',
): string | null {
  const failure = RestError.from(error);
  if (failure.isCancelled || sessionRuleOf(failure) !== null) return null;
  if (failure.serverMessage) return failure.serverMessage;
  const noAnswer = failure.status === undefined && failure.url !== '' && failure.message !== MALFORMED_ANSWER;
  return intl.formatMessage({ id: noAnswer ? 'requestFailure.connection' : fallbackId });
}
