import { weekDays, type GymData, type SpecialPrice } from '@/types/gyms';
import { FormatHelpers } from './FormatHelpers';
import type { DateInput } from './TimezoneHelpers';

/**
 * A gym's price at a moment: a limited low per-minute offer, per-minute prices that change by day
 * and time, single-visit prices with off-peak windows, and a minimum class price.
 *
 * One clock for every rule. A stored window bound is read on its UTC clock, which holds the gym's
 * wall-clock time, and the moment is read as the gym's wall clock too: the instant shifted by the
 * gym's `timezone` ("UTC+3"), or the phone's own clock when the record has no zone. So the pill on
 * the map, the start sheet and the timer give the same price at the same moment wherever the phone
 * is. A window whose end comes before its start runs over midnight; its part after midnight belongs
 * to the day it started on.
 */

export { weekDays };

export const weekDaysNames: Readonly<Record<number, string>> = {
  [weekDays.WEEKENDS]: 'Сб-Вс',
  [weekDays.WEEKDAYS]: 'Пн-Пт',
  [weekDays.ALWAYS]: 'Ежедневно',
  [weekDays.SUNDAY]: 'Вс',
  [weekDays.MONDAY]: 'Пн',
  [weekDays.TUESDAY]: 'Вт',
  [weekDays.WEDNESDAY]: 'Ср',
  [weekDays.THURSDAY]: 'Чт',
  [weekDays.FRIDAY]: 'Пт',
  [weekDays.SATURDAY]: 'Сб',
};

export const PriceTypesEnum = {
  SINGLE_WORKOUT_PRICE: 'SINGLE_WORKOUT_PRICE',
  GROUP_WORKOUT_PRICE: 'GROUP_WORKOUT_PRICE',
  PER_MIN_WORKOUT_PRICE: 'PER_MIN_WORKOUT_PRICE',
} as const;

export type PriceType = (typeof PriceTypesEnum)[keyof typeof PriceTypesEnum];

/** "ulmora": the service's limited low offer; "low" / "high": below / above the standard price. */
export type PriceDemand = 'ulmora' | 'low' | 'high';

/** The price of a gym that applies now. Readers use `price`, `demand`, `group` and `singleWorkout`. */
export type PriceObject = {
  /** Roubles: per minute on per-minute objects, per visit on the others; absent when the gym gives none. */
  price?: number;
  demand?: PriceDemand;
  timeStart?: string;
  /** The end of a per-minute offer or window. */
  timeFinish?: string;
  /** The end of a single-visit window. */
  finishTime?: string;
  /** A special price's day code; on a single-visit object, true for a weekday price. */
  weekDay?: number | boolean;
  weekend?: boolean;
  singleWorkout?: boolean;
  group?: boolean;
};

/** The gym fields the rules read. */
export type PriceGym = Pick<
  GymData,
  | 'timezone'
  | 'hasPerMinWorkouts'
  | 'hasSingleWorkouts'
  | 'hasGroupWorkouts'
  | 'pricePerMinRub'
  | 'minGroupWorkoutPrice'
  | 'specialLowPrice'
  | 'specialPrices'
  | 'singleWorkoutPriceInfo'
>;

/** The gym fields of the older callers' records. */
export type LegacyPriceGym = PriceGym;

/** A special price that applies on a day, with its bounds as minutes of the gym's day. */
export type DaySpecialPrice = { start: number; end: number; price: number };

/** A special price that applies on a day, with its stored bounds. */
export type SpecialPriceEntry = { start: string; end: string; price: number; weekDay: number };

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MINUTES = 24 * 60;

const ZONE = /^UTC(?:([+-])(\d{1,2})(?::?(\d{2}))?)?$/;

/** Hours of a zone name such as "UTC+3" or "UTC+5:30"; nothing for a text of another form. */
export function zoneOffsetHours(timezone: unknown): number | undefined {
  if (typeof timezone !== 'string') return undefined;
  const match = ZONE.exec(timezone.trim());
  if (!match) return undefined;
  if (!match[1]) return 0;
  const hours = Number(match[2]) + Number(match[3] ?? 0) / 60;
  return hours > 14 ? undefined : match[1] === '-' ? -hours : hours;
}

