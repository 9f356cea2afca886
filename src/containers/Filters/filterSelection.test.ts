/*
 * Checks the filter plates' logic as plain functions, with no component rendered and no store
 * running. A small catalogue of categories, tags, subscriptions and kinds feeds the cases, and the
 * three real plate configs decide how the same press behaves on each plate. Press cases are
 * replayed step by step, each step starting from the selection the previous one left. The later
 * groups cover typed prices and times, option lists, chips, placeholders, section visibility, the
 * apply plan and section measures. Expected texts come from the real Russian messages, so
 * rewording those messages can break cases here.
 */
import { createIntl } from 'react-intl';

import { allRuMessages } from '@/i18n/messages/all';
import type { WorkoutCategory, WorkoutTag } from '@/types/workouts';
import {
  BY_GYM_FILTERS,
  BY_TRAINING_FILTERS,
  MAP_FILTERS,
  applyPlanOf,
  filterTextsOf,
  type FilterPlateConfig,
} from './filterPlates';
import {
  applyDisabledOf,
  categoryOptionsOf,
  gymServiceOptionsOf,
  initialFilterSelection,
  subscriptionOptionsOf,
  workoutTypeOptionsOf,
} from './filterOptions';
import {
  changePrice,
  pressCategory,
  pressSubscription,
  pressTrainingKind,
  removeChip,
  toggleOption,
  type PressOutcome,
} from './filterPresses';
import { changeTimeSlot, timeOfDayInstant, timeOfDayText, timeSlotValueOf } from './filterTimes';
import { chipsOf, mapPriceRangeOf, pricePlaceholdersOf, sectionFlagsOf } from './filterChips';
import {
  initialSectionHeights,
  isSectionCollapsed,
  measureSectionBadge,
  measureSectionContainer,
} from './filterSections';
import type { FilterChip, FilterOption, FilterSelection } from './types';

/**
 * The real catalogue is used instead of stub texts, so a missing or reworded message shows up in
 * the chip and placeholder cases below.
 */
const intl = createIntl({ locale: 'ru', messages: allRuMessages });
const texts = filterTextsOf((descriptor, values) => intl.formatMessage(descriptor, values));

// ---- A small catalogue ---------------------------------------------------------------------------

const CATEGORIES: WorkoutCategory[] = [
  { _id: 'yoga', title: 'Йога' },
  { _id: 'box', title: 'Бокс' },
  { _id: 'dance', title: 'Танцы' },
];
/**
 * Builds just the tag fields these cases need, hence the cast. One tag can carry several type
 * values, and without categoryIds it belongs to no category.
 */
const tag = (_id: string, tagName: string, kinds: string[], categoryIds: string[] = []): WorkoutTag =>
  ({ _id, tagName, tagType: kinds.map((tagTypeValue) => ({ tagTypeValue })), categoryIds }) as WorkoutTag;
/**
 * Three tags are here for their edge cases: "latin" belongs to two categories, "parking" is a gym
 * advantage that is expected among the services, and "mixed" carries both a class type and a
 * service type.
 */
const TAGS: WorkoutTag[] = [
  tag('hatha', 'Хатха', ['GROUPWORKOUTFILTER'], ['yoga']),
  tag('kick', 'Кикбоксинг', ['GROUPWORKOUTFILTER'], ['box']),
  tag('latin', 'Латина', ['GROUPWORKOUTFILTER'], ['dance', 'yoga']),
  tag('shower', 'Душ', ['GYMSERVICE']),
  tag('parking', 'Парковка', ['GYMADVANTAGE']),
  tag('mixed', 'Смешанный', ['GROUPWORKOUTFILTER', 'GYMSERVICE']),
];

/**
 * The options below are what the lists are expected to produce: an id and a title, where a tag's
 * tagName has become the title. They must stay in step with CATEGORIES and TAGS above.
 */
const yoga = { _id: 'yoga', title: 'Йога' };
const box = { _id: 'box', title: 'Бокс' };
const dance = { _id: 'dance', title: 'Танцы' };
/**
 * Has to equal the item pressCategory builds when a choice becomes complete, whose title is the
 * allTitle passed in contextOf.
 */
const all = { _id: '', title: 'Все' };
const hatha = { _id: 'hatha', title: 'Хатха' };
const kick = { _id: 'kick', title: 'Кикбоксинг' };
const latin = { _id: 'latin', title: 'Латина' };
const shower = { _id: 'shower', title: 'Душ' };
const parking = { _id: 'parking', title: 'Парковка' };
/**
 * The workoutType is what ties a subscription to a training kind: pressTrainingKind keeps a
 * subscription when this value matches the kind's entry in TRAINING_KIND_WORKOUT_TYPES.
 */
const proMin = { _id: 'pro', title: 'PRO', workoutType: 'PER_MIN_WORKOUT' };
const groupPlan = { _id: 'grp', title: 'Группы', workoutType: 'GROUP_WORKOUT' };
/**
 * pressTrainingKind looks the kind up by id and stores the shared tag, not the pressed option, so
 * both the id and the title here must match that tag.
 */
const perMinKind = { _id: 'PER_MIN', title: 'Поминутные' } as const;
const groupKind = { _id: 'GROUP', title: 'Групповые' } as const;

/**
 * Members a case does not name keep their initial values, so each case states just what matters to
 * it.
 */
