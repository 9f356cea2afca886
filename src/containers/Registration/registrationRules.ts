import { validateFormRules } from '@/components/Form/ValidationHelpers';
import type { CityData } from '@/components/Cities/Cities';
import type { Sex, UserChanges, UserDb } from '@/types/user';
import { checkNameRegex } from '@/helpers/TextHelpers';
import type { FieldRule } from '@/store/formReducer';

export { cleanedChanges, cleanUntilStable } from '@/components/Form/fieldCleaning';

export const REGISTRATION_FORM = 'registrationFullName';
export const EMAIL_CONFIRM_FORM = 'registrationEmailConfirm';
export const INVITATION_CODE_FORM = 'registrationInvitationCode';

/** The values of the user record's `sex`. */
export const genderTypes = { MAN: 'MAN', WOMAN: 'WOMAN' } as const;

export { SEX_OPTIONS, sexLabel } from '@/helpers/SexHelpers';

const { required, validateValueLength, validateName, validateNotURL, validateBirthDate, validateEmail } =
  validateFormRules;

/** The rules of each field, in the order they run; the first failing one gives the text. */
export const REGISTRATION_RULES = {
  userLocation: [required],
  firstName: [required, validateValueLength, validateName, validateNotURL],
  lastName: [required, validateValueLength, validateName, validateNotURL],
  dateOfBirth: [required, validateBirthDate],
  sex: [required],
  email: [required, validateEmail, validateNotURL],
} as const satisfies Record<string, readonly FieldRule[]>;

export const EMAIL_CODE_RULES: readonly FieldRule[] = [
  required,
  validateFormRules.validateCode,
  validateFormRules.validateEmailCheckCodeLength,
];

export const INVITATION_CODE_RULES: readonly FieldRule[] = [
  validateFormRules.validateInvitationCodeLength,
  required,
  validateNotURL,
];

export type RegistrationValues = {
  userLocation?: CityData | null;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  sex?: Sex | '';
  email?: string;
};

/** Removes the first run of characters an e-mail address cannot hold. */
export const cleanEmail = (text: string): string => text.replace(/[^A-Za-z0-9._@-]+/, '');

/** Removes the first run of characters other than Latin letters and digits. */
export const cleanInvitationCode = (text: string): string => text.replace(/[^A-Za-z0-9]+/, '');

/** The cleaning of each registration field that has one. */
export const REGISTRATION_CLEANERS: Readonly<Record<string, (text: string) => string>> = {
  firstName: checkNameRegex,
  lastName: checkNameRegex,
  email: cleanEmail,
};

/** The form's first values, from the user record. */
export function registrationInitialValues(user: UserDb): RegistrationValues {
  const values: RegistrationValues = {};
  if (typeof user.firstName === 'string') values.firstName = user.firstName;
  if (typeof user.lastName === 'string') values.lastName = user.lastName;
  if (user.sex === genderTypes.MAN || user.sex === genderTypes.WOMAN) values.sex = user.sex;
  if (typeof user.email === 'string') values.email = user.email;
  const birthDate = user.passportData?.dateOfBirth;
  if (typeof birthDate === 'string') values.dateOfBirth = birthDate;
  return values;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The body of the save: names trimmed, the address trimmed and in lower case, empty fields left out. */
export function buildRegistrationBody(values: RegistrationValues): UserChanges {
  const body: UserChanges = {};
  const firstName = text(values.firstName).trim();
  const lastName = text(values.lastName).trim();
  const email = text(values.email).trim().toLowerCase();
  const birthDate = text(values.dateOfBirth);
  if (firstName) body.firstName = firstName;
  if (lastName) body.lastName = lastName;
  if (values.sex) body.sex = values.sex;
  if (email) body.email = email;
  if (birthDate) body.passportData = { dateOfBirth: birthDate };
  body.cityId = values.userLocation?._id;
  return body;
}

/** The city marked in the city sheet: the chosen one, else the user's own from the list. */
export function currentCityOf(
  chosen: CityData | null | undefined,
  cities: readonly CityData[],
  userCityId: string | null | undefined,
): CityData | null {
  if (chosen) return chosen;
  if (!userCityId) return null;
  return cities.find((city) => city._id === userCityId) ?? null;
}
