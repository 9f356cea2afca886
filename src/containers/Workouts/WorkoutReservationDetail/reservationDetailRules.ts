/**
 * The texts and the refund rule of one reservation. The reservation's `date` and its slot's times
 * hold the gym's wall clock in their UTC fields; anything missing or unreadable gives "-", 0 or no
 * notice, never "NaN" and never a promised refund.
 */
import { MISSING, gymClock, prepaymentPercent, reservationDateText, slotMinutes } from '@/helpers/WorkoutCardHelpers';
import { gymWallClock } from '@/helpers/PriceHelpers';
import { WorkoutReservationStatus, type WorkoutReservation } from '@/types/workouts';

const HOUR_MS = 3_600_000;

/** A plate drawn in place above the content: its kind, its message and the message's values. */
export type ReservationNotice = {
  kind: 'warning' | 'success' | 'error';
  message: string;
  values?: { hours: number };
};

/** The class day as "4 марта", its UTC calendar day as the card reads it; "-" when unknown. */
export const reservationDayLabel = (date: unknown): string => reservationDateText(date);

/** Whole minutes of the slot, rounded up; 0 when either end is unknown. */
export const reservationLengthMinutes = (slot: WorkoutReservation['timeSlot']): number =>
  slotMinutes(slot?.timeStart, slot?.timeFinish) ?? 0;

/** "HH:mm" of the slot's start on the gym's clock; "-" when unknown. */
export const reservationStartClock = (slot: WorkoutReservation['timeSlot']): string =>
  gymClock(slot?.timeStart) ?? MISSING;

/** The gym's prepayment share as "30%"; empty when the gym takes none or is unknown. */
export function prepaymentLabel(gym: { prepayment?: unknown } | null | undefined): string {
  const percent = prepaymentPercent(gym);
  return percent === null ? '' : `${percent}%`;
}

/** The notice above the class, by the reservation's status; `freeHours` is the free-cancellation limit. */
export function reservationDetailNotice(status: unknown, freeHours: number): ReservationNotice | null {
  switch (status) {
    case WorkoutReservationStatus.NEW:
    case WorkoutReservationStatus.CONFIRMED:
      return { kind: 'warning', message: 'reservations.detail.freeCancellation', values: { hours: freeHours } };
    case WorkoutReservationStatus.CANCELLED_BY_MANAGER:
      return { kind: 'error', message: 'reservations.notice.cancelledByGym' };
    case WorkoutReservationStatus.CANCELLED_BY_USER:
      return { kind: 'success', message: 'reservations.detail.cancelledByUser' };
    default:
      return null;
  }
}

/** Whether the bar with the cancel button shows: for every status but the two cancelled ones. */
export const isCancellable = (status: unknown): boolean =>
  status !== WorkoutReservationStatus.CANCELLED_BY_USER && status !== WorkoutReservationStatus.CANCELLED_BY_MANAGER;

const instantOf = (value: unknown): Date | null => {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Hours from now to the class start, with fractions, negative once it has passed; null when the
 * day or the start is unknown. The start is the reservation's UTC calendar day at the slot's
 * wall-clock hour and minute; now is read on the gym's clock (its `timezone`, such as "UTC+3"),
 * or on the phone's when the gym has no readable zone.
 */
export function hoursBeforeStart(
  reservation: Pick<WorkoutReservation, 'date' | 'timeSlot'>,
  gymTimezone: string | undefined,
  now: Date,
): number | null {
  const day = instantOf(reservation.date);
  const start = instantOf(reservation.timeSlot?.timeStart);
  if (!day || !start) return null;
  const classStart = Date.UTC(
    day.getUTCFullYear(),
    day.getUTCMonth(),
    day.getUTCDate(),
    start.getUTCHours(),
    start.getUTCMinutes(),
    0,
  );
  return (classStart - gymWallClock(now, gymTimezone).getTime()) / HOUR_MS;
}

/**
 * The prepayment comes back only when more than `freeHours` hours are left before the start; an
 * unknown start promises nothing.
 */
export const prepaymentReturns = (hoursLeft: number | null, freeHours: number): boolean =>
  hoursLeft !== null && hoursLeft > freeHours;