const selectionWith = (members: Partial<FilterSelection> = {}): FilterSelection => ({
  ...initialFilterSelection(),
  ...members,
});

/**
 * One object serves both pressCategory and removeChip; the latter also needs removalLists. The
 * plates differ here in keepsOneCategory and in that list.
 */
const contextOf = (config: FilterPlateConfig) => ({
  categories: CATEGORIES,
  tags: TAGS,
  keepsOneCategory: config.keepsOneCategory,
  allTitle: texts.all,
  removalLists: config.removalLists,
});

/**
 * Gives null for a refusal, which lets callers tell it from a selection without narrowing the
 * union themselves.
 */
const selectionOf = (outcome: PressOutcome) => ('selection' in outcome ? outcome.selection : null);

// ---- Presses -------------------------------------------------------------------------------------

type Step = ['category' | 'type' | 'service' | 'subscription' | 'kind' | 'chip', FilterOption | FilterChip];
/** A selection after each press, or "refused" where the press ends in the warning toast. */
type Expected = Partial<FilterSelection> | 'refused';

/**
 * Replays presses in order and records the outcome of each. Types and services have no press
 * function of their own, so their lists are rebuilt here around toggleOption, as a caller would do
 * it.
 */
function play(
  config: FilterPlateConfig,
  start: FilterSelection,
  steps: Step[],
): (Partial<FilterSelection> | 'refused')[] {
  let selection = start;
  const seen: (FilterSelection | 'refused')[] = [];
  for (const [press, option] of steps) {
    let outcome: PressOutcome;
    if (press === 'category') outcome = pressCategory(selection, option as FilterOption, contextOf(config));
    else if (press === 'chip') outcome = removeChip(selection, option, contextOf(config));
    else if (press === 'type')
      outcome = {
        selection: { ...selection, workoutsTypes: toggleOption(selection.workoutsTypes, option as FilterOption) },
      };
    else if (press === 'service')
      outcome = {
        selection: { ...selection, gymServices: toggleOption(selection.gymServices, option as FilterOption) },
      };
    else if (press === 'subscription') outcome = { selection: pressSubscription(selection, option as FilterOption) };
    else outcome = { selection: pressTrainingKind(selection, option as FilterOption) };
    const next = selectionOf(outcome);
    seen.push(next ?? 'refused');
    // A refused press leaves the selection as it was, so the next step continues from the last
    // accepted one. The case of the schedule's last category relies on this: yoga is refused, then
    // box joins the yoga that is still there.
    if (next) selection = next;
  }
  return seen;
}

/** Only the members a case names are compared. */
const pick = (seen: (FilterSelection | 'refused')[], expected: Expected[]) =>
  seen.map((selection, index) => {
    // Reduces each seen selection to the keys its expected entry names. A refusal, or a step with
    // no expected entry, is passed through whole, so a mismatch in kind or in the number of steps
    // still fails the comparison.
    const wanted = expected[index];
    if (selection === 'refused' || wanted === 'refused' || wanted === undefined) return selection;
    return Object.fromEntries(Object.keys(wanted).map((key) => [key, selection[key as keyof FilterSelection]]));
  });

