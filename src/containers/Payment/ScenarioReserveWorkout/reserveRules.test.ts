/*
 * Pins the money, display and request rules of a class prepayment by plain function calls, with no
 * screen or store. Input comes from the shared fixture through `reserveOf`, and a choice is laid
 * over `CARD`, so a table row states just what differs from a card payment of 1000 ₽ at 100 %.
 * Similar choices run through the amount, the details rows and the request body, because the three
 * must agree on whether a membership, a code or points count.
 */
import type { CouponData } from '@/types/payments';
import type { UserMembership } from '@/types/user';
import { RESERVE_PARAMS as PARAMS } from './reserveWorkout.fixture';
import {
  amountDue,
  couponForCard,
  detailsRows,
  pointsOffered,
  prepaymentOf,
  readReserveWorkout,
  reserveWorkoutBody,
  showsPointsRow,
  showsPromoSection,
  type ReserveChoice,
  type ReserveWorkout,
} from './reserveRules';

/**
 * Overrides pass through the real reader, so its defaults apply. Gym fields are merged on their
 * own, since replacing `gymData` whole would lose the fixture's title. An explicit `undefined`
 * erases a fixture value, which is how a case removes a percentage.
 */
const reserveOf = (overrides: Record<string, unknown> = {}, gym: Record<string, unknown> = {}): ReserveWorkout =>
  readReserveWorkout({ ...PARAMS, ...overrides, gymData: { ...PARAMS.gymData, ...gym } })!;

/**
 * A null membership is what makes the card pay.
 */
const CARD: ReserveChoice = { membership: null, coupon: null, pointsOn: false, points: 0 };
const MEMBERSHIP: UserMembership = { _id: 'm1', gymId: 'g1', active: true };
/**
 * Takes 200 off: 1000 before the code, 800 left to pay.
 */
const CODE: CouponData = {
  couponId: 'c1',
  couponName: 'MINUS200',
  couponType: 'AMOUNT',
  initialPrice: 1000,
  price: 800,
};

describe('prepaymentOf', () => {
  // A fraction goes up to the next rouble: 999 at 33 % is 329.67, so 330. A zero price or share
  // gives 0, with no minimum added.
  it.each([
    [1500, 100, 1500],
    [1000, 30, 300],
    // 700 × 0.07 is 49.00000000000001 in binary floating point, so it rounds up to 50.
    [700, 7, 50],
    [999, 33, 330],
    [1000, 0, 0],
    [0, 100, 0],
  ])('%p ₽ at %p %% is %p ₽', (price, percent, expected) => {
    expect(prepaymentOf(price, percent)).toBe(expected);
  });
});

describe('readReserveWorkout', () => {
  // The gym's figure wins, then the route's copy, then 0. With 'ten' in the gym the fixture's own
  // 100 answers, and in the last row 50 beats 30.
  it.each([
    ['no prepayment anywhere', { prepayment: undefined }, { prepayment: undefined }, 0],
    ['a null gym prepayment', { prepayment: null }, { prepayment: null }, 0],
    ['a text that is no number', {}, { prepayment: 'ten' }, 100],
    ['only the class screen’s copy', { prepayment: 30 }, { prepayment: undefined }, 30],
    ['the gym’s own figure', { prepayment: 30 }, { prepayment: 50 }, 50],
  ])('reads the percentage from %s', (_label, params, gym, expected) => {
    expect(reserveOf(params, gym).percent).toBe(expected);
  });

  it('a gym without a percentage pays 0 and sends numbers only', () => {
    // Both copies have to go, or the one left would still give 100.
    const reserve = reserveOf({ prepayment: undefined }, { prepayment: undefined });
    const body = reserveWorkoutBody(reserve, CARD, 'card-1');
    expect(body).toMatchObject({ prepayment: 0, prepaymentRub: 0, price: 0 });
    // JSON writes NaN as null, so a NaN that slipped into the sums would show up in this text as
    // null.
    expect(JSON.stringify(body)).not.toMatch(/null|NaN/);
  });

  it.each([null, undefined, 'w1', 42])('gives nothing for %p', (value) => {
    expect(readReserveWorkout(value)).toBeNull();
  });

  it('survives a slot without times and a class without a date', () => {
    // Without a slot the reader works from an empty record, and each field falls back by itself.
    // The cashback row still appears, as it needs the price and the percentage only.
    const reserve = readReserveWorkout({ groupWorkoutId: 'w1', price: 1000, gymData: { prepayment: 100 } })!;
    const rows = detailsRows(reserve, CARD, 0.05);
    expect(rows).toEqual([
      { key: 'date', value: '-' },
      { key: 'duration', minutes: 0 },
      { key: 'prepayment', percent: 100 },
      { key: 'start', value: '-' },
      { key: 'cashback', points: 50 },
    ]);
    // Empty strings keep both keys in the request, where JSON would drop undefined ones.
    expect(reserveWorkoutBody(reserve, CARD, 'card-1')).toMatchObject({ timeSlot: '', date: '' });
  });
});

