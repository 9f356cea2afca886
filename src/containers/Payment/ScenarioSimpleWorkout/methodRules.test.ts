/*
 * Checks the rules that pick how a visit is paid, in the order the screen uses them. First come
 * the readers that pull a subscription option and a gym membership out of raw answers, then the
 * starting method for each order in which answers can land, and last the tile taps and the
 * questions they raise. Most expectations go through the resolved method rather than the raw
 * flags, because both flags may be on at once and the subscription then wins.
 */
import type { BookingData, BookingPaymentOption } from '@/types/booking';
import type { UserMembership } from '@/types/user';
import {
  flagsInForce,
  gymMembershipOf,
  methodOf,
  onCardTile,
  onMembershipTile,
  onQuestionAnswer,
  onSubscriptionTile,
  subscriptionOptionOf,
  type MethodFlags,
  type MethodInputs,
} from './methodRules';

/**
 * The membership and the visit share gym g1, and the visit has neither a code nor withdrawn
 * points, so nothing here rules the membership out. Rows that need an exclusion add it by
 * spreading over the visit.
 */
const OPTION: BookingPaymentOption = { _id: 'opt1', subscriptionId: { _id: 'plan-pro', title: 'PRO' } };
const GYM_MEMBERSHIP: UserMembership = { _id: 'm2', gymId: 'g1', active: true, type: 'SESSION', balance: 3 };
const VISIT: BookingData = { _id: 'b1', gymId: 'g1', type: 'PER_MIN_WORKOUT', price: 400 };

describe('subscriptionOptionOf', () => {
  // The inputs are typed unknown because the reader must accept malformed answers and give null
  // instead of throwing. Only the first entry counts: an option in second place is not picked up.
  it.each<[string, unknown, BookingPaymentOption | null]>([
    ['the first option naming a subscription', [OPTION, { _id: 'opt2' }], OPTION],
    [
      'a plan given by its id',
      [{ _id: 'opt3', subscriptionId: 'plan-pro' }],
      { _id: 'opt3', subscriptionId: 'plan-pro' },
    ],
    ['a first option naming none, even when a later one does', [{ _id: 'opt2' }, OPTION], null],
    ['an empty list', [], null],
    ['an answer that is not a list', { items: [OPTION] }, null],
    ['a text', 'oops', null],
    ['nothing', undefined, null],
    ['a list of nulls', [null], null],
  ])('%s', (_case, options, expected) => {
    expect(subscriptionOptionOf(options)).toEqual(expected);
  });
});

describe('gymMembershipOf', () => {
  // Each of these two fails exactly one condition: the first is active but belongs to gym g9, the
  // second belongs to g1 but is not active.
  const other = { _id: 'm1', gymId: 'g9', active: true };
  const inactive = { _id: 'm0', gymId: 'g1', active: false };
  it.each<[string, unknown, string | undefined, string | null]>([
    [
      'the first active one of the gym',
      [other, inactive, GYM_MEMBERSHIP, { ...GYM_MEMBERSHIP, _id: 'm3' }],
      'g1',
      'm2',
    ],
    ['none active at the gym', [other, inactive], 'g1', null],
    ['an active one of another gym only', [other], 'g1', null],
    ['a visit without a gym', [GYM_MEMBERSHIP], undefined, null],
    ['a list that is not a list', { 0: GYM_MEMBERSHIP }, 'g1', null],
    ['entries that are not records', [null, 'm2', GYM_MEMBERSHIP], 'g1', 'm2'],
  ])('%s', (_case, memberships, gymId, expected) => {
    // Comparing ids shows which entry was taken: m2 and m3 both match gym g1, and m2 is expected
    // because it comes first.
    expect(gymMembershipOf(memberships, gymId)?._id ?? null).toBe(expected);
  });
});

/** Each answer as it lands: the options request, the memberships request, the visit (a code, withdrawn points). */
type Arrival = Partial<MethodInputs>;

