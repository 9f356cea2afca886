/*
 * Exercises the passport form's pure rules: field validation, cleaning, completeness flags, the
 * toast key, starting values and request bodies. Two shared fixtures, a full resident and a
 * non-resident derived from it, are spread and overridden row by row, so each case shows just the
 * fields it changes. The issue date rows hold only against the pinned clock.
 */
import { firstError } from '@/store/formReducer';
import {
  hasStoredPassport,
  isPassportComplete,
  passportCleanups,
  passportDeleteBody,
  passportInitialValues,
  passportSaveBody,
  type PassportField,
  type PassportValues,
  rulesFor,
  savedToastKey,
  withoutDocument,
} from './passportFormRules';

// Today is 15.06.2024 in Moscow.
jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00+03:00') });

/**
 * Messages are compared as exact texts, so rewording one in the validation helpers fails the rows
 * that expect it.
 */
const REQUIRED = 'Обязательное поле';
const FORMAT = 'Некорректный формат';
const DATE_FORMAT = 'Некорректный формат даты';
const WRONG_DATE = 'Неправильная дата. Попробуйте еще раз.';

/**
 * Has to stay complete and already clean: the completeness rows expect true for it, and the clean
 * values row expects no changes from it.
 */
const resident: PassportValues = {
  firstName: 'Анна',
  lastName: 'Петрова',
  isCitizenRF: true,
  serial: '4510',
  number: '123456',
  departmentName: 'ОВД Тверского района',
  dateOfIssue: '01.02.2015',
};
/**
 * withoutDocument empties all four document fields and switches the citizenship, then the number
 * is put back. The names carry over, which is enough for a complete non-resident.
 */
const nonResident: PassportValues = { ...withoutDocument(resident, false), number: 'AB 1234567' };

describe('the field rules', () => {
  // An undefined message means the value is accepted. Today passes as an issue date and tomorrow
  // does not; 29.02.2020 exists while 31.02.2020 does not, and a date exactly a hundred years back
  // is already refused. The same 31.02.2020 passes for a non-resident, whose issue date has no
  // rules.
  it.each<[string, PassportField, string, string | undefined]>([
    ['a resident', 'firstName', '', REQUIRED],
    ['a resident', 'firstName', 'Анна2', FORMAT],
    ['a resident', 'lastName', 'www.petrova', FORMAT],
    ['a resident', 'lastName', 'Petrova-Петрова', undefined],
    ['a resident', 'serial', '', FORMAT],
    ['a resident', 'serial', '451', FORMAT],
    ['a resident', 'serial', '4510', undefined],
    // The length rule runs first, so an empty number is a wrong format, not a missing one.
    ['a resident', 'number', '', FORMAT],
    ['a resident', 'number', '12345', FORMAT],
    ['a resident', 'number', '123456', undefined],
    ['a resident', 'departmentName', '', REQUIRED],
    ['a resident', 'departmentName', '   ', REQUIRED],
    ['a resident', 'departmentName', 'ОВД 7 р-на, код 770-001', undefined],
    ['a resident', 'dateOfIssue', '', REQUIRED],
    ['a resident', 'dateOfIssue', '15.06.2024', undefined],
    ['a resident', 'dateOfIssue', '16.06.2024', WRONG_DATE],
    ['a resident', 'dateOfIssue', '31.02.2020', WRONG_DATE],
    ['a resident', 'dateOfIssue', '31.04.2020', WRONG_DATE],
    ['a resident', 'dateOfIssue', '29.02.2020', undefined],
    ['a resident', 'dateOfIssue', '15.06.1924', WRONG_DATE],
    ['a resident', 'dateOfIssue', '12.05.20', DATE_FORMAT],
    ['a non-resident', 'firstName', ' ', REQUIRED],
    ['a non-resident', 'serial', '', undefined],
    ['a non-resident', 'number', '', REQUIRED],
    ['a non-resident', 'number', 'AB 12-34 №5', undefined],
    ['a non-resident', 'departmentName', '', undefined],
    ['a non-resident', 'dateOfIssue', '', undefined],
    ['a non-resident', 'dateOfIssue', '31.02.2020', undefined],
  ])('for %s, %s %p gives %p', (who, field, value, message) => {
    // Any label other than exactly 'a resident' selects the non-resident rules, so a misspelt one
    // would silently test the wrong set.
    const rules = rulesFor(who === 'a resident')[field];
    expect(firstError(rules, value, {})).toBe(message);
  });
});

