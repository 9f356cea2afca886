import { ValidationHelpers, validateFormRules } from '@/components/Form';
import type { IconName } from '@/components/Icon/Icon';
import type { FieldRule } from '@/store/formReducer';

/** The form's name in the form store. */
export const ADD_CREDIT_CARD_FORM = 'addCreditCard';

/** What the form hands to the screen on submit. */
export type CreditCardValues = {
  /** The card number, digits only. */
  ccNumber: string;
  /** "MM/YY". */
  ccExpirationDate: string;
  ccCvv: string;
  ccName: string;
};

const CARD_NUMBER_LENGTH = 16;

export const ccNumberValidate: FieldRule = (value) =>
  String(value ?? '').replace(/ /g, '').length === CARD_NUMBER_LENGTH ? undefined : 'Номер карты состоит из 16 цифр';

export const ccExpirationDateValidate: FieldRule = (value) => {
  if (value === undefined || value === null || value === '') return undefined;
  const result = ValidationHelpers.cardExpirationDate(value);
  return result.valid ? undefined : result.message;
};

export const ccCvvValidate: FieldRule = (value) =>
  typeof value === 'string' && value.length === 3 ? undefined : 'Неверный формат';

/** Each field's checks, in the order they run: the first failing one gives the field's message. */
export const CARD_FIELD_RULES = {
  ccNumber: [validateFormRules.required, ccNumberValidate],
  ccExpirationDate: [validateFormRules.required, ccExpirationDateValidate],
  ccCvv: [validateFormRules.required, ccCvvValidate],
  ccName: [validateFormRules.required, validateFormRules.validateNotURL],
} as const satisfies Record<keyof CreditCardValues, readonly FieldRule[]>;

// The brand is told while the number is being typed, so the patterns match prefixes of a number.
const CARD_BRANDS: readonly { icon: IconName; pattern: RegExp }[] = [
  { icon: 'visa', pattern: /^4\d*$/ },
  { icon: 'mastercard', pattern: /^(?:5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)\d*$/ },
  { icon: 'mir', pattern: /^220[0-4]/ },
];

/** The brand mark of a card number (digits), or null while no brand can be told. */
export function cardBrandIconOf(digits: unknown): IconName | null {
  if (typeof digits !== 'string' || digits === '') return null;
  return CARD_BRANDS.find((brand) => brand.pattern.test(digits))?.icon ?? null;
}

/** The expiry as the gateway's SDK takes it: "MM/YY" on iOS, "MMYY" everywhere else. */
export function gatewayExpiry(expiry: string, ios: boolean): string {
  return ios ? expiry : expiry.replace('/', '');
}