/**
 * The moment as the gym's wall clock: a date whose UTC fields show the time at the gym. Without a
 * readable zone the phone's own clock is taken.
 */
export function gymWallClock(moment: DateInput, timezone?: string): Date {
  const date = moment instanceof Date ? moment : new Date(moment);
  const hours = zoneOffsetHours(timezone);
  const offsetMs = hours === undefined ? -date.getTimezoneOffset() * MINUTE_MS : hours * HOUR_MS;
  return new Date(date.getTime() + offsetMs);
}

/**
 * The instant of a gym wall-clock time held in UTC fields (a visit's `timeStarted`): the inverse of
 * `gymWallClock`, so a stored visit start can be priced like any other moment.
 */
export function instantFromGymWallClock(value: DateInput, timezone?: string): Date {
  const wall = value instanceof Date ? value : new Date(value);
  const hours = zoneOffsetHours(timezone);
  if (hours !== undefined) return new Date(wall.getTime() - hours * HOUR_MS);
  // The phone's offset at the instant itself; near a change of summer time the guess is corrected once.
  const guess = new Date(wall.getTime() + wall.getTimezoneOffset() * MINUTE_MS);
  return new Date(wall.getTime() + guess.getTimezoneOffset() * MINUTE_MS);
}

/** The wall-clock minute of the day a stored bound names (its UTC clock); nothing when unreadable. */
export function storedMinuteOfDay(value: DateInput | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.getUTCHours() * 60 + date.getUTCMinutes();
}

const isWeekendDay = (day: number) => day === 0 || day === 6;
const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether an entry with that day code applies on the weekday (0 Sunday … 6 Saturday). */
export function appliesOnWeekDay(weekDay: number, day: number): boolean {
  if (weekDay === day || weekDay === weekDays.ALWAYS) return true;
  if (weekDay === weekDays.WEEKENDS) return isWeekendDay(day);
  if (weekDay === weekDays.WEEKDAYS) return day >= 1 && day <= 5;
  return false;
}

/** The wall-clock weekday and minute of the moment at the gym. */
function wallMoment(gym: PriceGym, moment: DateInput) {
  const wall = gymWallClock(moment, gym.timezone);
  return { day: wall.getUTCDay(), minute: wall.getUTCHours() * 60 + wall.getUTCMinutes(), wall };
}

/**
 * Whether a window of the day `day` holds at `minute` of `today`: both ends included; a window over
 * midnight holds from its start on its own day and up to its end on the day after.
 */
function windowHolds(
  window: { start: number; end: number },
  appliesOn: (day: number) => boolean,
  today: number,
  minute: number,
  endIncluded: boolean,
): boolean {
  const beforeEnd = (value: number) => (endIncluded ? value <= window.end : value < window.end);
  if (window.start <= window.end) return appliesOn(today) && window.start <= minute && beforeEnd(minute);
  const yesterday = (today + 6) % 7;
  return (appliesOn(today) && minute >= window.start) || (appliesOn(yesterday) && beforeEnd(minute));
}

/** The first special price that holds at the moment, in the order of `specialPrices`. */
function specialPriceAt(gym: PriceGym, moment: DateInput): SpecialPrice | undefined {
  const { day, minute } = wallMoment(gym, moment);
  return (gym.specialPrices ?? []).find((entry) => {
    const start = storedMinuteOfDay(entry.timeStart);
    const end = storedMinuteOfDay(entry.timeFinish);
    if (start === undefined || end === undefined) return false;
    return windowHolds({ start, end }, (d) => appliesOnWeekDay(entry.weekDay, d), day, minute, true);
  });
}

/** A limited low offer as the rules read it: its price and its two bounds as instants. */
export type LimitedOffer = { price?: number | null; actionStart?: DateInput | null; actionEnd?: DateInput | null };

