import { mutc } from '@/helpers/FormatHelpers';
import { weekDays, weekDaysNames } from '@/helpers/PriceHelpers';

/** One item of a gym's working hours as the record may hold it. */
export type WorkingHoursItem = {
  weekDay?: number | null;
  timeStart?: string | Date | null;
  timeFinish?: string | Date | null;
  aroundTheClock?: boolean | null;
};

/** "HH:mm" of a stored time on its UTC clock (the gym's wall clock); nothing for a missing or bad time. */
function clock(value: WorkingHoursItem['timeStart']): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const time = mutc(value);
  return time.isValid() ? time.format('HH:mm') : undefined;
}

function line(item: WorkingHoursItem): string | undefined {
  const label = typeof item.weekDay === 'number' ? weekDaysNames[item.weekDay] : undefined;
  const start = clock(item.timeStart);
  const finish = clock(item.timeFinish);
  // An unknown day or a time that cannot be read says nothing true: the line is left out.
  if (label === undefined || start === undefined || finish === undefined) return undefined;
  return `${label}: ${start} - ${finish}`;
}

const WEEKEND_DAYS: readonly number[] = [weekDays.WEEKDAYS, weekDays.WEEKENDS, weekDays.SATURDAY, weekDays.SUNDAY];
const WORK_DAYS: readonly number[] = [
  weekDays.WEEKENDS,
  weekDays.MONDAY,
  weekDays.TUESDAY,
  weekDays.WEDNESDAY,
  weekDays.THURSDAY,
  weekDays.FRIDAY,
];

/**
 * The lines of the working hours: one "Круглосуточно" when any item is around the clock; one
 * daily line when the daily item has both times; else the items a weekday group does not cover,
 * in the list's order.
 */
export function workingHoursLines(items: readonly WorkingHoursItem[] | null | undefined): string[] {
  const list = Array.isArray(items)
    ? items.filter((item): item is WorkingHoursItem => !!item && typeof item === 'object')
    : [];
  if (list.length === 0) return [];
  if (list.some((item) => item.aroundTheClock === true)) return ['Круглосуточно'];

  let dailyStart: string | undefined;
  let dailyFinish: string | undefined;
  for (const item of list) {
    if (item.weekDay !== weekDays.ALWAYS) continue;
    dailyStart = clock(item.timeStart);
    dailyFinish = clock(item.timeFinish);
  }
  if (dailyStart !== undefined && dailyFinish !== undefined) return [`Ежедневно: ${dailyStart} - ${dailyFinish}`];

  const has = (day: number) => list.some((item) => item.weekDay === day);
  const shown = has(weekDays.WEEKDAYS)
    ? list.filter((item) => WEEKEND_DAYS.includes(item.weekDay as number))
    : has(weekDays.WEEKENDS)
      ? list.filter((item) => WORK_DAYS.includes(item.weekDay as number))
      : list;
  return shown.map(line).filter((text): text is string => text !== undefined);
}
