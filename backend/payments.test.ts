import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newBooking, type BookingRecord, type BookingType } from './seed/bookings';
import { freshStandIn } from './testStandIn';

// A fresh stand-in for every test: visits change what the member may do next.
const server = freshStandIn();
const { call } = server;

const MEMBER = 'member-token';
const PRO = 'pro-token';

type User = { _id: string; paymentDataId?: string | null; bonusPoints: number; debtBookings: { _id: string }[] };
type Message = { message: string };

const user = async (token = MEMBER) => (await call('GET', '/user', undefined, token)).body as User;
const cardIds = async (token = MEMBER) =>
  ((await call('GET', '/payments/credit-cards', undefined, token)).body as { _id: string }[]).map((card) => card._id);

let visits = 0;

/** A finished, unpaid visit of the member at a gym, as the end of a visit leaves it. */
function finishedVisit(userId: string, gymId: string, price: number, type: BookingType = 'PER_MIN_WORKOUT') {
  const state = server.state();
  const gym = state.gyms.get(gymId)!.record;
  const owner = state.users.get(userId)!;
  const record: BookingRecord = newBooking(gym, type, Date.now() - 3_600_000, `booking-test-${++visits}`);
  Object.assign(record, {
    active: false,
    timeFinished: new Date().toISOString(),
    initialPrice: price,
    priceBeforeCoupon: price,
    price,
    bonusPointsNum: type === 'GROUP_WORKOUT' ? 0 : Math.min(owner.bonusPoints, price),
  });
  state.bookings.push({ userId, startedAt: Date.now() - 3_600_000, record });
  owner.debtBookings.push(record);
  return record;
}

describe('the saved cards', () => {
  test('the member has a current Visa and a МИР card; a new member has none', async () => {
    const cards = (await call('GET', '/payments/credit-cards')).body;
    assert.deepEqual(cards, [
      { _id: 'card-1', cardLastFour: '1111', cardType: 'Visa', cardExpDate: '12/29' },
      { _id: 'card-2', cardLastFour: '2202', cardType: 'MIR', cardExpDate: '08/28' },
    ]);
    assert.equal((await user()).paymentDataId, 'card-1');
    const state = server.state();
    state.users.set('user-new', { _id: 'user-new', phone: '79990000000', bonusPoints: 0, debtBookings: [] });
    state.sessions.set('new-token', 'user-new');
    assert.deepEqual(await cardIds('new-token'), []);
  });

  test('a change of the current card answers the user record', async () => {
    const answer = await call('POST', '/payments/update-payment-data', { paymentDataId: 'card-2' });
    assert.equal(answer.status, 200);
    assert.equal((answer.body as User).paymentDataId, 'card-2');
    assert.equal((await user()).paymentDataId, 'card-2');
  });

  test('removing the current card moves the current one to the next card, then to none', async () => {
    const first = (await call('POST', '/payments/remove-payment-data', { paymentDataId: 'card-1' })).body as User;
    assert.equal(first.paymentDataId, 'card-2');
    assert.deepEqual(await cardIds(), ['card-2']);
    const last = (await call('POST', '/payments/remove-payment-data', { paymentDataId: 'card-2' })).body as User;
    assert.equal(last.paymentDataId, null);
    assert.deepEqual(await cardIds(), []);
  });

  test('removing another card keeps the current one', async () => {
    const answer = (await call('POST', '/payments/remove-payment-data', { paymentDataId: 'card-2' })).body as User;
    assert.equal(answer.paymentDataId, 'card-1');
  });

  for (const path of ['/payments/update-payment-data', '/payments/remove-payment-data']) {
    test(`${path} refuses another member's card and an id that is no text`, async () => {
      for (const paymentDataId of ['card-3', { $ne: '' }, undefined]) {
        const answer = await call('POST', path, { paymentDataId });
        assert.equal(answer.status, 400);
        assert.equal((answer.body as Message).message, 'Карта не найдена');
      }
      assert.deepEqual(await cardIds(PRO), ['card-3']);
      assert.equal((await user(PRO)).paymentDataId, 'card-3');
    });
  }
});

