import { validateFormRules } from '@/components/Form/ValidationHelpers';
import type { FieldRule, FormValues } from '@/store/formReducer';
import type { PassportData, UserChanges } from '@/types/user';
import { cleanedChanges } from '@/components/Form/fieldCleaning';
import { cleanDigits, NAME_CLEANERS } from './fieldCleaners';
import { isPassportComplete as isStoredPassportComplete } from './passportRules';

/** The passport form's name in the form store. */
export const PASSPORT_FORM = 'personalDataPassport';

export type PassportValues = {
  firstName: string;
  lastName: string;
  isCitizenRF: boolean;
  serial: string;
  number: string;
  departmentName: string;
  dateOfIssue: string;
};

/** The document's own fields: emptied on a change of citizenship and on deletion. */
export const DOCUMENT_FIELDS = ['serial', 'number', 'departmentName', 'dateOfIssue'] as const;

/** Tap targets of the focus scrolling: how far the screen scrolls for a field low on it. */
export const FOCUS_SCROLL_TARGETS: Readonly<Record<string, number>> = {
  number: 120,
  departmentName: 260,
  dateOfIssue: 345,
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's values as the screen reads them: texts for the texts, a resident unless told otherwise. */
export function passportValuesOf(values: FormValues): PassportValues {
  return {
    firstName: textOf(values.firstName),
    lastName: textOf(values.lastName),
    isCitizenRF: values.isCitizenRF !== false,
    serial: textOf(values.serial),
    number: textOf(values.number),
    departmentName: textOf(values.departmentName),
    dateOfIssue: textOf(values.dateOfIssue),
  };
}

/** The form's starting values from the user record: the names and the stored passport. */
export function passportInitialValues(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  passport: PassportData,
): PassportValues {
  return {
    firstName: firstName ?? '',
    lastName: lastName ?? '',
    isCitizenRF: passport.isCitizenRF !== false,
    serial: passport.serial ?? '',
    number: passport.number ?? '',
    departmentName: passport.departmentName ?? '',
    dateOfIssue: passport.dateOfIssue ?? '',
  };
}

const { required, validateName, validateNotURL, validateMinLength, validatePassportIssueDate } = validateFormRules;

const NAME_RULES: readonly FieldRule[] = [required, validateName, validateNotURL];
const NO_RULES: readonly FieldRule[] = [];

export type PassportField = keyof PassportValues;

/** The rules of each field, in the order they run, for a resident and for a non-resident. */
export const PASSPORT_RULES: Record<'resident' | 'nonResident', Record<PassportField, readonly FieldRule[]>> = {
  resident: {
    firstName: NAME_RULES,
    lastName: NAME_RULES,
    isCitizenRF: [required],
    serial: [validateMinLength(4)],
    number: [validateMinLength(6), required],
    departmentName: [required],
    dateOfIssue: [validatePassportIssueDate, required],
  },
  nonResident: {
    firstName: NAME_RULES,
    lastName: NAME_RULES,
    isCitizenRF: [required],
    serial: NO_RULES,
    number: [required],
    departmentName: NO_RULES,
    dateOfIssue: NO_RULES,
  },
};

export const rulesFor = (isCitizenRF: boolean) => PASSPORT_RULES[isCitizenRF ? 'resident' : 'nonResident'];

const RESIDENT_CLEANERS = { ...NAME_CLEANERS, serial: cleanDigits, number: cleanDigits };

/**
 * The cleaned texts of the fields that need cleaning: names lose what a name cannot hold, and a
 * resident's serial and number keep their digits only (a non-resident's number is free text).
 */
export function passportCleanups(values: PassportValues): Partial<Record<PassportField, string>> {
  return cleanedChanges(values, values.isCitizenRF ? RESIDENT_CLEANERS : NAME_CLEANERS);
}

/** All the fields the passport needs are filled (a non-resident needs only the names and the number). */
export function isPassportComplete(values: PassportValues): boolean {
  return values.firstName !== '' && values.lastName !== '' && isStoredPassportComplete(values);
}

/** The user has a passport on record: the form's initial values, as the server last gave them, make a complete one. */
export function hasStoredPassport(initial: FormValues | undefined): boolean {
  return isStoredPassportComplete(initial);
}

/** The first save of a passport says so; any later one says it changed. */
export function savedToastKey(initial: FormValues | undefined): 'passport.added' | 'passport.changed' {
  const empty = DOCUMENT_FIELDS.every((field) => initial?.[field] === undefined || initial[field] === '');
  return empty ? 'passport.added' : 'passport.changed';
}

/** What a save sends: the names and the document trimmed, the stored e-mail and birth date unchanged. */
export function passportSaveBody(
  values: PassportValues,
  email: string,
  dateOfBirth: string | undefined,
): UserChanges & { passportData: PassportData } {
  return {
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    email,
    passportData: {
      dateOfBirth,
      isCitizenRF: values.isCitizenRF,
      serial: values.serial.trim(),
      number: values.number.trim(),
      departmentName: values.departmentName.trim(),
      dateOfIssue: values.dateOfIssue.trim(),
    },
  };
}

/** What a deletion sends: the e-mail and the birth date only, so the server drops the rest of the passport. */
export function passportDeleteBody(email: string, dateOfBirth: string | undefined): UserChanges {
  return { email, passportData: { dateOfBirth } };
}

/** The values after a change of citizenship or a deletion: the document emptied, the names and citizenship kept. */
export function withoutDocument(values: PassportValues, isCitizenRF = values.isCitizenRF): PassportValues {
  return { ...values, isCitizenRF, serial: '', number: '', departmentName: '', dateOfIssue: '' };
}
