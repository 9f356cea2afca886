/** The marks of the finish calendars and the weeks of a month, as plain data. */

import { twoDigits } from '@/helpers/FormatHelpers';

/** The weekend as the calendars name it: 6 the Saturday of a Sunday-opened week, 7 the Sunday after it. */
export const disabledDaysIndexes = [6, 7] as const;

export type DayMarks = Record<string, { done?: true; disabled?: true }>;

/** A local date as "YYYY-MM-DD". */
export const localDateKey = (year: number, month: number, day: number) =>
  `${year}-${twoDigits(month + 1)}-${twoDigits(day)}`;

/**
 * The dates of the done workouts: each `createdAt` on its UTC date, as the server counts its days,
 * whatever the phone's zone. Entries without a readable `createdAt` mark nothing.
 */
export function doneDates(workouts: unknown): string[] {
  const dates = new Set<string>();
  for (const workout of Array.isArray(workouts) ? workouts : []) {
    const createdAt: unknown =
      workout && typeof workout === 'object' ? (workout as { createdAt?: unknown }).createdAt : undefined;
    if (typeof createdAt !== 'string' && typeof createdAt !== 'number') continue;
    const at = new Date(createdAt);
    if (Number.isNaN(at.getTime())) continue;
    dates.add(at.toISOString().slice(0, 10));
  }
  return [...dates];
}

const daysIn = (month: number, year: number) => new Date(year, month + 1, 0).getDate();

/**
 * The weekend days of one month (month counted from 0), as local dates. Each number of `weekdays`
 * names a day of the week counted from Sunday (6 Saturday, 7 the Sunday after it), and every day of
 * the month that falls on one of them is given, the month's first day included when it is a Sunday.
 */
export function getDisabledDays(
  month: number,
  year: number,
  weekdays: readonly number[] = disabledDaysIndexes,
): string[] {
  const wanted = new Set(weekdays.map((day) => ((day % 7) + 7) % 7));
  const days: string[] = [];
  for (let day = 1; day <= daysIn(month, year); day++) {
    if (wanted.has(new Date(year, month, day).getDay())) days.push(localDateKey(year, month, day));
  }
  return days;
}

/** What the calendar draws: the weekend greyed, a done day marked done and not greyed. */
export function calendarMarks(disabled: readonly string[], done: readonly string[]): DayMarks {
  const marks: DayMarks = {};
  for (const date of disabled) marks[date] = { disabled: true };
  for (const date of done) marks[date] = { done: true };
  return marks;
}

/** One week row, Monday first; days of the neighbouring months are null. */
export type Week = (number | null)[];

/** The weeks of a month (month counted from 0), each of seven days beginning on Monday. */
export function monthWeeks(month: number, year: number): Week[] {
  const mondayFirst = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: mondayFirst }, () => null);
  for (let day = 1; day <= daysIn(month, year); day++) cells.push(day);
  while (cells.length % 7) cells.push(null);
  const weeks: Week[] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}
