import dayjs from 'dayjs';

import type { FieldRule } from '@/store/formReducer';

/** A check's verdict with the Russian text to show when it fails. */
export type ValidationResult = { valid: boolean; message: string };

const MESSAGES = {
  required: 'Обязательное поле',
  wrongFormat: 'Некорректный формат',
  wrongCode: 'Код введён некорректно',
  maxLength30: 'Не более 30 символов',
  wrongEmail: 'Некорректный электронный адрес. Попробуйте еще раз.',
  dateFormat: 'Некорректный формат даты',
  wrongDate: 'Неправильная дата. Попробуйте еще раз.',
  wrongMonth: 'Несуществующий номер месяца',
  cardFormat: 'Неверный формат',
  cardMonth: 'Неверный месяц',
  cardExpired: 'Карта просрочена',
} as const;

const VALID: ValidationResult = Object.freeze({ valid: true, message: '' });
const invalid = (message: string): ValidationResult => ({ valid: false, message });

const URL_MARKER = /(?:localhost|https?|ftp|data):|www\.[a-z0-9]/i;
const DIGITS_AND_LATIN = /^[A-Za-z0-9]+$/;
// Latin, basic Cyrillic А..я with Ёё, and the punctuation that names carry; the space only as U+0020.
const NAME_LINE = /^[A-Za-z\u0410-\u044F\u0401\u0451,.()'\u2019\u2018 -]+$/;
const LINE_BREAK = /\r\n|[\n\r\u2028\u2029]/;
const EMAIL = /^[a-z0-9](?:[-_.]?[a-z0-9])+@(?:[-_.]?[a-z0-9])+\.[a-z]{2,6} ?$/;
const DATE = /^([0-9]{2})\.([0-9]{2})\.([0-9]{4})$/;
const CARD_EXPIRY = /^([0-9]{2})\/([0-9]{2})$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The start of a calendar day in the phone's time zone; years below 100 stay as written. */
function startOfLocalDay(year: number, month: number, day: number): dayjs.Dayjs {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return dayjs(date);
}

/** Characters of a text (not UTF-16 units); nothing for a value that has no length. */
function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string') return Array.from(value).length;
  if (Array.isArray(value)) return value.length;
  return undefined;
}

/** The text form of any value; a value that cannot be turned into text reads as nothing typed. */
function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

const isMissing = (value: unknown) => value === undefined || value === null;
const isEmptyValue = (value: unknown) => isMissing(value) || value === '';
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

export class ValidationHelpers {
  /** True when the text holds a link marker ("http:", "data:", "www.x" ...). */
  static checkNotURL(value: unknown): boolean {
    return URL_MARKER.test(asText(value));
  }

  static checkDigitsAndLettersEn(value: unknown): boolean {
    return DIGITS_AND_LATIN.test(asText(value));
  }

  /** A name: every line of the text must consist of name characters only. */
  static checkName(value: unknown): boolean {
    return asText(value)
      .split(LINE_BREAK)
      .every((line) => NAME_LINE.test(line));
  }

  static email(value: unknown): boolean {
    return EMAIL.test(asText(value).toLowerCase());
  }

  /** A past date "DD.MM.YYYY" of the last hundred years; `allowToday` also accepts today. */
  static date(value: unknown, allowToday = false): ValidationResult {
    const match = typeof value === 'string' ? DATE.exec(value) : null;
    if (!match) return invalid(MESSAGES.dateFormat);
    const day = Number(match[1]);
    const month = Number(match[2]);
    const year = Number(match[3]);
    if (day < 1 || day > 31 || month < 1 || month > 12) return invalid(MESSAGES.wrongDate);
    if (day > daysInMonth(year, month)) return invalid(MESSAGES.wrongDate);
    const date = startOfLocalDay(year, month, day);
    const today = dayjs().startOf('day');
    const limit = allowToday ? today.add(1, 'day') : today;
    if (!date.isBefore(limit)) return invalid(MESSAGES.wrongDate);
    if (!date.isAfter(dayjs().subtract(100, 'year'))) return invalid(MESSAGES.wrongDate);
    return VALID;
  }