describe('a visit paid by card', () => {
  test('marks the visit paid and takes it off the unpaid visits of the user record', async () => {
    const visit = finishedVisit('user-1', 'gym-1', 1000);
    assert.deepEqual(
      (await user()).debtBookings.map((debt) => debt._id),
      [visit._id],
    );
    const paid = await call('POST', '/payments/credit-card-token', { paymentDataId: 'card-2', bookingId: visit._id });
    assert.equal(paid.status, 200);
    assert.equal((paid.body as BookingRecord).paid, true);
    assert.deepEqual((await user()).debtBookings, []);
    const again = await call('POST', '/payments/credit-card-token', { paymentDataId: 'card-1', bookingId: visit._id });
    assert.equal(again.status, 400);
    assert.equal((again.body as Message).message, 'Тренировка уже оплачена');
  });

  const refusals: [string, () => object, string, RegExp][] = [
    [
      'another member’s visit',
      () => ({ bookingId: finishedVisit('user-pro', 'gym-1', 500)._id }),
      'card-1',
      /Тренировка не найдена/,
    ],
    [
      'another member’s card',
      () => ({ bookingId: finishedVisit('user-1', 'gym-1', 500)._id }),
      'card-3',
      /Карта не найдена/,
    ],
    ['no visit', () => ({}), 'card-1', /Не указана/],
  ];
  for (const [name, body, paymentDataId, message] of refusals) {
    test(`refuses ${name} and leaves the visit unpaid`, async () => {
      const sent = { ...body(), paymentDataId };
      const answer = await call('POST', '/payments/credit-card-token', sent);
      assert.equal(answer.status, 400);
      assert.match((answer.body as Message).message, message);
      const record = server
        .state()
        .bookings.find((entry) => entry.record._id === (sent as { bookingId?: string }).bookingId);
      if (record) assert.equal(record.record.paid, false);
    });
  }

  test('refuses a visit that still runs', async () => {
    assert.equal((await call('POST', '/bookings/v1', { gymId: 'gym-1' })).status, 200);
    const running = server.state().bookings.at(-1)!.record;
    const answer = await call('POST', '/payments/credit-card-token', {
      paymentDataId: 'card-1',
      bookingId: running._id,
    });
    assert.equal(answer.status, 400);
    assert.equal((answer.body as Message).message, 'Тренировка ещё не завершена');
  });
});

describe('bonus points', () => {
  test('are spent once: the price drops, the balance drops, a second withdrawal is refused', async () => {
    const visit = finishedVisit('user-1', 'gym-1', 1000);
    assert.equal(visit.bonusPointsNum, 350);
    const withdrawn = await call('POST', '/payments/withdraw-points', { bonusPointsNum: 350, bookingId: visit._id });
    assert.equal(withdrawn.status, 200);
    assert.deepEqual(
      (({ price, isBonusWithdrawn, bonusPointsNum }) => ({ price, isBonusWithdrawn, bonusPointsNum }))(
        withdrawn.body as BookingRecord,
      ),
      { price: 650, isBonusWithdrawn: true, bonusPointsNum: 350 },
    );
    assert.equal((await user()).bonusPoints, 0);
    const again = await call('POST', '/payments/withdraw-points', { bonusPointsNum: 350, bookingId: visit._id });
    assert.equal(again.status, 400);
    assert.match((again.body as Message).message, /уже списаны/);
    await call('POST', '/payments/credit-card-token', { paymentDataId: 'card-1', bookingId: visit._id });
    assert.equal((await user()).bonusPoints, 0);
    assert.equal(visit.price, 650);
  });

  const refusals: [string, number | string, number, RegExp][] = [
    ['more than the balance', 351, 1000, /Недостаточно/],
    ['more than the price', 200, 150, /не больше стоимости/],
    ['no whole number', '100', 1000, /число баллов/],
    ['a negative number', -5, 1000, /число баллов/],
  ];
  for (const [name, points, price, message] of refusals) {
    test(`refuses ${name} and spends nothing`, async () => {
      const visit = finishedVisit('user-1', 'gym-1', price);
      const answer = await call('POST', '/payments/withdraw-points', { bonusPointsNum: points, bookingId: visit._id });
      assert.equal(answer.status, 400);
      assert.match((answer.body as Message).message, message);
      assert.equal((await user()).bonusPoints, 350);
      assert.equal(visit.price, price);
    });
  }
});

