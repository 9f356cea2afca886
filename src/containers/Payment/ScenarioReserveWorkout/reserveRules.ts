import { durationInMinutes, mutc } from '@/helpers/FormatHelpers';
import { idOf, isRecord, numberOf, text } from '@/helpers/records';
import { CouponType, type CouponData } from '@/types/payments';
import type { UserMembership } from '@/types/user';
import {
  WorkoutReservationStatus,
  type InstantValue,
  type ReserveWorkoutRequest,
  type WorkoutReservation,
} from '@/types/workouts';
import { amountOf, cashbackPoints } from '../ScenarioSimpleWorkout/amountDue';

/** The class slot the class screen hands over, read once into the shape this screen uses. */
export type ReserveWorkout = {
  groupWorkoutId: string;
  gymId?: string;
  /** The chosen class day, as it came. */
  selectedDate?: InstantValue;
  slot: { _id: string; timeStart?: string; timeFinish?: string };
  /** The class price in roubles; 0 when it did not come as a number. */
  price: number;
  title: string;
  gymTitle: string;
  /** The gym's prepayment in per cent. A gym without one counts as 0, never as NaN. */
  percent: number;
};

const instantOf = (value: unknown): InstantValue | undefined =>
  value instanceof Date ? value : typeof value === 'string' && value !== '' ? value : undefined;

export function readReserveWorkout(value: unknown): ReserveWorkout | null {
  if (!isRecord(value)) return null;
  const slot = isRecord(value.slot) ? value.slot : {};
  const gym = isRecord(value.gymData) ? value.gymData : {};
  const percent = numberOf(gym.prepayment) ?? numberOf(value.prepayment) ?? 0;
  const reserve: ReserveWorkout = {
    groupWorkoutId: idOf(value.groupWorkoutId) ?? '',
    slot: { _id: idOf(slot._id) ?? '', timeStart: text(slot.timeStart), timeFinish: text(slot.timeFinish) },
    price: Math.max(0, numberOf(value.price) ?? 0),
    title: text(value.title) ?? '',
    gymTitle: text(gym.title) ?? '',
    percent: Math.max(0, percent),
  };
  const gymId = idOf(value.gymId);
  if (gymId) reserve.gymId = gymId;
  const date = instantOf(value.selectedDate);
  if (date !== undefined) reserve.selectedDate = date;
  return reserve;
}

/**
 * The prepayment in whole roubles: the price times the share, the division done first in binary
 * floating point and the product rounded up. 700 at 7 % is 49.00000000000001, so 50; the server
 * counts the same way.
 */
export const prepaymentOf = (price: number, percent: number): number => Math.ceil(price * (percent / 100));

/** Points go against the prepayment only when the whole price is paid in advance. */
export const FULL_PREPAYMENT = 100;

/** The points the row offers: all of them, but never the whole prepayment (the card pays at least 1 ₽). */
export const pointsOffered = (prepayment: number, points: unknown): number => {
  const own = amountOf(points);
  return Math.max(0, own >= prepayment ? prepayment - 1 : own);
};

/** How the member pays and what lowers the price, as the screen holds it. */
export type ReserveChoice = {
  /** The membership that pays, or null when the card does. */
  membership: UserMembership | null;
  coupon: CouponData | null;
  pointsOn: boolean;
  /** The member's bonus points. */
  points: unknown;
};

/** Whether the points are spent now: only with the card, without a code, and when the row is offered. */
export const pointsInUse = (reserve: ReserveWorkout, choice: ReserveChoice): boolean =>
  choice.pointsOn &&
  choice.membership === null &&
  choice.coupon === null &&
  showsPointsRow(reserve.percent, choice.points);

/** A code counts only while the card pays: a membership, points and a code are never used together. */
export const couponInUse = (choice: ReserveChoice): CouponData | null =>
  choice.membership === null ? choice.coupon : null;

/** Roubles the card pays now, by the first rule that holds. */
export function amountDue(reserve: ReserveWorkout, choice: ReserveChoice): number {
  const prepayment = prepaymentOf(reserve.price, reserve.percent);
  if (choice.membership !== null) return 0;
  const coupon = couponInUse(choice);
  if (coupon) return amountOf(coupon.price);
  if (!pointsInUse(reserve, choice)) return prepayment;
  return prepayment - pointsOffered(prepayment, choice.points);
}