  static month(value: unknown): ValidationResult {
    const text = typeof value === 'string' ? value.trim() : '';
    const number = text === '' ? NaN : Number(text);
    return Number.isFinite(number) && number !== 0 && number <= 12 ? VALID : invalid(MESSAGES.wrongMonth);
  }

  /** A card expiry "MM/YY"; the card stays valid through its expiry month. */
  static cardExpirationDate(value: unknown): ValidationResult {
    const match = typeof value === 'string' ? CARD_EXPIRY.exec(value) : null;
    if (!match) return invalid(MESSAGES.cardFormat);
    const month = Number(match[1]);
    const year = Number(match[2]);
    if (month < 1 || month > 12) return invalid(MESSAGES.cardMonth);
    const now = dayjs();
    const currentYear = now.year() % 100;
    const currentMonth = now.month() + 1;
    if (year < currentYear || (year === currentYear && month < currentMonth)) return invalid(MESSAGES.cardExpired);
    return VALID;
  }

  static get validateFormRules() {
    return validateFormRules;
  }
}

const maxLengthRules = new Map<number, FieldRule>();
const minLengthRules = new Map<number, FieldRule>();

/**
 * Field rules, in the form the form-state store runs them. The length factories hand out one rule
 * per length, so a form may call them while drawing without re-registering its field each time.
 */
export const validateFormRules = {
  required: ((value) => {
    if (isMissing(value)) return MESSAGES.required;
    if (typeof value === 'string' && value.trim() === '') return MESSAGES.required;
    return undefined;
  }) as FieldRule,

  validateMaxLength(max: number): FieldRule {
    let rule = maxLengthRules.get(max);
    if (!rule) {
      rule = (value) => ((lengthOf(value) ?? 0) > max ? `Не более ${max} символов` : undefined);
      maxLengthRules.set(max, rule);
    }
    return rule;
  },

  validateMinLength(min: number): FieldRule {
    let rule = minLengthRules.get(min);
    if (!rule) {
      rule = (value) => {
        const length = lengthOf(value);
        return length !== undefined && length < min ? MESSAGES.wrongFormat : undefined;
      };
      minLengthRules.set(min, rule);
    }
    return rule;
  },

  validateEmailCheckCodeLength: ((value) => (lengthOf(value) === 6 ? undefined : MESSAGES.wrongCode)) as FieldRule,

  validateCode: ((value) =>
    ValidationHelpers.checkDigitsAndLettersEn(value) ? undefined : MESSAGES.wrongFormat) as FieldRule,

  validateInvitationCodeLength: ((value) => {
    const length = lengthOf(value);
    return length !== undefined && length < 5 ? MESSAGES.wrongCode : undefined;
  }) as FieldRule,

  validateInvitationCode: ((value) =>
    ValidationHelpers.checkDigitsAndLettersEn(value) ? undefined : MESSAGES.wrongCode) as FieldRule,

  validateValueLength: ((value) => ((lengthOf(value) ?? 0) > 30 ? MESSAGES.maxLength30 : undefined)) as FieldRule,

  validateBirthDate: ((value) => {
    if (isEmptyValue(value)) return undefined;
    const result = ValidationHelpers.date(trimmed(value));
    return result.valid ? undefined : result.message;
  }) as FieldRule,

  validatePassportIssueDate: ((value) => {
    if (isEmptyValue(value)) return undefined;
    const result = ValidationHelpers.date(trimmed(value), true);
    return result.valid ? undefined : result.message;
  }) as FieldRule,

  validateName: ((value) => (ValidationHelpers.checkName(value) ? undefined : MESSAGES.wrongFormat)) as FieldRule,

  validateEmail: ((value) => (ValidationHelpers.email(value) ? undefined : MESSAGES.wrongEmail)) as FieldRule,

  validateNotURL: ((value) => (ValidationHelpers.checkNotURL(value) ? MESSAGES.wrongFormat : undefined)) as FieldRule,
};

export default ValidationHelpers;