describe('pressing badges and chips', () => {
  // Each row holds a name, a plate config, the starting members, the presses, and one expected
  // entry per press. In the row with "Все" and three types, pressing yoga keeps hatha and latin,
  // which are tagged with yoga, and drops kick, which is tagged with box.
  it.each<[string, FilterPlateConfig, Partial<FilterSelection>, Step[], Expected[]]>([
    [
      'choosing the categories one by one turns the choice into "Все" at the last missing one',
      MAP_FILTERS,
      {},
      [
        ['category', yoga],
        ['category', box],
        ['category', dance],
      ],
      [{ categories: [yoga] }, { categories: [yoga, box] }, { categories: [all] }],
    ],
    [
      'unchoosing one of several categories leaves the others chosen',
      MAP_FILTERS,
      { categories: [yoga, box] },
      [
        ['category', yoga],
        ['category', box],
      ],
      [{ categories: [box] }, { categories: [] }],
    ],
    [
      'with "Все" chosen a category replaces it and keeps only its own chosen types',
      BY_GYM_FILTERS,
      { categories: [all], workoutsTypes: [hatha, kick, latin] },
      [['category', yoga]],
      [{ categories: [yoga], workoutsTypes: [hatha, latin] }],
    ],
    [
      'unchoosing a category unchooses its types',
      MAP_FILTERS,
      { categories: [yoga, box], workoutsTypes: [hatha, kick, latin] },
      [['category', yoga]],
      [{ categories: [box], workoutsTypes: [kick] }],
    ],
    [
      'pressing "Все" chooses it alone and keeps the types',
      MAP_FILTERS,
      { categories: [yoga, box], workoutsTypes: [hatha] },
      [['category', all]],
      [{ categories: [all], workoutsTypes: [hatha] }],
    ],
    [
      'the schedule keeps its last category, the map lets it go',
      BY_TRAINING_FILTERS,
      { categories: [yoga] },
      [
        ['category', yoga],
        ['category', box],
        ['category', yoga],
      ],
      ['refused', { categories: [yoga, box] }, { categories: [box] }],
    ],
    [
      'the map lets the last category go',
      MAP_FILTERS,
      { categories: [yoga] },
      [['category', yoga]],
      [{ categories: [] }],
    ],
    ['the schedule keeps a lone "Все" too', BY_GYM_FILTERS, { categories: [all] }, [['category', all]], ['refused']],
    [
      'types and services toggle by title',
      BY_TRAINING_FILTERS,
      {},
      [
        ['type', hatha],
        ['type', kick],
        ['type', { _id: 'other-id', title: 'Хатха' }],
        ['service', shower],
        ['service', parking],
        ['service', shower],
      ],
      [
        { workoutsTypes: [hatha] },
        { workoutsTypes: [hatha, kick] },
        { workoutsTypes: [kick] },
        { gymServices: [shower] },
        { gymServices: [shower, parking] },
        { gymServices: [parking] },
      ],
    ],
    [
      'a subscription is single: another replaces it, the chosen one clears it',
      BY_GYM_FILTERS,
      {},
      [
        ['subscription', proMin],
        ['subscription', groupPlan],
        ['subscription', groupPlan],
      ],
      [{ subscriptionTypes: [proMin] }, { subscriptionTypes: [groupPlan] }, { subscriptionTypes: [] }],
    ],
    [
      'a kind is single and keeps only the subscriptions of its kind, chosen or unchosen',
      MAP_FILTERS,
      { subscriptionTypes: [proMin] },
      [
        ['kind', groupKind],
        ['kind', perMinKind],
        ['subscription', proMin],
        ['kind', perMinKind],
        ['kind', groupKind],
      ],
      [
        { trenTypeFilterTags: [groupKind], subscriptionTypes: [] },
        { trenTypeFilterTags: [perMinKind], subscriptionTypes: [] },
        { trenTypeFilterTags: [perMinKind], subscriptionTypes: [proMin] },
        { trenTypeFilterTags: [], subscriptionTypes: [proMin] },
        { trenTypeFilterTags: [groupKind], subscriptionTypes: [] },
      ],
    ],
    [
      'a category chip takes "Все" and its types along on the map',
      MAP_FILTERS,
      { categories: [all, yoga, box], workoutsTypes: [hatha, kick] },
      [
        ['chip', yoga],
        ['chip', box],
      ],
      [
        { categories: [box], workoutsTypes: [kick] },
        { categories: [], workoutsTypes: [] },
      ],
    ],
    [
      'the schedule refuses the chip of its only category and takes other chips by title or id',
      BY_GYM_FILTERS,
      { categories: [yoga], workoutsTypes: [hatha, { _id: 'hatha', title: 'Хатха 2' }], gymServices: [shower] },
      [
        ['chip', yoga],
        ['chip', hatha],
        ['chip', shower],
        ['chip', { type: 'price.from', title: 'от 1₽' }],
      ],
      ['refused', { categories: [yoga], workoutsTypes: [] }, { gymServices: [] }, { price: { from: null, to: null } }],
    ],
    [
      'a chip that is in no list changes nothing',
      MAP_FILTERS,
      { gymServices: [shower] },
      [['chip', { _id: 'shower', title: 'Другое' }]],
      [{ gymServices: [shower] }],
    ],
  ])('%s', (_name, config, start, steps, expected) => {
    // The whole sequence is played before anything is compared, so a failure shows the outcome of
    // each step and not just the first wrong one.
    const seen = play(config, selectionWith(start), steps);
    expect(pick(seen as (FilterSelection | 'refused')[], expected)).toEqual(expected);
  });

  it('counts the store categories once each when the server repeats one', () => {
    // Five rows, but the repeated yoga and the row without an id do not count. The store still has
    // three categories, so dance completes the choice; with a count of 4 or 5 the result would be
    // a plain list.
    const repeated = [...CATEGORIES, { _id: 'yoga', title: 'Йога' }, { title: 'Без id' } as WorkoutCategory];
    const context = { ...contextOf(MAP_FILTERS), categories: repeated };
    const outcome = pressCategory(selectionWith({ categories: [yoga, box] }), dance, context);
    expect(selectionOf(outcome)?.categories).toEqual([all]);
  });

  it('clears each bound chip and leaves the other bound', () => {
    // All four bounds are filled, so each assertion can show that one bound is emptied while its
    // neighbour keeps its value.
    const start = selectionWith({ price: { from: 100, to: 900 }, timeSlot: { from: '07:00', to: '21:30' } });
    // The title is left blank on purpose: a bound chip is recognised by its type, and neither the
    // title nor the removal lists take part.
    const cleared = (type: 'price.from' | 'price.to' | 'timeSlot.from' | 'timeSlot.to') =>
      selectionOf(removeChip(start, { type, title: '' }, contextOf(BY_TRAINING_FILTERS)));
    expect(cleared('price.from')?.price).toEqual({ from: null, to: 900 });
    expect(cleared('price.to')?.price).toEqual({ from: 100, to: null });
    expect(cleared('timeSlot.from')?.timeSlot).toEqual({ from: '', to: '21:30' });
    expect(cleared('timeSlot.to')?.timeSlot).toEqual({ from: '07:00', to: '' });
  });
});

