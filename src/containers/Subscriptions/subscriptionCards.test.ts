/*
 * Checks how plans and held subscriptions become one list of cards, which record a purchase passes
 * on, and what a card draws. The list cases compare ids in order, so they cover sorting, filtering
 * and the removal of duplicates at once. The drawing cases feed partial entries straight to the
 * small functions for badge, partner tiles and advantages, without building a list first.
 */
import {
  UI_BACKGROUND_PRIMARY,
  UI_BACKGROUND_STROKE_ELEVATED,
  UI_TERTIARY_BADGE,
  UI_TEXT_HEADLINE,
  UI_TEXT_TERTIARY,
  UI_WHITE,
} from '@/components/theme';
import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';
import {
  advantageTitlesOf,
  badgeLookOf,
  buildSubscriptionCards,
  partnerTilesOf,
  purchaseRecordOf,
} from './subscriptionCards';

/**
 * Plans are on sale by default; a case that needs one off sale passes `active: false`.
 */
const plan = (id: string, extra: Partial<SubscriptionPlan> = {}): SubscriptionPlan => ({
  _id: id,
  title: id,
  active: true,
  advantages: [],
  gymsExclusionList: [],
  ...extra,
});
const held = (id: string, planId: string, extra: Partial<UserSubscription> = {}): UserSubscription => ({
  _id: id,
  subscriptionId: planId,
  title: planId,
  ...extra,
});

describe('the catalogue cards', () => {
  // With no own subscriptions the function returns early with the filtered plans, so nothing is
  // sorted or marked. `isAdmin` plays no part in the filter, which is why `staff` stays.
  it('without own subscriptions are the plans on sale in the server order, administrators’ ones too', () => {
    const cards = buildSubscriptionCards(
      [plan('a'), plan('off', { active: false }), plan('staff', { isAdmin: true }), plan('b')],
      [],
    );
    expect(cards.map((card) => card._id)).toEqual(['a', 'staff', 'b']);
    expect(cards.some((card) => card.$localActiveSubscription)).toBe(false);
  });

  it('sort own subscriptions by status, keep equal ones in order, then the plans the user does not hold', () => {
    const own = [
      held('h-cancelled', 'p1', { paymentStatus: 'CANCELLED', dateFinished: '2026-01-01T00:00:00Z' }),
      held('h-active', 'p2', { paymentStatus: 'ACTIVE' }),
      held('h-none', 'p3'),
      held('h-pending-1', 'p4', { paymentStatus: 'PENDING' }),
      held('h-odd', 'p5', { paymentStatus: 'FROZEN' as never }),
      held('h-pending-2', 'p4', { paymentStatus: 'PENDING' }),
    ];
    const cards = buildSubscriptionCards([plan('p1'), plan('p4'), plan('p9'), plan('p9')], own);
    // The ranks are -1 for FROZEN, 0 for ACTIVE, 1 for both PENDING, 2 for CANCELLED and 3 for no
    // status. Plans `p1` and `p4` drop out because held cards name them, and the second `p9`
    // because its id is taken. Both held records of `p4` stay, as their own ids differ.
    expect(cards.map((card) => card._id)).toEqual([
      'h-odd',
      'h-active',
      'h-pending-1',
      'h-pending-2',
      'h-cancelled',
      'h-none',
      'p9',
    ]);
  });

  it('keep a held plan that is off sale, and mark only the running ones', () => {
    const own = [
      held('h1', 'gone', { paymentStatus: 'ACTIVE' }),
      held('h2', 'p1', { paymentStatus: 'CANCELLED' }),
      held('h3', 'p2', { paymentStatus: 'CANCELLED', dateFinished: '2026-01-01T00:00:00Z' }),
      held('h4', 'p3', { paymentStatus: 'PENDING' }),
    ];
    const cards = buildSubscriptionCards([plan('gone', { active: false }), plan('p1'), plan('p2'), plan('p3')], own);
    // `h2` and `h3` share the cancelled rank and keep their input order. Only `h2` is marked of
    // the two, since `h3` has a `dateFinished`. `h1` stays although its plan is off sale, because
    // the sale filter applies to plans alone.
    expect(cards.map((card) => [card._id, card.$localActiveSubscription === true])).toEqual([
      ['h1', true],
      ['h4', false],
      ['h2', true],
      ['h3', false],
    ]);
    // The mark is on the copies only.
    expect(own[0]).not.toHaveProperty('$localActiveSubscription');
  });
});