/**
 * Whether the limited offer is in force at the moment: the whole minute holding the moment lies
 * strictly after its start and strictly before its end, so an offer from 10:00 to 12:00 holds from
 * 10:01:00 to 11:59:59.999. Every screen that shows the offer asks this one function.
 * `withoutBounds` says what an offer with neither bound means; one with a single bound never holds.
 */
export function limitedOfferRuns(
  offer: LimitedOffer | null | undefined,
  moment: DateInput,
  withoutBounds = false,
): boolean {
  if (!offer || !isSet(offer.price)) return false;
  if (!offer.actionStart && !offer.actionEnd) return withoutBounds;
  if (!offer.actionStart || !offer.actionEnd) return false;
  const start = new Date(offer.actionStart).getTime();
  const end = new Date(offer.actionEnd).getTime();
  const minuteStart = Math.floor(new Date(moment).getTime() / MINUTE_MS) * MINUTE_MS;
  return minuteStart > start && minuteStart + MINUTE_MS <= end;
}

const demandAgainst = (price: number | undefined, standard: number | undefined): PriceDemand | undefined => {
  if (!isSet(price) || !isSet(standard) || price === standard) return undefined;
  return price < standard ? 'low' : 'high';
};

const withoutAbsent = <T extends object>(record: T): T => {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
};

// ---- Price object functions ------------------------------------------------------------------------

/** The per-minute price at the moment: the limited offer, else the first special window, else the standard. */
export function getPriceObjectForPerMinWorkout(moment: DateInput, gym: PriceGym): PriceObject {
  const offer = gym.specialLowPrice;
  if (offer && limitedOfferRuns(offer, moment)) {
    return withoutAbsent({
      price: offer.price,
      demand: 'ulmora' as const,
      timeStart: offer.actionStart,
      timeFinish: offer.actionEnd,
    });
  }
  const special = specialPriceAt(gym, moment);
  if (special) {
    return withoutAbsent({
      price: special.price,
      demand: demandAgainst(special.price, gym.pricePerMinRub),
      weekDay: special.weekDay,
      timeStart: special.timeStart,
      timeFinish: special.timeFinish,
    });
  }
  return withoutAbsent({ price: gym.pricePerMinRub });
}

type OffPeak = { price?: number; start?: string; finish?: string; standard?: number };

function offPeakOf(gym: PriceGym, weekend: boolean): OffPeak {
  const info = gym.singleWorkoutPriceInfo ?? {};
  return weekend
    ? {
        price: info.weekendOffPeakPrice,
        start: info.weekendOffPeakStartTime,
        finish: info.weekendOffPeakFinishTime,
        standard: info.weekendPrice,
      }
    : {
        price: info.weekDayOffPeakPrice,
        start: info.weekDayOffPeakStartTime,
        finish: info.weekDayOffPeakFinishTime,
        standard: info.weekDayPrice,
      };
}

/**
 * The off-peak window that holds at the moment, start included and finish excluded. A window over
 * midnight holds after midnight by the kind of day it started on.
 */
function offPeakAt(gym: PriceGym, moment: DateInput): (OffPeak & { weekend: boolean }) | undefined {
  const { day, minute } = wallMoment(gym, moment);
  for (const weekend of [isWeekendDay(day), isWeekendDay((day + 6) % 7)]) {
    const offPeak = offPeakOf(gym, weekend);
    if (!isSet(offPeak.price) || offPeak.price === 0) continue;
    const start = storedMinuteOfDay(offPeak.start);
    const end = storedMinuteOfDay(offPeak.finish);
    if (start === undefined || end === undefined) continue;
    if (windowHolds({ start, end }, (d) => isWeekendDay(d) === weekend, day, minute, false)) {
      return { ...offPeak, weekend };
    }
  }
  return undefined;
}

