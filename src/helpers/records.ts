import { isBookingType, type BookingData, type BookingPaymentOption, type ReservationPayment } from '../types/booking';
import type { CityData } from '../types/cities';
import type { CouponData } from '../types/payments';
import type { GeoPoint } from '../types/geo';
import {
  isWeekDayCode,
  type GymData,
  type GymMembershipOffer,
  type GymsAllByCityResult,
  type GymSocial,
  type GymTags,
  type PreviewSources,
  type SingleWorkoutPriceInfo,
  type SpecialLowPrice,
  type SpecialPrice,
  type WorkingHours,
} from '../types/gyms';
import type { AntifraudData, CertificatesEntry, PassportData, Sex, UserConfig, UserDb } from '../types/user';
import {
  WorkoutReservationStatus,
  WorkoutTagType,
  type GroupWorkoutNew,
  type WorkoutCategory,
  type WorkoutDate,
  type WorkoutReservation,
  type WorkoutReservationsResult,
  type WorkoutSlot,
  type WorkoutsAllResult,
  type WorkoutTag,
} from '../types/workouts';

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

/** Only `true` and `false` themselves: "false", 0 or 1 are not flags. */
export const flag: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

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

// ---- Gyms, cities and visits ----------------------------------------------------------------------

/** A point with two finite coordinates, [longitude, latitude]; anything else is no point. */
export function readGeoPoint(value: unknown): GeoPoint | undefined {
  if (!isRecord(value) || !Array.isArray(value.coordinates)) return undefined;
  const longitude = numberOf(value.coordinates[0]);
  const latitude = numberOf(value.coordinates[1]);
  if (longitude === undefined || latitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return compact({ type: text(value.type), coordinates: [longitude, latitude] as [number, number] });
}

/** A list present in the record, read item by item; a value that is no list leaves the field absent. */
const listOf = <T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== undefined) : undefined;

function readWorkingHours(value: unknown): WorkingHours | undefined {
  if (!isRecord(value) || !isWeekDayCode(value.weekDay)) return undefined;
  const hours = compact<WorkingHours>({
    weekDay: value.weekDay,
    timeStart: instantTextOf(value.timeStart),
    timeFinish: instantTextOf(value.timeFinish),
    aroundTheClock: flag(value.aroundTheClock),
  });
  return hours.aroundTheClock || (hours.timeStart && hours.timeFinish) ? hours : undefined;
}

function readSpecialPrice(value: unknown): SpecialPrice | undefined {
  if (!isRecord(value) || !isWeekDayCode(value.weekDay)) return undefined;
  const timeStart = instantTextOf(value.timeStart);
  const timeFinish = instantTextOf(value.timeFinish);
  const price = numberOf(value.price);
  if (!timeStart || !timeFinish || price === undefined) return undefined;
  return { weekDay: value.weekDay, timeStart, timeFinish, price };
}

function readSpecialLowPrice(value: unknown): SpecialLowPrice | undefined {
  if (!isRecord(value)) return undefined;
  const price = numberOf(value.price);
  if (price === undefined) return undefined;
  return compact({ actionStart: instantTextOf(value.actionStart), actionEnd: instantTextOf(value.actionEnd), price });
}

const SINGLE_PRICE_FIELDS = ['weekDayPrice', 'weekDayOffPeakPrice', 'weekendPrice', 'weekendOffPeakPrice'] as const;
const SINGLE_TIME_FIELDS = [
  'weekDayStartTime',
  'weekDayFinishTime',
  'weekDayOffPeakStartTime',
  'weekDayOffPeakFinishTime',
  'weekendStartTime',
  'weekendFinishTime',
  'weekendOffPeakStartTime',
  'weekendOffPeakFinishTime',
] as const;

function readSingleWorkoutPriceInfo(value: unknown): SingleWorkoutPriceInfo | undefined {
  if (!isRecord(value)) return undefined;
  const info: SingleWorkoutPriceInfo = {};
  for (const field of SINGLE_PRICE_FIELDS) info[field] = numberOf(value[field]);
  for (const field of SINGLE_TIME_FIELDS) info[field] = instantTextOf(value[field]);
  return compact(info);
}

function readMembershipOffer(value: unknown): GymMembershipOffer | undefined {
  if (!isRecord(value)) return undefined;
  const _id = idOf(value._id);
  if (!_id) return undefined;
  return compact<GymMembershipOffer>({
    _id,
    type: value.type === 'TIME' || value.type === 'SESSION' ? value.type : undefined,
    duration: numberOf(value.duration),
    limit: numberOf(value.limit),
    price: numberOf(value.price),
    gymPrice: numberOf(value.gymPrice),
    comment: text(value.comment),
    offer: Array.isArray(value.offer) ? textsOf(value.offer) : undefined,
    title: text(value.title),
  });
}