describe('the record a purchase hands on', () => {
  it.each<[string, SubscriptionPlan | UserSubscription, Record<string, unknown>]>([
    ['a plan, as it is', plan('p1', { pricePerMonth: 990 }), { _id: 'p1', pricePerMonth: 990 }],
    [
      'a held one that ran out, as its plan',
      held('h1', 'p1', { paymentStatus: 'CANCELLED', dateFinished: '2026-01-01T00:00:00Z', pricePerMonth: 990 }),
      { _id: 'p1', subscriptionId: 'p1', pricePerMonth: 990 },
    ],
    [
      'a held one waiting for payment, by its own id (renewed)',
      held('h1', 'p1', { paymentStatus: 'PENDING' }),
      { _id: 'h1', paymentStatus: 'PENDING' },
    ],
  ])('%s', (_name, entry, expected) => {
    const record = purchaseRecordOf(entry);
    expect(record).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so a leftover status would pass the line above; its
    // absence needs a check of its own.
    if (expected._id === 'p1') expect(record).not.toHaveProperty('paymentStatus');
  });
});

describe('what a card shows', () => {
  // The rows fix the order in which the rules win: the running mark beats any style, a blue card
  // beats a white badge, and a violet badge beats the card's colour.
  it.each<[string, Parameters<typeof badgeLookOf>[0], { background: string; text: string }]>([
    [
      'a running one',
      { $localActiveSubscription: true, styles: { badgeStyle: 'VIOLET' } },
      { background: UI_BACKGROUND_PRIMARY, text: UI_TEXT_TERTIARY },
    ],
    ['no styles', {}, { background: UI_BACKGROUND_STROKE_ELEVATED, text: UI_WHITE }],
    ['a violet card', { styles: { cardStyle: 'VIOLET' } }, { background: UI_WHITE, text: UI_TEXT_HEADLINE }],
    [
      'a white badge on a blue card',
      { styles: { cardStyle: 'BLUE', badgeStyle: 'WHITE' } },
      { background: UI_BACKGROUND_STROKE_ELEVATED, text: UI_WHITE },
    ],
    [
      'a violet badge on a grey card',
      { styles: { cardStyle: 'GREY_LIGHT', badgeStyle: 'VIOLET' } },
      { background: UI_TERTIARY_BADGE, text: UI_WHITE },
    ],
  ])('the badge of %s', (_name, entry, look) => {
    expect(badgeLookOf(entry)).toEqual(look);
  });

  // The empty partner yields no tile instead of a blank one, so four partners give three tiles. A
  // label shorter than three characters is kept whole.
  it('partner tiles: a drawing, else three characters of the label, else none', () => {
    expect(
      partnerTilesOf({
        partners: { list: [{ iconUrl: 'https://cdn/a.svg' }, {}, { label: 'Фитнес Плюс' }, { label: 'Йо' }] },
      }),
    ).toEqual([
      { kind: 'icon', uri: 'https://cdn/a.svg' },
      { kind: 'label', text: 'Фит' },
      { kind: 'label', text: 'Йо' },
    ]);
    expect(partnerTilesOf({})).toEqual([]);
  });

  it('only the first three advantages', () => {
    // The cut to three comes before the titles are read: the untitled third advantage becomes an
    // empty string, and the fourth does not move up into its place.
    expect(advantageTitlesOf({ advantages: [{ title: '1' }, { title: '2' }, {}, { title: '4' }] })).toEqual([
      '1',
      '2',
      '',
    ]);
    expect(advantageTitlesOf({ advantages: undefined as never })).toEqual([]);
  });
});