describe('price and time changes', () => {
  // The start holds 7, so a row ending in 7 means the value was turned away. 0 is a real price and
  // null empties the bound. 1500 is accepted although the upper bound is 500, because changePrice
  // does not compare the two.
  it.each<[number | null | string, { from: number | null; to: number | null }]>([
    [0, { from: 0, to: 500 }],
    [1500, { from: 1500, to: 500 }],
    [null, { from: null, to: 500 }],
    [-1, { from: 7, to: 500 }],
    [12.5, { from: 7, to: 500 }],
    [Number.NaN, { from: 7, to: 500 }],
    ['12', { from: 7, to: 500 }],
  ])('a price of %p gives %j', (value, price) => {
    const start = selectionWith({ price: { from: 7, to: 500 } });
    // The cast lets the text "12" past the compiler, to show that the check at run time refuses it
    // as well.
    expect(changePrice(start, { type: 'from', value: value as number | null }).price).toEqual(price);
  });

  // A full time is stored with its hours and minutes limited separately: "99:00" becomes "23:00"
  // and "23:60" becomes "23:59". Text that is not two digits, a colon and two digits leaves the
  // stored "10:00" alone, except that an emptied field clears the bound.
  it.each([
    ['24:70', '23:59'],
    ['07:05', '07:05'],
    ['23:60', '23:59'],
    ['99:00', '23:00'],
    ['', ''],
    ['12:3', '10:00'],
    ['ab:cd', '10:00'],
    ['1230', '10:00'],
  ])('the time field text %p stores %p', (value, stored) => {
    const start = selectionWith({ timeSlot: { from: '10:00', to: '' } });
    expect(changeTimeSlot(start, { type: 'from', value }).timeSlot).toEqual({ from: stored, to: '' });
  });
});

describe('the time field', () => {
  // The field text is rebuilt from the typed digits: other characters are dropped, at most four
  // digits are kept, and the colon goes in after the second. "ab12:3x4" therefore reads as
  // "12:34". Unfinished input such as "123" stays as "12:3" so that typing can go on.
  it.each([
    ['2470', '23:59'],
    ['24:70', '23:59'],
    ['0705', '07:05'],
    ['9999', '23:59'],
    ['0060', '00:59'],
    ['123', '12:3'],
    ['1', '1'],
    ['', ''],
    ['ab12:3x4', '12:34'],
    ['123456', '12:34'],
  ])('shows %p typed as %p', (typed, shown) => {
    expect(timeOfDayText(typed)).toBe(shown);
  });

  // Null means there is nothing to store yet, which differs from the empty text of a cleared
  // field. "2359" gives null because this step expects the colon that timeOfDayText puts in.
  it.each([
    ['', ''],
    ['12:3', null],
    ['25:70', '23:59'],
    ['2359', null],
  ])('stores %p as %p', (text, stored) => {
    expect(timeSlotValueOf(text)).toBe(stored);
  });
});

describe('a start time as an instant', () => {
  // The day is fixed to the start of the epoch, so just the time of day carries meaning. If the
  // local clock were used, a machine three hours ahead of UTC would turn "07:05" into 04:05 UTC
  // and these rows would fail there.
  it.each([
    ['07:05', '1970-01-01T07:05:00.000Z'],
    ['00:00', '1970-01-01T00:00:00.000Z'],
    ['23:59', '1970-01-01T23:59:00.000Z'],
  ])('%p reads as the same time of day in the UTC fields, not on the local clock', (text, iso) => {
    expect(timeOfDayInstant(text)?.toISOString()).toBe(iso);
  });

  it('gives nothing for an empty or partial time', () => {
    expect(timeOfDayInstant('')).toBeNull();
    // The hour must have two digits, so "7:05" counts as partial and gives null rather than being
    // padded.
    expect(timeOfDayInstant('7:05')).toBeNull();
  });
});

// ---- Lists ---------------------------------------------------------------------------------------