/** The single-visit price at the moment: the off-peak price in its window, else the price of the kind of day. */
export function getPriceObjectForSingleWorkout(moment: DateInput, gym: PriceGym): PriceObject {
  const offPeak = offPeakAt(gym, moment);
  if (offPeak) {
    return withoutAbsent({
      ...(offPeak.weekend ? { weekend: true } : { weekDay: true }),
      price: offPeak.price,
      demand: isSet(offPeak.standard) && offPeak.price! > offPeak.standard ? ('high' as const) : ('low' as const),
      timeStart: offPeak.start,
      finishTime: offPeak.finish,
    });
  }
  const info = gym.singleWorkoutPriceInfo ?? {};
  return isWeekendDay(wallMoment(gym, moment).day)
    ? withoutAbsent({
        weekend: true,
        price: info.weekendPrice,
        timeStart: info.weekendStartTime,
        finishTime: info.weekendFinishTime,
      })
    : withoutAbsent({
        weekDay: true,
        price: info.weekDayPrice,
        timeStart: info.weekDayStartTime,
        finishTime: info.weekDayFinishTime,
      });
}

export const calculatePriceForGroupWorkout = (gym: PriceGym): number | undefined => gym.minGroupWorkoutPrice;

/** The special prices that apply on the weekday, in the order of `specialPrices`, with their stored bounds. */
export function getSpecialPricesForWeekDay(weekDay: number, gym: PriceGym): SpecialPriceEntry[] {
  return (gym.specialPrices ?? [])
    .filter((entry) => appliesOnWeekDay(entry.weekDay, weekDay))
    .map((entry) => ({ start: entry.timeStart, end: entry.timeFinish, price: entry.price, weekDay: entry.weekDay }));
}

/**
 * The price of the first entry that holds at the minute of the day, both ends included; an entry whose
 * end is before its start holds from its start to midnight and from midnight to its end.
 */
export function getPriceForCurrentTime(minute: number, entries: readonly DaySpecialPrice[]): number | undefined {
  return entries.find((entry) =>
    entry.start <= entry.end
      ? entry.start <= minute && minute <= entry.end
      : minute >= entry.start || minute <= entry.end,
  )?.price;
}

/**
 * The price that applies now, of the kind asked for when the gym sells it; otherwise the per-minute
 * price, else the class price; a gym that sells neither gives price 0. A single visit is given only
 * when it is asked for.
 */
export function getPriceObject(gym: PriceGym, priceType?: PriceType, moment: DateInput = new Date()): PriceObject {
  const built: Partial<Record<PriceType, PriceObject>> = {};
  if (gym.hasPerMinWorkouts) built.PER_MIN_WORKOUT_PRICE = getPriceObjectForPerMinWorkout(moment, gym);
  if (gym.hasSingleWorkouts) {
    built.SINGLE_WORKOUT_PRICE = { ...getPriceObjectForSingleWorkout(moment, gym), singleWorkout: true };
  }
  if (gym.hasGroupWorkouts) {
    built.GROUP_WORKOUT_PRICE = withoutAbsent({ price: calculatePriceForGroupWorkout(gym), group: true });
  }
  if (priceType && built[priceType]) return built[priceType];
  return built.PER_MIN_WORKOUT_PRICE ?? built.GROUP_WORKOUT_PRICE ?? { price: 0 };
}

const dateOf = (value: DateInput) => (value instanceof Date ? value : new Date(value));

/** Hours of the day on the phone's clock, minutes as a fraction; seconds dropped. */
export const countHoursFromDate = (date: DateInput): number => {
  const value = dateOf(date);
  return value.getHours() + value.getMinutes() / 60;
};
export const countMinutesFromDate = (date: DateInput): number => {
  const value = dateOf(date);
  return value.getHours() * 60 + value.getMinutes();
};
/** The same on the date's UTC clock: the gym's wall clock of a stored time. */
export const countHoursFromDateZeroTimeOffset = (date: DateInput): number => {
  const value = dateOf(date);
  return value.getUTCHours() + value.getUTCMinutes() / 60;
};
export const countMinutesFromDateZeroTimeOffset = (date: DateInput): number => {
  const value = dateOf(date);
  return value.getUTCHours() * 60 + value.getUTCMinutes();
};

// ---- Plain numbers ---------------------------------------------------------------------------------

/** The per-minute price as a number: a special price of 0 gives the standard price. */
export function perMinutePrice(gym: PriceGym, moment: DateInput = new Date()): number | undefined {
  if (limitedOfferRuns(gym.specialLowPrice, moment, true)) return gym.specialLowPrice?.price;
  const special = specialPriceAt(gym, moment);
  return special && special.price !== 0 ? special.price : gym.pricePerMinRub;
}

