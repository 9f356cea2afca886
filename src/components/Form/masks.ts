/**
 * Masked text: in a pattern each "9" is the place of one digit and every other character is a
 * separator that the field writes by itself ("99/99", "99.99.9999", "9999 9999 9999 9999").
 */
export const MASK_DIGIT = '9';

const NOT_DIGIT = /[^0-9]/g;

/** The digits of a text, in order. */
export function unmask(text: unknown): string {
  return typeof text === 'string' ? text.replace(NOT_DIGIT, '') : '';
}

/**
 * Lays the digits of `text` into `mask`. A separator is written only when a digit follows it, so
 * deleting the digit after a separator also takes the separator away and nothing gets stuck.
 * Whatever does not fit the pattern is dropped.
 */
export function applyMask(text: unknown, mask: string): string {
  const digits = unmask(text);
  let next = 0;
  let result = '';
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === MASK_DIGIT) {
      result += digits[next];
      next += 1;
    } else {
      result += place;
    }
  }
  return result;
}
