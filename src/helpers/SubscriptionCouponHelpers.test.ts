import {
  couponAmount,
  couponObject,
  couponUnit,
  getCouponsFromSubscription,
  isCouponUsed,
  type SubscriptionWithCoupons,
} from './SubscriptionCouponHelpers';

// Noon in Moscow on 10 March 2026 (09:00 UTC); Moscow days start at 21:00 UTC the day before.
const NOW = '2026-03-10T09:00:00.000Z';
const TOMORROW = '2026-03-11T09:00:00.000Z';

beforeAll(() => {
  if (new Date(NOW).getTimezoneOffset() !== -180) throw new Error('run these tests with TZ=Europe/Moscow');
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterAll(() => jest.useRealTimers());

const coupon = (couponName: string, actionEnd?: string, more: object = {}) => ({
  couponName,
  couponType: 'PERCENT_OFF',
  discount: 0.1,
  ...(actionEnd === undefined ? {} : { actionEnd }),
  activatedUsersId: [],
  ...more,
});

const held = (nextPaymentDate: unknown, couponsForGroup: unknown[], more: SubscriptionWithCoupons = {}) => ({
  paymentStatus: 'ACTIVE',
  nextPaymentDate,
  couponsForGroup,
  ...more,
});

const names = (subscription: SubscriptionWithCoupons) =>
  getCouponsFromSubscription(subscription)?.map((entry) => entry.couponName);

describe('getCouponsFromSubscription', () => {
  it.each<[string, unknown, string | undefined, string[]]>([
    ['next payment tomorrow, coupon ending tomorrow morning', TOMORROW, '2026-03-11T03:00:00.000Z', ['A']],
    [
      'next payment tomorrow, coupon ending at 00:10 Moscow (still the 10th in UTC)',
      TOMORROW,
      '2026-03-10T21:10:00.000Z',
      ['A'],
    ],
    ['next payment tomorrow, coupon ending at 23:59 Moscow', TOMORROW, '2026-03-11T20:59:00.000Z', ['A']],
    ['next payment at 00:30 Moscow tomorrow', '2026-03-10T21:30:00.000Z', '2026-03-11T20:00:00.000Z', ['A']],
    ['next payment today, coupon ending today', '2026-03-10T20:00:00.000Z', '2026-03-10T20:00:00.000Z', []],
    ['next payment at 23:59 Moscow today', '2026-03-10T20:59:00.000Z', '2026-03-10T20:59:00.000Z', []],
    ['next payment at 00:00 Moscow tomorrow', '2026-03-10T21:00:00.000Z', '2026-03-11T05:00:00.000Z', ['A']],
    ['next payment yesterday', '2026-03-09T09:00:00.000Z', '2026-03-09T09:00:00.000Z', []],
    ['coupon ending the day before the next payment', TOMORROW, '2026-03-10T20:59:00.000Z', []],
    ['coupon ending the day after the next payment', TOMORROW, '2026-03-11T21:00:00.000Z', []],
    ['coupon without an end', TOMORROW, undefined, []],
    ['coupon with an end that is no date', TOMORROW, 'скоро', []],
    ['subscription without a next payment', undefined, '2026-03-11T03:00:00.000Z', []],
    ['next payment that is no date', 'завтра', '2026-03-11T03:00:00.000Z', []],
  ])('%s', (_case, nextPaymentDate, actionEnd, expected) => {
    expect(names(held(nextPaymentDate, [coupon('A', actionEnd)]))).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['ACTIVE', 'ACTIVE', true],
    ['PENDING', 'PENDING', true],
    ['CANCELLED', 'CANCELLED', true],
    ['no status (a catalogue plan)', undefined, false],
    ['another status', 'EXPIRED', false],
    ['a status of the wrong case', 'active', false],
  ])('a subscription of status %s gives %s', (_case, paymentStatus, gives) => {
    const result = getCouponsFromSubscription(
      held(TOMORROW, [coupon('A', TOMORROW)], { paymentStatus }) as SubscriptionWithCoupons,
    );
    expect(result).toEqual(gives ? [expect.objectContaining({ couponName: 'A' })] : undefined);
  });

  it('gives class coupons, then course ones, then per-minute ones, each marked with its kind', () => {
    const result = getCouponsFromSubscription({
      paymentStatus: 'PENDING',
      nextPaymentDate: TOMORROW,
      couponsForPerMin: [coupon('MIN', TOMORROW)],
      couponsForOnline: [
        coupon('ONLINE-1', TOMORROW),
        coupon('OLD', '2026-03-01T09:00:00.000Z'),
        coupon('ONLINE-2', TOMORROW),
      ],
      couponsForGroup: [coupon('GROUP', TOMORROW)],
    });
    expect(result?.map((entry) => [entry.couponName, entry.couponTargetWorkout])).toEqual([
      ['GROUP', 'Group'],
      ['ONLINE-1', 'Online'],
      ['ONLINE-2', 'Online'],
      ['MIN', 'PerMin'],
    ]);
  });

  it('skips missing lists, lists of the wrong kind and entries that are no records', () => {
    const result = getCouponsFromSubscription({
      paymentStatus: 'ACTIVE',
      nextPaymentDate: TOMORROW,
      couponsForGroup: 'PROGROUP',
      couponsForPerMin: [null, 'MIN', coupon('MIN', TOMORROW)],
    });
    expect(result?.map((entry) => entry.couponName)).toEqual(['MIN']);
  });

  it('reads each coupon field by its type, and leaves the held record unchanged', () => {
    const entry = coupon('A', TOMORROW, { discount: '0.2', initialPrice: 'много', activatedUsersId: 'u1' });
    const [read] = getCouponsFromSubscription(held(TOMORROW, [entry])) ?? [];
    expect(read).toEqual({
      couponName: 'A',
      couponType: 'PERCENT_OFF',
      discount: 0.2,
      actionEnd: TOMORROW,
      couponTargetWorkout: 'Group',
    });
    expect(entry).not.toHaveProperty('couponTargetWorkout');
  });
});

describe('isCouponUsed', () => {
  it.each<[string, { activatedUsersId?: string[] }, boolean]>([
    ['someone on the list', { activatedUsersId: ['u1'] }, true],
    ['an empty list', { activatedUsersId: [] }, false],
    ['no list at all', {}, false],
  ])('%s', (_case, entry, used) => {
    expect(isCouponUsed(entry)).toBe(used);
  });
});

describe('the amount, unit and object of a coupon', () => {
  it.each<[string, object, number | undefined, '₽' | '%']>([
    ['a percentage of a class', { couponTargetWorkout: 'Group', couponType: 'PERCENT_OFF', discount: 0.2 }, 20, '%'],
    ['a percentage on a half', { couponTargetWorkout: 'Group', couponType: 'PERCENT_OFF', discount: 0.145 }, 15, '%'],
    ['0.125 rounds up', { couponTargetWorkout: 'PerMin', couponType: 'PERCENT_OFF', discount: 0.125 }, 13, '%'],
    ['0.29 stays 29', { couponTargetWorkout: 'Online', couponType: 'PERCENT_OFF', discount: 0.29 }, 29, '%'],
    [
      'roubles off a class are its discount',
      { couponTargetWorkout: 'Group', couponType: 'AMOUNT', discount: 300, initialPrice: 900 },
      300,
      '₽',
    ],
    [
      'roubles off a course are its initial price',
      { couponTargetWorkout: 'Online', couponType: 'AMOUNT', discount: 0.5, initialPrice: 1500 },
      1500,
      '₽',
    ],
    [
      'a course coupon priced 0 falls back to the percentage',
      { couponTargetWorkout: 'Online', couponType: 'AMOUNT', discount: 0.5, initialPrice: 0 },
      50,
      '₽',
    ],
    [
      'a per-minute coupon without a price falls back to the percentage',
      { couponTargetWorkout: 'PerMin', couponType: 'AMOUNT', discount: 0.3 },
      30,
      '₽',
    ],
    [
      'an unknown target takes the price',
      { couponTargetWorkout: 'Spa', couponType: 'AMOUNT', initialPrice: 700 },
      700,
      '₽',
    ],
    ['an unknown type is a percentage', { couponTargetWorkout: 'Group', couponType: 'GIFT', discount: 0.05 }, 5, '%'],
    ['a percentage without a discount', { couponTargetWorkout: 'Group', couponType: 'PERCENT_OFF' }, undefined, '%'],
    ['a class amount without a discount', { couponTargetWorkout: 'Group', couponType: 'AMOUNT' }, undefined, '₽'],
  ])('%s', (_case, entry, amount, unit) => {
    expect(couponAmount(entry as never)).toBe(amount);
    expect(couponUnit(entry)).toBe(unit);
  });

  it.each([
    ['Group', 'Group'],
    ['Online', 'Online'],
    ['PerMin', 'PerMin'],
    ['Spa', 'Group'],
    ['', 'Group'],
  ])('a coupon for %s names %s', (target, object) => {
    expect(couponObject({ couponTargetWorkout: target })).toBe(object);
  });
});