describe('pointsOffered', () => {
  // Points that reach the prepayment are cut to one rouble less: 1500 against 1000 gives 999. For
  // a prepayment of 0 that cut would be -1, so the result is held at 0.
  it.each([
    [1000, 0, 0],
    [1000, 300, 300],
    [1000, 999, 999],
    [1000, 1000, 999],
    [1000, 1500, 999],
    [1, 5, 0],
    [0, 5, 0],
    [1000, undefined, 0],
    [1000, -20, 0],
  ])('prepayment %p with %p points offers %p', (prepayment, points, expected) => {
    expect(pointsOffered(prepayment, points)).toBe(expected);
  });
});

describe('amountDue', () => {
  // The rows follow the order of the rules: a membership makes it 0, else a code sets its own
  // price, else points come off, else the prepayment stands. That is why a membership beside a
  // code gives 0 and not 800.
  it.each<[string, number, number, Partial<ReserveChoice>, number]>([
    ['no points', 1000, 100, {}, 1000],
    ['points on, 300 of them', 1000, 100, { pointsOn: true, points: 300 }, 700],
    ['points on, as many as the prepayment', 1000, 100, { pointsOn: true, points: 1000 }, 1],
    ['points on, more than the prepayment', 1000, 100, { pointsOn: true, points: 1500 }, 1],
    ['points off, points held', 1000, 100, { points: 300 }, 1000],
    ['a code', 1000, 100, { coupon: CODE }, 800],
    ['a membership', 1000, 100, { membership: MEMBERSHIP }, 0],
    ['a membership beside a kept code', 1000, 100, { membership: MEMBERSHIP, coupon: CODE }, 0],
    ['a part paid in advance', 1000, 30, {}, 300],
    // The points row is offered only at 100 %, so a switch left on does nothing at 30 %.
    ['a part paid in advance, switch on', 1000, 30, { pointsOn: true, points: 300 }, 300],
    ['a product just above a whole rouble', 700, 7, {}, 50],
  ])('%s: %p ₽ at %p %%', (_label, price, percent, choice, expected) => {
    expect(amountDue(reserveOf({ price }, { prepayment: percent }), { ...CARD, ...choice })).toBe(expected);
  });
});

describe('what shows', () => {
  // The percentage must be exactly 100, so 99 hides the row even with points to spend.
  it.each([
    [100, 300, true],
    [100, 0, false],
    [100, undefined, false],
    [99, 300, false],
    [30, 300, false],
  ])('the points row at %p %% with %p points: %p', (percent, points, expected) => {
    expect(showsPointsRow(percent, points)).toBe(expected);
  });

  it.each([
    [100, false, true],
    [100, true, false],
    [30, false, false],
  ])('the code section at %p %%, by membership %p: %p', (percent, byMembership, expected) => {
    expect(showsPromoSection(percent, byMembership)).toBe(expected);
  });
});

describe('detailsRows', () => {
  const keys = (rows: ReturnType<typeof detailsRows>) => rows.map((row) => row.key);

  // A reading in local time would move 23:30 in any zone with an offset and could turn the date to
  // the day before.
  it('reads the day and start in UTC and rounds the length up', () => {
    const reserve = reserveOf({
      selectedDate: '2026-03-08T00:00:00.000Z',
      slot: { _id: 's1', timeStart: '2026-03-08T23:30:00.000Z', timeFinish: '2026-03-08T00:15:30.000Z' },
    });
    expect(detailsRows(reserve, CARD, 0.05)).toEqual([
      { key: 'date', value: '8 марта' },
      // The end before the start falls on the next day: 45.5 minutes, rounded up.
      { key: 'duration', minutes: 46 },
      { key: 'prepayment', percent: 100 },
      { key: 'start', value: '23:30' },
      { key: 'cashback', points: 50 },
    ]);
  });

  // The date, duration, prepayment and start rows stay in every case. The cashback row goes as
  // soon as points, a code or a membership is chosen, or when the gym takes less than the whole
  // price.
  it.each<[string, Partial<ReserveChoice>, number, string[]]>([
    ['points on', { pointsOn: true, points: 300 }, 100, ['date', 'duration', 'prepayment', 'start']],
    ['a code', { coupon: CODE }, 100, ['date', 'duration', 'prepayment', 'promoCode', 'start']],
    // A membership pays: the kept code is neither shown nor sent.
    [
      'a membership with a kept code',
      { membership: MEMBERSHIP, coupon: CODE },
      100,
      ['date', 'duration', 'prepayment', 'start'],
    ],
    ['30 %', {}, 30, ['date', 'duration', 'prepayment', 'start']],
  ])('with %s', (_label, choice, percent, expected) => {
    expect(keys(detailsRows(reserveOf({}, { prepayment: percent }), { ...CARD, ...choice }, 0.05))).toEqual(expected);
  });

  it('names the roubles a code takes off', () => {
    const rows = detailsRows(reserveOf(), { ...CARD, coupon: CODE }, 0.05);
    expect(rows).toContainEqual({ key: 'promoCode', discount: 200 });
  });

  // Half a point goes up: 1010 × 0.05 is 50.5, so 51. An unknown or NaN rate keeps the row and
  // shows 0.
  it.each([
    [1000, 0.05, 50],
    [1010, 0.05, 51],
    [1000, undefined, 0],
    [1000, Number.NaN, 0],
  ])('earns back on the full price %p at rate %p: %p', (price, rate, expected) => {
    // At 30 % the row is hidden; at 100 % it takes the class price, not the prepayment.
    expect(detailsRows(reserveOf({ price }), CARD, rate)).toContainEqual({ key: 'cashback', points: expected });
  });
});