describe('option lists', () => {
  it('lists each category once, drops those without an id and ends with "Все"', () => {
    // Bad rows as a server might send them: a repeated id with another title, a missing id, an
    // empty id and a null entry. The first title seen for an id wins, so yoga keeps its own. The
    // cast is needed because the type allows none of this.
    const messy = [
      ...CATEGORIES,
      { _id: 'yoga', title: 'Йога ещё раз' },
      { title: 'Без id' },
      { _id: '', title: 'Пустой id' },
      null,
    ] as unknown as WorkoutCategory[];
    expect(categoryOptionsOf(messy, texts.all)).toEqual([yoga, box, dance, all]);
    // "Все" is offered even when the store has no categories yet.
    expect(categoryOptionsOf([], texts.all)).toEqual([all]);
  });

  // The same empty choice gives opposite results by plate, following allTypesWithoutCategories.
  // Once categories are chosen the plates agree: yoga gives hatha and latin, because latin is
  // tagged with both dance and yoga. "Все" widens the list to every class type even with yoga
  // chosen beside it.
  it.each<[string, FilterPlateConfig, FilterOption[], FilterOption[]]>([
    ['the map lists every class type without a category', MAP_FILTERS, [], [hatha, kick, latin]],
    ['the schedule lists none without a category', BY_GYM_FILTERS, [], []],
    ['"Все" lists them all', BY_TRAINING_FILTERS, [all, yoga], [hatha, kick, latin]],
    ['chosen categories narrow them', BY_TRAINING_FILTERS, [yoga], [hatha, latin]],
    ['on the map too', MAP_FILTERS, [box], [kick]],
  ])('%s', (_name, config, chosen, types) => {
    expect(workoutTypeOptionsOf(TAGS, chosen, config)).toEqual(types);
  });

  it('keeps services apart from class types and lists repeated tags once', () => {
    const repeated = [...TAGS, tag('shower', 'Душ', ['GYMSERVICE']), tag('untyped', 'Без типа', [])];
    // "mixed" carries both type values and appears in neither list, and "untyped" is in neither as
    // well. Parking shows that gym advantages are listed together with services.
    expect(gymServiceOptionsOf(repeated)).toEqual([shower, parking]);
    expect(workoutTypeOptionsOf(repeated, [], MAP_FILTERS)).toEqual([hatha, kick, latin]);
  });

  describe('subscriptions', () => {
    // The moment is passed in rather than read from the clock, so the expiry cases keep their
    // result whenever the tests run.
    const NOW = Date.parse('2026-12-27T10:00:00Z');
    // The defaults describe a held subscription that passes each check: active, paid, and with its
    // next payment a month after NOW. Each case below overrides the one thing it is about.
    const held = (fields: Record<string, unknown>) => ({
      _id: `user-${String(fields.subscriptionId)}`,
      paymentStatus: 'ACTIVE',
      nextPaymentDate: '2027-01-27T10:00:00Z',
      active: true,
      ...fields,
    });
    // Two entries should survive: "grp", and "renew", which is inactive but open for prolongation.
    // The others fall out for a payment date already past, a payment error, being neither active
    // nor renewable, and having no plan id.
    const mine = [
      held({ subscriptionId: 'grp', title: 'Группы', workoutType: 'GROUP_WORKOUT' }),
      held({ subscriptionId: 'old', title: 'Истекла', nextPaymentDate: '2026-12-01T00:00:00Z' }),
      held({ subscriptionId: 'err', title: 'Ошибка', paymentStatus: 'ERROR' }),
      held({ subscriptionId: 'off', title: 'Снята', active: false, activeForProlongation: false }),
      held({
        subscriptionId: 'renew',
        title: 'Продление',
        active: false,
        activeForProlongation: true,
        workoutType: 'PER_MIN_WORKOUT',
      }),
      held({ subscriptionId: undefined, title: 'Без плана' }),
    ];
    // "grp" is also held, so it tests that a plan is not listed twice. The admin plan and the
    // inactive one must not be offered.
    const plans = [
      { _id: 'pro', title: 'PRO', active: true, workoutType: 'PER_MIN_WORKOUT' },
      { _id: 'grp', title: 'Группы', active: true, workoutType: 'GROUP_WORKOUT' },
      { _id: 'admin', title: 'Админ', active: true, isAdmin: true, workoutType: 'GROUP_WORKOUT' },
      { _id: 'closed', title: 'Закрыта', active: false, workoutType: 'GROUP_WORKOUT' },
    ];
    // The ids compared are plan ids: a held subscription appears under its subscriptionId, not
    // under its own "user-…" id.
    const list = (workoutType?: string) =>
      subscriptionOptionsOf({ mine: mine as never, plans: plans as never, now: NOW, workoutType }).map((o) => o._id);

    // Held plans come first, then the remaining plans on offer. Narrowing works on both parts:
    // PER_MIN_WORKOUT leaves the held "renew" and the offered "pro".
    it.each<[string | undefined, string[]]>([
      [undefined, ['grp', 'renew', 'pro']],
      ['GROUP_WORKOUT', ['grp']],
      ['PER_MIN_WORKOUT', ['renew', 'pro']],
    ])('narrowed to %p lists %j, a held plan once at its own place', (workoutType, ids) => {
      expect(list(workoutType)).toEqual(ids);
    });

    it('survives missing lists', () => {
      // Either list may be absent, for example before it has loaded, and the result is then an
      // empty list rather than an exception.
      expect(subscriptionOptionsOf({ mine: undefined as never, plans: null as never, now: NOW })).toEqual([]);
    });
  });
});

describe('chips', () => {
  // One selection fills every member, so the difference between the plates comes from their
  // configs alone. The price starts at 0 to show that 0 still earns a chip, and the end time
  // "21:3" is partial, so it must not.
  const chosen = selectionWith({
    price: { from: 0, to: 1500 },
    timeSlot: { from: '07:00', to: '21:3' },
    categories: [yoga, all],
    workoutsTypes: [hatha],
    gymServices: [shower],
    subscriptionTypes: [groupPlan],
    trenTypeFilterTags: [{ _id: 'GROUP', title: 'Групповые' }],
  });
  const titles = (config: FilterPlateConfig) => chipsOf(chosen, config, texts).map((chip) => chip.title);

  // Bound chips come first, then the option lists in chipLists order, each in the order of the
  // selection. The kind appears on the map alone, and the start time on the by-class plate alone.
  it.each<[string, FilterPlateConfig, string[]]>([
    ['map', MAP_FILTERS, ['от 0₽', 'до 1500₽', 'Йога', 'Все', 'Хатха', 'Душ', 'Группы', 'Групповые']],
    ['by studio', BY_GYM_FILTERS, ['от 0₽', 'до 1500₽', 'Йога', 'Все', 'Хатха', 'Душ', 'Группы']],
    ['by class', BY_TRAINING_FILTERS, ['от 0₽', 'до 1500₽', 'от 07:00', 'Йога', 'Все', 'Хатха', 'Душ']],
  ])('%s lists its chips in order', (_name, config, expected) => {
    expect(titles(config)).toEqual(expected);
  });

  it('writes a large price without grouping', () => {
    // The lower bound is null and the whole array is compared, so this also shows that an empty
    // bound yields no chip.
    const chips = chipsOf(selectionWith({ price: { from: null, to: 15000 } }), MAP_FILTERS, texts);
    expect(chips).toEqual([{ type: 'price.to', title: 'до 15000₽' }]);
  });
});

