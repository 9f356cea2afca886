import type { DateInput } from './TimezoneHelpers';

/**
 * The older gym price rules: a gym's price at a moment by its special per-minute windows, its
 * single-visit off-peak windows and its class minimum, with every time read by the phone's local
 * hours and minutes.
 */

/** Day codes of a gym's special prices: 0 to 6 are the platform's weekdays (0 is Sunday), below 0 groups. */
export const weekDays = {
  WEEKENDS: -3,
  WEEKDAYS: -2,
  ALWAYS: -1,
  SUNDAY: 0,
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
  [-3]: 'WEEKENDS',
  [-2]: 'WEEKDAYS',
  [-1]: 'ALWAYS',
  0: 'SUNDAY',
  1: 'MONDAY',
  2: 'TUESDAY',
  3: 'WEDNESDAY',
  4: 'THURSDAY',
  5: 'FRIDAY',
  6: 'SATURDAY',
} as const;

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
export type LegacySpecialPrice = { weekDay: number; timeStart: DateInput; timeFinish: DateInput; price: number };

export type LegacySingleWorkoutPriceInfo = {
  weekDayPrice?: number;
  weekendPrice?: number;
  weekDayOffPeakPrice?: number | null;
  weekendOffPeakPrice?: number | null;
  weekDayOffPeakStartTime?: DateInput;
  weekDayOffPeakFinishTime?: DateInput;
  weekendOffPeakStartTime?: DateInput;
  weekendOffPeakFinishTime?: DateInput;
};

export type LegacyPriceGym = {
  hasPerMinWorkouts?: boolean;
  hasSingleWorkouts?: boolean;
  hasGroupWorkouts?: boolean;
  pricePerMinRub?: number;
  minGroupWorkoutPrice?: number;
  specialPrices?: LegacySpecialPrice[];
  singleWorkoutPriceInfo?: LegacySingleWorkoutPriceInfo;
};

export type DaySpecialPrice = { start: number; end: number; price: number };

const minuteOfDay = (value: DateInput) => {
  const date = new Date(value);
  return date.getHours() * 60 + date.getMinutes();
};
const hourOf = (value: DateInput | undefined) => (value === undefined ? Number.NaN : new Date(value).getHours());
const isWeekend = (day: number) => day === 0 || day === 6;
const isSet = (value: number | null | undefined): value is number => typeof value === 'number';

function appliesOn(weekDay: number, day: number): boolean {
  if (weekDay === day || weekDay === weekDays.ALWAYS) return true;
  if (weekDay === weekDays.WEEKENDS) return isWeekend(day);
  if (weekDay === weekDays.WEEKDAYS) return day >= 1 && day <= 5;
  return false;
}

export function getSpecialPricesForWeekDay(gym: LegacyPriceGym, day: number): DaySpecialPrice[] {
  return (gym.specialPrices ?? [])
    .filter((item) => appliesOn(item.weekDay, day))
    .map((item) => ({ start: minuteOfDay(item.timeStart), end: minuteOfDay(item.timeFinish), price: item.price }));
}

export function getPriceForCurrentTime(minute: number, prices: readonly DaySpecialPrice[]): number | undefined {
  return prices.find((item) => item.start <= minute && minute <= item.end)?.price;
}

function offPeakPrice(info: LegacySingleWorkoutPriceInfo, date: Date): number | undefined {
  const weekend = isWeekend(date.getDay());
  const price = weekend ? info.weekendOffPeakPrice : info.weekDayOffPeakPrice;
  const start = hourOf(weekend ? info.weekendOffPeakStartTime : info.weekDayOffPeakStartTime);
  const finish = hourOf(weekend ? info.weekendOffPeakFinishTime : info.weekDayOffPeakFinishTime);
  const hour = date.getHours();
  return isSet(price) && start <= hour && hour < finish ? price : undefined;
}

export function calculatePrice(gym: LegacyPriceGym, date: Date = new Date()): number | undefined {
  if (gym.hasPerMinWorkouts) {
    if (!gym.specialPrices) return gym.pricePerMinRub;
    const special = getPriceForCurrentTime(
      date.getHours() * 60 + date.getMinutes(),
      getSpecialPricesForWeekDay(gym, date.getDay()),
    );
    return special || gym.pricePerMinRub;
  }
  if (!gym.hasSingleWorkouts) return gym.hasGroupWorkouts ? gym.minGroupWorkoutPrice : undefined;
  const info = gym.singleWorkoutPriceInfo ?? {};
  const offPeak = offPeakPrice(info, date);
  if (offPeak !== undefined) return offPeak;
  return isWeekend(date.getDay()) ? info.weekendPrice : info.weekDayPrice;
}

export function getIsBusyHours({
  gym,
  currentDate = new Date(),
  price,
}: {
  gym: LegacyPriceGym;
  currentDate?: Date;
  price?: number | null;
}): boolean {
  if (!price) return false;
  if (gym.hasPerMinWorkouts) {
    const specials = getSpecialPricesForWeekDay(gym, currentDate.getDay());
    if (specials.some((item) => item.price < price)) return true;
    if (specials.length > 0 && gym.pricePerMinRub !== undefined && price > gym.pricePerMinRub) return true;
  }
  if (gym.hasSingleWorkouts) {
    const info = gym.singleWorkoutPriceInfo ?? {};
    const offPeak = isWeekend(currentDate.getDay()) ? info.weekendOffPeakPrice : info.weekDayOffPeakPrice;
    if (isSet(offPeak) && offPeak < price) return true;
  }
  return false;
}
