/*
 * Tests how a failed step is classified and what the user is then told. The first table checks the
 * kind and the notice of the same error side by side, since the notice is derived from the kind
 * but does not follow from it alone. The second part checks the single-line text built on that
 * notice, using real Russian messages. Its rows match those for the function of the same name in
 * `failureText`, so a change to the wording rule concerns both.
 */
import { createIntl } from 'react-intl';

import { ru } from '@/i18n/messages/core';
import { RestError } from '@/services/RestClient';
import { requestFailureText, stepFailureKind, stepFailureNotice } from './stepFailure';

/**
 * The default body `{}` has no `message`, so `answered(409)` stands for a refusal the server did
 * not explain.
 */
const answered = (status: number, data: unknown = {}) =>
  new RestError(`Request failed with status code ${status}`, { url: 'u', method: 'POST', status, data });
/**
 * Neither form has a `status`, which is what makes both `unknown`; the time-out flag does not
 * change the notice.
 */
const unanswered = (isTimeout: boolean) =>
  new RestError(isTimeout ? 'Request timed out' : 'Network Error', { url: 'u', method: 'POST', isTimeout });

describe('a failed step', () => {
  // An `unknown` kind can lead to any of the three notices: no status gives the connection text, a
  // 502 with a message gives that message, and a 500 with an HTML body gives the generic text, so
  // the markup is never shown. The 403 rows differ in their body alone: one is a refusal, the
  // other belongs to the session rule.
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

/**
 * The extra `step.failed` message stands in for a caller's own text, so the rows can prove that
 * `fallbackId` is used.
 */
const intl = createIntl({ locale: 'ru', messages: { ...ru, 'step.failed': 'Не удалось оплатить' } });

const CONNECTION = 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз';
const GENERIC = 'Что-то пошло не так. Попробуйте ещё раз';
const URL = 'http://127.0.0.1/api/payments/credit-card';

/**
 * `message` can be overridden so that the 404 row carries an English status text both as the body
 * and as the error text; neither may appear in the result.
 */
const answeredAt = (status: number, data?: unknown, message = `Request failed with status code ${status}`) =>
  new RestError(message, { url: URL, status, data });

describe('requestFailureText', () => {
  // A malformed answer has no status either, yet it must not blame the connection: `gotNoAnswer`
  // excludes it by its message, and the step's text is shown.
  it.each([
    [
      'a refusal with the server’s message',
      answeredAt(400, { message: 'Карта отклонена банком' }),
      'Карта отклонена банком',
    ],
    [
      'a 500 with the server’s message',
      answeredAt(500, { message: 'Платёжный шлюз недоступен' }),
      'Платёжный шлюз недоступен',
    ],
    ['a 500 without a body', answeredAt(500), 'Не удалось оплатить'],
    ['a 400 whose message is empty', answeredAt(400, { message: '' }), 'Не удалось оплатить'],
    ['a 404 with an English status text only', answeredAt(404, 'Not Found', 'Not Found'), 'Не удалось оплатить'],
    ['a time-out', new RestError('Request timed out', { url: URL, isTimeout: true }), CONNECTION],
    ['a dropped connection', new RestError('Network Error', { url: URL }), CONNECTION],
    ['a malformed answer', RestError.malformed(URL), 'Не удалось оплатить'],
    ['a thrown error of the app', new Error('boom'), 'Не удалось оплатить'],
    // Left to the session rule: no dialog of the step's own.
    ['a 401', answeredAt(401, { message: 'Unauthorized' }, 'Unauthorized'), null],
    ['a blocked user', answeredAt(403, { message: 'User is disabled', disabled: true }), null],
    ['a 503', answeredAt(503, { message: 'Технические работы' }), null],
    ['a request the app cancelled', new RestError('Request cancelled', { url: URL, isCancelled: true }), null],
  ])('%s', (_, error, text) => {
    expect(requestFailureText(error, intl, 'step.failed')).toBe(text);
  });

  // With `fallbackId` left out, its default `requestFailure.generic` decides the text.
  it('falls back to the generic text without a step text', () => {
    expect(requestFailureText(answeredAt(500), intl)).toBe(GENERIC);
  });

  it('keeps a 403 that is not the blocked user as a refusal', () => {
    expect(requestFailureText(answeredAt(403, { message: 'Недостаточно прав' }), intl)).toBe('Недостаточно прав');
  });
});
