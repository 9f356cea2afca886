import { TimezoneHelpers } from './TimezoneHelpers';

/** Whether two instants fall on the same day of the device's calendar. */
export const isSameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class TimeHelpers {
  /**
   * The date sent with schedule requests: for today's local date the present moment in gym-time form,
   * so the server lists what is still ahead today; any other day goes as it came.
   */
  static normalizeDate(date: Date): Date {
    const now = new Date();
    return isSameLocalDay(date, now) ? TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(now) : date;
  }

  /** Reduces a gym time, in place, to its slot form: 1 January 1970 with the UTC hours and minutes kept. */
  static formatterDateForTimeSlot(date: Date): Date {
    date.setUTCFullYear(1970, 0, 1);
    date.setUTCSeconds(0, 0);
    return date;
  }
}
