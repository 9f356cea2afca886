import { groupDigits } from './FormatHelpers';

/** Numbers and prices with grouped digits, and the Russian plural form of a counted noun. */

/** Digit groups of the whole part separated by ordinary blanks; a fraction stays as it is. No currency sign. */
export function formatNumberWithSpaces(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : groupDigits(value);
}

export function formatPrice(value: number | string | null | undefined): string {
  return formatNumberWithSpaces(value);
}

export type PluralForms = readonly [one: string, few: string, many: string];

/** The Russian plural form of a counted noun, forms given as [one, few, many]. */
export function convertDeclinationOfNumber(count: number, forms: PluralForms): string {
  const r100 = Math.abs(count) % 100;
  const r10 = r100 % 10;
  if (r100 > 10 && r100 < 20) return forms[2];
  if (r10 > 1 && r10 < 5) return forms[1];
  if (r10 === 1) return forms[0];
  return forms[2];
}
