/*
 * Pins down the pure rules behind the payment screen: the amount to pay, which rows and entries
 * show, the price text and the visit kind. Two fixtures, a per-minute visit and a class, are
 * spread and overridden in table cases, so each case states only what differs. Missing or
 * malformed fields get cases of their own, because bookings can arrive without a type, price,
 * times or payments and must still give usable numbers.
 */
import type { BookingData } from '@/types/booking';
import { amountDue, priceText, showsPointsRow, showsPromoEntry } from './amountDue';
import { detailsRows, visitKindOf, type DetailsInputs } from './detailsRows';
import type { PaymentMethod } from './methodRules';

/**
 * The visit lasts 40.5 minutes, which makes rounding visible. Cases below rely on the price of 400
 * and the 150 points, so changing either shifts their expected values.
 */
const PER_MIN: BookingData = {
  _id: 'b1',
  type: 'PER_MIN_WORKOUT',
  gymTitle: 'Зал на Тверской',
  timeStarted: '2026-12-26T10:00:00.000Z',
  timeFinished: '2026-12-26T10:40:30.000Z',
  price: 400,
  initialPrice: 400,
  bonusPointsNum: 150,
};
/**
 * The 'Other' payment comes first with different numbers, so code that took the first payment
 * instead of the 'Reservation' one would fail.
 */
const GROUP: BookingData = {
  _id: 'b2',
  type: 'GROUP_WORKOUT',
  price: 1000,
  userPayments: [
    { type: 'Other', initialPrice: 5000, price: 0 },
    { type: 'Reservation', initialPrice: 1000, price: 300 },
  ],
};

describe('amountDue', () => {
  // Points come off once and only for a per-minute visit here: 400 - 150 = 250, while 100 - 150
  // stops at 0. A class is charged from its reservation payment, 1000 - 300 = 700; without that
  // payment the result is 0 even though the visit has a price of 1000.
  it.each<[string, BookingData | null, PaymentMethod, boolean, number]>([
    ['a per-minute visit by card', PER_MIN, 'card', false, 400],
    ['less the points with the switch on', PER_MIN, 'card', true, 250],
    ['points already withdrawn are not taken off again', { ...PER_MIN, isBonusWithdrawn: true }, 'card', true, 400],
    ['nothing by a membership', PER_MIN, 'membership', true, 0],
    ['nothing by a subscription', PER_MIN, 'subscription', false, 0],
    ['a class: what the prepayment leaves', GROUP, 'card', false, 700],
    ['a class: points never count', { ...GROUP, bonusPointsNum: 200 }, 'card', true, 700],
    [
      'a class without a reservation payment',
      { ...GROUP, userPayments: [{ type: 'Other', initialPrice: 1, price: 0 }] },
      'card',
      false,
      0,
    ],
    ['a class without payments', { ...GROUP, userPayments: undefined }, 'card', false, 0],
    ['a reservation payment without prices', { ...GROUP, userPayments: [{ type: 'Reservation' }] }, 'card', false, 0],
    ['a visit without a price', { _id: 'b3', type: 'SINGLE_WORKOUT' }, 'card', false, 0],
    ['a visit without a type', { _id: 'b4', price: 350 }, 'card', false, 350],
    ['a price that is not a number', { _id: 'b5', price: Number.NaN, bonusPointsNum: 20 }, 'card', true, 0],
    ['more points than the price', { ...PER_MIN, price: 100 }, 'card', true, 0],
    ['no visit yet', null, 'card', false, 0],
  ])('%s', (_case, visit, method, pointsOn, expected) => {
    // toBe compares with Object.is, so a NaN or a negative zero would fail where 0 is expected.
    expect(amountDue({ visit, method, pointsOn })).toBe(expected);
  });
});

describe('the points row and the promo entry', () => {
  // A prepayment of 0 still hides the promo entry: the field being present is what counts, not its
  // size. The points row does not depend on the code record, so it stays in the last case.
  it.each<[string, BookingData, boolean, boolean, boolean]>([
    // case, visit, a code record shown, points row, promo entry
    ['a per-minute visit with points', PER_MIN, false, true, true],
    ['a class never has the points row', { ...GROUP, bonusPointsNum: 150 }, false, false, true],
    ['no points to spend', { ...PER_MIN, bonusPointsNum: 0 }, false, false, true],
    ['a prepaid visit has no promo entry', { ...PER_MIN, prepayment: 0 }, false, true, false],
    ['a code shown hides the promo entry', PER_MIN, true, true, false],
  ])('%s', (_case, visit, hasCouponRecord, pointsRow, promoEntry) => {
    expect(showsPointsRow(visit)).toBe(pointsRow);
    expect(showsPromoEntry(visit, hasCouponRecord)).toBe(promoEntry);
  });
});

describe('priceText', () => {
  // Two decimals are kept even for whole prices, and a missing visit or price reads as zero.
  it.each<[BookingData | null, string]>([
    [PER_MIN, '400.00'],
    [{ price: 399.5 }, '399.50'],
    [{}, '0.00'],
    [null, '0.00'],
  ])('%j reads %s', (visit, expected) => {
    expect(priceText(visit)).toBe(expected);
  });
});

/**
 * The defaults describe a card payment with no points or code and a 5% rate. Overrides are spread
 * last, so an explicit null rate replaces the default.
 */