function readSocial(value: unknown): GymSocial | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    instagram: idOf(value.instagram),
    facebook: idOf(value.facebook),
    vk: idOf(value.vk),
    telegram: idOf(value.telegram),
  });
}

function readTags(value: unknown): GymTags | undefined {
  if (!isRecord(value)) return undefined;
  const tags: GymTags = {};
  for (const [key, flag] of Object.entries(value)) if (key !== '_id' && typeof flag === 'boolean') tags[key] = flag;
  return tags;
}

function readPreviewSources(value: unknown): PreviewSources | undefined {
  if (!isRecord(value)) return undefined;
  return { images: textsOf(value.images), tours: textsOf(value.tours), videos: textsOf(value.videos) };
}

const GYM_TEXT_FIELDS = [
  'title',
  'gymType',
  'description',
  'address',
  'shortAddress',
  'timezone',
  'phone',
  'website',
  'iconSrc',
] as const;
const GYM_FLAG_FIELDS = [
  'authorized',
  'unavailable',
  'hasPerMinWorkouts',
  'hasSingleWorkouts',
  'hasGroupWorkouts',
  'hasMemberships',
  'hasPassport',
  'hasMinWorkoutDuration',
  'xFit',
] as const;
const GYM_NUMBER_FIELDS = [
  'minWorkoutDuration',
  'pricePerMinRub',
  'minGroupWorkoutPrice',
  'prepayment',
  'currentDistance',
] as const;

/**
 * A gym record from the server, with each field of the wrong type left out: a price as numeric text
 * reads as the number, a window with an unknown day or an unreadable bound is dropped, a location
 * that is not a point is absent. A record with neither `_id` nor `id` is no gym (null); one with only
 * `id` (the text-search list) gets it as its `_id`.
 */
export function readGym(value: unknown): GymData | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id) ?? idOf(value.id);
  if (!_id) return null;
  const gym: GymData = { _id, id: idOf(value.id) };
  for (const field of GYM_TEXT_FIELDS) gym[field] = text(value[field]);
  for (const field of GYM_FLAG_FIELDS) gym[field] = flag(value[field]);
  for (const field of GYM_NUMBER_FIELDS) gym[field] = numberOf(value[field]);
  gym.cityId = idOf(value.cityId);
  gym.location = readGeoPoint(value.location);
  gym.social = readSocial(value.social);
  gym.subwayRoutes = listOf(value.subwayRoutes, (item) =>
    isRecord(item) && typeof item.station === 'string' ? { station: item.station } : undefined,
  );
  gym.previewSources = readPreviewSources(value.previewSources);
  gym.services = Array.isArray(value.services) ? textsOf(value.services) : undefined;
  gym.tags = readTags(value.tags);
  gym.workingHours = listOf(value.workingHours, readWorkingHours);
  gym.memberships = listOf(value.memberships, readMembershipOffer);
  gym.specialLowPrice = readSpecialLowPrice(value.specialLowPrice);
  gym.specialPrices = listOf(value.specialPrices, readSpecialPrice);
  gym.singleWorkoutPriceInfo = readSingleWorkoutPriceInfo(value.singleWorkoutPriceInfo);
  return compact(gym);
}

/** The gyms of a list, without the entries that are no gym. */
export const readGyms = (value: unknown): GymData[] =>
  Array.isArray(value) ? value.map(readGym).filter((gym): gym is GymData => gym !== null) : [];

/** The answer of the by-city request, or null when it has no `closestCity` with its list of gyms. */
export function readGymsAllByCity(value: unknown): GymsAllByCityResult | null {
  if (!isRecord(value) || !isRecord(value.closestCity) || !Array.isArray(value.closestCity.gyms)) return null;
  return compact<GymsAllByCityResult>({
    closestCity: compact({ cityId: idOf(value.closestCity.cityId), gyms: readGyms(value.closestCity.gyms) }),
    otherCitiesWithGyms: recordsOf(value.otherCitiesWithGyms).flatMap((city) => {
      const id = idOf(city.id) ?? idOf(city._id);
      return id ? [compact({ id, city: text(city.city), location: readGeoPoint(city.location) })] : [];
    }),
    minGroupWorkoutPrice: numberOf(value.minGroupWorkoutPrice),
    maxGroupWorkoutPrice: numberOf(value.maxGroupWorkoutPrice),
    minPerMinPrice: numberOf(value.minPerMinPrice),
    maxPerMinPrice: numberOf(value.maxPerMinPrice),
  });
}