describe('passportCleanups', () => {
  // The third column holds only the fields that change, hence the empty object for clean values.
  // Cleaning does not validate: '4a5b' becomes '45', which is still too short for a serial.
  it.each<[string, Partial<PassportValues>, Partial<PassportValues>]>([
    [
      'pasted digits with spaces and dashes',
      { serial: '45 10', number: '123-456' },
      { serial: '4510', number: '123456' },
    ],
    ['letters in a serial', { serial: '4a5b' }, { serial: '45' }],
    [
      'digits and emoji in names',
      { firstName: 'Ан4на😀', lastName: '  Петрова' },
      { firstName: 'Анна', lastName: 'Петрова' },
    ],
    ['a run of spaces in a name', { lastName: 'Петрова   Водкина' }, { lastName: 'Петрова Водкина' }],
    ['clean values', {}, {}],
  ])('a resident: %s', (_, given, cleaned) => {
    expect(passportCleanups({ ...resident, ...given })).toEqual(cleaned);
  });

  // Under the resident cleaners the same number would come back as '1234'.
  it("keeps a non-resident's free-text number as typed", () => {
    expect(passportCleanups({ ...nonResident, number: 'AB 12-34' })).toEqual({});
  });
});

describe('the derived flags', () => {
  // Unlike the stored passport check below, this one also needs both names. A non-resident passes
  // with serial, department and issue date all empty.
  it.each<[string, PassportValues, boolean]>([
    ['a full resident', resident, true],
    ['a resident without the issue date', { ...resident, dateOfIssue: '' }, false],
    ['a resident without the serial', { ...resident, serial: '' }, false],
    ['a resident without a last name', { ...resident, lastName: '' }, false],
    ['a non-resident with names and number', nonResident, true],
    ['a non-resident without the number', { ...nonResident, number: '' }, false],
  ])('%s is complete: %p', (_, values, complete) => {
    expect(isPassportComplete(values)).toBe(complete);
  });

  // Names play no part here. Without a citizenship flag the number alone is enough, because the
  // other document fields are asked for only when isCitizenRF is exactly true.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no initial values', undefined, false],
    ['a full resident', { ...resident }, true],
    ['a resident without the department', { ...resident, departmentName: '' }, false],
    ['a non-resident with a number', { ...nonResident }, true],
    ['a non-resident without a number', { ...nonResident, number: '' }, false],
    ['a number alone, citizenship unknown', { number: '123' }, true],
  ])('%s counts as a stored passport: %p', (_, initial, stored) => {
    expect(hasStoredPassport(initial)).toBe(stored);
  });

  // Only the four document fields decide: a record with names and citizenship but no document
  // still counts as a first save, while a lone number 'X1' already makes it a change.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['nothing stored before', 'passport.added', withoutDocument(resident)],
    ['no initial values', 'passport.added', undefined],
    ['only the number stored', 'passport.changed', { ...withoutDocument(resident, false), number: 'X1' }],
    ['a full passport stored', 'passport.changed', resident],
  ])('the saved toast after %s is %s', (_, key, initial) => {
    expect(savedToastKey(initial)).toBe(key);
  });
});

describe('the initial values', () => {
  // Null and undefined names both turn into empty texts, and only an explicit false makes a
  // non-resident, so an empty record gives true.
  it('reads a missing passport as an empty resident one and missing names as empty', () => {
    expect(passportInitialValues(null, undefined, {})).toEqual({
      firstName: '',
      lastName: '',
      isCitizenRF: true,
      serial: '',
      number: '',
      departmentName: '',
      dateOfIssue: '',
    });
  });

  it("keeps a stored non-resident's citizenship", () => {
    // toMatchObject checks just the listed fields, so the names and the emptied texts are not
    // covered here.
    expect(passportInitialValues('A', 'B', { isCitizenRF: false, number: 'X' })).toMatchObject({
      isCitizenRF: false,
      number: 'X',
    });
  });
});

describe('the request bodies', () => {
  it('a save sends the trimmed names and document with the stored e-mail and birth date', () => {
    // The padding sits before, after or on both sides of a value. The birth date is no form field,
    // so it is passed separately and ends up inside passportData.
    const typed = { ...resident, firstName: ' Анна ', departmentName: ' ОВД  ', dateOfIssue: '01.02.2015 ' };
    expect(passportSaveBody(typed, 'anna@mail.ru', '14.05.1992')).toEqual({
      firstName: 'Анна',
      lastName: 'Петрова',
      email: 'anna@mail.ru',
      passportData: {
        dateOfBirth: '14.05.1992',
        isCitizenRF: true,
        serial: '4510',
        number: '123456',
        departmentName: 'ОВД',
        dateOfIssue: '01.02.2015',
      },
    });
  });

  it("a non-resident's save sends an empty serial", () => {
    // toEqual treats an undefined property like an absent one, so this pins the empty texts but
    // not whether the dateOfBirth key is present.
    expect(passportSaveBody(nonResident, 'a@b.ru', undefined).passportData).toEqual({
      dateOfBirth: undefined,
      isCitizenRF: false,
      serial: '',
      number: 'AB 1234567',
      departmentName: '',
      dateOfIssue: '',
    });
  });

  it('a deletion sends the e-mail and the birth date only', () => {
    // Names, citizenship or emptied document fields appearing in the body would fail this
    // comparison.
    expect(passportDeleteBody('a@b.ru', '14.05.1992')).toEqual({
      email: 'a@b.ru',
      passportData: { dateOfBirth: '14.05.1992' },
    });
  });
});
