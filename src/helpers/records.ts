import { mapInSlices, type SliceOptions } from './TimingHelpers';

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

/** A field's reader: the value in its type, or undefined to leave the field out. */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** The value when it is a text, else nothing. */
export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A non-empty text, else nothing (ids). */
export const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A number, also from a numeric text; anything else gives nothing. */
export const numberOf = (value: unknown): number | undefined => {
  const number = numberOr(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
};

/** The most roubles a record may name: a price, a fee or a points balance above it is a broken record. */
export const MAX_AMOUNT = 10_000_000;
/** The farthest a gym may be from the user, in kilometres: half the way round the Earth. */
export const MAX_DISTANCE_KM = 20_040;

/** A finite number from 0 to `max` (also from a numeric text); a negative, an endless or a huge one gives nothing. */
const boundedNumberOf =
  (max: number): FieldReader<number> =>
  (value) => {
    const number = numberOf(value);
    return number !== undefined && number >= 0 && number <= max ? number : undefined;
  };

/** A sum of roubles (or of points): a wrong one is left out, so a screen shows no price rather than a wrong one. */
export const amountOf: FieldReader<number> = boundedNumberOf(MAX_AMOUNT);

/** A distance in kilometres, read as `amountOf` reads a sum. */
export const distanceOf: FieldReader<number> = boundedNumberOf(MAX_DISTANCE_KM);

/** Only `true` and `false` themselves: "false", 0 or 1 are not flags. */
export const flag: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/**
 * The entries of a list that `read` accepts (gives no null for), read a slice per task
 * (`mapInSlices`) so that a list of thousands never holds the page; anything that is no list is an
 * empty list.
 */
export async function acceptedInSlices<T>(
  value: unknown,
  read: (item: unknown) => T | null,
  options?: SliceOptions,
): Promise<T[]> {
  if (!Array.isArray(value)) return [];
  return (await mapInSlices(value, read, options)).filter((item): item is T => item !== null);
}

/** The texts of a list, without the entries that are not texts. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A text that reads as an instant, else nothing: a window bound that cannot be read is no bound. */
export const instantTextOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value)) ? value : undefined;

/** The record without the keys whose value is absent, so a merge over it keeps what it lacks. */
export function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  // A keyed loop, not Object.entries: a city's answer holds thousands of records, and the pairs
  // it makes for each cost more than the copy itself.
  for (const key in record) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const value = record[key];
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}

export const finiteNumber: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const textOrNull: FieldReader<string | null> = (value) =>
  value === null || typeof value === 'string' ? value : undefined;

export const record: FieldReader<AnyRecord> = (value) => (isRecord(value) ? value : undefined);

export const texts: FieldReader<string[]> = (value) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

export const records: FieldReader<AnyRecord[]> = (value) => (Array.isArray(value) ? recordsOf(value) : undefined);

/** One of the listed texts. */
export const oneOf =
  <T extends string>(...allowed: readonly T[]): FieldReader<T> =>
  (value) =>
    typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : undefined;

/** A record read by the readers of its fields. */
export const recordOf =
  <T>(readers: FieldReaders<T>): FieldReader<T> =>
  (value) =>
    isRecord(value) ? readFields(value, readers, 'drop') : undefined;

export type FieldReaders<T> = { [K in keyof T]-?: FieldReader<T[K]> };

/**
 * Reads the named fields of a server record, each by its reader: a field of the wrong type is
 * left out, so a screen never meets it. With 'keep' the fields no reader names stay as they came
 * (records other parts of the app read further); with 'drop' only the named fields are kept.
 * Keys are set on a fresh object, so a key such as "__proto__" stays a plain field.
 */
export function readFields<T>(value: unknown, readers: Partial<FieldReaders<T>>, others: 'keep' | 'drop'): T {
  const source = isRecord(value) ? value : {};
  const result: AnyRecord = {};
  const own = (key: string) => Object.prototype.hasOwnProperty.call(readers, key);
  if (others === 'keep') {
    for (const [key, field] of Object.entries(source)) if (!own(key)) define(result, key, field);
  }
  for (const key of Object.keys(readers)) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    const read = (readers as Record<string, FieldReader<unknown>>)[key]!(source[key]);
    if (read !== undefined) define(result, key, read);
  }
  return result as T;
}

function define(target: AnyRecord, key: string, value: unknown) {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

const BACKEND_ID = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * Whether an id has the form of a backend id. An id that comes from a link, a push or storage is
 * used only in this form, so no outside text reaches an address as something else than an id.
 */
export const isBackendId = (value: unknown): value is string => typeof value === 'string' && BACKEND_ID.test(value);