describe('promo codes on a visit', () => {
  const applied: [string, string, number][] = [
    ['a share of the price', 'ULMORA15', 850],
    ['a sum, typed in lower case with spaces', '  minus100 ', 900],
  ];
  for (const [name, couponName, price] of applied) {
    test(`${name}: the visit answers with the code and its price recomputed, and the code comes off again`, async () => {
      const visit = finishedVisit('user-1', 'gym-1', 1000);
      const answer = await call('POST', '/coupons/apply-coupon', { couponName, bookingId: visit._id });
      assert.equal(answer.status, 200);
      const withCode = answer.body as BookingRecord;
      assert.equal(withCode.couponApplied, true);
      assert.equal(withCode.priceBeforeCoupon, 1000);
      assert.equal(withCode.price, price);
      const coupon = (await call('GET', `/coupons/${withCode.couponId}`)).body as { couponName: string };
      assert.equal(coupon.couponName, couponName.trim().toUpperCase());

      const removed = await call('POST', '/coupons/deactivate-coupon', {
        couponId: withCode.couponId,
        bookingId: visit._id,
      });
      assert.equal(removed.status, 200);
      const without = removed.body as BookingRecord;
      assert.deepEqual([without.couponApplied, without.couponId, without.price], [false, undefined, 1000]);
    });
  }

  const refused: [string, string, string][] = [
    ['an unknown code', 'NOSUCHCODE', 'Промокод не найден'],
    ['a code that has run out', 'LETO2024', 'Срок действия промокода истёк'],
    ['an empty code', '  ', 'Введите промокод'],
  ];
  for (const [name, couponName, message] of refused) {
    test(`refuses ${name} with a message and keeps the price`, async () => {
      const visit = finishedVisit('user-1', 'gym-1', 1000);
      const answer = await call('POST', '/coupons/apply-coupon', { couponName, bookingId: visit._id });
      assert.equal(answer.status, 400);
      assert.equal((answer.body as Message).message, message);
      assert.deepEqual([visit.couponApplied, visit.price], [false, 1000]);
    });
  }

  test('a code and points are not used together', async () => {
    const visit = finishedVisit('user-1', 'gym-1', 1000);
    await call('POST', '/coupons/apply-coupon', { couponName: 'ULMORA15', bookingId: visit._id });
    const points = await call('POST', '/payments/withdraw-points', { bonusPointsNum: 100, bookingId: visit._id });
    assert.equal(points.status, 400);
    assert.equal((await user()).bonusPoints, 350);
  });

  test('another member’s visit is not found, an unknown code id neither', async () => {
    const visit = finishedVisit('user-1', 'gym-1', 1000);
    const answer = await call('POST', '/coupons/apply-coupon', { couponName: 'ULMORA15', bookingId: visit._id }, PRO);
    assert.equal(answer.status, 400);
    assert.equal(visit.couponApplied, false);
    assert.equal((await call('GET', '/coupons/coupon-404')).status, 404);
  });

  test('a class code answers the class’s price before and after it', async () => {
    const price = server.state().groupClasses.find((item) => item._id === 'class-1')!.price;
    const check = (couponName: string, groupWorkoutId = 'class-1') =>
      call(
        'GET',
        `/coupons-for-groupworkouts/apply-coupon?couponName=${encodeURIComponent(couponName)}&groupWorkoutId=${groupWorkoutId}`,
      );
    const answer = (await check('ULMORA15')).body as { couponType: string; initialPrice: number; price: number };
    assert.deepEqual(
      [answer.couponType, answer.initialPrice, answer.price],
      ['PERCENT_OFF', price, price - Math.round(price * 0.15)],
    );
    assert.equal(((await check('MINUS100')).body as { price: number }).price, price - 100);
    assert.equal(((await check('LETO2024')).body as Message).message, 'Срок действия промокода истёк');
    assert.equal((await check('ULMORA15', 'class-404')).status, 400);
  });
});

