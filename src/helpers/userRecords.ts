import type { AntifraudData, CertificatesEntry, PassportData, Sex, UserConfig, UserDb } from '@/types/user';
import {
  finiteNumber,
  flag,
  isRecord,
  oneOf,
  readFields,
  record,
  recordOf,
  records,
  text,
  textOrNull,
  type FieldReaders,
} from './records';

/** Reading the user's record and the server's settings for the user. */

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
