import { RestError } from '../../services/RestClient';
import { stepFailureKind, stepFailureNotice } from './stepFailure';

const answered = (status: number, data: unknown = {}) =>
  new RestError(`Request failed with status code ${status}`, { url: 'u', method: 'POST', status, data });
const unanswered = (isTimeout: boolean) =>
  new RestError(isTimeout ? 'Request timed out' : 'Network Error', { url: 'u', method: 'POST', isTimeout });

describe('a failed step', () => {
  it.each<[string, unknown, ReturnType<typeof stepFailureKind>, ReturnType<typeof stepFailureNotice>]>([
    ['a time-out', unanswered(true), 'unknown', { says: 'connection' }],
    ['a dropped connection', unanswered(false), 'unknown', { says: 'connection' }],
    ['a 500 without a message', answered(500, '<html>500</html>'), 'unknown', { says: 'generic' }],
    [
      'a 502 with a message',
      answered(502, { message: 'Шлюз недоступен' }),
      'unknown',
      { says: 'server', message: 'Шлюз недоступен' },
    ],
    ['an answer that is not the promised one', RestError.malformed('u'), 'unknown', { says: 'generic' }],
    [
      'a refusal with a message',
      answered(400, { message: 'Карта отклонена' }),
      'refused',
      { says: 'server', message: 'Карта отклонена' },
    ],
    ['a refusal without one', answered(409), 'refused', { says: 'generic' }],
    [
      'a 403 of another kind',
      answered(403, { message: 'Нет доступа' }),
      'refused',
      { says: 'server', message: 'Нет доступа' },
    ],
    ['a 401', answered(401, { message: 'Unauthorized' }), 'session', null],
    ['a 503', answered(503, { message: 'Технические работы' }), 'session', null],
    ['the blocked-user answer', answered(403, { message: 'User is disabled', disabled: true }), 'session', null],
    [
      'a request the app gave up',
      new RestError('Request cancelled', { url: 'u', isCancelled: true }),
      'cancelled',
      null,
    ],
  ])('%s', (_case, error, kind, notice) => {
    expect(stepFailureKind(error)).toBe(kind);
    expect(stepFailureNotice(error)).toEqual(notice);
  });
});
