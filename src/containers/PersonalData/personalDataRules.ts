import { validateFormRules, ValidationHelpers } from '@/components/Form/ValidationHelpers';
import { genderTypes } from '@/types/gyms';
import type { PassportData, Sex, UserChanges } from '@/types/user';
import type { FieldRule } from '@/store/formReducer';

export const PERSONAL_DATA_FORM = 'personalData';

const { required, validateName, validateNotURL, validateEmail } = validateFormRules;

/** The rules of each editable field, in the order they run; the first failing one gives the text. */
export const PERSONAL_DATA_RULES = {
  firstName: [required, validateFormRules.validateMaxLength(30), validateName, validateNotURL],
  lastName: [required, validateName, validateNotURL],
  sex: [required],
  email: [required, validateEmail, validateNotURL],
} as const satisfies Record<string, readonly FieldRule[]>;

export type PersonalDataValues = {
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  sex?: Sex | '';
  email?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stored phone shown in the shape of "+7 916 000-00-00": eleven digits with the country's digit,
 * ten without it; anything else (or a value of ten characters or fewer) as stored.
 */
export function formatPhoneNumber(value: unknown): string {
  const stored = text(value);
  if (stored.length <= 10) return stored;
  const digits = stored.replace(/\D+/g, '');
  const tail = (rest: string) => `${rest.slice(0, 3)} ${rest.slice(3, 6)}-${rest.slice(6, 8)}-${rest.slice(8, 10)}`;
  if (digits.length === 11) return `+${digits[0]} ${tail(digits.slice(1))}`;
  if (digits.length === 10) return tail(digits);
  return stored;
}

/** The form's first values: the user's fields as stored, the birth date from the passport data. */
export function personalDataInitialValues(user: {
  phoneNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  gender?: string | null;
  passportData: PassportData;
}): PersonalDataValues {
  return {
    phoneNumber: text(user.phoneNumber),
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    email: text(user.email),
    sex: user.gender === genderTypes.MAN || user.gender === genderTypes.WOMAN ? user.gender : '',
    dateOfBirth: text(user.passportData.dateOfBirth),
  };
}

const BIRTH_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** A real calendar date that lies a hundred years back or more, where the date rule stops. */
function isPastTheRule(date: string): boolean {
  const match = BIRTH_DATE.exec(date);
  if (!match) return false;
  const day = Number(match[1]);
  const month = Number(match[2]) - 1;
  const when = new Date(2000, 0, 1);
  when.setFullYear(Number(match[3]), month, day);
  if (when.getDate() !== day || when.getMonth() !== month) return false;
  const limit = new Date();
  limit.setHours(0, 0, 0, 0);
  limit.setFullYear(limit.getFullYear() - 100);
  return when.getTime() <= limit.getTime();
}

/**
 * The read-only birth date is checked only when it is there and lies within the rule's hundred
 * years: the user cannot edit it, so a missing one, or one stored long ago that the rule now finds
 * too old, must not stop the other fields from being saved. A date within those years that the rule
 * refuses (a 31.02, a day still to come, a broken format) is still refused, under its field.
 */
export function birthDateError(value: unknown): string | undefined {
  const date = text(value).trim();
  if (date === '' || isPastTheRule(date)) return undefined;
  const verdict = ValidationHelpers.date(date);
  return verdict.valid ? undefined : verdict.message;
}

/** The checks the save runs on the submitted values: field → message, empty when all pass. */
export function submitErrors(values: PersonalDataValues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of ['firstName', 'lastName', 'email', 'sex'] as const) {
    if (text(values[field]).trim() === '') errors[field] = 'Обязательное поле';
  }
  const email = text(values.email).trim().toLowerCase();
  if (email !== '' && !ValidationHelpers.email(email)) errors.email = 'Некорректный формат email';
  const birthDate = birthDateError(values.dateOfBirth);
  if (birthDate) errors.dateOfBirth = birthDate;
  return errors;
}

/** An address as the server keeps it: trimmed, in lower case. */
export const normalEmail = (value: unknown): string => text(value).trim().toLowerCase();

/**
 * The body of the save: names trimmed, the address trimmed and in lower case, the sex as chosen, and
 * the stored passport data whole (the server replaces them as a unit) with the birth date as the form
 * holds it, trimmed; a missing birth date stays missing.
 */
export function buildSaveBody(values: PersonalDataValues, passport: PassportData): UserChanges {
  const passportData: PassportData = { ...passport };
  const birthDate = text(values.dateOfBirth).trim();
  if (birthDate) passportData.dateOfBirth = birthDate;
  else delete passportData.dateOfBirth;
  const body: UserChanges = {
    firstName: text(values.firstName).trim(),
    lastName: text(values.lastName).trim(),
    email: normalEmail(values.email),
    passportData,
  };
  if (values.sex) body.sex = values.sex;
  return body;
}
