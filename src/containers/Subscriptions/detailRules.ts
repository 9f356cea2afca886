import dayjs from 'dayjs';

import { formatLocalDate } from '@/helpers/FormatHelpers';
import { numberOr } from '@/helpers/records';
import type { SubscriptionPlan } from '@/types/subscriptions';
import { isHeldSubscription, type SubscriptionCardEntry } from './subscriptionCards';

/** What the detail screen decides from one subscription record and the catalogue. */

export type DetailRecord = SubscriptionCardEntry;

export type StatusPill =
  { kind: 'active' } | { kind: 'pending' } | { kind: 'until'; date: string } | { kind: 'connect' };

/**
 * A date of the subscription as the phone reads it. Both the pill and the settings row use the
 * phone's zone, so they never name two different days for one payment date.
 */
function localDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? formatLocalDate(date.toDate(), pattern) : '';
}

/** The status pill: paid, payment failed, cancelled (running to its date), or nothing held. */
export function statusPillOf(paymentStatus: unknown, nextPaymentDate: unknown): StatusPill {
  switch (paymentStatus) {
    case 'ACTIVE':
      return { kind: 'active' };
    case 'PENDING':
      return { kind: 'pending' };
    case 'CANCELLED':
      return { kind: 'until', date: localDate(nextPaymentDate, 'DD.MM.YYYY') };
    default:
      return { kind: 'connect' };
  }
}

/** The settings row's second line: the next charge as "5 марта 2026"; none without a date. */
export const nextChargeDateOf = (nextPaymentDate: unknown): string => localDate(nextPaymentDate, 'D MMMM YYYY');

export type MainButton = { kind: 'connect'; price: number } | { kind: 'renew' } | null;

/**
 * The main button: buy for a plan (or a record without status), renew for a cancelled or failed
 * subscription while its plan is sold or open for renewal; none for a paid one.
 */
export function mainButtonOf(record: DetailRecord, catalogue: readonly SubscriptionPlan[]): MainButton {
  const status = record.paymentStatus;
  if (status === 'ACTIVE') return null;
  if (status === 'CANCELLED' || status === 'PENDING') {
    const planId = isHeldSubscription(record) ? record.subscriptionId : undefined;
    const plan = planId ? catalogue.find((item) => item._id === planId) : undefined;
    return plan && (plan.active || plan.activeForProlongation) ? { kind: 'renew' } : null;
  }
  if (status === undefined || status === null || status === '') {
    return { kind: 'connect', price: numberOr(record.pricePerMonth, 0) };
  }
  return null;
}

/** The gear (and the cancellation behind it) is offered for a paid or a failed subscription. */
export const hasSettings = (record: Pick<DetailRecord, 'paymentStatus'>): boolean =>
  record.paymentStatus === 'ACTIVE' || record.paymentStatus === 'PENDING';

/** Promo-code information of a plan not yet held; the held one's gift codes instead. */
export const showsCouponsInfo = (record: DetailRecord): boolean =>
  record.giftCoupons === true && !isHeldSubscription(record);

export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Where a purchase or renewal goes once the saved cards are fetched: with the card that is current
 * after the fetch (the stored one when it is among them, else the only card), straight on; with
 * cards but none current, through the payment screen, where one is chosen; without cards, to the
 * card form first.
 */
export function cardRoadOf(
  cards: readonly { _id: string }[] | null,
  storedCardId: string,
): { kind: 'card'; cardId: string } | { kind: 'choose' } | { kind: 'addCard' } {
  if (!cards || cards.length === 0) return { kind: 'addCard' };
  if (storedCardId && cards.some((card) => card._id === storedCardId)) return { kind: 'card', cardId: storedCardId };
  if (cards.length === 1) return { kind: 'card', cardId: cards[0]!._id };
  return { kind: 'choose' };
}

/**
 * The record the payment screen gets for a cancelled subscription that the detail cannot renew
 * itself (no card chosen yet): the payment screen renews, by its own id, a record waiting for
 * payment, and buys anything else, which would buy the plan a second time.
 */
export const renewalRecordOf = (record: DetailRecord): DetailRecord => ({ ...record, paymentStatus: 'PENDING' });
