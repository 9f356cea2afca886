import type { BookingData, BookingPaymentOption } from '@/types/booking';
import type { UserMembership } from '@/types/user';

/**
 * How a finished visit is paid: by the subscription option of the visit, by an active membership of
 * its gym, or by the current card. The two flags say which; the subscription wins over the
 * membership, and with neither the card pays.
 */

export type PaymentMethod = 'subscription' | 'membership' | 'card';

export type MethodFlags = { bySubscription: boolean; byMembership: boolean };

/** The dialog that asks whether to keep the membership or the subscription the member is leaving. */
export type MethodQuestion = 'membership' | 'subscription' | null;

/** What the method depends on; each arrives in its own time and in any order. */
export type MethodInputs = {
  /** The visit's subscription option, or null (options not answered, failed, or naming none). */
  option: BookingPaymentOption | null;
  /** The member's first active membership of the visit's gym, or null. */
  membership: UserMembership | null;
  visit: BookingData | null;
};

/** The option that pays the visit by a subscription: the first of the answer, when it names one. */
export function subscriptionOptionOf(options: unknown): BookingPaymentOption | null {
  if (!Array.isArray(options) || options.length === 0) return null;
  const first: unknown = options[0];
  if (first === null || typeof first !== 'object') return null;
  const option = first as BookingPaymentOption;
  return option.subscriptionId ? option : null;
}

/** The first active membership of the gym among the member's memberships. */
export function gymMembershipOf(memberships: unknown, gymId: string | undefined): UserMembership | null {
  if (!Array.isArray(memberships) || !gymId) return null;
  const ofGym = memberships.filter(
    (entry): entry is UserMembership => entry !== null && typeof entry === 'object' && entry.gymId === gymId,
  );
  return ofGym.find((entry) => entry.active === true) ?? null;
}

/** A code or withdrawn points exclude the membership: they lower a card payment only. */
const excludesMembership = (visit: BookingData | null) =>
  visit?.couponApplied === true || visit?.isBonusWithdrawn === true;

/**
 * The method the screen starts with, from whatever has arrived so far. It depends only on what has
 * arrived, never on the order it arrived in: a subscription option wins, else an active membership
 * of the gym unless the visit already carries a code or withdrawn points, else the card.
 */
export function initialFlags({ option, membership, visit }: MethodInputs): MethodFlags {
  return {
    bySubscription: option !== null,
    byMembership: membership !== null && option === null && !excludesMembership(visit),
  };
}

/**
 * The flags in force: the member's own choice once a tile was tapped (an answer landing later does
 * not overturn it), else the starting choice. A flag whose subject is missing is off, and a visit
 * with a code or withdrawn points is never paid by the membership.
 */
export function flagsInForce(inputs: MethodInputs, chosen: MethodFlags | null): MethodFlags {
  const flags = chosen ?? initialFlags(inputs);
  return {
    bySubscription: flags.bySubscription && inputs.option !== null,
    byMembership: flags.byMembership && inputs.membership !== null && !excludesMembership(inputs.visit),
  };
}

export const methodOf = ({ bySubscription, byMembership }: MethodFlags): PaymentMethod =>
  bySubscription ? 'subscription' : byMembership ? 'membership' : 'card';

export type TileResult = { flags: MethodFlags; question: MethodQuestion };

export const onSubscriptionTile = (flags: MethodFlags): TileResult => ({
  flags: { ...flags, bySubscription: true },
  question: null,
});

/** With a subscription option the member is asked whether to leave the subscription. */
export const onMembershipTile = (flags: MethodFlags, hasOption: boolean): TileResult => ({
  flags: { ...flags, byMembership: true },
  question: hasOption ? 'subscription' : null,
});

/** The card pays; the member is asked about the subscription, or about the membership that paid. */
export const onCardTile = (flags: MethodFlags, hasOption: boolean): TileResult => ({
  flags: { bySubscription: false, byMembership: false },
  question: hasOption ? 'subscription' : methodOf(flags) === 'membership' ? 'membership' : null,
});

/** The answer to a question: the first button keeps the membership or subscription, the second leaves it. */
export function onQuestionAnswer(flags: MethodFlags, question: 'membership' | 'subscription', keep: boolean) {
  return question === 'membership' ? { ...flags, byMembership: keep } : { ...flags, bySubscription: keep };
}
