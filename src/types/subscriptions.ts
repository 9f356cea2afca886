/** Records of the service's own subscription catalogue. */

export type SubscriptionCardStyle = 'VIOLET' | 'BLUE' | 'GREY_LIGHT';
export type SubscriptionBadgeStyle = 'WHITE' | 'VIOLET';

export type SubscriptionAdvantage = { title?: string; description?: string; imageUrl?: string };

export type SubscriptionPartner = { iconUrl?: string; label?: string };

export type SubscriptionCouponsInfo = {
  title?: string;
  iButton?: string;
  descriptions?: string[];
  couponsTitle?: string;
  couponsDescriptions?: string[];
  paymentTitle?: string;
  paymentDescriptions?: string[];
  paymentIconUrl?: string;
};

export type SubscriptionPlan = {
  _id: string;
  title: string;
  description?: string;
  additionalDescription?: string;
  active?: boolean;
  activeForProlongation?: boolean;
  isAdmin?: boolean;
  /** A `BookingType` value: "PER_MIN_WORKOUT" or "GROUP_WORKOUT". */
  workoutType?: string;
  pricePerMonth?: number;
  iconUrl?: string;
  badgeLabel?: string;
  styles?: { cardStyle?: SubscriptionCardStyle; badgeStyle?: SubscriptionBadgeStyle };
  advantages: SubscriptionAdvantage[];
  partners?: { list: SubscriptionPartner[]; description?: string };
  giftCoupons?: boolean;
  couponsInfo?: SubscriptionCouponsInfo;
  minPerMinPrice?: number;
  maxPerMinPrice?: number;
  gymsExclusionList: string[];
  [field: string]: unknown;
};

export type SubscriptionsConfig = {
  iconUrl: string;
  title: string;
  description: string;
  paymentAutoRenewalCaption: string;
};

/** The answer of GET /subscriptions/v1/all. */
export type SubscriptionsData = { subscriptions: SubscriptionPlan[]; subscriptionsConfig: SubscriptionsConfig };
