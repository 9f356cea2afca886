/** Reading server records that may miss fields or carry the wrong types. */

import type { AntifraudData, CertificatesEntry, PassportData, Sex, UserConfig, UserDb } from '../types/user';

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

export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const finiteNumber: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Only `true` and `false` themselves: "false", 0 or 1 are not flags. */
export const flag: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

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

const passportReaders: FieldReaders<PassportData> = {
  dateOfBirth: text,
  isCitizenRF: flag,
  serial: text,
  number: text,
  departmentName: text,
  dateOfIssue: text,
};

const userReaders: Partial<FieldReaders<UserDb>> = {
  _id: text,
  guid: text,
  idToken: text,
  phoneNumber: text,
  cityId: text,
  firstName: textOrNull,
  lastName: textOrNull,
  email: text,
  emailConfirmed: flag,
  emailConfirmCode: text,
  sex: oneOf<Sex>('MAN', 'WOMAN'),
  avatarUrl: textOrNull,
  passportData: recordOf(passportReaders),
  paymentDataId: text,
  debtBookings: records,
  bonusPoints: finiteNumber,
  loyalty: record,
  invitationCode: text,
  usedInvitationCode: text,
  isAdmin: flag,
  disabled: flag,
  registrationCandidate: flag,
  initialCoordinates: recordOf<NonNullable<UserDb['initialCoordinates']>>({ lng: finiteNumber, ltd: finiteNumber }),
};

/**
 * The user record as every screen and the session start read it: the fields this app knows keep
 * their types (a "false" text is no flag, a list of unpaid visits holds only records) or are left
 * out; fields of the areas that read further stay as they came.
 */
export const toUserDb = (value: unknown): UserDb => readFields<UserDb>(value, userReaders, 'keep');

const NUMBER_CONFIG_FIELDS = [
  'cashbackPercentage',
  'confirmationLimit',
  'freeCancellationMinHours',
  'bonusPointsForRegistration',
  'invitationBonus',
  'paymentPercent',
] as const;

const antifraudReader = recordOf<AntifraudData>({ active: flag, descriptionStart: text, descriptionPay: text });

/**
 * The server's settings for the user, only the fields the app reads and in their types: a number
 * it computes with is 0 when the server sends none, and nothing else is kept.
 */
export function toUserConfig(value: unknown): UserConfig {
  const source = isRecord(value) ? value : {};
  const config = readFields<Omit<UserConfig, (typeof NUMBER_CONFIG_FIELDS)[number]>>(
    source,
    {
      antifraud: (field) => (field === null ? null : antifraudReader(field)),
      gmailSharing: flag,
      faqUrl: text,
      certificates: recordOf<CertificatesEntry>({
        active: flag,
        iconUrl: text,
        title: text,
        description: text,
        webUrl: text,
      }),
    },
    'drop',
  );
  const numbers = {} as Pick<UserConfig, (typeof NUMBER_CONFIG_FIELDS)[number]>;
  for (const name of NUMBER_CONFIG_FIELDS) numbers[name] = finiteNumber(source[name]) ?? 0;
  return { antifraud: null, ...config, ...numbers };
}
