import dayjs from 'dayjs';
import ruLocale from 'dayjs/locale/ru';
import calendar from 'dayjs/plugin/calendar';

dayjs.extend(calendar);
// Registered through its value, not a bare import, so that tree shaking keeps it (see FormatHelpers).
dayjs.locale(ruLocale, undefined, true);

/**
 * The date line of an inbox message. The message store dates a message in nanoseconds since 1970;
 * a date written in another unit (a push's sent time in milliseconds, a server's seconds) is read in
 * that unit by its size, since the three ranges do not meet for any date after 1973. A date that
 * fits none of them (absent, not a number, zero, negative, microseconds, beyond what a date can be)
 * has no date line.
 */

/** Nanoseconds from 1e17 (1973), milliseconds from 1e11 (1973) to 1e14, seconds from 1e8 (1973) to 1e11. */
const UNITS: readonly { from: number; to: number; msPerUnit: number }[] = [
  { from: 1e17, to: Infinity, msPerUnit: 1e-6 },
  { from: 1e11, to: 1e14, msPerUnit: 1 },
  { from: 1e8, to: 1e11, msPerUnit: 1000 },
];

/** The message's instant in milliseconds since 1970, or undefined when its date cannot be read. */
export function notificationInstant(date: unknown): number | undefined {
  if (typeof date !== 'number' || !Number.isFinite(date)) return undefined;
  const unit = UNITS.find(({ from, to }) => date >= from && date < to);
  if (!unit) return undefined;
  const ms = Math.floor(date * unit.msPerUnit);
  return dayjs(ms).isValid() ? ms : undefined;
}

/** The inbox card's line, or the message screen's header (which puts a comma before the time). */
export type NotificationDateStyle = 'list' | 'header';

const PATTERNS = {
  list: { days: 'D MMMM HH:mm', years: 'D MMMM YYYY HH:mm' },
  header: { days: 'D MMMM, HH:mm', years: 'D MMMM YYYY, HH:mm' },
} as const;

/**
 * The message's date in Russian, relative to `now`: "Сегодня, 09:05", "Вчера, 21:40", "3 мая 09:05",
 * and with the year once a whole year has passed. A date after today (a wrong clock somewhere) shows
 * in full with its year, as no "days ago" fits it. The empty text when the date cannot be read.
 */
export function formatNotificationDate(date: unknown, style: NotificationDateStyle, now: number = Date.now()): string {
  const ms = notificationInstant(date);
  if (ms === undefined) return '';
  const instant = dayjs(ms).locale('ru');
  const reference = dayjs(now).locale('ru');
  const patterns = PATTERNS[style];
  if (instant.isAfter(reference.endOf('day'))) return instant.format(patterns.years);
  const earlier = reference.diff(instant, 'year') >= 1 ? patterns.years : patterns.days;
  return instant.calendar(reference, {
    sameDay: '[Сегодня], HH:mm',
    lastDay: '[Вчера], HH:mm',
    lastWeek: patterns.days,
    sameElse: earlier,
  });
}
