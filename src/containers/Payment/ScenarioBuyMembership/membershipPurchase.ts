import type { IntlShape } from 'react-intl';

import { numberOf } from '@/helpers/records';
import type { BuyMembershipParams } from '@/navigation/types';
import type { MembershipPurchase } from '@/types/payments';
import type { UserMembership } from '@/types/user';

/**
 * The membership offer as the purchase reads it, the request body, and the texts of the details
 * plate. An offer's fields come from the gym card as the server gave them: any of them may be
 * missing or of the wrong type, and no text may then read "undefined" or NaN.
 */

/** The server's refusal when the member already holds an active membership of the gym. */
export const ALREADY_HAVE_TEXT = 'У Вас уже есть активный абонемент';

/** Whether a refusal says the member already holds a membership of the gym (the server's exact wording). */
export const isAlreadyHaveMessage = (message: unknown): boolean =>
  typeof message === 'string' && message.includes(ALREADY_HAVE_TEXT);

// A number or a numeric text, as the gym card may send either; null where the offer gives none.
const finite = (value: unknown): number | null => numberOf(value) ?? null;

export type MembershipKind = 'SESSION' | 'TIME';

/** What the purchase shows and sends of the offer. */
export type MembershipOfferView = {
  /** "SESSION" counts visits; any other type counts days. */
  kind: MembershipKind | null;
  /** Visits or days, or null when the offer gives no number. */
  duration: number | null;
  /** Roubles, or null when the offer gives no price. */
  price: number | null;
  gymId: string | undefined;
  gymTitle: string;
};

export function membershipOfferOf(offer: BuyMembershipParams | undefined): MembershipOfferView {
  const type = offer?.type;
  const title = offer?.gymData?.title;
  return {
    kind: type === 'SESSION' || type === 'TIME' ? type : null,
    duration: finite(offer?.title),
    price: finite(offer?.price),
    gymId: typeof offer?.gymId === 'string' && offer.gymId !== '' ? offer.gymId : undefined,
    gymTitle: typeof title === 'string' ? title : '',
  };
}

/**
 * The purchase request, its fields in the order the server documents: `limit` only when the offer
 * has one, the duration as the gym card gave it.
 */
export function membershipPurchaseBody(
  offer: BuyMembershipParams | undefined,
  paymentDataId: string,
): MembershipPurchase {
  const view = membershipOfferOf(offer);
  const body: MembershipPurchase = { paymentDataId };
  if (view.gymId !== undefined) body.gymId = view.gymId;
  if (view.kind !== null) body.type = view.kind;
  if (view.price !== null) body.price = view.price;
  const duration = offer?.title;
  if (typeof duration === 'number' || (typeof duration === 'string' && duration !== '')) body.duration = duration;
  const limit = finite(offer?.limit);
  if (limit !== null) body.limit = limit;
  if (typeof offer?.gymMembershipsId === 'string' && offer.gymMembershipsId !== '')
    body.gymMembershipsId = offer.gymMembershipsId;
  return body;
}

/** "12 посещений", "21 день": the offer's duration with its counted noun; empty without a number. */
export function durationText(intl: IntlShape, view: Pick<MembershipOfferView, 'kind' | 'duration'>): string {
  if (view.duration === null) return '';
  const id = view.kind === 'SESSION' ? 'membership.buy.sessions' : 'membership.buy.days';
  return intl.formatMessage({ id }, { shown: String(view.duration), count: view.duration });
}

/** The plate's value: "Абонемент на 21 день", or "Абонемент" for an offer without a duration. */
export function membershipText(intl: IntlShape, view: Pick<MembershipOfferView, 'kind' | 'duration'>): string {
  const duration = durationText(intl, view);
  return duration === ''
    ? intl.formatMessage({ id: 'membership.buy.valueBare' })
    : intl.formatMessage({ id: 'membership.buy.value' }, { duration });
}

/** The price item: the roubles as written, digits not grouped ("4500 ₽"); empty without a price. */
export const priceItemText = (price: number | null): string => (price === null ? '' : `${price} ₽`);

/**
 * The membership a purchase whose answer never came has made, read from the member's memberships
 * fetched again: an active one of the gym that was not held before the press. The server sells no
 * second membership of a gym while one is in force, so there is at most one.
 */
export function purchasedMembershipOf(
  memberships: readonly UserMembership[],
  gymId: string | undefined,
  heldBefore: ReadonlySet<string>,
): UserMembership | null {
  if (gymId === undefined) return null;
  return (
    memberships.find(
      (membership) => membership.gymId === gymId && membership.active === true && !heldBefore.has(membership._id),
    ) ?? null
  );
}
