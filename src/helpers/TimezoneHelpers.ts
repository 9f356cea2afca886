/**
 * Gym times are instants whose UTC fields hold the wall-clock time at the gym ("T19:00:00.000Z" is a
 * 19:00 class whatever the gym's zone). These shifts move between that convention and the phone's
 * clock. Each shift takes the phone's offset at the very instant it shifts, so a zone with summer time
 * shifts every instant by the offset then in force.
 */

export type DateInput = Date | string | number;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

const toDate = (value: DateInput): Date => (value instanceof Date ? new Date(value.getTime()) : new Date(value));

/** Minutes the phone's local time is ahead of UTC at that instant. */
const localOffsetMinutes = (date: Date): number => -date.getTimezoneOffset();

/** Hours of a gym's zone name such as "UTC+3"; only the text after "UTC" is read, "UTC" alone is 0. */
export function timezoneHours(zone: string): number {
  return typeof zone === 'string' ? Number(zone.slice(3)) : Number.NaN;
}

export type UTCDateFields = {
  year: number;
  /** Counted from 0 for January. */
  month: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
};

export class TimezoneHelpers {
  /** A gym time shifted so that its local fields read what its UTC fields read. */
  static tiso(value: DateInput): Date {
    const date = toDate(value);
    return new Date(date.getTime() - localOffsetMinutes(date) * MINUTE_MS);
  }

  /** A local time shifted so that its UTC fields read what its local fields read: the gym-time form of it. */
  static convertUTCToLocalDateIgnoringTimezone(value: DateInput): Date {
    const date = toDate(value);
    return new Date(date.getTime() + localOffsetMinutes(date) * MINUTE_MS);
  }

  /** The present at a gym of that zone, in the gym-time convention. */
  static getTimeForTimezone(zone: string): Date {
    return TimezoneHelpers.correctTimeForTimezone(new Date(), zone);
  }

  static correctTime(date: Date, hours: number): Date {
    return new Date(date.getTime() + hours * HOUR_MS);
  }

  static correctTimeForTimezone(date: Date, zone: string): Date {
    return TimezoneHelpers.correctTime(date, timezoneHours(zone));
  }

  static buildUTCDate({ year, month, date, hours, minutes, seconds }: UTCDateFields): Date {
    return new Date(Date.UTC(year, month, date, hours, minutes, seconds));
  }
}
