/**
 * Saved cards and promo codes. A card is kept masked, as the payment gateway hands it over: the last
 * four digits, the brand and the expiry. Codes carry the server's own fields (`CouponData`).
 */

/** `cardType` is missing for a brand the gateway does not name. */
export type SeedCard = { _id: string; cardLastFour: string; cardType?: string; cardExpDate: string };

export type SeedCoupon = {
  couponId: string;
  couponName: string;
  couponType: 'PERCENT_OFF' | 'AMOUNT';
  /** A fraction of 1 for "PERCENT_OFF"; the roubles off of an "AMOUNT" class code. */
  discount: number;
  /** The roubles off of an "AMOUNT" course or per-minute code. */
  initialPrice: number;
  actionEnd: string;
  /** The users who have used the code. */
  activatedUsersId: string[];
};

/** user id -> the saved cards. Anna's Visa is her current card; a new member has none. */
export function seedCards(): Record<string, SeedCard[]> {
  return {
    'user-1': [
      { _id: 'card-1', cardLastFour: '1111', cardType: 'Visa', cardExpDate: '12/29' },
      { _id: 'card-2', cardLastFour: '2202', cardType: 'MIR', cardExpDate: '08/28' },
    ],
    'user-pro': [{ _id: 'card-3', cardLastFour: '4444', cardType: 'MasterCard', cardExpDate: '03/28' }],
  };
}

const DAY = 86_400_000;

/** The visit and class codes: 15 % off, 100 ₽ off, and last summer's code, which has run out. */
export function seedCoupons(now = Date.now()): SeedCoupon[] {
  const until = new Date(now + 90 * DAY).toISOString();
  return [
    {
      couponId: 'coupon-ulmora15',
      couponName: 'ULMORA15',
      couponType: 'PERCENT_OFF',
      discount: 0.15,
      initialPrice: 0,
      actionEnd: until,
      activatedUsersId: [],
    },
    {
      couponId: 'coupon-minus100',
      couponName: 'MINUS100',
      couponType: 'AMOUNT',
      discount: 100,
      initialPrice: 100,
      actionEnd: until,
      activatedUsersId: [],
    },
    {
      couponId: 'coupon-leto2024',
      couponName: 'LETO2024',
      couponType: 'PERCENT_OFF',
      discount: 0.2,
      initialPrice: 0,
      actionEnd: '2024-08-31T20:59:59.000Z',
      activatedUsersId: [],
    },
  ];
}

/** The roubles a code takes off a price: never more than the price, never a fraction of a rouble. */
export function discountOf(coupon: SeedCoupon, price: number): number {
  const off = coupon.couponType === 'PERCENT_OFF' ? Math.round(price * coupon.discount) : coupon.initialPrice;
  return Math.max(0, Math.min(price, off));
}
