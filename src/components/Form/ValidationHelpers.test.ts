import { ValidationHelpers, validateFormRules as rules } from './ValidationHelpers';

// Noon of 15 June 2025 in Moscow (the test run pins TZ=Europe/Moscow).
const NOW = new Date('2025-06-15T12:00:00+03:00');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const FORMAT = 'Некорректный формат';
const CODE = 'Код введён некорректно';
const DATE_FORMAT = 'Некорректный формат даты';
const WRONG_DATE = 'Неправильная дата. Попробуйте еще раз.';
const WRONG_EMAIL = 'Некорректный электронный адрес. Попробуйте еще раз.';

describe('checkNotURL', () => {
  it.each([
    ['http://site.ru', true],
    ['HTTPS://site.ru', true],
    ['ftp:files', true],
    ['data:text/html,x', true],
    ['localhost:8080', true],
    ['www.example', true],
    ['WWW.9', true],
    ['http', false],
    ['www.', false],
    ['www..ru', false],
    ['site.ru', false],
    ['Иван', false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(ValidationHelpers.checkNotURL(value)).toBe(expected);
  });
});

describe('checkDigitsAndLettersEn', () => {
  it.each([
    ['abc123', true],
    ['ABC', true],
    ['', false],
    ['abc 1', false],
    ['абв', false],
    ['ab-1', false],
    [123456, true],
  ])('%p gives %p', (value, expected) => {
    expect(ValidationHelpers.checkDigitsAndLettersEn(value)).toBe(expected);
  });
});

describe('checkName', () => {
  it.each([
    ['Иван', true],
    ['Анна-Мария', true],
    ["O'Neil", true],
    ['д’Артаньян', true],
    ['‘Ёжик’', true],
    ['Ёлкин ёлка', true],
    ['  ', true],
    ['J. R. (Jr), Smith', true],
    ['', false],
    ['Иван1', false],
    ['Ivan!', false],
    ['Иван\tПетров', false],
    ['Straße', false],
    ['Їжак', false],
    // several lines are checked as a whole: every line must pass
    ['Иван\nПетров', true],
    ['Иван\r\nПетров', true],
    ['Иван\n<script>', false],
    ['http://x\nИван', false],
    ['Иван\n', false],
  ])('%j gives %p', (value, expected) => {
    expect(ValidationHelpers.checkName(value)).toBe(expected);
  });
});

describe('email', () => {
  it.each([
    ['ivan@mail.ru', true],
    ['Ivan.Petrov@Mail.RU', true],
    ['iv@mail.ru ', true],
    ['i.v-a_n@sub.mail.ru', true],
    ['ivan@-mail.ru', true],
    ['ivan@www.mail.ru', true],
    ['a@mail.ru', false],
    ['.ivan@mail.ru', false],
    ['ivan.@mail.ru', false],
    ['iv..an@mail.ru', false],
    ['ivan@mail.r', false],
    ['ivan@mail.abcdefg', false],
    ['ivan@mail.ru  ', false],
    ['иван@mail.ru', false],
    ['ivan@почта.рф', false],
    ['ivan mail.ru', false],
    ['', false],
    [undefined, false],
  ])('%j gives %p', (value, expected) => {
    expect(ValidationHelpers.email(value)).toBe(expected);
  });
});

describe('date', () => {
  it.each([
    ['15.06.1990', false, ''],
    ['29.02.2024', false, ''],
    ['29.02.2023', false, WRONG_DATE],
    ['31.04.1990', false, WRONG_DATE],
    ['00.05.1990', false, WRONG_DATE],
    ['32.05.1990', false, WRONG_DATE],
    ['15.13.1990', false, WRONG_DATE],
    ['15.00.1990', false, WRONG_DATE],
    ['29.02.1900', false, WRONG_DATE],
    ['29.02.2000', false, ''],
    ['1.05.1990', false, DATE_FORMAT],
    ['15-06-1990', false, DATE_FORMAT],
    [' 15.06.1990', false, DATE_FORMAT],
    ['', false, DATE_FORMAT],
    [19900615, false, DATE_FORMAT],
    // today and tomorrow
    ['15.06.2025', false, WRONG_DATE],
    ['15.06.2025', true, ''],
    ['16.06.2025', true, WRONG_DATE],
    ['14.06.2025', false, ''],
    // one hundred years back: that day is refused, the next one accepted
    ['15.06.1925', false, WRONG_DATE],
    ['16.06.1925', false, ''],
    ['01.01.0050', false, WRONG_DATE],
  ])('%j (today allowed: %p) gives %j', (value, allowToday, message) => {
    expect(ValidationHelpers.date(value, allowToday)).toEqual({ valid: message === '', message });
  });
});

describe('month', () => {
  it.each([
    ['1', true],
    ['12', true],
    ['07', true],
    ['0', false],
    ['13', false],
    ['', false],
    ['май', false],
  ])('%j valid: %p', (value, valid) => {
    expect(ValidationHelpers.month(value)).toEqual({ valid, message: valid ? '' : 'Несуществующий номер месяца' });
  });
});

describe('cardExpirationDate', () => {
  it.each([
    ['06/25', ''],
    ['12/25', ''],
    ['01/26', ''],
    ['05/25', 'Карта просрочена'],
    ['12/24', 'Карта просрочена'],
    ['00/30', 'Неверный месяц'],
    ['13/30', 'Неверный месяц'],
    ['1/30', 'Неверный формат'],
    ['06/2025', 'Неверный формат'],
    ['0625', 'Неверный формат'],
    ['', 'Неверный формат'],
  ])('%j gives %j', (value, message) => {
    expect(ValidationHelpers.cardExpirationDate(value)).toEqual({ valid: message === '', message });
  });
});

describe('field rules', () => {
  type Case = [string, (value: unknown) => unknown, unknown, string | undefined];
  const table: Case[] = [
    ['required', rules.required, undefined, 'Обязательное поле'],
    ['required', rules.required, null, 'Обязательное поле'],
    ['required', rules.required, '', 'Обязательное поле'],
    ['required', rules.required, '  \n', 'Обязательное поле'],
    ['required', rules.required, 'a', undefined],
    ['required', rules.required, false, undefined],
    ['required', rules.required, 0, undefined],
    ['required', rules.required, {}, undefined],
    ['validateMaxLength(30)', rules.validateMaxLength(30), 'а'.repeat(31), 'Не более 30 символов'],
    ['validateMaxLength(30)', rules.validateMaxLength(30), 'а'.repeat(30), undefined],
    ['validateMaxLength(5)', rules.validateMaxLength(5), '123456', 'Не более 5 символов'],
    ['validateMaxLength(30)', rules.validateMaxLength(30), '', undefined],
    ['validateMaxLength(30)', rules.validateMaxLength(30), undefined, undefined],
    ['validateMinLength(4)', rules.validateMinLength(4), '123', FORMAT],
    ['validateMinLength(4)', rules.validateMinLength(4), '1234', undefined],
    ['validateMinLength(4)', rules.validateMinLength(4), '', FORMAT],
    ['validateMinLength(4)', rules.validateMinLength(4), undefined, undefined],
    ['validateEmailCheckCodeLength', rules.validateEmailCheckCodeLength, '12345', CODE],
    ['validateEmailCheckCodeLength', rules.validateEmailCheckCodeLength, '123456', undefined],
    ['validateEmailCheckCodeLength', rules.validateEmailCheckCodeLength, '1234567', CODE],
    ['validateEmailCheckCodeLength', rules.validateEmailCheckCodeLength, '', CODE],
    ['validateEmailCheckCodeLength', rules.validateEmailCheckCodeLength, undefined, CODE],
    ['validateCode', rules.validateCode, 'A1b2C3', undefined],
    ['validateCode', rules.validateCode, '12 34', FORMAT],
    ['validateCode', rules.validateCode, '', FORMAT],
    ['validateCode', rules.validateCode, undefined, undefined],
    ['validateInvitationCodeLength', rules.validateInvitationCodeLength, 'ABCD', CODE],
    ['validateInvitationCodeLength', rules.validateInvitationCodeLength, 'ABCDE', undefined],
    ['validateInvitationCodeLength', rules.validateInvitationCodeLength, '', CODE],
    ['validateInvitationCodeLength', rules.validateInvitationCodeLength, undefined, undefined],
    ['validateInvitationCode', rules.validateInvitationCode, 'ABC-1', CODE],
    ['validateInvitationCode', rules.validateInvitationCode, '', CODE],
    ['validateInvitationCode', rules.validateInvitationCode, 'ABC12', undefined],
    ['validateValueLength', rules.validateValueLength, 'я'.repeat(31), 'Не более 30 символов'],
    ['validateValueLength', rules.validateValueLength, '', undefined],
    ['validateBirthDate', rules.validateBirthDate, ' 15.06.1990 ', undefined],
    ['validateBirthDate', rules.validateBirthDate, '15.06.2025', WRONG_DATE],
    ['validateBirthDate', rules.validateBirthDate, '15.06.90', DATE_FORMAT],
    ['validateBirthDate', rules.validateBirthDate, '', undefined],
    ['validateBirthDate', rules.validateBirthDate, undefined, undefined],
    ['validateBirthDate', rules.validateBirthDate, 12, DATE_FORMAT],
    ['validatePassportIssueDate', rules.validatePassportIssueDate, '15.06.2025', undefined],
    ['validatePassportIssueDate', rules.validatePassportIssueDate, '16.06.2025', WRONG_DATE],
    ['validatePassportIssueDate', rules.validatePassportIssueDate, '', undefined],
    ['validateName', rules.validateName, 'Пётр', undefined],
    ['validateName', rules.validateName, 'Пётр1', FORMAT],
    ['validateName', rules.validateName, 'Петр', undefined],
    ['validateName', rules.validateName, '   ', undefined],
    ['validateName', rules.validateName, '', FORMAT],
    ['validateName', rules.validateName, undefined, undefined],
    ['validateName', rules.validateName, 'Иван\nhttp://x', FORMAT],
    ['validateEmail', rules.validateEmail, 'ivan@mail.ru', undefined],
    ['validateEmail', rules.validateEmail, '', WRONG_EMAIL],
    ['validateEmail', rules.validateEmail, undefined, WRONG_EMAIL],
    ['validateNotURL', rules.validateNotURL, 'ivan@www.mail.ru', FORMAT],
    ['validateNotURL', rules.validateNotURL, 'ivan@mail.ru', undefined],
    ['validateNotURL', rules.validateNotURL, '', undefined],
    ['validateNotURL', rules.validateNotURL, undefined, undefined],
  ];
  it.each(table)('%s of %j gives %j', (_name, rule, value, message) => {
    expect(rule(value)).toBe(message);
  });

  it('hands out one rule per length, so a form may build its list while drawing', () => {
    expect(rules.validateMaxLength(30)).toBe(rules.validateMaxLength(30));
    expect(rules.validateMinLength(4)).not.toBe(rules.validateMinLength(6));
  });

  it('never throws on a value without a text form', () => {
    const bare = Object.create(null) as object;
    const checks = [
      rules.required,
      rules.validateName,
      rules.validateEmail,
      rules.validateNotURL,
      rules.validateCode,
      rules.validateBirthDate,
    ];
    expect(() => checks.forEach((rule) => rule(bare, {}))).not.toThrow();
    expect(ValidationHelpers.checkName(bare)).toBe(false);
  });
});
