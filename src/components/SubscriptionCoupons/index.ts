export { SubscriptionCoupon, useCouponDiscountText } from './SubscriptionCoupon';
export type { SubscriptionCouponProps } from './SubscriptionCoupon';
export { SubscriptionCouponsBlock } from './SubscriptionCouponsBlock';
export type { SubscriptionCouponsBlockProps } from './SubscriptionCouponsBlock';
