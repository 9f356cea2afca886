/**
 * The reckoning of the visit screens: elapsed time, class slots, today's reservations, the start
 * sheet's class texts and a visit's minutes. Visit and slot times hold the gym's wall clock in their
 * UTC fields; anything missing or unreadable gives null, which the screens draw as a dash.
 */
import { mutc, tiso } from '@/helpers/FormatHelpers';
import { formatPrice } from '@/helpers/NumberHelpers';
import { slotMinutes } from '@/helpers/WorkoutCardHelpers';
import { gymWallClock } from '@/helpers/PriceHelpers';
import { BookingType, type BookingTypeValue } from '@/types/booking';
import { WorkoutReservationStatus, type WorkoutReservation } from '@/types/workouts';

const DAY_SECONDS = 86_400;

/** What the screens show for a value the record lacks. */
export const DASH = '—';

/** The instant of a date-time text, or null when it cannot be read. */
export function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/**
 * Milliseconds since the visit started: the current instant read on the gym's clock (its zone, such as
 * "UTC+3"; the phone's own clock when the zone is empty or unreadable, as the prices read it) minus the
 * start, which already holds the gym's clock. Null when the start cannot be read; never below 0 (a
 * phone clock behind the server's).
 */
export function elapsedSince(timeStarted: unknown, gymTimezone: string, now: number): number | null {
  const start = instantOf(timeStarted);
  if (start === null) return null;
  return Math.max(0, gymWallClock(now, gymTimezone).getTime() - start);
}

export type CounterParts = { hh: number; mm: number; ss: number };

export function splitDuration(ms: number): CounterParts {
  const total = Math.floor(Math.max(0, ms) / 1000);
  return { hh: Math.floor(total / 3600), mm: Math.floor((total % 3600) / 60), ss: total % 60 };
}

/** The counter's three groups, two digits at least; dashes when the start is unknown. */
export function counterGroups(ms: number | null): [string, string, string] {
  if (ms === null) return ['--', '--', '--'];
  const { hh, mm, ss } = splitDuration(ms);
  return [hh, mm, ss].map((part) => String(part).padStart(2, '0')) as [string, string, string];
}

const clockSeconds = (value: unknown): number | null => {
  const time = instantOf(value);
  if (time === null) return null;
  const date = new Date(time);
  return date.getUTCHours() * 3600 + date.getUTCMinutes() * 60 + date.getUTCSeconds();
};

/**
 * The length of a class slot in seconds, from the clock times of its start and finish on the gym's
 * wall clock (the slot's dates play no part). A finish whose clock comes before the start's lies on
 * the next day (a class across midnight). Null when either bound is missing or unreadable.
 */
export function slotLengthSeconds(slot: WorkoutReservation['timeSlot'] | null | undefined): number | null {
  const start = clockSeconds(slot?.timeStart);
  const finish = clockSeconds(slot?.timeFinish);
  if (start === null || finish === null) return null;
  return finish < start ? finish + DAY_SECONDS - start : finish - start;
}

/** The catalogue ids of the texts that name the kind of a running visit; null for a record without a visit. */
export function visitKindTexts(type: BookingTypeValue | undefined, hasVisit: boolean) {
  if (!hasVisit) return null;
  const kind = type === BookingType.GroupWorkout ? 'group' : type === BookingType.SingleWorkout ? 'single' : 'perMin';
  return {
    bookingTypeText: `visits.timer.kind.${kind}`,
    toastMessageText: `visits.timer.toast.${kind}`,
    modalConfirmText: `visits.timer.confirm.${kind}`,
  };
}

const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The confirmed reservations at the gym that can be started now: their day is the phone's today and
 * the phone's clock is not past the slot's end (a slot ending after midnight runs to the end of the
 * day). Earliest start first.
 */
export function reservationsStartableNow(
  reservations: readonly WorkoutReservation[],
  gymId: string | undefined,
  now: Date,
): WorkoutReservation[] {
  if (!gymId) return [];
  const nowMinute = minuteOfDay(now);
  return reservations
    .filter((item) => {
      if (item.gymId !== gymId || item.status !== WorkoutReservationStatus.CONFIRMED) return false;
      if (instantOf(item.date) === null || !sameDay(tiso(item.date as string), now)) return false;
      const start = instantOf(item.timeSlot?.timeStart);
      const finish = instantOf(item.timeSlot?.timeFinish);
      if (finish === null) return false;
      const end = minuteOfDay(tiso(finish));
      const crossesMidnight = start !== null && end < minuteOfDay(tiso(start));
      return crossesMidnight || nowMinute <= end;
    })
    .sort(
      (a, b) =>
        (instantOf(a.timeSlot?.timeStart) ?? Number.POSITIVE_INFINITY) -
        (instantOf(b.timeSlot?.timeStart) ?? Number.POSITIVE_INFINITY),
    );
}

const asNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * The class texts of the start sheet from a fresh reservation: the prepaid percent (empty at 100%),
 * the amount left to pay at the end (empty at 100% or when a membership paid) and the class title.
 * A reservation without a payment entry has paid nothing ahead: 0% and its whole price at the end.
 */
export function classSheetTexts(reservation: WorkoutReservation) {
  const payment = reservation.userPayments?.[0];
  const prepayment = payment ? (asNumber(payment.prepayment) ?? 0) : 0;
  const full = prepayment === 100;
  let remaining: number | null = null;
  if (!full && !payment?.membershipId) {
    if (payment) {
      const initial = asNumber(payment.initialPrice);
      const paid = asNumber(payment.price) ?? 0;
      remaining = initial === null ? null : initial - paid;
    } else {
      remaining = asNumber(reservation.price);
    }
  }
  return {
    workoutTitleString: reservation.title,
    prepaymentValueString: full ? '' : `${prepayment}%`,
    prepaymentRemainingValueString: remaining === null ? '' : `${formatPrice(remaining)} ₽`,
  };
}

/** Whole minutes of a visit, rounded up (a finish before the start is on the next day); null when a time is missing. */
export const visitMinutes = slotMinutes;

/** A gym wall-clock time as "D MMMM" or "HH:mm"; a dash when it cannot be read. */
export function gymClockText(value: unknown, pattern: 'D MMMM' | 'HH:mm'): string {
  const time = instantOf(value);
  return time === null ? DASH : mutc(new Date(time)).format(pattern);
}

/** Calories of a visit: six a minute. */
export const caloriesOf = (minutes: number) => minutes * 6;