const inputs = (overrides: Partial<DetailsInputs> = {}): DetailsInputs => ({
  visit: PER_MIN,
  method: 'card',
  pointsOn: false,
  codeApplied: false,
  hasCouponRecord: false,
  cashbackPercentage: 0.05,
  ...overrides,
});

const keys = (given: Partial<DetailsInputs>) => detailsRows(inputs(given)).map((row) => row.key);

describe('detailsRows', () => {
  // 40.5 minutes round up to 41, the expected 246 kcal equals 41 × 6, and 5% of 400 gives 20
  // points.
  it('gives the minutes rounded up, the calories, and the points the visit earns', () => {
    expect(detailsRows(inputs())).toEqual([
      { key: 'duration', minutes: 41 },
      { key: 'calories', kcal: 246 },
      { key: 'cashback', points: 20 },
    ]);
  });

  // Only the keys and their order are compared. Duration and calories stay in every case, while
  // the cashback row drops out when the rate is null or NaN, points are being spent, a code is
  // shown or a membership pays. An applied code adds no promoCode row under a membership, and a
  // prepayment is listed for a card but not for a subscription.
  it.each<[string, Partial<DetailsInputs>, string[]]>([
    ['no rate known yet: the points row waits', { cashbackPercentage: null }, ['duration', 'calories']],
    ['a rate that is not a number', { cashbackPercentage: Number.NaN }, ['duration', 'calories']],
    ['the points switch on', { pointsOn: true }, ['duration', 'calories']],
    ['a code shown', { hasCouponRecord: true, codeApplied: true }, ['duration', 'calories', 'promoCode']],
    ['a membership pays', { method: 'membership', codeApplied: true }, ['duration', 'calories']],
    ['a single visit earns no points', { visit: { ...PER_MIN, type: 'SINGLE_WORKOUT' } }, ['duration', 'calories']],
    [
      'a prepaid visit by card',
      { visit: { ...PER_MIN, type: 'GROUP_WORKOUT', prepayment: 300 } },
      ['duration', 'calories', 'prepayment'],
    ],
    [
      'a prepaid visit by subscription',
      { visit: { ...PER_MIN, prepayment: 300 }, method: 'subscription' },
      ['duration', 'calories'],
    ],
  ])('%s', (_case, given, expected) => {
    expect(keys(given)).toEqual(expected);
  });

  // The discount is the price before the coupon less the current price, 1500 - 1200 = 300.
  // slice(2) skips the duration and calories rows, which come first.
  it('reads the code discount and the prepayment from the visit', () => {
    const visit = { ...GROUP, priceBeforeCoupon: 1500, price: 1200, prepayment: 1000 };
    expect(detailsRows(inputs({ visit, codeApplied: true })).slice(2)).toEqual([
      { key: 'promoCode', discount: 300 },
      { key: 'prepayment', prepayment: 1000 },
    ]);
  });

  // Unparsable dates turn into NaN in date arithmetic, which would spread to minutes and calories
  // unless replaced by 0.
  it.each<[string, BookingData]>([
    ['no times', { _id: 'b', type: 'PER_MIN_WORKOUT' }],
    ['times that do not parse', { _id: 'b', type: 'PER_MIN_WORKOUT', timeStarted: 'soon', timeFinished: 'later' }],
    ['no type, price or times', { _id: 'b' }],
  ])('a visit with %s reads 0 minutes, 0 kcal and never NaN', (_case, visit) => {
    const rows = detailsRows(inputs({ visit }));
    expect(rows.slice(0, 2)).toEqual([
      { key: 'duration', minutes: 0 },
      { key: 'calories', kcal: 0 },
    ]);
    // This also covers rows after the first two, such as points worked out from a missing price.
    for (const row of rows) for (const value of Object.values(row)) expect(value).not.toBeNaN();
  });

  // Both times carry the same date, so the plain difference is negative; counting the end on the
  // next day gives 10 + 10 = 20 minutes.
  it('counts an end before the start on the next day', () => {
    const visit = { ...PER_MIN, timeStarted: '2026-12-26T23:50:00.000Z', timeFinished: '2026-12-26T00:10:00.000Z' };
    expect(detailsRows(inputs({ visit }))[0]).toEqual({ key: 'duration', minutes: 20 });
  });
});

describe('visitKindOf', () => {
  // The class reference may be an object or a bare id, and only the object can supply a title.
  // toEqual ignores undefined properties, so a title key set to undefined would also pass the
  // id-only case.
  it.each<[string, BookingData, ReturnType<typeof visitKindOf>]>([
    ['per minute', PER_MIN, { kind: 'perMin' }],
    [
      'a class with its title',
      { ...GROUP, groupWorkoutNewId: { _id: 'w1', title: 'Пилатес' } },
      { kind: 'group', title: 'Пилатес' },
    ],
    ['a class given by id only', { ...GROUP, groupWorkoutNewId: 'w1' }, { kind: 'group' }],
    ['a single visit', { type: 'SINGLE_WORKOUT' }, { kind: 'other' }],
    ['no type', {}, { kind: 'other' }],
  ])('%s', (_case, visit, expected) => {
    expect(visitKindOf(visit)).toEqual(expected);
  });
});
