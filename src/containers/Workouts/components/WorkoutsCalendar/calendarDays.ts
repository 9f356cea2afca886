import { formatLocalDate } from '@/helpers/FormatHelpers';

/** One day of the strip. */
export type WorkoutsCalendarDay = {
  /** Today's is the moment the strip was built; every later day's is its local midnight. */
  date: Date;
  /** Day of the month, on the phone's clock. */
  day: number;
  /** Short weekday name, Sunday "вс". */
  dayCaption: string;
  selected: boolean;
};

/** How many days the strip offers, today first. */
export const CALENDAR_DAYS = 14;

/**
 * The strip's days from `now`: today as that moment, then the local midnights of the next 13 days.
 * The chosen day is read from the UTC fields of `selectedDate` (the gym-time convention) and matched
 * by its day of the month, which the 14 days never repeat; a chosen day outside them marks none.
 */
export function buildCalendarDays(selectedDate: Date | null | undefined, now: Date): WorkoutsCalendarDay[] {
  const selectedTime = selectedDate instanceof Date ? selectedDate.getTime() : Number.NaN;
  const selectedDay = Number.isNaN(selectedTime) ? null : new Date(selectedTime).getUTCDate();
  return Array.from({ length: CALENDAR_DAYS }, (_, offset) => {
    const date =
      offset === 0 ? new Date(now.getTime()) : new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const day = date.getDate();
    return { date, day, dayCaption: formatLocalDate(date, 'dd'), selected: day === selectedDay };
  });
}
