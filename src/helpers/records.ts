/** Reading server records that may miss fields or carry the wrong types. */

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a list, without the entries that are not records. */
export const recordsOf = <T = AnyRecord>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

export const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** A number, also from a numeric text; anything else gives the fallback. */
export const numberOr = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};
