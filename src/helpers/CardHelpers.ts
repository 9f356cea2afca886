/** Input masks of the older card forms. */

function groupFirstDigitRun(value: string, size: number, separator: string): string {
  const run = /\d{4,16}/.exec(value.replace(/\s/g, '').replace(/\D/g, ''))?.[0];
  if (!run) return value;
  return (run.match(new RegExp(`\\d{1,${size}}`, 'g')) ?? []).join(separator);
}

export function formatCcNumber<T extends string | null | undefined>(value: T): T | string {
  return typeof value === 'string' ? groupFirstDigitRun(value, 4, ' ') : value;
}

export function parseCcNumber<T extends string | null | undefined>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/ /g, '') : value;
}

export function formatCcDate(value: string | null | undefined): string {
  return typeof value === 'string' ? groupFirstDigitRun(value, 2, '/') : '';
}

export const parseCcDate = (value: string): string => value;
