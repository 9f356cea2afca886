/*
 * Checks which gyms a subscription's rules let through, how the sheet narrows a list by tags and
 * search, and how the count label is worded in Russian. The first two compare ids in order, so
 * they also prove that filtering keeps the input order. The label cases format the app's real
 * Russian messages instead of a copy made for the test.
 */
import { createIntl } from 'react-intl';

import { allRuMessages } from '@/i18n/messages/all';
import type { GymData } from '@/types/gyms';
import { coveredGyms, filterSheetGyms } from './subscriptionGyms';

const gym = (id: string, extra: Partial<GymData> = {}): GymData => ({ _id: id, title: id, ...extra });

/**
 * `studio` has neither a per-minute price nor the per-minute flag; its price is therefore read as
 * 0.
 */
const CITY = [
  gym('cheap', { pricePerMinRub: 3, hasPerMinWorkouts: true }),
  gym('fair', { pricePerMinRub: 10, hasPerMinWorkouts: true }),
  gym('edge', { pricePerMinRub: 25, hasPerMinWorkouts: true }),
  gym('dear', { pricePerMinRub: 40, hasPerMinWorkouts: true }),
  gym('studio', { minGroupWorkoutPrice: 500 }),
  gym('left-out', { pricePerMinRub: 12, hasPerMinWorkouts: true }),
];

describe("a subscription's gyms", () => {
  // Bounds are inclusive: with 5..25, `edge` at 25 stays while `cheap` at 3 and `dear` at 40 go.
  // The class plan has only an upper bound, so `studio` at 0 passes; a lower bound above zero
  // would drop it.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a per-minute plan within 5..25 without one gym',
      { workoutType: 'PER_MIN_WORKOUT', minPerMinPrice: 5, maxPerMinPrice: 25, gymsExclusionList: ['left-out'] },
      ['fair', 'edge'],
    ],
    [
      'a per-minute plan without bounds',
      { workoutType: 'PER_MIN_WORKOUT', minPerMinPrice: 0, maxPerMinPrice: 0 },
      ['cheap', 'fair', 'edge', 'dear', 'left-out'],
    ],
    [
      'a class plan counts studios too',
      { workoutType: 'GROUP_WORKOUT', maxPerMinPrice: 25 },
      ['cheap', 'fair', 'edge', 'studio', 'left-out'],
    ],
    ['a record without rules', {}, CITY.map((item) => item._id)],
    ['bounds sent as texts', { minPerMinPrice: '10', maxPerMinPrice: '12' }, ['fair', 'left-out']],
  ])('%s', (_name, rules, ids) => {
    expect(coveredGyms(CITY, rules).map((item) => item._id)).toEqual(ids);
  });

  // Gym 4 has no title and no tags, so it survives only when nothing is chosen. A tag stored as
  // false, like `shower` on gym 2, counts as not having it.
  const SHEET = [
    gym('1', { title: 'Йога Лофт', tags: { yoga: true, shower: true } }),
    gym('2', { title: 'Атлетик', tags: { yoga: true, shower: false } }),
    gym('3', { title: 'йога-студия', tags: { shower: true } }),
    gym('4', { title: undefined, tags: undefined }),
  ];

  it.each<[string, string, string[], string[]]>([
    ['nothing chosen', '', [], ['1', '2', '3', '4']],
    ['two chips keep gyms with both', '', ['yoga', 'shower'], ['1']],
    ['one chip', '', ['yoga'], ['1', '2']],
    ['a search in capitals', 'ЙОГА', [], ['1', '3']],
    ['a search and a chip', 'йога', ['shower'], ['1', '3']],
    ['a search nothing holds', 'бассейн', [], []],
  ])('the sheet with %s', (_name, search, tags, ids) => {
    expect(filterSheetGyms(SHEET, search, tags).map((item) => item._id)).toEqual(ids);
  });
});

describe('the gym count label', () => {
  const intl = createIntl({ locale: 'ru', messages: allRuMessages });
  // The Russian form follows the last digits, with 11 to 14 as exceptions: 21 and 1001 read like
  // 1, but 11 and 111 read like 5. The last row also pins that 10000 is written without a group
  // separator.
  it.each([
    [0, 'Показать 0 залов'],
    [1, 'Показать 1 зал'],
    [2, 'Показать 2 зала'],
    [5, 'Показать 5 залов'],
    [11, 'Показать 11 залов'],
    [12, 'Показать 12 залов'],
    [21, 'Показать 21 зал'],
    [22, 'Показать 22 зала'],
    [111, 'Показать 111 залов'],
    [1001, 'Показать 1001 зал'],
    [10_000, 'Показать 10000 залов'],
  ])('%i gyms read %s', (count, label) => {
    expect(intl.formatMessage({ id: 'subscriptions.gyms.show' }, { count })).toBe(label);
  });
});
