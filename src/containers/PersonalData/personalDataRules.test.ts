import type { PassportData } from '@/types/user';
import { birthDateError, buildSaveBody, formatPhoneNumber, submitErrors } from './personalDataRules';

jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00+03:00') });

describe('formatPhoneNumber', () => {
  it.each([
    ['79161234567', '+7 916 123-45-67'],
    ['+79161234567', '+7 916 123-45-67'],
    ['+7 (916) 123-45-67', '+7 916 123-45-67'],
    ['8 916 123 45 67', '+8 916 123-45-67'],
    ['(916)1234567', '916 123-45-67'],
    ['9161234567', '9161234567'],
    ['+7916123456789', '+7916123456789'],
    ['', ''],
  ])('%j → %j', (stored, shown) => {
    expect(formatPhoneNumber(stored)).toBe(shown);
  });

  it('shows a missing phone as nothing', () => {
    expect(formatPhoneNumber(null)).toBe('');
  });
});

describe('birthDateError', () => {
  it.each<[string, unknown, string | undefined]>([
    ['missing', undefined, undefined],
    ['empty', '   ', undefined],
    ['valid', '14.05.1992', undefined],
    ['valid with spaces around', ' 14.05.1992 ', undefined],
    ['exactly a hundred years back', '15.06.1926', undefined],
    ['long ago', '01.01.1901', undefined],
    ['an impossible day within the years', '31.02.1990', 'Неправильная дата. Попробуйте еще раз.'],
    ['a day still to come', '01.01.2030', 'Неправильная дата. Попробуйте еще раз.'],
    ['a broken format', '1990-02-01', 'Некорректный формат даты'],
    ['an impossible day long ago', '31.02.1901', 'Неправильная дата. Попробуйте еще раз.'],
  ])('%s', (_case, value, message) => {
    expect(birthDateError(value)).toBe(message);
  });
});

describe('submitErrors', () => {
  const filled = { firstName: 'Анна', lastName: 'Смирнова', email: 'anna@example.ru', sex: 'WOMAN' as const };

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['all filled', filled, {}],
    [
      'blank names and sex',
      { ...filled, firstName: ' ', lastName: '', sex: '' },
      {
        firstName: 'Обязательное поле',
        lastName: 'Обязательное поле',
        sex: 'Обязательное поле',
      },
    ],
    ['an address with capitals and spaces passes', { ...filled, email: ' Anna@Example.RU ' }, {}],
    ['a broken address', { ...filled, email: 'anna@' }, { email: 'Некорректный формат email' }],
    ['no address', { ...filled, email: '' }, { email: 'Обязательное поле' }],
    [
      'a broken birth date',
      { ...filled, dateOfBirth: '31.02.1990' },
      { dateOfBirth: 'Неправильная дата. Попробуйте еще раз.' },
    ],
    ['an old birth date', { ...filled, dateOfBirth: '01.01.1920' }, {}],
  ])('%s', (_case, values, errors) => {
    expect(submitErrors(values)).toEqual(errors);
  });
});

describe('buildSaveBody', () => {
  const resident: PassportData = {
    dateOfBirth: '14.05.1992',
    isCitizenRF: true,
    serial: '4506',
    number: '123456',
    departmentName: 'ОВД',
    dateOfIssue: '01.02.2015',
  };

  it.each<[string, Record<string, unknown>, PassportData, Record<string, unknown>]>([
    [
      'trims names, trims and lower-cases the address, sends the passport whole',
      {
        firstName: ' Анна ',
        lastName: 'Смирнова-Петрова ',
        email: ' Anna@Example.RU ',
        sex: 'WOMAN',
        dateOfBirth: ' 14.05.1992 ',
      },
      resident,
      {
        firstName: 'Анна',
        lastName: 'Смирнова-Петрова',
        email: 'anna@example.ru',
        sex: 'WOMAN',
        passportData: resident,
      },
    ],
    [
      'keeps a non-resident passport and leaves a missing birth date out',
      { firstName: 'Jean', lastName: 'Luc', email: 'jl@example.fr', sex: 'MAN', dateOfBirth: '' },
      { isCitizenRF: false, number: 'AB1234567' },
      {
        firstName: 'Jean',
        lastName: 'Luc',
        email: 'jl@example.fr',
        sex: 'MAN',
        passportData: { isCitizenRF: false, number: 'AB1234567' },
      },
    ],
  ])('%s', (_case, values, passport, body) => {
    expect(buildSaveBody(values, passport)).toEqual(body);
  });
});