/** A city of the list, or null when it has no id. */
export function readCity(value: unknown): CityData | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  return _id ? compact({ _id, city: text(value.city), location: readGeoPoint(value.location) }) : null;
}

export const readCities = (value: unknown): CityData[] =>
  Array.isArray(value) ? value.map(readCity).filter((city): city is CityData => city !== null) : [];

const BOOKING_TEXT_FIELDS = [
  '_id',
  'gymId',
  'gymTitle',
  'gymType',
  'title',
  'timeStarted',
  'timeFinished',
  'couponId',
  'membershipId',
  'subscriptionId',
  'transactionId',
  'groupWorkoutReservationId',
  'groupWorkoutReservationNewId',
] as const;
const BOOKING_FLAG_FIELDS = [
  'active',
  'deleted',
  'paid',
  'isBonusWithdrawn',
  'couponApplied',
  'isSpirit',
  'isContractActive',
] as const;
const BOOKING_NUMBER_FIELDS = ['price', 'initialPrice', 'priceBeforeCoupon', 'prepayment', 'bonusPointsNum'] as const;

/** The payment entries of a visit or a reservation; absent when the field is no list. */
export function readUserPayments(value: unknown): ReservationPayment[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).map((item) =>
    compact({
      type: text(item.type),
      prepayment: numberOf(item.prepayment),
      initialPrice: numberOf(item.initialPrice),
      price: numberOf(item.price),
      membershipId: text(item.membershipId),
    }),
  );
}

/** A visit record; anything that is no record reads as an empty record (no visit). */
export function readBooking(value: unknown): BookingData {
  if (!isRecord(value)) return {};
  const booking: BookingData = {};
  for (const field of BOOKING_TEXT_FIELDS) booking[field] = text(value[field]);
  for (const field of BOOKING_FLAG_FIELDS) booking[field] = flag(value[field]);
  for (const field of BOOKING_NUMBER_FIELDS) booking[field] = numberOf(value[field]);
  if (booking._id === '') booking._id = undefined;
  booking.type = isBookingType(value.type) ? value.type : undefined;
  booking.memberships = Array.isArray(value.memberships)
    ? recordsOf(value.memberships).map((item) => compact({ _id: text(item._id), active: flag(item.active) }))
    : undefined;
  booking.userPayments = readUserPayments(value.userPayments);
  const workout = value.groupWorkoutNewId;
  booking.groupWorkoutNewId = isRecord(workout)
    ? compact({ _id: text(workout._id), title: text(workout.title) })
    : text(workout);
  return compact(booking);
}

/** The visits of a list that have an id. */
export const readBookings = (value: unknown): BookingData[] =>
  Array.isArray(value) ? value.map(readBooking).filter((booking) => booking._id !== undefined) : [];

export function readBookingPaymentOption(value: unknown): BookingPaymentOption | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  if (!_id) return null;
  const plan = value.subscriptionId;
  return compact<BookingPaymentOption>({
    _id,
    subscriptionId: isRecord(plan) ? compact({ _id: text(plan._id), title: text(plan.title) }) : text(plan),
    title: text(value.title),
  });
}

// ---- Failures -------------------------------------------------------------------------------------

/**
 * What may be said of a failed request outside the app (a crash report, a log): its text, status,
 * the server's message, the method and the path. Never the query, the body, the answer's other
 * fields or any header: those carry the session token, device ids and the user's input.
 */
export type FailureRecord = {
  message: string;
  status?: number;
  serverMessage?: string;
  method?: string;
  path?: string;
};