export const showsPointsRow = (percent: number, points: unknown): boolean =>
  percent === FULL_PREPAYMENT && amountOf(points) > 0;

/** The code entry and card: with the card, when the gym takes the whole price in advance. */
export const showsPromoSection = (percent: number, byMembership: boolean): boolean =>
  !byMembership && percent >= FULL_PREPAYMENT;

/** The roubles a code takes off: what it was applied to less what is left to pay. */
export const couponDiscount = (coupon: CouponData): number => amountOf(coupon.initialPrice) - amountOf(coupon.price);

/**
 * The code as its card shows it. For a class the answer's `initialPrice` is the class price, so an
 * "AMOUNT" code is named by the roubles it takes off, the same figure as the details row.
 */
export const couponForCard = (coupon: CouponData): CouponData =>
  coupon.couponType === CouponType.AMOUNT ? { ...coupon, initialPrice: couponDiscount(coupon) } : coupon;

export type DetailsRow =
  | { key: 'date'; value: string }
  | { key: 'duration'; minutes: number }
  | { key: 'prepayment'; percent: number }
  | { key: 'promoCode'; discount: number }
  | { key: 'start'; value: string }
  | { key: 'cashback'; points: number };

const DASH = '-';

const utcText = (value: InstantValue | undefined, pattern: string): string => {
  if (value === undefined) return DASH;
  const day = mutc(value);
  return day.isValid() ? day.format(pattern) : DASH;
};

/** The rows of the details plate, in order; dates and times are the gym's, carried in UTC. */
export function detailsRows(reserve: ReserveWorkout, choice: ReserveChoice, cashbackRate: unknown): DetailsRow[] {
  const minutes = durationInMinutes(reserve.slot.timeStart, reserve.slot.timeFinish);
  const rows: DetailsRow[] = [
    { key: 'date', value: utcText(reserve.selectedDate, 'D MMMM') },
    { key: 'duration', minutes: Number.isFinite(minutes) ? minutes : 0 },
    { key: 'prepayment', percent: reserve.percent },
  ];
  const coupon = couponInUse(choice);
  if (coupon) rows.push({ key: 'promoCode', discount: couponDiscount(coupon) });
  rows.push({ key: 'start', value: utcText(reserve.slot.timeStart, 'HH:mm') });
  if (choice.membership === null && coupon === null && !choice.pointsOn && showsPromoSection(reserve.percent, false)) {
    rows.push({ key: 'cashback', points: cashbackPoints(reserve.price, cashbackRate) });
  }
  return rows;
}

/** The body that creates the reservation and pays its prepayment; keys in the order they are sent. */
export function reserveWorkoutBody(
  reserve: ReserveWorkout,
  choice: ReserveChoice,
  currentCardId: string,
): ReserveWorkoutRequest {
  const prepaymentRub = prepaymentOf(reserve.price, reserve.percent);
  const coupon = couponInUse(choice);
  return {
    groupWorkoutId: reserve.groupWorkoutId,
    ...(choice.membership === null ? { paymentDataId: currentCardId } : { membershipId: choice.membership._id }),
    prepayment: reserve.percent,
    initialPrice: reserve.price,
    prepaymentRub,
    price: amountDue(reserve, choice),
    timeSlot: reserve.slot._id,
    date: reserve.selectedDate ?? '',
    ...(coupon?.couponId ? { couponId: coupon.couponId } : {}),
    ...(pointsInUse(reserve, choice) ? { bonusPoints: pointsOffered(prepaymentRub, choice.points) } : {}),
  };
}

const instantMs = (value: unknown): number | null => {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
};

/**
 * Whether a reservation of the member holds the place this prepayment was for: a live one (new or
 * confirmed) of the class's gym whose slot starts at the chosen slot's start. A slot without a
 * readable start matches nothing.
 */
export function holdsChosenSlot(reserve: ReserveWorkout, reservation: WorkoutReservation): boolean {
  const start = instantMs(reserve.slot.timeStart);
  if (start === null || instantMs(reservation.timeSlot?.timeStart) !== start) return false;
  if (reserve.gymId && reservation.gymId !== reserve.gymId) return false;
  return (
    reservation.status === WorkoutReservationStatus.NEW || reservation.status === WorkoutReservationStatus.CONFIRMED
  );
}