describe('price placeholders', () => {
  // A bound that is missing or not a usable number falls back to its default, 0 or 10000. The text
  // "300" is not converted. A maximum of 0 is shown as it is unless the zeroIsMissing flag is set,
  // as it is for the by-class plate.
  it.each<[string, unknown, unknown, boolean, string, string]>([
    ['a reported range', 300, 15000, false, '300₽', '15000₽'],
    ['a missing range', undefined, null, false, '0₽', '10000₽'],
    ['a maximum of 0 by studio', 0, 0, false, '0₽', '0₽'],
    ['a maximum of 0 by class', 0, 0, true, '0₽', '10000₽'],
    ['a text from the server', '300', Number.NaN, false, '0₽', '10000₽'],
  ])('%s', (_name, minPrice, maxPrice, zeroIsMissing, min, max) => {
    expect(pricePlaceholdersOf({ minPrice, maxPrice }, zeroIsMissing, texts)).toEqual({
      placeholderMinPriceLabel: min,
      placeholderMaxPriceLabel: max,
    });
  });

  const perMin = { minPrice: 5, maxPrice: 30 };
  const group = { minPrice: 400, maxPrice: 2500 };
  // With no kind known, the range spans both: the lower minimum, 5, and the higher maximum, 2500.
  // A chosen kind, a preset kind or a subscription picks one range, and in the last row the
  // per-minute subscription outweighs the group kind.
  it.each<[string, Partial<FilterSelection>, string | undefined, unknown]>([
    ['nothing narrows the kind: both ranges', {}, undefined, { minPrice: 5, maxPrice: 2500 }],
    ['the per-minute kind', { trenTypeFilterTags: [perMinKind] }, undefined, perMin],
    ['the group kind', { trenTypeFilterTags: [groupKind] }, undefined, group],
    ['a preset per-minute kind', {}, 'PER_MIN', perMin],
    ['a per-minute subscription', { subscriptionTypes: [proMin] }, undefined, perMin],
    [
      'the group kind with a per-minute subscription',
      { trenTypeFilterTags: [groupKind], subscriptionTypes: [proMin] },
      undefined,
      perMin,
    ],
  ])('map: %s', (_name, members, presetKind, range) => {
    expect(mapPriceRangeOf({ selection: selectionWith(members), presetKind, perMin, group })).toEqual(range);
  });

  // A bound is merged just when both kinds report it. With no per-minute range the maximum shows
  // 10000, not the group's 2500, while with only the per-minute minimum missing the maximum is
  // still 2500, the larger of 30 and 2500.
  it.each<[string, { minPrice: unknown; maxPrice: unknown }, { minPrice: unknown; maxPrice: unknown }, string, string]>(
    [
      ['no per-minute range', { minPrice: undefined, maxPrice: undefined }, group, '0₽', '10000₽'],
      ['no group range', perMin, { minPrice: null, maxPrice: null }, '0₽', '10000₽'],
      ['no per-minute minimum', { minPrice: undefined, maxPrice: 30 }, group, '0₽', '2500₽'],
      ['no group maximum', perMin, { minPrice: 400, maxPrice: undefined }, '5₽', '10000₽'],
    ],
  )('map, nothing narrowing the kind, %s: the bound a kind lacks shows its default', (_name, pm, gr, min, max) => {
    const range = mapPriceRangeOf({ selection: selectionWith(), presetKind: undefined, perMin: pm, group: gr });
    expect(pricePlaceholdersOf(range, false, texts)).toEqual({
      placeholderMinPriceLabel: min,
      placeholderMaxPriceLabel: max,
    });
  });
});

