import { BookingType, type BookingData } from '@/types/booking';
import type { PaymentMethod } from './methodRules';

/** A number the server sent, or 0: a missing or malformed amount never shows as NaN. */
export const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The points a payment earns back: the price times the rate, to the nearest whole point, halves up. */
export const cashbackPoints = (price: unknown, rate: unknown): number => Math.round(amountOf(price) * amountOf(rate));

export type AmountInputs = { visit: BookingData | null; method: PaymentMethod; pointsOn: boolean };

/**
 * Roubles due for the visit: nothing when a subscription or membership pays; for a class what is
 * left after its prepayment; else the price, less the points when the member spends them now. Never
 * below 0.
 */
export function amountDue({ visit, method, pointsOn }: AmountInputs): number {
  if (!visit || method !== 'card') return 0;
  if (visit.type === BookingType.GroupWorkout) {
    const reservation = Array.isArray(visit.userPayments)
      ? visit.userPayments.find((payment) => payment?.type === 'Reservation')
      : undefined;
    return reservation ? Math.max(0, amountOf(reservation.initialPrice) - amountOf(reservation.price)) : 0;
  }
  const points = pointsOn && visit.isBonusWithdrawn !== true ? amountOf(visit.bonusPointsNum) : 0;
  return Math.max(0, amountOf(visit.price) - points);
}

/** Whether the visit carries a prepayment field (its value may be 0). */
export const hasPrepayment = (visit: BookingData | null): boolean =>
  visit !== null && visit.prepayment !== undefined && visit.prepayment !== null;

/** The points row: for visits other than classes that have points to spend. */
export const showsPointsRow = (visit: BookingData | null): boolean =>
  visit !== null && visit.type !== BookingType.GroupWorkout && amountOf(visit.bonusPointsNum) > 0;

/** The promo-code entry: for visits without a prepayment while no code is shown. */
export const showsPromoEntry = (visit: BookingData | null, hasCouponRecord: boolean): boolean =>
  visit !== null && !hasPrepayment(visit) && !hasCouponRecord;

/** The price as analytics and attribution send it: two decimals. */
export const priceText = (visit: BookingData | null): string => amountOf(visit?.price).toFixed(2);
