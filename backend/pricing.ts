/**
 * What a finished visit costs. The service bills a per-minute visit at the price that applied when
 * it started (the price the timer shows), a single visit at the single-visit price of that moment,
 * and a class at its price less what was paid in advance. Every window is read on the gym's wall
 * clock: the instant shifted by the gym's time zone.
 */
import { zoneHours, type GymRecord, type SpecialPrice } from './seed/gyms';

const MINUTE = 60_000;

/** The moment as the gym's wall clock: its UTC fields hold the time at the gym. */
export const wallClock = (instant: number, timezone: string) => new Date(instant + zoneHours(timezone) * 3_600_000);

const minuteOfDay = (iso: string | undefined) => {
  const date = iso ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? date.getUTCHours() * 60 + date.getUTCMinutes() : null;
};

const appliesOn = (weekDay: number, day: number) =>
  weekDay === day ||
  weekDay === -1 ||
  (weekDay === -3 && (day === 0 || day === 6)) ||
  (weekDay === -2 && day >= 1 && day <= 5);

/**
 * The first special window that holds at the wall-clock moment. A window whose end comes before its
 * start runs over midnight: its part after midnight belongs to the day it started on.
 */
export function specialPriceAt(entries: SpecialPrice[], wall: Date): SpecialPrice | undefined {
  const day = wall.getUTCDay();
  const yesterday = (day + 6) % 7;
  const minute = wall.getUTCHours() * 60 + wall.getUTCMinutes();
  return entries.find((entry) => {
    const start = minuteOfDay(entry.timeStart);
    const end = minuteOfDay(entry.timeFinish);
    if (start === null || end === null) return false;
    if (start <= end) return appliesOn(entry.weekDay, day) && minute >= start && minute <= end;
    return (appliesOn(entry.weekDay, day) && minute >= start) || (appliesOn(entry.weekDay, yesterday) && minute <= end);
  });
}

/** The per-minute price at an instant: the running limited offer, else a special window, else the standard price. */
export function perMinutePriceAt(gym: GymRecord, instant: number): number {
  const action = gym.specialLowPrice;
  if (action) {
    const minuteStart = Math.floor(instant / MINUTE) * MINUTE;
    const start = Date.parse(action.actionStart);
    const end = Date.parse(action.actionEnd);
    if (minuteStart > start && minuteStart + MINUTE <= end) return action.price;
  }
  return specialPriceAt(gym.specialPrices, wallClock(instant, gym.timezone))?.price ?? gym.pricePerMinRub;
}

/** The single-visit price at an instant: the off-peak price inside its window, else the price of the day. */
export function singleVisitPriceAt(gym: GymRecord, instant: number): number {
  const info = gym.singleWorkoutPriceInfo;
  if (!info) return 0;
  const wall = wallClock(instant, gym.timezone);
  const weekend = wall.getUTCDay() === 0 || wall.getUTCDay() === 6;
  const minute = wall.getUTCHours() * 60 + wall.getUTCMinutes();
  const offPeak = weekend
    ? { price: info.weekendOffPeakPrice, start: info.weekendOffPeakStartTime, end: info.weekendOffPeakFinishTime }
    : { price: info.weekDayOffPeakPrice, start: info.weekDayOffPeakStartTime, end: info.weekDayOffPeakFinishTime };
  const start = minuteOfDay(offPeak.start);
  const end = minuteOfDay(offPeak.end);
  if (offPeak.price && start !== null && end !== null && minute >= start && minute < end) return offPeak.price;
  return weekend ? info.weekendPrice : info.weekDayPrice;
}

/** Whole minutes from start to end, rounded up, at least one; the gym's minimum length when it sets one. */
export function billedMinutes(gym: GymRecord, startedAt: number, endedAt: number): number {
  const minutes = Math.max(1, Math.ceil((endedAt - startedAt) / MINUTE));
  return gym.hasMinWorkoutDuration && gym.minWorkoutDuration > 0 ? Math.max(minutes, gym.minWorkoutDuration) : minutes;
}
