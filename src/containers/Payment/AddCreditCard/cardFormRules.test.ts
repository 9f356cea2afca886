/*
 * Pins down the add-card form's pure rules: the message each field gives, the brand told from a
 * partly typed number, and the expiry format sent to the gateway. The field checks run through the
 * store's own firstError, so the order of rules within a field is tested too. Expiry results
 * depend on the clock, which is therefore fixed.
 */
import { firstError } from '@/store/formReducer';

import { CARD_FIELD_RULES, cardBrandIconOf, gatewayExpiry, type CreditCardValues } from './cardFormRules';

/**
 * A field that passes every rule yields undefined from firstError; null replaces it so the table
 * can state "no message" explicitly.
 */
const messageOf = (field: keyof CreditCardValues, value: unknown) =>
  firstError(CARD_FIELD_RULES[field], value, {}) ?? null;

const REQUIRED = 'Обязательное поле';
const FORMAT = 'Неверный формат';

describe('add-card field checks', () => {
  // Mid-June 2026 in Moscow: the current card month is 06/26.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00+03:00') }));
  afterAll(() => jest.useRealTimers());

  it.each<[keyof CreditCardValues, unknown, string | null]>([
    ['ccNumber', '', REQUIRED],
    ['ccNumber', undefined, REQUIRED],
    ['ccNumber', '   ', REQUIRED],
    ['ccNumber', '411111111111111', 'Номер карты состоит из 16 цифр'],
    ['ccNumber', '41111111111111112', 'Номер карты состоит из 16 цифр'],
    ['ccNumber', '4111111111111111', null],
    ['ccNumber', '4111 1111 1111 1111', null],
    ['ccExpirationDate', '', REQUIRED],
    ['ccExpirationDate', '12/2', FORMAT],
    ['ccExpirationDate', '1226', FORMAT],
    ['ccExpirationDate', '00/30', 'Неверный месяц'],
    ['ccExpirationDate', '13/30', 'Неверный месяц'],
    ['ccExpirationDate', '06/26', null],
    ['ccExpirationDate', '05/26', 'Карта просрочена'],
    ['ccExpirationDate', '12/25', 'Карта просрочена'],
    ['ccExpirationDate', '01/27', null],
    ['ccCvv', '', REQUIRED],
    ['ccCvv', '12', FORMAT],
    ['ccCvv', '1234', FORMAT],
    ['ccCvv', '123', null],
    ['ccName', '', REQUIRED],
    ['ccName', 'IVAN PETROV', null],
    ['ccName', 'www.example', 'Некорректный формат'],
    ['ccName', 'http://pay.me', 'Некорректный формат'],
  ])('%s %j gives %j', (field, value, message) => {
    expect(messageOf(field, value)).toBe(message);
  });

  it('expires a card only after its expiry month has ended', () => {
    // This instant is half past midnight on 1 July at +03:00 but still 21:30 on 30 June in UTC, so
    // the card counts as expired only if the month is not taken in UTC.
    jest.setSystemTime(new Date('2026-07-01T00:30:00+03:00'));
    expect(messageOf('ccExpirationDate', '06/26')).toBe('Карта просрочена');
    expect(messageOf('ccExpirationDate', '07/26')).toBeNull();
    // The clock is set once for the whole block, so it has to be put back for whatever runs next.
    jest.setSystemTime(new Date('2026-06-15T12:00:00+03:00'));
  });
});

describe('brand of the number being typed', () => {
  // Short prefixes stay null while they are ambiguous or match nothing: "22" could still become
  // 2200 (mir) or 2221 (mastercard), and "27" is settled only by 270, 271 or 2720. The pairs
  // 2204/2205, 2220/2221 and 2720/2721 sit on the edges of the ranges.
  it.each<[string, string | null]>([
    ['', null],
    ['4', 'visa'],
    ['4111111111111111', 'visa'],
    ['4a', null],
    ['5', null],
    ['50', null],
    ['51', 'mastercard'],
    ['55', 'mastercard'],
    ['56', null],
    ['22', null],
    ['2200', 'mir'],
    ['2204', 'mir'],
    ['2205', null],
    ['2220', null],
    ['2221', 'mastercard'],
    ['223', 'mastercard'],
    ['229', 'mastercard'],
    ['23', 'mastercard'],
    ['26', 'mastercard'],
    ['27', null],
    ['270', 'mastercard'],
    ['271', 'mastercard'],
    ['2720', 'mastercard'],
    ['2721', null],
    ['28', null],
    ['3', null],
  ])('%j shows %j', (digits, icon) => {
    expect(cardBrandIconOf(digits)).toBe(icon);
  });
});

describe('expiry sent to the gateway', () => {
  it.each<[string, boolean, string]>([
    ['12/26', false, '1226'],
    ['12/26', true, '12/26'],
    ['01/30', false, '0130'],
  ])('%s with iOS %s is %s', (expiry, ios, sent) => {
    expect(gatewayExpiry(expiry, ios)).toBe(sent);
  });
});