describe('couponForCard', () => {
  // For an "AMOUNT" code `initialPrice` is replaced by 1000 - 800 = 200; the other kind passes
  // through with its 1000.
  it.each<[string, CouponData, number | undefined]>([
    ['an "AMOUNT" code names what it takes off', CODE, 200],
    ['a "PERCENT_OFF" code keeps its figures', { ...CODE, couponType: 'PERCENT_OFF', discount: 0.2 }, 1000],
  ])('%s', (_label, coupon, expected) => {
    expect(couponForCard(coupon).initialPrice).toBe(expected);
  });
});

describe('reserveWorkoutBody', () => {
  // `prepaymentRub` stays the full prepayment whatever lowers the bill, and `price` is what the
  // card pays: with 300 points they are 1000 and 700. The last column holds the money keys alone;
  // the test adds the ones that don't vary.
  it.each<[string, Record<string, unknown>, number, Partial<ReserveChoice>, Record<string, unknown>]>([
    [
      'the card at 100 %',
      {},
      100,
      {},
      { paymentDataId: 'card-1', prepayment: 100, initialPrice: 1000, prepaymentRub: 1000, price: 1000 },
    ],
    [
      'points on',
      {},
      100,
      { pointsOn: true, points: 300 },
      {
        paymentDataId: 'card-1',
        prepayment: 100,
        initialPrice: 1000,
        prepaymentRub: 1000,
        price: 700,
        bonusPoints: 300,
      },
    ],
    [
      'points above the prepayment',
      {},
      100,
      { pointsOn: true, points: 1500 },
      { paymentDataId: 'card-1', prepayment: 100, initialPrice: 1000, prepaymentRub: 1000, price: 1, bonusPoints: 999 },
    ],
    [
      'a code',
      {},
      100,
      { coupon: CODE },
      { paymentDataId: 'card-1', prepayment: 100, initialPrice: 1000, prepaymentRub: 1000, price: 800, couponId: 'c1' },
    ],
    [
      // The switch may still stand on when a code comes: the code pays, no points go with it.
      'points on beside a code',
      {},
      100,
      { coupon: CODE, pointsOn: true, points: 300 },
      { paymentDataId: 'card-1', prepayment: 100, initialPrice: 1000, prepaymentRub: 1000, price: 800, couponId: 'c1' },
    ],
    [
      'a membership beside a kept code',
      {},
      100,
      { membership: MEMBERSHIP, coupon: CODE },
      { membershipId: 'm1', prepayment: 100, initialPrice: 1000, prepaymentRub: 1000, price: 0 },
    ],
    [
      '700 at 7 %',
      { price: 700 },
      7,
      {},
      { paymentDataId: 'card-1', prepayment: 7, initialPrice: 700, prepaymentRub: 50, price: 50 },
    ],
  ])('with %s', (_label, params, percent, choice, money) => {
    const body = reserveWorkoutBody(reserveOf(params, { prepayment: percent }), { ...CARD, ...choice }, 'card-1');
    // The whole body is compared, so a stray `couponId`, `bonusPoints` or second payment id would
    // fail the case.
    expect(body).toEqual({
      groupWorkoutId: 'w1',
      ...money,
      timeSlot: 's1',
      date: '2026-12-28T00:00:00.000Z',
    });
  });

  it('sends its keys in order', () => {
    const body = reserveWorkoutBody(reserveOf(), { ...CARD, coupon: CODE }, 'card-1');
    // Comparing objects ignores the order of keys, so the key list is compared as an array.
    expect(Object.keys(body)).toEqual([
      'groupWorkoutId',
      'paymentDataId',
      'prepayment',
      'initialPrice',
      'prepaymentRub',
      'price',
      'timeSlot',
      'date',
      'couponId',
    ]);
  });
});
