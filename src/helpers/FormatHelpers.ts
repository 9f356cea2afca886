import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import ruLocale from 'dayjs/locale/ru';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { TimezoneHelpers, type DateInput } from './TimezoneHelpers';

// UTC mode for gym times; the locale's short time "LT" ("9:05") for patterns.
dayjs.extend(utc);
dayjs.extend(localizedFormat);

/** Every date text of the app is Russian, whatever the date library's global locale is. */
const LOCALE = 'ru';
// Registered through its value, not a bare import: the production bundle's tree shaking drops an
// import that binds nothing, and the dates then read in English.
dayjs.locale(ruLocale, undefined, true);

type MaybeDate = ConfigType | null | undefined;

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** As `TimezoneHelpers.tiso`: a gym time whose local fields read the gym's wall clock. */
export const tiso = (value: DateInput): Date => TimezoneHelpers.tiso(value);

/** A local time in gym-time form, as `TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone`. */
export const fromLocalToUTC = (value: DateInput): Date => TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(value);

/** The instant read in UTC mode: every field and pattern shows its UTC fields, so a gym time shows the gym's clock. */
export const mutc = (value: Date | string): Dayjs => dayjs.utc(value).locale(LOCALE);

/**
 * Puts a blank before every group of three digits of each whole-number part of a text. Digits after a
 * decimal point or comma are a fraction and stay as they are ("1234.5678" gives "1 234.5678").
 */
export function groupDigits(value: number | string): string {
  return String(value).replace(/\d+/g, (run, offset: number, whole: string) => {
    const isFraction = offset >= 2 && /\d[.,]$/.test(whole.slice(offset - 2, offset));
    return isFraction ? run : run.replace(/\B(?=(\d{3})+$)/g, ' ');
  });
}

/** Whole minutes from start to end, rounded up; an end before the start is taken on the next day. */
export function durationInMinutes(start: MaybeDate, end: MaybeDate): number {
  if (isMissing(start) || isMissing(end)) return 0;
  const from = dayjs(start);
  let to = dayjs(end);
  if (to.isBefore(from)) to = to.add(1, 'day');
  return Math.ceil(to.diff(from, 'minute', true));
}

/** The date in local time by a date-library pattern; "N/A" when there is no date. */
export function formatLocalDate(date: MaybeDate, pattern: string): string {
  if (isMissing(date)) return 'N/A';
  return dayjs(date).locale(LOCALE).format(pattern);
}

/** A whole number as at least two digits: 7 → "07". */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

export class FormatHelpers {
  /** Digit groups separated by blanks, no currency sign; nothing for a missing value. */
  static formatPrice(value: number | string): string;
  static formatPrice(value: number | string | null | undefined): string | undefined;
  static formatPrice(value: number | string | null | undefined): string | undefined {
    return isMissing(value) ? undefined : groupDigits(value);
  }

  static formatDate(date: MaybeDate, pattern = 'DD/MM/YY HH:mm'): string {
    return formatLocalDate(date, pattern);
  }

  static formatDurationToMinutes(start: MaybeDate, end: MaybeDate): number {
    return durationInMinutes(start, end);
  }

  static formatLeadingZero(value: string | number, length: number): string {
    return String(value).padStart(length, '0');
  }

  /** "hours:minutes:seconds" in seconds; a text of fewer than three parts gives NaN. */
  static convertDurationToSeconds(duration: string): number {
    const [hours, minutes, seconds] = duration
      .split(':')
      .map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
    if (hours === undefined || minutes === undefined || seconds === undefined) return Number.NaN;
    return hours * 3600 + minutes * 60 + seconds;
  }

  /**
   * The time between two moments as "HH:MM:SS", seconds rounded up. A start later than the end (a
   * phone clock behind the server's) or an unreadable date shows "00:00:00", never a negative time.
   */
  static formatDurationToHHMMSS(start: MaybeDate, end: MaybeDate): string {
    if (isMissing(start) || isMissing(end)) return '00:00:00';
    const seconds = Math.ceil(dayjs(end).diff(dayjs(start), 'second', true));
    const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return [hours, minutes, total % 60].map(twoDigits).join(':');
  }
}