/**
 * Puts each item in front in turn and appends the orderings of the rest, so three arrivals give
 * six orders. Items are removed by position, not by value, so equal items would not be lost. A
 * list of one or none is its own single ordering, which ends the recursion.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, at) =>
    permutations([...items.slice(0, at), ...items.slice(at + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('the method the screen starts with, whatever order the answers land in', () => {
  it.each<[string, Arrival[], string]>([
    [
      'a subscription option and an active membership: the subscription',
      [{ option: OPTION }, { membership: GYM_MEMBERSHIP }, { visit: VISIT }],
      'subscription',
    ],
    [
      'an active membership alone: the membership',
      [{ option: null }, { membership: GYM_MEMBERSHIP }, { visit: VISIT }],
      'membership',
    ],
    [
      'a membership and a visit with a code: the card',
      [{ option: null }, { membership: GYM_MEMBERSHIP }, { visit: { ...VISIT, couponApplied: true } }],
      'card',
    ],
    [
      'a membership and a visit with withdrawn points: the card',
      [{ option: null }, { membership: GYM_MEMBERSHIP }, { visit: { ...VISIT, isBonusWithdrawn: true } }],
      'card',
    ],
    [
      'a membership and a visit whose points were not withdrawn: the membership',
      [
        { option: null },
        { membership: GYM_MEMBERSHIP },
        { visit: { ...VISIT, isBonusWithdrawn: false, bonusPointsNum: 0 } },
      ],
      'membership',
    ],
    [
      'a subscription option and a visit with withdrawn points: the subscription',
      [{ option: OPTION }, { membership: GYM_MEMBERSHIP }, { visit: { ...VISIT, isBonusWithdrawn: true } }],
      'subscription',
    ],
    [
      'a subscription option and a visit with a code: the subscription',
      [{ option: OPTION }, { membership: null }, { visit: { ...VISIT, couponApplied: true } }],
      'subscription',
    ],
    ['nothing but the visit: the card', [{ option: null }, { membership: null }, { visit: VISIT }], 'card'],
  ])('%s', (_case, arrivals, expected) => {
    for (const order of permutations(arrivals)) {
      // Starts with nothing arrived and overlays one answer at a time, as the screen would see
      // them. The method is checked once all have landed. Passing null as the choice makes the
      // flags come from the starting rules.
      let inputs: MethodInputs = { option: null, membership: null, visit: null };
      for (const arrival of order) inputs = { ...inputs, ...arrival };
      expect(methodOf(flagsInForce(inputs, null))).toBe(expected);
    }
  });

  it('keeps the member’s own choice when an answer lands after it', () => {
    // The card choice has both flags off but is still an object, so it replaces the starting
    // rules; only a missing choice falls back to them. Without it, the same inputs would start
    // with the subscription.
    const chosen = onCardTile({ bySubscription: false, byMembership: false }, false).flags;
    const later: MethodInputs = { option: OPTION, membership: GYM_MEMBERSHIP, visit: VISIT };
    expect(methodOf(flagsInForce(later, chosen))).toBe('card');
  });

  // A chosen flag holds only while its subject exists. In the second row both flags are on, but
  // the missing option switches the subscription off and the membership beneath it takes over.
  it.each<[string, MethodInputs, MethodFlags, string]>([
    [
      'a membership chosen that is gone',
      { option: null, membership: null, visit: VISIT },
      { bySubscription: false, byMembership: true },
      'card',
    ],
    [
      'a subscription chosen without an option',
      { option: null, membership: GYM_MEMBERSHIP, visit: VISIT },
      { bySubscription: true, byMembership: true },
      'membership',
    ],
    [
      'a membership chosen for a visit that got a code',
      { option: null, membership: GYM_MEMBERSHIP, visit: { ...VISIT, couponApplied: true } },
      { bySubscription: false, byMembership: true },
      'card',
    ],
  ])('never pays by what is not there: %s', (_case, inputs, chosen, expected) => {
    expect(methodOf(flagsInForce(inputs, chosen))).toBe(expected);
  });
});

describe('the tiles and the questions', () => {
  const onSubscription = { bySubscription: true, byMembership: false };
  const onMembership = { bySubscription: false, byMembership: true };
  const onCard = { bySubscription: false, byMembership: false };

  it('a membership tile under a subscription asks about the subscription, whose second button leaves it', () => {
    // The tap turns the membership flag on and leaves the subscription flag on, so the
    // subscription keeps paying until the question is answered. Leaving it clears that flag and
    // the membership shows through; keeping it changes nothing.
    const tapped = onMembershipTile(onSubscription, true);
    expect(tapped.question).toBe('subscription');
    expect(methodOf(tapped.flags)).toBe('subscription');
    expect(methodOf(onQuestionAnswer(tapped.flags, 'subscription', false))).toBe('membership');
    expect(methodOf(onQuestionAnswer(tapped.flags, 'subscription', true))).toBe('subscription');
  });

  // The question depends on the state before the tap, since the tap itself clears both flags. An
  // available option takes precedence, so the subscription is asked about even when the membership
  // was paying.
  it.each<[string, MethodFlags, boolean, string | null]>([
    ['from the membership without an option asks about the membership', onMembership, false, 'membership'],
    ['from the membership with an option asks about the subscription', onMembership, true, 'subscription'],
    ['from the subscription asks about the subscription', onSubscription, true, 'subscription'],
    ['from another card without an option asks nothing', onCard, false, null],
  ])('a card tile %s', (_case, flags, hasOption, question) => {
    const tapped = onCardTile(flags, hasOption);
    expect(methodOf(tapped.flags)).toBe('card');
    expect(tapped.question).toBe(question);
  });

  it.each<[boolean, string]>([
    [true, 'membership'],
    [false, 'card'],
  ])('the membership question answered keep=%s pays by the %s', (keep, expected) => {
    // The card tap has already cleared the membership flag, so keeping the membership means
    // turning it back on, while leaving it confirms the card.
    const tapped = onCardTile(onMembership, false);
    expect(methodOf(onQuestionAnswer(tapped.flags, 'membership', keep))).toBe(expected);
  });

  it('a subscription tile pays by the subscription and asks nothing', () => {
    // The membership flag survives the tap, which is why leaving the subscription later can fall
    // back to the membership.
    expect(onSubscriptionTile(onMembership)).toEqual({
      flags: { bySubscription: true, byMembership: true },
      question: null,
    });
    expect(methodOf(onSubscriptionTile(onMembership).flags)).toBe('subscription');
  });
});
