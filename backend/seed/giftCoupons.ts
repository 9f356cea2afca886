/**
 * The gift promo codes a subscription hands out for each paid period, as the server describes a code
 * (`CouponData`). A period's codes are valid through the Moscow calendar day of its next payment.
 */

import type { SeedCoupon } from './payments';

/** A gift code is a code record like any other: its discount is read the same way. */
export type GiftCoupon = SeedCoupon;

export type GiftCouponLists = {
  couponsForGroup: GiftCoupon[];
  couponsForOnline: GiftCoupon[];
  couponsForPerMin: GiftCoupon[];
};

const MOSCOW_HOURS = 3;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The last millisecond of the Moscow calendar day that holds the instant. */
export function endOfMoscowDay(instant: number): string {
  const wall = instant + MOSCOW_HOURS * HOUR;
  const dayEnd = Math.floor(wall / DAY) * DAY + DAY - 1;
  return new Date(dayEnd - MOSCOW_HOURS * HOUR).toISOString();
}

type GiftOptions = {
  /** The owner: the used codes name them. */
  userId: string;
  /** Makes the codes of one period unique: their ids and texts carry it. */
  tag: string;
  /** The instant of the period's next payment. */
  nextPaymentDate: number;
  /**
   * The instant the period began, when a period came before it: that period's class code is kept
   * in the list, run out on this day.
   */
  previousPeriodEnd?: number;
};

/**
 * One period's gift codes: two class codes (14.5 % off, 300 ₽ off), a course code (1 500 ₽ off) and a
 * per-minute code (10 % off) that the member has used already, and, after a renewal, the previous
 * period's class code, which ran out when this period began.
 */
export function giftCoupons({ userId, tag, nextPaymentDate, previousPeriodEnd }: GiftOptions): GiftCouponLists {
  const actionEnd = endOfMoscowDay(nextPaymentDate);
  const code = (suffix: string, coupon: Omit<GiftCoupon, 'couponId' | 'couponName' | 'actionEnd'>): GiftCoupon => ({
    couponId: `gift-${tag}-${suffix.toLowerCase()}`,
    couponName: `${suffix}-${tag.toUpperCase()}`,
    actionEnd,
    ...coupon,
  });
  return {
    couponsForGroup: [
      ...(previousPeriodEnd === undefined
        ? []
        : [
            {
              ...code('WAS15', {
                couponType: 'PERCENT_OFF',
                discount: 0.15,
                initialPrice: 0,
                activatedUsersId: [userId],
              }),
              actionEnd: endOfMoscowDay(previousPeriodEnd),
            },
          ]),
      code('GROUP15', { couponType: 'PERCENT_OFF', discount: 0.145, initialPrice: 0, activatedUsersId: [] }),
      code('GROUP300', { couponType: 'AMOUNT', discount: 300, initialPrice: 0, activatedUsersId: [] }),
    ],
    couponsForOnline: [
      code('COURSE1500', { couponType: 'AMOUNT', discount: 0, initialPrice: 1500, activatedUsersId: [] }),
    ],
    couponsForPerMin: [
      code('MIN10', {
        couponType: 'PERCENT_OFF',
        discount: 0.1,
        initialPrice: 0,
        activatedUsersId: [userId],
      }),
    ],
  };
}
