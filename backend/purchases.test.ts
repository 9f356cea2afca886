import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { ALREADY_HELD } from './routes/membershipPurchase';
import { buildServer } from './server';
import { freshStandIn } from './testStandIn';

// A fresh stand-in for every test: purchases change what the member holds.
const server = freshStandIn();
const { call } = server;

const PRO = 'pro-token';
const DAY = 86_400_000;

type AnyRecord = Record<string, unknown>;
type Message = { message: string };
type Coupon = { couponId: string; couponName: string; actionEnd: string; activatedUsersId: string[] } & AnyRecord;
type Held = {
  _id: string;
  title: string;
  pricePerMonth: number;
  paymentStatus: string;
  nextPaymentDate: string;
  dateStarted: string;
  couponsForGroup: Coupon[];
  couponsForOnline: Coupon[];
  couponsForPerMin: Coupon[];
};
type Booking = {
  _id: string;
  courseId: string;
  initialPrice: number;
  price: number;
  couponApplied: boolean;
} & AnyRecord;

/** The calendar day in Moscow, where the service runs. */
const moscowDay = (iso: string) => new Date(Date.parse(iso) + 3 * 3_600_000).toISOString().slice(0, 10);

const couponsOf = (held: Held) => [...held.couponsForGroup, ...held.couponsForOnline, ...held.couponsForPerMin];

/** The codes the period holds: valid through the day of the next payment. */
const periodCoupons = (held: Held) =>
  couponsOf(held).filter((coupon) => moscowDay(coupon.actionEnd) === moscowDay(held.nextPaymentDate));

const membershipsOf = async (token = 'member-token') =>
  (await call('GET', '/memberships', undefined, token)).body as ({ gymId: string; active: boolean } & AnyRecord)[];

const MONTH_AT_GYM_1 = {
  paymentDataId: 'card-1',
  gymId: 'gym-1',
  type: 'TIME',
  price: 4500,
  duration: 30,
  gymMembershipsId: 'offer-1-1',
};

describe('buying a membership', () => {
  test('an offer of the catalogue is bought once: the memberships list it, a second purchase is refused', async () => {
    const bought = await call('POST', '/memberships/credit-card-token', MONTH_AT_GYM_1);
    assert.equal(bought.status, 200);
    const { membership } = bought.body as { membership: AnyRecord };
    assert.equal(membership.gymId, 'gym-1');
    assert.equal(membership.active, true);
    const days = (Date.parse(String(membership.timeFinished)) - Date.parse(String(membership.timeStarted))) / DAY;
    assert.equal(days, 30);

    const held = await membershipsOf();
    const listed = held.find((item) => item._id === membership._id);
    assert.equal((listed?.gymMembershipsId as AnyRecord | undefined)?._id, 'offer-1-1', 'listed with its offer');

    const again = await call('POST', '/memberships/credit-card-token', MONTH_AT_GYM_1);
    assert.deepEqual(again, { status: 400, body: { message: ALREADY_HELD } });
    assert.equal((await membershipsOf()).length, held.length);
  });

  test('a visits offer with a limit runs that many days and counts its visits', async () => {
    const bought = await call('POST', '/memberships/credit-card-token', {
      paymentDataId: 'card-2',
      gymId: 'gym-1',
      type: 'SESSION',
      price: 3900,
      duration: 10,
      limit: 60,
      gymMembershipsId: 'offer-1-2',
    });
    assert.equal(bought.status, 200);
    const { membership } = bought.body as { membership: AnyRecord };
    assert.equal(membership.balance, 10);
    assert.equal((Date.parse(String(membership.timeFinished)) - Date.now()) / DAY > 59.9, true);
  });

  const refusals: [string, AnyRecord, string][] = [
    ['a card of another member', { paymentDataId: 'card-3' }, 'Карта не найдена'],
    ['no card', { paymentDataId: undefined }, 'Карта не найдена'],
    ['an unknown gym', { gymId: 'gym-unknown' }, 'Зал не найден'],
    ['an offer of another gym', { gymMembershipsId: 'offer-2-1' }, 'Абонемент не найден'],
    ['another price', { price: 100 }, 'Цена абонемента изменилась'],
    ['the price as a text', { price: '4500' }, 'Цена абонемента изменилась'],
    ['another type', { type: 'SESSION' }, 'Условия абонемента изменились'],
    ['another duration', { duration: 365 }, 'Условия абонемента изменились'],
    ['a limit the offer has not', { limit: 30 }, 'Условия абонемента изменились'],
    [
      'no limit for an offer with one',
      { type: 'SESSION', price: 3900, duration: 10, gymMembershipsId: 'offer-1-2' },
      'Условия абонемента изменились',
    ],
    [
      'a gym whose membership the member holds',
      { gymId: 'gym-2', type: 'TIME', price: 11900, duration: 90, gymMembershipsId: 'offer-2-1' },
      ALREADY_HELD,
    ],
  ];
  for (const [name, change, message] of refusals) {
    test(`refused: ${name}; nothing is bought`, async () => {
      const before = (await membershipsOf()).length;
      const answer = await call('POST', '/memberships/credit-card-token', { ...MONTH_AT_GYM_1, ...change });
      assert.equal(answer.status === 400 || answer.status === 404, true, `answered ${answer.status}`);
      assert.equal((answer.body as Message).message, message);
      assert.equal((await membershipsOf()).length, before);
    });
  }

  test('a membership of the gym that has run out or is spent does not stop a new one', async () => {
    const threeMonths = {
      ...MONTH_AT_GYM_1,
      gymId: 'gym-2',
      price: 11900,
      duration: 90,
      gymMembershipsId: 'offer-2-1',
    };
    const seeded = server
      .state()
      .memberships.get('user-1')!
      .find((item) => item._id === 'membership-1')!;
    seeded.balance = 0;
    assert.equal((await call('POST', '/memberships/credit-card-token', threeMonths)).status, 200);
  });

  test('a guest buys nothing', async () => {
    assert.equal((await call('POST', '/memberships/credit-card-token', MONTH_AT_GYM_1, null)).status, 401);
  });
});

