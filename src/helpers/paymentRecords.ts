import type { CouponData } from '@/types/payments';
import { amountOf, readFields, text, texts, type FieldReaders } from './records';

const couponReaders: FieldReaders<CouponData> = {
  couponId: text,
  couponName: text,
  // An unknown kind is kept as sent: the screens draw no description for it.
  couponType: text,
  discount: amountOf,
  initialPrice: amountOf,
  price: amountOf,
  actionEnd: text,
  activatedUsersId: texts,
};

/** A promo code with each field of the wrong type left out (numbers may come as numeric text). */
export const readCoupon = (value: unknown): CouponData => readFields<CouponData>(value, couponReaders, 'drop');
