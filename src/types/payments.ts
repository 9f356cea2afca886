/** The records of cards, card binding and promo codes as the backend sends them. */

/** A saved bank card: masked, never the full number. Its `_id` is the `paymentDataId` of payments. */
export type CardData = {
  _id: string;
  /** The last four digits. */
  cardLastFour?: string;
  /** "Visa", "MasterCard" or "MIR"; other brands come through unchanged. */
  cardType?: string;
  /** The expiry exactly as the backend sends it. */
  cardExpDate?: string;
};

export const CouponType = {
  PERCENT_OFF: 'PERCENT_OFF',
  AMOUNT: 'AMOUNT',
} as const;

export type CouponTypeValue = (typeof CouponType)[keyof typeof CouponType];

/**
 * A promo code. `discount` is a fraction of 1 for "PERCENT_OFF"; what `initialPrice` and `price` mean
 * depends on where the code came from (a visit's code, a class's code, a gift coupon).
 */
export type CouponData = {
  couponId?: string;
  couponName?: string;
  /** Kept as sent: an unknown kind draws an empty description, never a crash. */
  couponType?: CouponTypeValue | string;
  discount?: number;
  initialPrice?: number;
  price?: number;
  actionEnd?: string;
  activatedUsersId?: string[];
};

/** What the bank asks before a card is bound. */
export type Secure3DModel = { PaReq?: string; AcsUrl?: string; TransactionId?: string };

/** The answer of binding a card: "OK" bound, "3DSecure" the bank's page comes first. */
export type CardBindingResult = { type?: string; model?: Secure3DModel };

/** The body of buying a gym membership with the current card. */
export type MembershipPurchase = {
  paymentDataId: string;
  gymId?: string;
  type?: 'TIME' | 'SESSION';
  price?: number;
  /** Days for "TIME", visits for "SESSION". */
  duration?: number | string;
  /** Validity in days of a "SESSION" offer. */
  limit?: number;
  gymMembershipsId?: string;
};
