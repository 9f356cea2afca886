/*
 * Pins down the one line of text, or null, that a failed request yields for a dialog. Hand-built
 * errors go through `requestFailureText` with a real `intl` object, so both the choice of message
 * id and the Russian wording are checked. The rows follow the function's order of precedence: null
 * for session and cancelled failures, then the server's message, then the connection text, then
 * the fallback.
 */
import { createIntl } from 'react-intl';

import { ru } from '../../i18n/messages/core';
import { RestError } from '../../services/RestClient';
import { requestFailureText } from './failureText';

/**
 * `step.failed` is added on top of the real messages so that a step's own text can be told apart
 * from the generic one.
 */
const intl = createIntl({ locale: 'ru', messages: { ...ru, 'step.failed': 'Не удалось оплатить' } });

const CONNECTION = 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз';
const GENERIC = 'Что-то пошло не так. Попробуйте ещё раз';
const URL = 'http://127.0.0.1/api/payments/credit-card';

/**
 * The default `message` is technical text that must not reach the user: `answered(500)` is
 * expected to give the step's text, not "Request failed with status code 500".
 */
const answered = (status: number, data?: unknown, message = `Request failed with status code ${status}`) =>
  new RestError(message, { url: URL, status, data });

describe('requestFailureText', () => {
  it.each([
    [
      'a refusal with the server’s message',
      answered(400, { message: 'Карта отклонена банком' }),
      'Карта отклонена банком',
    ],
    [
      'a 500 with the server’s message',
      answered(500, { message: 'Платёжный шлюз недоступен' }),
      'Платёжный шлюз недоступен',
    ],
    ['a 500 without a body', answered(500), 'Не удалось оплатить'],
    ['a 400 whose message is empty', answered(400, { message: '' }), 'Не удалось оплатить'],
    ['a 404 with an English status text only', answered(404, 'Not Found', 'Not Found'), 'Не удалось оплатить'],
    ['a time-out', new RestError('Request timed out', { url: URL, isTimeout: true }), CONNECTION],
    ['a dropped connection', new RestError('Network Error', { url: URL }), CONNECTION],
    ['a malformed answer', RestError.malformed(URL), 'Не удалось оплатить'],
    ['a thrown error of the app', new Error('boom'), 'Не удалось оплатить'],
    // Left to the session rule: no dialog of the step's own.
    ['a 401', answered(401, { message: 'Unauthorized' }, 'Unauthorized'), null],
    ['a blocked user', answered(403, { message: 'User is disabled', disabled: true }), null],
    ['a 503', answered(503, { message: 'Технические работы' }), null],
    ['a request the app cancelled', new RestError('Request cancelled', { url: URL, isCancelled: true }), null],
  ])('%s', (_, error, text) => {
    expect(requestFailureText(error, intl, 'step.failed')).toBe(text);
  });

  it('falls back to the generic text without a step text', () => {
    expect(requestFailureText(answered(500), intl)).toBe(GENERIC);
  });

  // Without `disabled: true` a 403 is no session matter, so its message is shown instead of null.
  it('keeps a 403 that is not the blocked user as a refusal', () => {
    expect(requestFailureText(answered(403, { message: 'Недостаточно прав' }), intl)).toBe('Недостаточно прав');
  });
});
