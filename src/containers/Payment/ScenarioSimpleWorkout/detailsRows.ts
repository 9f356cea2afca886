import { durationInMinutes } from '@/helpers/FormatHelpers';
import { BookingType, type BookingData } from '@/types/booking';
import { amountOf, cashbackPoints, hasPrepayment } from './amountDue';
import type { PaymentMethod } from './methodRules';

/** Burnt per minute of a visit, as the visit screens count it. */
export const KCAL_PER_MINUTE = 6;

/** What kind of visit the plate names: its message, or a class's own title. */
export type VisitKind = { kind: 'perMin' } | { kind: 'group'; title?: string } | { kind: 'other' };

export type DetailsRow =
  | { key: 'duration'; minutes: number }
  | { key: 'calories'; kcal: number }
  | { key: 'cashback'; points: number }
  | { key: 'promoCode'; discount: number }
  | { key: 'prepayment'; prepayment: number };

export type DetailsInputs = {
  visit: BookingData;
  method: PaymentMethod;
  pointsOn: boolean;
  /** A code is applied to the visit. */
  codeApplied: boolean;
  hasCouponRecord: boolean;
  /** The share of the price earned back as points; null until the configuration gave it. */
  cashbackPercentage: number | null;
};

export function visitKindOf(visit: BookingData): VisitKind {
  if (visit.type === BookingType.PerMinWorkout) return { kind: 'perMin' };
  if (visit.type === BookingType.GroupWorkout) {
    const workout = visit.groupWorkoutNewId;
    const title = workout && typeof workout === 'object' ? workout.title : undefined;
    return title ? { kind: 'group', title } : { kind: 'group' };
  }
  return { kind: 'other' };
}

/** Whole minutes of the visit, rounded up; 0 without both times or with a time that does not parse. */
export function visitMinutes(visit: BookingData): number {
  const minutes = durationInMinutes(visit.timeStarted, visit.timeFinished);
  return Number.isFinite(minutes) ? minutes : 0;
}

/**
 * The rows of the details plate, in order. The points a visit earns wait for a known rate: before
 * the configuration gives one, the row is left out rather than shown as 0.
 */
export function detailsRows({
  visit,
  method,
  pointsOn,
  codeApplied,
  hasCouponRecord,
  cashbackPercentage,
}: DetailsInputs): DetailsRow[] {
  const minutes = visitMinutes(visit);
  const rows: DetailsRow[] = [
    { key: 'duration', minutes },
    { key: 'calories', kcal: minutes * KCAL_PER_MINUTE },
  ];
  const byCard = method === 'card';
  if (
    byCard &&
    visit.type === BookingType.PerMinWorkout &&
    !pointsOn &&
    !hasCouponRecord &&
    cashbackPercentage !== null &&
    Number.isFinite(cashbackPercentage)
  ) {
    rows.push({ key: 'cashback', points: cashbackPoints(visit.initialPrice, cashbackPercentage) });
  }
  if (byCard && codeApplied) {
    rows.push({ key: 'promoCode', discount: amountOf(visit.priceBeforeCoupon) - amountOf(visit.price) });
  }
  if (byCard && hasPrepayment(visit)) rows.push({ key: 'prepayment', prepayment: amountOf(visit.prepayment) });
  return rows;
}
