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

/** The body of every change of a saved card and of a card payment. */
export type PaymentDataBody = { paymentDataId: string };

/** The body of binding a new card: the gateway's cryptogram and the holder's name as typed. */
export type CardBindingBody = { cryptogram: string; name: string };

/** The body of paying a finished visit with a saved card. */
export type SavedCardPaymentBody = { paymentDataId: string; bookingId: string };

/** The body of applying a visit's promo code: the code as typed, trimmed and in capitals. */
export type ApplyCouponBody = { couponName: string; bookingId: string };

/** The body of taking a visit's promo code off. */
export type DeactivateCouponBody = { couponId: string; bookingId: string };

/** The body of spending bonus points against a visit. */
export type ApplyPointsBody = { bonusPointsNum: number; bookingId: string };

/** The body of buying a subscription: the plan's `_id` and `pricePerMonth`. */
export type BuySubscriptionBody = { paymentDataId: string; subscriptionId: string; price?: number };

/** The body of an Apple Pay payment: `cryptogram` is the wallet's payment details as JSON text. */
export type ApplePayPaymentBody = { amount: number; cryptogram: string; bookingId: string };

/** The body of saving an Apple Pay card: the wallet's payment details as JSON text. */
export type AddApplePayBody = { cryptogram: string };
