import type { IntlShape } from 'react-intl';

import { discountPercent } from '@/helpers/NumberHelpers';
import { CouponType, type CouponData } from '@/types/payments';

/** The roubles as sent: a finite number or a non-empty text, else nothing. */
function shownAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The line above a promo code's name: the share it takes off, or the roubles exactly as the server
 * sends them. A code of another kind, or one whose amount is missing, gets an empty line.
 */
export function promoCodeDescription(
  couponData: Pick<CouponData, 'couponType' | 'discount' | 'initialPrice'> | null | undefined,
  intl: Pick<IntlShape, 'formatMessage'>,
): string {
  if (!couponData) return '';
  const { couponType, discount, initialPrice } = couponData;
  if (couponType === CouponType.PERCENT_OFF && typeof discount === 'number' && Number.isFinite(discount)) {
    return intl.formatMessage(
      { id: 'payment.blocks.promoCode.percentOff' },
      { percent: String(discountPercent(discount)) },
    );
  }
  if (couponType === CouponType.AMOUNT && shownAmount(initialPrice) !== '') {
    return intl.formatMessage({ id: 'payment.blocks.promoCode.amountOff' }, { amount: shownAmount(initialPrice) });
  }
  return '';
}