export const singleVisitPrice = (gym: PriceGym, moment: DateInput = new Date()): number | undefined =>
  getPriceObjectForSingleWorkout(moment, gym).price;

/** The price of the first kind the gym sells: per minute, single visit, class; nothing when none. */
export function calculatePrice(gym: PriceGym, date: DateInput = new Date()): number | undefined {
  if (gym.hasPerMinWorkouts) return perMinutePrice(gym, date);
  if (gym.hasSingleWorkouts) return singleVisitPrice(gym, date);
  if (gym.hasGroupWorkouts) return gym.minGroupWorkoutPrice;
  return undefined;
}

/** A day's special prices with their bounds as minutes of the gym's day; unreadable bounds are left out. */
export function daySpecialPrices(gym: PriceGym, weekDay: number): DaySpecialPrice[] {
  return getSpecialPricesForWeekDay(weekDay, gym).flatMap((entry) => {
    const start = storedMinuteOfDay(entry.start);
    const end = storedMinuteOfDay(entry.end);
    return start === undefined || end === undefined ? [] : [{ start, end, price: entry.price }];
  });
}

/**
 * Whether the price shown is a busy-hours price: the day has a special or off-peak price below the standard one, or
 * the per-minute price is above the standard one.
 */
export function getIsBusyHours({
  gym,
  currentDate = new Date(),
  price,
}: {
  gym: PriceGym;
  currentDate?: Date;
  price?: number | null;
}): boolean {
  if (!price) return false;
  const { day } = wallMoment(gym, currentDate);
  if (gym.hasPerMinWorkouts) {
    const specials = daySpecialPrices(gym, day);
    if (specials.some((item) => item.price < price)) return true;
    if (specials.length > 0 && isSet(gym.pricePerMinRub) && price > gym.pricePerMinRub) return true;
  }
  if (gym.hasSingleWorkouts) {
    const offPeak = offPeakOf(gym, isWeekendDay(day)).price;
    if (isSet(offPeak) && offPeak < price) return true;
  }
  return false;
}

/** Today's off-peak single-visit offer at the gym, or nothing when the kind of day has none. */
export function singleWorkoutPrimeTimeData(
  gym: PriceGym,
  moment: DateInput = new Date(),
): { hoursStart: string; hoursEnd: string; price: string } | undefined {
  const offPeak = offPeakOf(gym, isWeekendDay(wallMoment(gym, moment).day));
  const start = storedMinuteOfDay(offPeak.start);
  const end = storedMinuteOfDay(offPeak.finish);
  if (!isSet(offPeak.price) || offPeak.price === 0 || start === undefined || end === undefined) return undefined;
  const hhmm = (minute: number) =>
    `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
  return {
    hoursStart: hhmm(start),
    hoursEnd: hhmm(end % DAY_MINUTES),
    price: `${FormatHelpers.formatPrice(offPeak.price)} ₽`,
  };
}

/** The price rules of one gym as plain numbers; the visit timer shows the price at the visit's start. */
export class PriceHelpers {
  static countHoursFromDate = countHoursFromDate;
  static countMinutesFromDate = countMinutesFromDate;

  constructor(readonly gym: PriceGym) {}

  calculatePrice(moment: DateInput = new Date()): number | undefined {
    return calculatePrice(this.gym, moment);
  }

  /** The price at a time stored on the gym's wall clock, such as a visit's `timeStarted`. */
  calculatePriceAtGymTime(stored: DateInput): number | undefined {
    return calculatePrice(this.gym, instantFromGymWallClock(stored, this.gym.timezone));
  }

  getSpecialPricesForWeekDay(weekDay: number): DaySpecialPrice[] {
    return daySpecialPrices(this.gym, weekDay);
  }

  getPriceForCurrentTime(minute: number, entries: readonly DaySpecialPrice[]): number | undefined {
    return getPriceForCurrentTime(minute, entries);
  }
}