describe('buying and renewing a subscription', () => {
  test('a plan with gifts answers the held subscription with this period’s codes, some of them used', async () => {
    const answer = await call('POST', '/subscriptions', {
      paymentDataId: 'card-1',
      subscriptionId: 'plan-pro',
      price: 2990,
    });
    assert.equal(answer.status, 200);
    const held = answer.body as Held;
    assert.equal(held.paymentStatus, 'ACTIVE');
    assert.equal(held.title, 'ULMORA PRO');
    assert.equal(held.pricePerMonth, 2990);
    assert.equal(moscowDay(held.dateStarted), moscowDay(new Date().toISOString()));
    assert.equal(moscowDay(held.nextPaymentDate), moscowDay(new Date(Date.now() + 30 * DAY).toISOString()));
    const gifts = periodCoupons(held);
    for (const list of [held.couponsForGroup, held.couponsForOnline, held.couponsForPerMin])
      assert.ok(
        list.some((coupon) => gifts.includes(coupon)),
        'each kind has a code of the period',
      );
    for (const coupon of gifts) {
      for (const field of ['couponId', 'couponName', 'couponType', 'discount', 'initialPrice'])
        assert.notEqual(coupon[field], undefined, `${coupon.couponName} has ${field}`);
    }
    assert.ok(
      gifts.some((coupon) => coupon.activatedUsersId.includes('user-1')),
      'one is used',
    );
    assert.ok(
      gifts.some((coupon) => coupon.activatedUsersId.length === 0),
      'others are not',
    );

    const listed = (await call('GET', '/subscriptions')).body as { _id: string }[];
    assert.ok(listed.some((item) => item._id === held._id));
  });

  test('a plan without gifts answers empty code lists', async () => {
    const answer = await call('POST', '/subscriptions', {
      paymentDataId: 'card-1',
      subscriptionId: 'plan-group',
      price: 4490,
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(couponsOf(answer.body as Held), []);
  });

  const refusals: [string, string, AnyRecord, string][] = [
    ['a card of another member', 'member-token', { paymentDataId: 'card-3' }, 'Карта не найдена'],
    ['an unknown plan', 'member-token', { subscriptionId: 'plan-unknown' }, 'Подписка не найдена'],
    ['the staff plan', 'member-token', { subscriptionId: 'plan-staff', price: 1 }, 'Подписка не найдена'],
    ['another price', 'member-token', { price: 1 }, 'Цена подписки изменилась'],
    ['a plan held in force', PRO, { paymentDataId: 'card-3' }, 'У Вас уже есть эта подписка'],
  ];
  for (const [name, token, change, message] of refusals) {
    test(`purchase refused: ${name}`, async () => {
      const body = { paymentDataId: 'card-1', subscriptionId: 'plan-pro', price: 2990, ...change };
      const before = server.state().heldSubscriptions.get(token === PRO ? 'user-pro' : 'user-1')!.length;
      const answer = await call('POST', '/subscriptions', body, token);
      assert.equal(answer.status === 400 || answer.status === 404, true, `answered ${answer.status}`);
      assert.equal((answer.body as Message).message, message);
      assert.equal(server.state().heldSubscriptions.get(token === PRO ? 'user-pro' : 'user-1')!.length, before);
    });
  }

  /** The member's PRO subscription whose payment failed today. */
  const pending = () => {
    const held = server
      .state()
      .heldSubscriptions.get('user-1')!
      .find((item) => item._id === 'held-1')!;
    Object.assign(held, { paymentStatus: 'PENDING', nextPaymentDate: new Date().toISOString() });
    return held;
  };

  test('a subscription waiting for its payment is renewed by PUT, not bought again', async () => {
    pending();
    const bought = await call('POST', '/subscriptions', {
      paymentDataId: 'card-1',
      subscriptionId: 'plan-pro',
      price: 2990,
    });
    assert.equal(bought.status, 400);

    const renewed = await call('PUT', '/subscriptions/held-1', { paymentDataId: 'card-2' });
    assert.equal(renewed.status, 200);
    const held = renewed.body as Held;
    assert.equal(held._id, 'held-1');
    assert.equal(held.paymentStatus, 'ACTIVE');
    assert.equal(moscowDay(held.nextPaymentDate), moscowDay(new Date(Date.now() + 30 * DAY).toISOString()));
    assert.ok(periodCoupons(held).length >= 3, 'the new period brings its codes');
    // The last period's class code stays in the list, run out today.
    assert.ok(couponsOf(held).some((coupon) => moscowDay(coupon.actionEnd) === moscowDay(new Date().toISOString())));

    const again = await call('PUT', '/subscriptions/held-1', { paymentDataId: 'card-2' });
    assert.deepEqual(again, { status: 400, body: { message: 'Подписка не ждёт оплаты' } });
  });

  const renewalRefusals: [string, string, string, AnyRecord, number][] = [
    ['a subscription in force', PRO, 'held-2', { paymentDataId: 'card-3' }, 400],
    ['another member’s subscription', PRO, 'held-1', { paymentDataId: 'card-3' }, 404],
    ['a card of another member', 'member-token', 'held-1', { paymentDataId: 'card-3' }, 400],
    ['no card', 'member-token', 'held-1', {}, 400],
  ];
  for (const [name, token, id, body, status] of renewalRefusals) {
    test(`renewal refused: ${name}`, async () => {
      pending();
      const answer = await call('PUT', `/subscriptions/${id}`, body, token);
      assert.equal(answer.status, status);
      assert.equal(typeof (answer.body as Message).message, 'string');
      assert.equal(
        server
          .state()
          .heldSubscriptions.get('user-1')!
          .find((item) => item._id === 'held-1')!.paymentStatus,
        'PENDING',
      );
    });
  }

  test('the seeded subscription in force holds its period’s codes as coupon records', async () => {
    const [held] = (await call('GET', '/subscriptions', undefined, PRO)).body as Held[];
    const gifts = periodCoupons(held!);
    assert.ok(gifts.length > 0);
    assert.ok(Date.parse(held!.nextPaymentDate) > Date.now());
    for (const coupon of couponsOf(held!)) {
      assert.equal(typeof coupon.couponName, 'string');
      assert.ok(Array.isArray(coupon.activatedUsersId));
    }
  });
});

describe('online courses', () => {
  const courseOf = async (id: string, token = 'member-token') =>
    (await call('GET', `/online-courses/${id}`, undefined, token)).body as {
      status: string;
      userOnlineCourse?: Booking;
      workouts: { status: string }[];
    };
  const apply = (couponName: string, id = 'user-course-1', token = 'member-token') =>
    call('POST', '/coupons-for-courses/apply-coupon', { couponName, userOnlineCourseId: id }, token);

  test('the catalogue lists the courses on sale, each as the member stands with it', async () => {
    const list = (await call('GET', '/online-courses?os=android')).body as ({
      _id: string;
      status: string;
    } & AnyRecord)[];
    assert.deepEqual(
      list.map((course) => [course._id, course.status]),
      [
        ['course-back', 'PAYWALL'],
        ['course-pilates', 'PAYWALL'],
        ['course-stretch', 'FREE'],
      ],
    );
    assert.equal((list[0]!.userOnlineCourse as Booking)._id, 'user-course-1');
    assert.equal('userOnlineCourse' in list[1]!, false);
    assert.equal((await call('GET', '/online-courses/course-old')).status, 404);
  });

  test('a code applied, fetched and removed on the booking, then the course paid with another code', async () => {
    const applied = await apply(' kurs20 ');
    assert.equal(applied.status, 200);
    const booking = applied.body as Booking;
    assert.deepEqual([booking.initialPrice, booking.price, booking.couponApplied], [2990, 2392, true]);
    const coupon = (await call('GET', `/coupons-for-courses/${String(booking.couponId)}`)).body as Coupon;
    assert.equal(coupon.couponName, 'KURS20');
    assert.equal((await courseOf('course-back')).userOnlineCourse?.price, 2392, 'the course carries the booking');
    assert.equal((await apply('KURS1000')).status, 400, 'one code at a time');

    const removed = await call('POST', '/coupons-for-courses/deactivate-coupon', {
      couponId: booking.couponId,
      userOnlineCourseId: booking._id,
    });
    assert.equal(removed.status, 200);
    assert.deepEqual([(removed.body as Booking).price, (removed.body as Booking).couponApplied], [2990, false]);

    assert.equal(((await apply('KURS1000')).body as Booking).price, 1990);
    const paid = await call('POST', '/online-courses/credit-card-token', {
      paymentDataId: 'card-1',
      userOnlineCourseId: booking._id,
    });
    assert.equal(paid.status, 200);
    const course = await courseOf('course-back');
    assert.equal(course.status, 'PAID');
    assert.ok(course.workouts.every((workout) => workout.status === 'OPEN'));
    assert.ok(course.userOnlineCourse?.timeFinished);

    assert.deepEqual(
      (
        await call('POST', '/online-courses/credit-card-token', {
          paymentDataId: 'card-1',
          userOnlineCourseId: booking._id,
        })
      ).body,
      { message: 'Курс уже оплачен' },
    );
    // The code is used now: another booking cannot take it.
    const next = (await call('POST', '/online-courses', { courseId: 'course-pilates' })).body as Booking;
    assert.deepEqual((await apply('KURS1000', next._id)).body, { message: 'Вы уже использовали этот промокод' });
  });

  test('asking for access makes one booking of a paid course', async () => {
    const first = await call('POST', '/online-courses', { courseId: 'course-pilates' });
    assert.equal(first.status, 200);
    const booking = first.body as Booking;
    assert.deepEqual(
      [booking.courseId, booking.initialPrice, booking.price, booking.couponApplied],
      ['course-pilates', 4990, 4990, false],
    );
    assert.equal('userId' in booking, false, 'the owner stays on the server');
    assert.equal(
      ((await call('POST', '/online-courses', { courseId: 'course-pilates' })).body as Booking)._id,
      booking._id,
    );
    assert.equal((await courseOf('course-pilates')).userOnlineCourse?._id, booking._id);
    assert.equal((await call('POST', '/online-courses', { courseId: 'course-stretch' })).status, 400);
    assert.equal((await call('POST', '/online-courses', { courseId: 'course-old' })).status, 404);
  });

  test('a subscription’s course gift code takes its roubles off', async () => {
    const booking = (await call('POST', '/online-courses', { courseId: 'course-pilates' }, PRO)).body as Booking;
    const [held] = (await call('GET', '/subscriptions', undefined, PRO)).body as Held[];
    const gift = periodCoupons(held!).find((coupon) => held!.couponsForOnline.includes(coupon))!;
    const applied = await apply(gift.couponName, booking._id, PRO);
    assert.equal((applied.body as Booking).price, 4990 - 1500);
    assert.equal(
      ((await call('GET', `/coupons-for-courses/${gift.couponId}`, undefined, PRO)).body as Coupon).couponName,
      gift.couponName,
    );
  });

  const refusals: [string, () => Promise<{ status: number; body: unknown }>, number, string][] = [
    ['an unknown code', () => apply('NOSUCH'), 400, 'Промокод не найден'],
    ['an empty code', () => apply('  '), 400, 'Введите промокод'],
    ['a code that has run out', () => apply('LETOKURS'), 400, 'Срок действия промокода истёк'],
    [
      'a code on another member’s booking',
      () => apply('KURS20', 'user-course-1', PRO),
      404,
      'Запись на курс не найдена',
    ],
    [
      'removing a code that is not applied',
      () =>
        call('POST', '/coupons-for-courses/deactivate-coupon', {
          couponId: 'course-coupon-kurs20',
          userOnlineCourseId: 'user-course-1',
        }),
      400,
      'Промокод не применён к этому курсу',
    ],
    [
      'paying with another member’s card',
      () =>
        call('POST', '/online-courses/credit-card-token', {
          paymentDataId: 'card-3',
          userOnlineCourseId: 'user-course-1',
        }),
      400,
      'Карта не найдена',
    ],
    [
      'paying another member’s booking',
      () =>
        call(
          'POST',
          '/online-courses/credit-card-token',
          { paymentDataId: 'card-3', userOnlineCourseId: 'user-course-1' },
          PRO,
        ),
      404,
      'Запись на курс не найдена',
    ],
    [
      'another member’s code by id',
      () => call('GET', '/coupons-for-courses/gift-held2-course1500'),
      404,
      'Промокод не найден',
    ],
  ];
  for (const [name, request, status, message] of refusals) {
    test(`refused: ${name}; the booking is as it was`, async () => {
      const answer = await request();
      assert.deepEqual(answer, { status, body: { message } });
      const booking = server.state().courses.bookings.find((item) => item._id === 'user-course-1')!;
      assert.deepEqual([booking.price, booking.couponApplied, booking.paid], [2990, false, false]);
    });
  }
});

describe('the older reservations list and the metro directory', () => {
  test('the member’s list holds a class of a removed gym and a class attended, soonest first', async () => {
    const answer = await call('GET', '/group-workouts/v1/reservations');
    assert.equal(answer.status, 200);
    const list = answer.body as {
      _id: string;
      dateStart: string;
      status: string;
      deletedGym: boolean;
      gymId: string;
    }[];
    assert.ok(list.some((item) => item.deletedGym));
    assert.ok(list.some((item) => item.status === 'COMPLETED' && !item.deletedGym));
    assert.ok(
      list.some((item) => item.status !== 'COMPLETED' && !item.deletedGym && server.state().gyms.has(item.gymId)),
    );
    const starts = list.map((item) => Date.parse(item.dateStart));
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    assert.deepEqual((await call('GET', '/group-workouts/v1/reservations', undefined, PRO)).body, []);
    assert.equal((await call('GET', '/group-workouts/v1/reservations', undefined, null)).status, 401);
  });

  test('the Moscow lines are answered to a plain request; another city is not known', async () => {
    const answer = await server.app().inject({ method: 'GET', url: '/metro/1' });
    assert.equal(answer.statusCode, 200);
    const { lines } = JSON.parse(answer.body) as { lines: { name: string; stations: { name: string }[] }[] };
    assert.ok(lines.length > 1);
    assert.ok(lines.every((line) => line.name && line.stations.length > 0));
    assert.ok(lines.some((line) => line.stations.some((station) => station.name === 'Таганская')));
    assert.equal((await server.app().inject({ method: 'GET', url: '/metro/99' })).statusCode, 404);
  });
});

describe('the start with a class already paid by a membership', () => {
  test('the control hands the member a paid class visit of a membership the member holds', async () => {
    const stand = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
    after(() => stand.app.close());
    const asMember = async (method: 'GET' | 'POST', url: string, body?: object) => {
      const response = await stand.app.inject({
        method,
        url,
        headers: { authorization: 'member-token' },
        ...(body ? { payload: body } : {}),
      });
      return { status: response.statusCode, body: JSON.parse(response.body) as AnyRecord };
    };
    const control = await stand.app.inject({ method: 'POST', url: '/__control/paid-class-visit' });
    assert.equal(control.statusCode, 200);

    const user = (await asMember('GET', '/api/user')).body as { debtBookings: AnyRecord[] };
    const [visit] = user.debtBookings;
    assert.equal(visit?.paid, true);
    assert.equal(typeof visit?.groupWorkoutReservationId, 'string');
    const [entry] = visit!.memberships as { _id: string; active: boolean }[];
    assert.equal(entry?.active, true);
    const memberships = (await asMember('GET', '/api/memberships')).body as unknown as AnyRecord[];
    const held = memberships.find((item) => item._id === entry?._id);
    assert.equal(held?.gymId, visit!.gymId, 'a membership of the class’s studio');

    const charge = await asMember('POST', '/api/payments/credit-card-token', {
      paymentDataId: 'card-1',
      bookingId: visit!._id,
    });
    assert.deepEqual(charge, { status: 400, body: { message: 'Тренировка уже оплачена' } });
  });
});