describe('a visit paid by a membership or a subscription', () => {
  test('the member’s membership pays a visit at its gym and counts the visit off', async () => {
    const visit = finishedVisit('user-1', 'gym-2', 700);
    const answer = await call('POST', '/memberships/booking-pay', {
      bookingId: visit._id,
      membershipId: 'membership-1',
    });
    assert.equal(answer.status, 200);
    assert.deepEqual((({ paid, membershipId }) => ({ paid, membershipId }))(answer.body as BookingRecord), {
      paid: true,
      membershipId: 'membership-1',
    });
    const [membership] = (await call('GET', '/memberships')).body as { balance: number }[];
    assert.equal(membership!.balance, 3);
  });

  test('a membership of another gym or of another member is refused', async () => {
    const elsewhere = finishedVisit('user-1', 'gym-1', 700);
    const other = await call('POST', '/memberships/booking-pay', {
      bookingId: elsewhere._id,
      membershipId: 'membership-1',
    });
    assert.equal((other.body as Message).message, 'Абонемент не действует в этом зале');
    const proVisit = finishedVisit('user-pro', 'gym-2', 700);
    const foreign = await call(
      'POST',
      '/memberships/booking-pay',
      { bookingId: proVisit._id, membershipId: 'membership-1' },
      PRO,
    );
    assert.equal(foreign.status, 400);
    assert.equal((foreign.body as Message).message, 'Абонемент не найден');
    assert.deepEqual([elsewhere.paid, proVisit.paid], [false, false]);
  });

  test('the PRO member’s subscription is the option of his per-minute visit and pays it', async () => {
    const visit = finishedVisit('user-pro', 'gym-1', 600);
    const options = (await call('GET', `/bookings/${visit._id}/payment-data`, undefined, PRO)).body as {
      _id: string;
      subscriptionId: { _id: string; title: string };
    }[];
    assert.deepEqual(
      options.map((option) => [option._id, option.subscriptionId.title]),
      [['held-2', 'ULMORA PRO']],
    );
    const answer = await call(
      'POST',
      '/subscriptions/booking-pay',
      { bookingId: visit._id, subscriptionId: 'held-2' },
      PRO,
    );
    assert.equal(answer.status, 200);
    assert.equal((answer.body as BookingRecord).paid, true);
    assert.deepEqual((await user(PRO)).debtBookings, []);
  });

  test('a subscription pays no visit it does not cover, nor another member’s', async () => {
    const excluded = finishedVisit('user-pro', 'gym-1', 600);
    excluded.gymId = 'gym-3';
    assert.deepEqual((await call('GET', `/bookings/${excluded._id}/payment-data`, undefined, PRO)).body, []);
    const refused = await call(
      'POST',
      '/subscriptions/booking-pay',
      { bookingId: excluded._id, subscriptionId: 'held-2' },
      PRO,
    );
    assert.equal((refused.body as Message).message, 'Подписка не оплачивает эту тренировку');

    const own = finishedVisit('user-1', 'gym-1', 600);
    assert.deepEqual((await call('GET', `/bookings/${own._id}/payment-data`)).body, []);
    const foreign = await call('POST', '/subscriptions/booking-pay', { bookingId: own._id, subscriptionId: 'held-2' });
    assert.equal((foreign.body as Message).message, 'Подписка не найдена');
    assert.deepEqual([excluded.paid, own.paid], [false, false]);
  });
});
