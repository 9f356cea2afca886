import { groupDigits } from './FormatHelpers';

/** Numbers and prices with grouped digits, and the Russian plural form of a counted noun. */

/** Digit groups of the whole part separated by ordinary blanks; a fraction stays as it is. No currency sign. */
export function formatNumberWithSpaces(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : groupDigits(value);
}

export function formatPrice(value: number | string | null | undefined): string {
  return formatNumberWithSpaces(value);
}

/**
 * The percentage a discount fraction reads as, halves rounded up. The product is first cut to twelve
 * significant digits, so 0.145 (14.499999999999998 once multiplied in binary) reads 15.
 */
export function discountPercent(discount: number): number {
  return Math.round(Number((discount * 100).toPrecision(12)));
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