describe('section flags', () => {
  // The defaults make sections visible wherever the kind and the selection allow it: two
  // subscriptions, three class types and a catalogue that is not empty. A row then changes the one
  // input it is about.
  const flags = (
    kind: FilterPlateConfig['kind'],
    members: Partial<FilterSelection>,
    more: Partial<Parameters<typeof sectionFlagsOf>[0]> = {},
  ) =>
    sectionFlagsOf({
      kind,
      selection: selectionWith(members),
      subscriptionsCount: 2,
      workoutTypesCount: 3,
      catalogueHasAny: true,
      ...more,
    });

  // The flags are worked out while the table is built, before the tests run, so an exception in
  // sectionFlagsOf would break the whole table rather than one row. A per-minute choice hides the
  // class sections on the map and by studio, but the by-class plate ignores the subscription.
  it.each<[string, ReturnType<typeof flags>, Partial<ReturnType<typeof flags>>]>([
    [
      'map, nothing chosen',
      flags('map', {}),
      {
        shouldRenderTrenTypesSection: true,
        shouldRenderCategoriesSection: true,
        shouldRenderWorkoutTypesSection: true,
      },
    ],
    [
      'map, preset kind',
      flags('map', {}, { presetKind: 'PER_MIN' }),
      {
        shouldRenderTrenTypesSection: false,
        shouldRenderCategoriesSection: false,
        shouldRenderWorkoutTypesSection: false,
      },
    ],
    [
      'map, chosen per-minute',
      flags('map', { trenTypeFilterTags: [perMinKind] }),
      { shouldRenderCategoriesSection: false, shouldRenderWorkoutTypesSection: false },
    ],
    [
      'map, per-minute subscription',
      flags('map', { subscriptionTypes: [proMin] }),
      { shouldRenderCategoriesSection: false },
    ],
    ['map, group kind', flags('map', { trenTypeFilterTags: [groupKind] }), { shouldRenderCategoriesSection: true }],
    [
      'map, no subscriptions',
      flags('map', {}, { subscriptionsCount: 0 }),
      { shouldRenderSubscriptionTypesSection: false },
    ],
    [
      'map, empty catalogue',
      flags('map', {}, { catalogueHasAny: false }),
      { shouldRenderWorkoutTypesSection: false, shouldRenderGymServicesSection: false },
    ],
    [
      'by studio, a per-minute subscription',
      flags('byGym', { subscriptionTypes: [proMin] }),
      {
        shouldRenderCategoriesSection: false,
        shouldRenderWorkoutTypesSection: false,
        shouldRenderTrenTypesSection: false,
      },
    ],
    [
      'by studio, a group subscription',
      flags('byGym', { subscriptionTypes: [groupPlan] }),
      { shouldRenderCategoriesSection: true, shouldRenderWorkoutTypesSection: true },
    ],
    [
      'by studio, no class types',
      flags('byGym', {}, { workoutTypesCount: 0 }),
      { shouldRenderWorkoutTypesSection: false, shouldRenderGymServicesSection: true },
    ],
    [
      'by class',
      flags('byTraining', { subscriptionTypes: [proMin] }),
      { shouldRenderWorkoutTypesSection: true, shouldRenderSubscriptionTypesSection: false },
    ],
  ])('%s', (_name, actual, expected) => {
    // Just the flags named in a row are compared, so a flag added later does not break these rows.
    expect(actual).toMatchObject(expected);
  });
});

// ---- Apply ---------------------------------------------------------------------------------------

describe('apply', () => {
  it('is enabled only by a difference from the last applied selection, or the initial one before', () => {
    // The first argument preselects categories, as the schedule plates need. Here the initial
    // selection already holds yoga.
    const initial = initialFilterSelection([yoga]);
    const keys = BY_GYM_FILTERS.comparedKeys;
    const two = selectionWith({ categories: [yoga, box] });
    const swapped = selectionWith({ categories: [box, yoga] });
    expect(applyDisabledOf({ selection: initial, lastApplied: null, initial, keys })).toBe(true);
    expect(applyDisabledOf({ selection: two, lastApplied: null, initial, keys })).toBe(false);
    expect(applyDisabledOf({ selection: two, lastApplied: two, initial, keys })).toBe(true);
    // The comparison is sensitive to order: box then yoga differs from yoga then box, so the
    // button is enabled.
    expect(applyDisabledOf({ selection: swapped, lastApplied: two, initial, keys })).toBe(false);
    // Returning to the initial selection after applying another one is a change, since the last
    // applied selection has taken over as the baseline.
    expect(applyDisabledOf({ selection: initial, lastApplied: two, initial, keys })).toBe(false);
    // A member the plate does not compare changes nothing.
    const timed = { ...initial, timeSlot: { from: '07:00', to: '' } };
    expect(applyDisabledOf({ selection: timed, lastApplied: null, initial, keys })).toBe(true);
    // A changed city enables the button by itself, with the selection equal to the initial one.
    expect(applyDisabledOf({ selection: initial, lastApplied: null, initial, keys, cityChanged: true })).toBe(false);
  });

  const moscow = { _id: 'msk', city: 'Москва' };
  const kazan = { _id: 'kzn', city: 'Казань' };

  it('map: moves the city first and searches a per-minute kind without class filters', () => {
    // A class filter, a service, a kind and a price are all set, so the case shows that just the
    // two class lists are emptied. A lower price of 0 must reach the store as 0, not as null.
    const selection = selectionWith({
      categories: [yoga],
      workoutsTypes: [hatha],
      gymServices: [shower],
      trenTypeFilterTags: [perMinKind],
      price: { from: 0, to: null },
    });
    const plan = applyPlanOf({
      config: MAP_FILTERS,
      selection,
      initial: initialFilterSelection(),
      filterCity: kazan,
      mapCity: moscow,
    });
    // The expected value is built from the original selection, while the actions below must carry
    // the emptied lists: the same applied selection goes to the caller and to the store.
    expect(plan.applied).toEqual({ ...selection, categories: [], workoutsTypes: [] });
    expect(plan.actions).toEqual([
      { type: 'SET_CURRENT_CITY', payload: kazan },
      { type: 'TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE', payload: true },
      {
        type: 'SET_MAP_FILTERS_BY_GYM_DATA',
        payload: {
          categories: [],
          workoutsTypes: [],
          gymServices: [shower],
          subscriptionTypes: [],
          trenTypeFilterTags: [perMinKind],
          minPrice: 0,
          maxPrice: null,
        },
      },
      { type: 'TOGGLE_MAP_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE', payload: false },
    ]);
  });

  it.each<[string, Partial<FilterSelection>, boolean]>([
    ['a subscription empties the class filters', { categories: [yoga], subscriptionTypes: [groupPlan] }, true],
    ['the group kind keeps them', { categories: [yoga], trenTypeFilterTags: [groupKind] }, false],
  ])('map: %s', (_name, members, emptied) => {
    // The plate's city equals the map's, so no city action is expected and the plan starts with
    // the change mark.
    const plan = applyPlanOf({
      config: MAP_FILTERS,
      selection: selectionWith(members),
      initial: initialFilterSelection(),
      filterCity: moscow,
      mapCity: moscow,
    });
    expect(plan.actions.map((action) => action.type)).toEqual([
      'TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE',
      'SET_MAP_FILTERS_BY_GYM_DATA',
      'TOGGLE_MAP_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE',
    ]);
    // The subscription in the first row is a group one, which shows that any subscription empties
    // the class filters on the map, not just a per-minute one.
    expect(plan.applied.categories).toEqual(emptied ? [] : [yoga]);
  });

  it('map: an empty selection clears the change mark', () => {
    const plan = applyPlanOf({
      config: MAP_FILTERS,
      selection: initialFilterSelection(),
      initial: initialFilterSelection(),
      filterCity: kazan,
      mapCity: moscow,
    });
    // The cities differ, so index 0 holds the city action and the mark moves to index 1. A new
    // city alone does not count as a changed filter, which is why the mark is false.
    expect(plan.actions[1]).toEqual({ type: 'TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE', payload: false });
  });

  it('by studio: writes the studio record without emptying anything', () => {
    const selection = selectionWith({
      categories: [yoga],
      subscriptionTypes: [groupPlan],
      price: { from: 100, to: 900 },
    });
    // The cities are left out because applyPlanOf reads them for the map alone. The initial
    // selection already holds yoga, so the mark below is true because of the subscription and the
    // price.
    const plan = applyPlanOf({ config: BY_GYM_FILTERS, selection, initial: initialFilterSelection([yoga]) });
    // Identity is checked, not just equality: outside the map the selection is passed on as the
    // same object.
    expect(plan.applied).toBe(selection);
    expect(plan.actions).toEqual([
      { type: 'TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE', payload: true },
      {
        type: 'SET_WORKOUT_FILTERS_BY_GYM_DATA',
        payload: {
          categories: [yoga],
          workoutsTypes: [],
          gymServices: [],
          subscriptionTypes: [groupPlan],
          minPrice: 100,
          maxPrice: 900,
        },
      },
      { type: 'TOGGLE_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE', payload: false },
    ]);
  });

  it('by class: turns the start times into instants', () => {
    // The category equals the initial one, so the start time is the sole difference, and the
    // change mark below depends on timeSlot being among this plate's compared keys.
    const selection = selectionWith({ categories: [yoga], timeSlot: { from: '07:30', to: '' } });
    // The start bound is expected as a Date on the first day of the epoch, and the empty end bound
    // as null, which leaves that side open.
    const plan = applyPlanOf({ config: BY_TRAINING_FILTERS, selection, initial: initialFilterSelection([yoga]) });
    expect(plan.actions).toEqual([
      { type: 'TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE', payload: true },
      {
        type: 'SET_WORKOUT_FILTERS_BY_TRAINING_DATA',
        payload: {
          categories: [yoga],
          workoutsTypes: [],
          gymServices: [],
          minPrice: null,
          maxPrice: null,
          minTimeStart: new Date('1970-01-01T07:30:00.000Z'),
          maxTimeStart: null,
        },
      },
      { type: 'TOGGLE_BOTTOM_SHEET_FILTERS_BY_TRAINING_VISIBLE', payload: false },
    ]);
  });
});