const pathOfUrl = (url: string): string | undefined => {
  if (!url) return undefined;
  const withoutQuery = url.split(/[?#]/)[0] ?? '';
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(withoutQuery);
  return (match ? match[1] : withoutQuery) || '/';
};

export function readFailure(error: unknown): FailureRecord {
  if (!isRecord(error) && !(error instanceof Error)) return { message: String(error) };
  const fields = error as AnyRecord;
  const data = fields.data;
  return compact<FailureRecord>({
    message: text(fields.message) ?? '',
    status: numberOf(fields.status),
    serverMessage: isRecord(data) ? text(data.message) : undefined,
    method: text(fields.method),
    path: typeof fields.url === 'string' ? pathOfUrl(fields.url) : undefined,
  });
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

// ---- Classes and reservations --------------------------------------------------------------------

/** The entries of a list that its reader accepts; anything that is no list is an empty list. */
const acceptedOf = <T>(value: unknown, read: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== null) : [];

function readWorkoutSlot(value: unknown): WorkoutSlot | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutSlot>(
    value,
    { _id: idOf, timeStart: instantTextOf, timeFinish: instantTextOf, freeReserve: numberOf },
    'keep',
  );
}

/** A day of a class; one without a readable day is dropped, its slots without an id too. */
function readWorkoutDate(value: unknown): WorkoutDate | null {
  if (!isRecord(value)) return null;
  const date = instantTextOf(value.date);
  if (!date) return null;
  return { ...readFields<AnyRecord>(value, {}, 'keep'), date, slots: acceptedOf(value.slots, readWorkoutSlot) };
}

/** A class of the search or the detail answer, or null without an id. */
export function readWorkout(value: unknown): GroupWorkoutNew | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<GroupWorkoutNew>(
    value,
    {
      _id: idOf,
      title: text,
      description: text,
      price: numberOf,
      gymId: text,
      timeStart: instantTextOf,
      timeFinish: instantTextOf,
      freeReserve: numberOf,
      dates: (dates) => (Array.isArray(dates) ? acceptedOf(dates, readWorkoutDate) : undefined),
    },
    'keep',
  );
}

/** The class search answer; a missing number reads 0 and a missing text "", as in the empty result. */
export function readWorkoutsAll(value: AnyRecord): WorkoutsAllResult {
  return {
    ...readFields<AnyRecord>(value, {}, 'keep'),
    data: acceptedOf(value.data, readWorkout),
    minPrice: numberOr(value.minPrice, 0),
    maxPrice: numberOr(value.maxPrice, 0),
    cityId: textOr(value.cityId, ''),
    cityName: textOr(value.cityName, ''),
    currentPage: numberOr(value.currentPage, 0),
    totalPages: numberOr(value.totalPages, 0),
  };
}

const readReservationStatus = oneOf(...Object.values(WorkoutReservationStatus));

/** A reservation, or null without an id; an unknown status is left out. */
export function readReservation(value: unknown): WorkoutReservation | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutReservation>(
    value,
    {
      _id: idOf,
      status: readReservationStatus,
      title: text,
      description: text,
      gymId: text,
      gymTitle: text,
      gymData: (gym) => (isRecord(gym) ? readFields(gym, { prepayment: numberOf }, 'keep') : undefined),
      date: instantTextOf,
      timeSlot: (slot) =>
        isRecord(slot) ? readFields(slot, { timeStart: instantTextOf, timeFinish: instantTextOf }, 'keep') : undefined,
      price: numberOf,
      userPayments: readUserPayments,
    },
    'keep',
  );
}

export const readReservations = (value: unknown): WorkoutReservation[] => acceptedOf(value, readReservation);

/** The reservations answer: lists in the server's order, banner texts "" when absent. */
export function readReservationsResult(value: AnyRecord): WorkoutReservationsResult {
  const config = isRecord(value.groupWorkoutReservationsConfig) ? value.groupWorkoutReservationsConfig : {};
  return {
    userReservations: readReservations(value.userReservations),
    userHistoryReservations: readReservations(value.userHistoryReservations),
    groupWorkoutReservationsConfig: {
      iconUrl: textOr(config.iconUrl, ''),
      title: textOr(config.title, ''),
      description: textOr(config.description, ''),
    },
  };
}

function readWorkoutCategory(value: unknown): WorkoutCategory | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutCategory>(value, { _id: idOf, title: text, description: text, preview: text }, 'keep');
}

export const readWorkoutCategories = (value: unknown): WorkoutCategory[] => acceptedOf(value, readWorkoutCategory);

const readTagTypeValue = oneOf(...Object.values(WorkoutTagType));

function readWorkoutTag(value: unknown): WorkoutTag | null {
  if (!isRecord(value) || !idOf(value._id)) return null;
  return readFields<WorkoutTag>(
    value,
    {
      _id: idOf,
      tagName: text,
      tagType: (kinds) =>
        Array.isArray(kinds)
          ? recordsOf(kinds).flatMap((kind) => {
              const tagTypeValue = readTagTypeValue(kind.tagTypeValue);
              return tagTypeValue ? [{ tagTypeValue }] : [];
            })
          : undefined,
      categoryIds: texts,
      iconLink: text,
    },
    'keep',
  );
}

export const readWorkoutTags = (value: unknown): WorkoutTag[] => acceptedOf(value, readWorkoutTag);

const couponReaders: FieldReaders<CouponData> = {
  couponId: text,
  couponName: text,
  // An unknown kind is kept as sent: the screens draw no description for it.
  couponType: text,
  discount: numberOf,
  initialPrice: numberOf,
  price: numberOf,
  actionEnd: text,
  activatedUsersId: texts,
};

/** A promo code with each field of the wrong type left out (numbers may come as numeric text). */
/** A promo code with each field of the wrong type left out (numbers may come as numeric text). */
export const readCoupon = (value: unknown): CouponData => readFields<CouponData>(value, couponReaders, 'drop');
