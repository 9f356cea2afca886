import { isRecord, numberOr } from '@/helpers/records';
import type { SubscriptionCouponsInfo } from '@/types/subscriptions';

/**
 * What the purchase reads of the subscription choice: a catalogue plan or a held subscription, stored
 * by the subscription screens as they had it. Every field is read by its type, so a record that lacks
 * one still draws (a price of 0, an empty title) and never shows "undefined".
 */
export type SubscriptionChoice = {
  _id: string;
  title: string;
  pricePerMonth: number;
  paymentStatus?: string;
  /** How many gyms the plan opens; unknown when the record has no list of them. */
  gymsCount?: number;
  giftCoupons: boolean;
  couponsInfo?: SubscriptionCouponsInfo;
};

export function readSubscriptionChoice(value: unknown): SubscriptionChoice | null {
  if (!isRecord(value)) return null;
  const { _id, title, pricePerMonth, paymentStatus, gyms, giftCoupons, couponsInfo } = value;
  return {
    _id: typeof _id === 'string' ? _id : '',
    title: typeof title === 'string' ? title : '',
    pricePerMonth: numberOr(pricePerMonth, 0),
    ...(typeof paymentStatus === 'string' ? { paymentStatus } : {}),
    ...(Array.isArray(gyms) ? { gymsCount: gyms.length } : {}),
    giftCoupons: giftCoupons === true,
    ...(isRecord(couponsInfo) ? { couponsInfo: couponsInfo as SubscriptionCouponsInfo } : {}),
  };
}

/** A held subscription whose last payment failed is renewed; anything else is bought. */
export const isRenewal = (choice: Pick<SubscriptionChoice, 'paymentStatus'>): boolean =>
  choice.paymentStatus === 'PENDING';

export type PurchaseRequest =
  | { kind: 'renew'; method: 'PUT'; subscriptionId: string; body: { paymentDataId: string } }
  | { kind: 'buy'; method: 'POST'; body: { paymentDataId: string; subscriptionId: string; price: number } };

/** The request that pays the choice with the current card. */
export function purchaseRequestOf(choice: SubscriptionChoice, paymentDataId: string): PurchaseRequest {
  if (isRenewal(choice)) return { kind: 'renew', method: 'PUT', subscriptionId: choice._id, body: { paymentDataId } };
  return {
    kind: 'buy',
    method: 'POST',
    body: { paymentDataId, subscriptionId: choice._id, price: choice.pricePerMonth },
  };
}

/** The price on the purchase screen: the digits as they are, then " ₽" (only the success modal groups them). */
export const plainPrice = (price: number): string => `${price} ₽`;

/** The device remembers the intro once it was shown; a renewal never shows it. */
export const showsIntro = (stored: string | null, choice: Pick<SubscriptionChoice, 'paymentStatus'>): boolean =>
  stored !== 'true' && !isRenewal(choice);

/** The intro waits this long after the success modal shows. */
export const INTRO_DELAY_MS = 3000;