describe('section measures', () => {
  it('keeps the first height of a section, except the class types, which follow', () => {
    // Each call returns the next record, so the result has to be carried forward. CATEGORIES keeps
    // 120 when 40 arrives, WORKOUT_TYPE moves from 120 to 40, and the later badge height of 50 is
    // ignored in favour of the first, 32.
    let heights = initialSectionHeights();
    heights = measureSectionContainer(heights, 'CATEGORIES', 120);
    heights = measureSectionContainer(heights, 'CATEGORIES', 40);
    heights = measureSectionContainer(heights, 'WORKOUT_TYPE', 120);
    heights = measureSectionContainer(heights, 'WORKOUT_TYPE', 40);
    heights = measureSectionBadge(heights, 'CATEGORIES', 32);
    heights = measureSectionBadge(heights, 'CATEGORIES', 50);
    heights = measureSectionBadge(heights, 'WORKOUT_TYPE', 32);
    expect(heights.CATEGORIES).toEqual({ container: 120, badge: 32 });
    expect(heights.WORKOUT_TYPE).toEqual({ container: 40, badge: 32 });
    // (32 + 4) × 2 = 72: taller is collapsed.
    expect(isSectionCollapsed(heights, 'CATEGORIES')).toBe(true);
    // 40 is below the limit of 72, so the class types stop being collapsed once their list has
    // shrunk.
    expect(isSectionCollapsed(heights, 'WORKOUT_TYPE')).toBe(false);
    // An unmeasured section compares 0 with (0 + 4) × 2 = 8 and so is not collapsed.
    expect(isSectionCollapsed(heights, 'GYM_SERVICES')).toBe(false);
    // "toString" is inherited by every plain object, so a simple lookup would find a function
    // there. The own-property check treats it as an unknown section.
    expect(isSectionCollapsed(heights, 'toString')).toBe(false);
    // An unknown section gives back the very same record, so a caller that keeps it in React state
    // triggers no needless update.
    expect(measureSectionContainer(heights, 'toString', 10)).toBe(heights);
  });
});
