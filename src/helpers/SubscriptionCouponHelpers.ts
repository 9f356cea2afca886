import dayjs from 'dayjs';

import { CouponType, type CouponData } from '@/types/payments';
import { discountPercent } from './NumberHelpers';
import { readCoupon } from './paymentRecords';
import { recordsOf } from './records';

/** The visits a gift coupon of a subscription pays towards. */
export const CouponTargetWorkout = { Group: 'Group', Online: 'Online', PerMin: 'PerMin' } as const;
export type CouponTargetWorkoutValue = (typeof CouponTargetWorkout)[keyof typeof CouponTargetWorkout];

/** A gift coupon of a held subscription, marked with the kind of visit it is for. */
export type SubscriptionCouponData = CouponData & { couponTargetWorkout: CouponTargetWorkoutValue | (string & {}) };

/** What the selection reads of a held subscription; the lists are read entry by entry. */
export type SubscriptionWithCoupons = {
  paymentStatus?: unknown;
  nextPaymentDate?: unknown;
  couponsForGroup?: unknown;
  couponsForOnline?: unknown;
  couponsForPerMin?: unknown;
};

const STATUSES_WITH_COUPONS: readonly unknown[] = ['ACTIVE', 'PENDING', 'CANCELLED'];

const LISTS = [
  ['couponsForGroup', CouponTargetWorkout.Group],
  ['couponsForOnline', CouponTargetWorkout.Online],
  ['couponsForPerMin', CouponTargetWorkout.PerMin],
] as const;

/** A date that can be read; a missing or unreadable one is none (dayjs would read a missing one as now). */
function dayOf(value: unknown) {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/**
 * The gift coupons valid now: those that end on the day of the next payment, while that day is still
 * to come (calendar days of the phone's zone). Class coupons first, then course ones, then per-minute
 * ones, each list in its own order. Nothing for a subscription of another status, or of none.
 */
export function getCouponsFromSubscription(
  subscription: SubscriptionWithCoupons | null | undefined,
): SubscriptionCouponData[] | undefined {
  if (!subscription || !STATUSES_WITH_COUPONS.includes(subscription.paymentStatus)) return undefined;
  const nextPayment = dayOf(subscription.nextPaymentDate);
  if (!nextPayment || !nextPayment.isAfter(dayjs(), 'day')) return [];
  return LISTS.flatMap(([list, target]) =>
    recordsOf(subscription[list])
      .map(readCoupon)
      .filter((coupon) => dayOf(coupon.actionEnd)?.isSame(nextPayment, 'day') === true)
      .map((coupon) => ({ ...coupon, couponTargetWorkout: target })),
  );
}

/** A coupon counts as used once anyone is on its list; a coupon sent without the list is not used. */
export const isCouponUsed = (coupon: Pick<CouponData, 'activatedUsersId'>): boolean =>
  Array.isArray(coupon.activatedUsersId) && coupon.activatedUsersId.length > 0;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The amount a gift coupon takes off, as a number to show: roubles for an "AMOUNT" coupon (a class
 * one's `discount`, a course or per-minute one's `initialPrice`, falling back to the percentage when
 * that is zero or missing), else the percentage, halves rounded up. Nothing when the coupon lacks it.
 */
export function couponAmount(
  coupon: Pick<SubscriptionCouponData, 'couponType' | 'discount' | 'initialPrice' | 'couponTargetWorkout'>,
): number | undefined {
  const discount = finite(coupon.discount);
  const percent = discount === undefined ? undefined : discountPercent(discount);
  if (coupon.couponType !== CouponType.AMOUNT) return percent;
  if (coupon.couponTargetWorkout === CouponTargetWorkout.Group) return discount;
  const price = finite(coupon.initialPrice);
  return price === undefined || price === 0 ? percent : price;
}

/** "₽" for an amount in roubles, "%" for any other kind. */
export const couponUnit = (coupon: Pick<CouponData, 'couponType'>): '₽' | '%' =>
  coupon.couponType === CouponType.AMOUNT ? '₽' : '%';

/** The kind of visit a coupon names; an unknown target reads as a class. */
export function couponObject(coupon: Pick<SubscriptionCouponData, 'couponTargetWorkout'>): CouponTargetWorkoutValue {
  const target = coupon.couponTargetWorkout;
  if (target === CouponTargetWorkout.Online) return CouponTargetWorkout.Online;
  if (target === CouponTargetWorkout.PerMin) return CouponTargetWorkout.PerMin;
  return CouponTargetWorkout.Group;
}
