import { DEFAULT_PHONE_INPUT_VALUE, type PhoneInputValue } from './Constants';

/** Input masks of the older phone forms and the stored phone input value. */

export function formatPhoneNumber<T extends string | null | undefined>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const digits = value.replace(/\D/g, '');
  const parts = /^(\d{1,3})(\d{0,3})(\d{0,2})(\d{0,2})$/.exec(digits);
  if (!parts) return digits;
  const [, first = '', second, third, fourth] = parts;
  return `${first}${second ? ` ${second}` : ''}${third ? `-${third}` : ''}${fourth ? `-${fourth}` : ''}`;
}

export const parsePhoneNumber = (value: string): string => value;

/** Reads a stored phone input value; a missing or unreadable text gives the default (Russia, +7). */
export function parsePhoneInputValue(text: string | null | undefined): PhoneInputValue {
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  if (!parsed || typeof parsed !== 'object') return { ...DEFAULT_PHONE_INPUT_VALUE };
  const record = parsed as Record<string, unknown>;
  const field = (name: keyof PhoneInputValue) =>
    typeof record[name] === 'string' ? (record[name] as string) : DEFAULT_PHONE_INPUT_VALUE[name];
  return { phone: field('phone'), cca2: field('cca2'), callingCode: field('callingCode') };
}

export function getFullNumberFromPhoneInputValue(text: string | null | undefined): string {
  const { callingCode, phone } = parsePhoneInputValue(text);
  return `+${callingCode}${phone}`;
}
