/*
 * Exercises the class reservation, cancellation and code-check routes of an in-process server, and
 * checks both the answers and the state behind them: free places, points and kept reservations.
 * Most tests follow one path: classAt writes a price, a share and five places into the live state,
 * bodyFor builds the request from that slot, and reserve sends it. The setup must come before the
 * request, because the amounts sent have to agree with the class price and the gym's share.
 * Expected numbers also rest on seeded values, such as the member's 350 points. The last group
 * needs no requests and calls the seeding function directly with chosen clock times.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { wallClock } from './pricing';
import { seedReservations } from './seed/reservations';
import type { SeedOccurrence, SeedWorkout } from './seed/schedule';
import { freshStandIn } from './testStandIn';

const HOUR = 3_600_000;
const server = freshStandIn();
/**
 * Sends one request and resolves to an object of exactly `status` and `body`, which is why the
 * refusals below can compare the whole answer at once.
 */
const { call } = server;

type Body = Record<string, unknown>;
/**
 * The part of a reservation these tests read. Answers are cast to it without a runtime check, so
 * fields not named here still take part in the deep comparisons.
 */
type Reservation = {
  _id: string;
  status: string;
  gymId: string;
  date: string;
  price: number;
  gymData: { prepayment: number };
  timeSlot: { timeStart: string; timeFinish: string };
  userPayments: Record<string, unknown>[];
};

/**
 * Looked up on every use instead of being kept in a constant, so it reads the state the server
 * holds at that moment, including points a request has just spent.
 */
const member = () => server.state().users.get('user-1')!;

/**
 * A class of the gym with a slot still to come and free places, priced and shared out as the case
 * asks: the amounts of every case are then plain numbers.
 */
function classAt(gymId: string, price: number, prepayment: number | undefined) {
  const state = server.state();
  const gym = state.gyms.get(gymId)!.record;
  // Slot times are the gym's local time written as if it were UTC, so the present is shifted the
  // same way before comparing. In a UTC+3 gym, 09:00 UTC becomes 12:00.
  const now = wallClock(Date.now(), gym.timezone).getTime();
  // Takes the gym's first class with a slot more than a day ahead, so the slot cannot begin while
  // the test runs. A gym without such a class makes the next statement throw.
  const workout = state.workouts.find(
    (item) => item.gymId === gymId && item.occurrences.some((slot) => Date.parse(slot.timeStart) > now + 24 * HOUR),
  )!;
  // Same condition and same `now` as above, so a class that was found has such a slot.
  const occurrence = workout.occurrences.find((slot) => Date.parse(slot.timeStart) > now + 24 * HOUR)!;
  // Five is the base of the later counts: a reservation leaves 4, and its cancellation brings back
  // 5.
  occurrence.freeReserve = 5;
  workout.price = price;
  // The share belongs to the gym's record, so it holds for the gym's other classes too. Undefined
  // stands for a gym that names no share, for which a reservation shows 0.
  (gym as { prepayment?: number }).prepayment = prepayment;
  // These are the state's own objects, not copies: tests read `freeReserve` from them after a
  // request and move `timeStart` before one.
  return { workout, occurrence };
}

/**
 * The case's fields are spread last, so a refusal can replace the class, the slot or the date that
 * would otherwise fit together.
 */
const bodyFor = (workout: SeedWorkout, occurrence: SeedOccurrence, fields: Body): Body => ({
  groupWorkoutId: workout._id,
  timeSlot: occurrence.slotId,
  date: occurrence.date,
  ...fields,
});

/**
 * Without a token the request acts as the member whose points are checked here; null sends it
 * without a session and is answered with 401; 'pro-token' acts as another member.
 */
const reserve = (body: Body, token?: string | null) => call('POST', '/group-workouts-new/reservations', body, token);

describe('a class reservation', () => {
  // Each case: the gym's share, the class price, the member's points, what the app sends beside the
  // class and slot, and the payment the reservation keeps.
  const cases: {
    name: string;
    /**
     * Left out, the case runs at gym-3.
     */
    gymId?: string;
    percent: number | undefined;
    price: number;
    /**
     * Left out, the member keeps the seeded 350 points, which is why cases that spend none expect
     * 350 at the end.
     */
    points?: number;
    /**
     * Here `price` is what remains to be paid after points, a code or a membership. With 300
     * points against a prepayment of 1000 it is 700. Points can cover all but one rouble: 1500
     * points against 1000 send 999 points and a price of 1.
     */
    fields: Body;
    /**
     * Kept amounts differ from the sent ones. Points do not lower them: 700 sent with 300 points
     * is kept as a price of 1000. A code does, in `initialPrice` too: 1600 less 15 % is kept as
     * 1360 in both. A membership sends 0 and keeps 750.
     */
    payment: Body;
    pointsLeft: number;
  }[] = [
    {
      name: 'by card at the full price',
      percent: 100,
      price: 1500,
      fields: { paymentDataId: 'card-1', prepayment: 100, initialPrice: 1500, prepaymentRub: 1500, price: 1500 },
      payment: { prepayment: 100, initialPrice: 1500, price: 1500, paymentDataId: 'card-1' },
      pointsLeft: 350,
    },
    {
      name: 'by card with fewer points than the prepayment',
      percent: 100,
      price: 1000,
      points: 300,
      fields: {
        paymentDataId: 'card-2',
        prepayment: 100,
        initialPrice: 1000,
        prepaymentRub: 1000,
        price: 700,
        bonusPoints: 300,
      },
      payment: { prepayment: 100, initialPrice: 1000, price: 1000, paymentDataId: 'card-2', bonusPoints: 300 },
      pointsLeft: 0,
    },
    {
      name: 'by card with more points than the prepayment: the card pays one rouble',
      percent: 100,
      price: 1000,
      points: 1500,
      fields: {
        paymentDataId: 'card-1',
        prepayment: 100,
        initialPrice: 1000,
        prepaymentRub: 1000,
        price: 1,
        bonusPoints: 999,
      },
      payment: { prepayment: 100, initialPrice: 1000, price: 1000, paymentDataId: 'card-1', bonusPoints: 999 },
      pointsLeft: 501,
    },
    {
      name: 'by card with exactly the prepayment in points: the card pays one rouble',
      percent: 100,
      price: 1000,
      points: 1000,
      fields: {
        paymentDataId: 'card-1',
        prepayment: 100,
        initialPrice: 1000,
        prepaymentRub: 1000,
        price: 1,
        bonusPoints: 999,
      },
      payment: { price: 1000, bonusPoints: 999 },
      pointsLeft: 1,
    },
    {
      name: 'by card at a 30 % share',
      percent: 30,
      price: 1000,
      fields: { paymentDataId: 'card-1', prepayment: 30, initialPrice: 1000, prepaymentRub: 300, price: 300 },
      payment: { prepayment: 30, initialPrice: 1000, price: 300 },
      pointsLeft: 350,
    },
    {
      name: 'by card at a 7 % share, rounded up from 49.00000000000001',
      percent: 7,
      price: 700,
      fields: { paymentDataId: 'card-1', prepayment: 7, initialPrice: 700, prepaymentRub: 50, price: 50 },
      payment: { prepayment: 7, initialPrice: 700, price: 50 },
      pointsLeft: 350,
    },
    {
      name: 'by card at a gym that names no share: nothing in advance',
      percent: undefined,
      price: 900,
      fields: { paymentDataId: 'card-1', prepayment: 0, initialPrice: 900, prepaymentRub: 0, price: 0 },
      payment: { prepayment: 0, initialPrice: 900, price: 0 },
      pointsLeft: 350,
    },
    {
      name: 'with a percent code',
      percent: 100,
      price: 1600,
      fields: {
        paymentDataId: 'card-1',
        prepayment: 100,
        initialPrice: 1600,
        prepaymentRub: 1600,
        price: 1360,
        couponId: 'coupon-ulmora15',
      },
      payment: { initialPrice: 1360, price: 1360, couponId: 'coupon-ulmora15' },
      pointsLeft: 350,
    },
    {
      name: 'with a code of roubles off',
      percent: 100,
      price: 1600,
      fields: {
        paymentDataId: 'card-1',
        prepayment: 100,
        initialPrice: 1600,
        prepaymentRub: 1600,
        price: 1500,
        couponId: 'coupon-minus100',
      },
      payment: { initialPrice: 1500, price: 1500, couponId: 'coupon-minus100' },
      pointsLeft: 350,
    },
    {
      name: "by the member's membership of the studio: nothing in money",
      gymId: 'gym-9',
      percent: 100,
      price: 750,
      fields: { membershipId: 'membership-classes', prepayment: 100, initialPrice: 750, prepaymentRub: 750, price: 0 },
      payment: { initialPrice: 750, price: 750, membershipId: 'membership-classes' },
      pointsLeft: 350,
    },
  ];

  for (const item of cases) {
    test(`is made ${item.name}, takes a place and the points spent, and comes first in the list`, async () => {
      const { workout, occurrence } = classAt(item.gymId ?? 'gym-3', item.price, item.percent);
      if (item.points !== undefined) member().bonusPoints = item.points;
      const answer = await reserve(bodyFor(workout, occurrence, item.fields));
      // The body serves as the failure message, so an unexpected refusal shows its reason and not
      // just a status.
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const made = answer.body as Reservation;
      assert.equal(made.status, 'NEW');
      assert.equal(made.date, occurrence.date);
      assert.deepEqual(made.timeSlot, { timeStart: occurrence.timeStart, timeFinish: occurrence.timeFinish });
      assert.equal(made.gymData.prepayment, item.percent ?? 0);
      // The expected entry is the answer's own first payment with the case's fields laid over it.
      // Those fields must match, other details the server adds are let through, and a second
      // payment would fail the comparison.
      assert.deepEqual(made.userPayments, [{ type: 'Reservation', ...made.userPayments[0], ...item.payment }]);
      assert.equal(occurrence.freeReserve, 4);
      assert.equal(member().bonusPoints, item.pointsLeft);
      // The new reservation must come first in the list, and fetching it by id must give the same
      // record that the POST answered with.
      const list = (await call('GET', '/group-workouts-new/reservations')).body as { userReservations: Reservation[] };
      assert.equal(list.userReservations[0]!._id, made._id);
      assert.deepEqual((await call('GET', `/group-workouts-new/reservations/${made._id}`)).body, made);
    });
  }

  // A body the server accepts for a class of 1000 at a full share. Each refusal lays its own
  // fields over it, so what it changes is the reason for being refused.
  const valid: Body = {
    paymentDataId: 'card-1',
    prepayment: 100,
    initialPrice: 1000,
    prepaymentRub: 1000,
    price: 1000,
  };
  // Where a code is sent, the price is mostly lowered to suit it, so the amounts agree and the
  // code itself is what gets refused: 1000 with the 100 rouble code sends 900. Card-3 belongs to
  // the member behind 'pro-token', so for this member it counts as not found.
  const refusals: { name: string; fields: Body; message: string }[] = [
    {
      name: 'a prepayment rounded down',
      fields: { prepaymentRub: 999, price: 999 },
      message: 'Стоимость занятия изменилась, обновите экран',
    },
    { name: 'a lower amount due', fields: { price: 1 }, message: 'Стоимость занятия изменилась, обновите экран' },
    {
      name: 'another share than the gym takes',
      fields: { prepayment: 30 },
      message: 'Стоимость занятия изменилась, обновите экран',
    },
    { name: 'amounts as texts', fields: { price: '1000' }, message: 'Стоимость занятия изменилась, обновите экран' },
    { name: "another member's card", fields: { paymentDataId: 'card-3' }, message: 'Карта не найдена' },
    { name: 'no way to pay', fields: { paymentDataId: undefined }, message: 'Выберите способ оплаты' },
    {
      name: 'a card and a membership at once',
      fields: { membershipId: 'membership-classes', price: 0 },
      message: 'Выберите способ оплаты',
    },
    {
      name: 'a membership of another gym',
      fields: { paymentDataId: undefined, membershipId: 'membership-1', price: 0 },
      message: 'Абонемент не действует в этом зале',
    },
    { name: 'an unknown code', fields: { couponId: 'coupon-none' }, message: 'Промокод не найден' },
    {
      name: 'a code that ran out',
      fields: { couponId: 'coupon-leto2024', price: 800 },
      message: 'Срок действия промокода истёк',
    },
    {
      name: "another member's gift code",
      fields: { couponId: 'gift-held2-group300', price: 700 },
      message: 'Промокод не найден',
    },
    {
      name: 'a code with points',
      fields: { couponId: 'coupon-minus100', price: 900, bonusPoints: 350 },
      message: 'Нельзя использовать баллы вместе с промокодом',
    },
    {
      name: 'points other than the member may spend',
      fields: { bonusPoints: 500, price: 500 },
      message: 'Количество баллов изменилось',
    },
    { name: 'a full slot', fields: {}, message: 'Мест нет' },
    { name: 'a slot of another class', fields: { timeSlot: 'workout-gym-1-1-0' }, message: 'Время занятия не найдено' },
    {
      name: 'another day than the slot is on',
      fields: { date: '2020-01-01T00:00:00.000Z' },
      message: 'Время занятия не найдено',
    },
    { name: 'an unknown class', fields: { groupWorkoutId: 'workout-none' }, message: 'Занятие не найдено' },
  ];

  for (const item of refusals) {
    test(`is refused for ${item.name}, and nothing is taken`, async () => {
      const { workout, occurrence } = classAt('gym-3', 1000, 100);
      // A full slot cannot be expressed in the request, so that case has empty fields and is
      // recognised by its message; the state is changed for it instead.
      if (item.message === 'Мест нет') occurrence.freeReserve = 0;
      // Read after the line above, so the full slot is expected to stay at 0 and the others at 5.
      const places = occurrence.freeReserve;
      const held = server.state().reservations.length;
      const answer = await reserve(bodyFor(workout, occurrence, { ...valid, ...item.fields }));
      // Unknown classes, slots, cards and codes are answered with 400 here, like wrong amounts,
      // not with 404.
      assert.deepEqual(answer, { status: 400, body: { message: item.message } });
      assert.equal(occurrence.freeReserve, places);
      assert.equal(member().bonusPoints, 350);
      assert.equal(server.state().reservations.length, held);
    });
  }

  // The prepayment is 30 % of 1000, that is 300. Sending 299 points with a price of 1 has the form
  // that is accepted at a full share, so the share alone makes the difference.
  test('is refused at a share below the full price for points and for a code', async () => {
    const { workout, occurrence } = classAt('gym-3', 1000, 30);
    const base = { paymentDataId: 'card-1', prepayment: 30, initialPrice: 1000, prepaymentRub: 300 };
    const points = await reserve(bodyFor(workout, occurrence, { ...base, price: 1, bonusPoints: 299 }));
    assert.equal((points.body as { message: string }).message, 'Баллы можно списать только при полной предоплате');
    const code = await reserve(bodyFor(workout, occurrence, { ...base, price: 900, couponId: 'coupon-minus100' }));
    assert.equal((code.body as { message: string }).message, 'Промокод действует только при полной предоплате');
  });

  // The order matters: the request without a session must take nothing, so that the next one
  // succeeds and the third meets an existing reservation.
  test('is refused once the class has begun, for a second place of the same member and without a session', async () => {
    const { workout, occurrence } = classAt('gym-3', 1000, 100);
    const body = bodyFor(workout, occurrence, valid);
    assert.equal((await reserve(body, null)).status, 401);
    assert.equal((await reserve(body)).status, 200);
    assert.deepEqual((await reserve(body)).body, { message: 'Вы уже записаны на это занятие' });
    const gym = server.state().gyms.get('gym-3')!.record;
    // Moves the slot to one minute ago on the gym's clock. The request after it comes from the
    // other member, because the first already holds a reservation and could be refused for that
    // instead.
    occurrence.timeStart = new Date(wallClock(Date.now(), gym.timezone).getTime() - 60_000).toISOString();
    assert.deepEqual((await reserve(body, 'pro-token')).body, { message: 'Занятие уже началось' });
  });
});

describe('a gift code of a subscription', () => {
  test('pays one reservation of its member and is used up by it', async () => {
    const { workout, occurrence } = classAt('gym-3', 1000, 100);
    // Card and gift code both belong to the member behind 'pro-token'. The price is 1000 less the
    // code's 300.
    const fields = { paymentDataId: 'card-3', prepayment: 100, initialPrice: 1000, prepaymentRub: 1000, price: 700 };
    const body = bodyFor(workout, occurrence, { ...fields, couponId: 'gift-held2-group300' });
    const made = await reserve(body, 'pro-token');
    assert.equal(made.status, 200, JSON.stringify(made.body));
    // A class at another gym, so the second attempt cannot be refused as a repeated reservation of
    // the same class; the used code is the reason left.
    const other = classAt('gym-9', 1000, 100);
    const again = await reserve(
      bodyFor(other.workout, other.occurrence, { ...fields, couponId: 'gift-held2-group300' }),
      'pro-token',
    );
    assert.deepEqual(again.body, { message: 'Промокод уже использован' });
    // The check takes the code by its name, while a reservation takes its id. Both must report the
    // same gift as used.
    const query = new URLSearchParams({ couponName: 'GROUP300-HELD2', groupWorkoutId: workout._id });
    const check = await call('GET', `/coupons-for-groupworkouts/apply-coupon?${query}`, undefined, 'pro-token');
    assert.deepEqual(check.body, { message: 'Промокод уже использован' });
  });
});

describe('a cancellation', () => {
  /** A reservation paid with all the member's points, whose class starts `hours` from now at the gym. */
  async function reservedIn(hours: number) {
    const { workout, occurrence } = classAt('gym-3', 1000, 100);
    const gym = server.state().gyms.get('gym-3')!.record;
    // Set before reserving, because the reservation carries the slot's start time. Hours may be
    // fractional: 12.05 means 12 hours and 3 minutes.
    occurrence.timeStart = new Date(wallClock(Date.now(), gym.timezone).getTime() + hours * HOUR).toISOString();
    const fields = { paymentDataId: 'card-1', prepayment: 100, initialPrice: 1000, prepaymentRub: 1000 };
    // All 350 points are spent, leaving 650 for the card and 0 points, so a later balance shows
    // plainly whether they came back.
    const answer = await reserve(bodyFor(workout, occurrence, { ...fields, price: 650, bonusPoints: 350 }));
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return { occurrence, id: (answer.body as Reservation)._id };
  }

  // Passing undefined as the body selects the default cancellation, which lets a test change only
  // the token.
  const cancel = (id: string, body: Body = { status: 'CANCELLED_BY_USER' }, token?: string) =>
    call('PUT', `/group-workouts-new/reservations/${id}`, body, token);

  // Three minutes on either side of the 12 hour limit for free cancellation; the margin keeps the
  // time the test itself takes from tipping a case over.
  for (const [hours, pointsBack] of [
    [12.05, 350],
    [11.95, 0],
  ] as const) {
    test(`${hours} hours ahead gives the place back, and the points ${pointsBack ? 'too' : 'not'}`, async () => {
      const { occurrence, id } = await reservedIn(hours);
      assert.equal(member().bonusPoints, 0);
      const answer = await cancel(id);
      assert.equal(answer.status, 200);
      assert.equal((answer.body as Reservation).status, 'CANCELLED_BY_USER');
      // The place returns on both sides of the limit; only the points depend on the hours left.
      assert.equal(occurrence.freeReserve, 5);
      assert.equal(member().bonusPoints, pointsBack);
      // Fetched again to show that the status was kept and not merely answered.
      const again = (await call('GET', `/group-workouts-new/reservations/${id}`)).body as Reservation;
      assert.equal(again.status, 'CANCELLED_BY_USER');
    });
  }

  // The first two attempts must leave the reservation as it was, or the proper cancellation after
  // them would not get its 200. Another member is told the reservation is not found, not that it
  // is someone else's.
  test("is refused twice, for another status, for a finished class and for another member's reservation", async () => {
    const { occurrence, id } = await reservedIn(48);
    assert.deepEqual(await cancel(id, { status: 'CONFIRMED' }), { status: 400, body: { message: 'Неверный статус' } });
    assert.deepEqual(await cancel(id, undefined, 'pro-token'), { status: 404, body: { message: 'Запись не найдена' } });
    assert.equal((await cancel(id)).status, 200);
    assert.deepEqual(await cancel(id), { status: 400, body: { message: 'Эту тренировку нельзя отменить' } });
    // Still 5 and not 6: the refused second cancellation must not give back another place.
    assert.equal(occurrence.freeReserve, 5);
    assert.equal((await cancel('reservation-past-3')).status, 400);
  });
});

describe('a class code check', () => {
  const check = (couponName: string, token?: string) => {
    // Sets the class to 1600 at a full share on each check, so the expected prices can be plain
    // numbers.
    const { workout } = classAt('gym-3', 1600, 100);
    const query = new URLSearchParams({ couponName, groupWorkoutId: workout._id });
    return call('GET', `/coupons-for-groupworkouts/apply-coupon?${query}`, undefined, token);
  };

  // Names are accepted in either case: 'group300-held2' is priced here, and its capital form is
  // recognised in the gift code test above. From 1600, 15 % off gives 1360 and 300 roubles off
  // gives 1300.
  for (const [couponName, token, expected] of [
    [
      'ulmora15',
      'member-token',
      { couponId: 'coupon-ulmora15', couponType: 'PERCENT_OFF', initialPrice: 1600, price: 1360 },
    ],
    [
      'MINUS100',
      'member-token',
      { couponId: 'coupon-minus100', couponType: 'AMOUNT', initialPrice: 1600, price: 1500 },
    ],
    [
      'group300-held2',
      'pro-token',
      { couponId: 'gift-held2-group300', couponType: 'AMOUNT', initialPrice: 1600, price: 1300 },
    ],
    [
      'GROUP15-HELD2',
      'pro-token',
      { couponId: 'gift-held2-group15', couponType: 'PERCENT_OFF', initialPrice: 1600, price: 1368 },
    ],
  ] as const) {
    test(`prices a class of the schedule with ${couponName}`, async () => {
      const answer = await check(couponName, token);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const body = answer.body as Record<string, unknown>;
      // Picks the four fields that matter, so whatever else the answer carries does not affect the
      // comparison.
      assert.deepEqual(
        { couponId: body.couponId, couponType: body.couponType, initialPrice: body.initialPrice, price: body.price },
        expected,
      );
    });
  }

  // The first check uses the default member, for whom the other member's gift counts as not found,
  // although the same code is priced for its owner above.
  test("finds neither another member's gift code, nor one that ran out, nor a gift used already", async () => {
    assert.deepEqual((await check('GROUP300-HELD2')).body, { message: 'Промокод не найден' });
    assert.deepEqual((await check('WAS15-HELD2', 'pro-token')).body, { message: 'Срок действия промокода истёк' });
    assert.deepEqual((await check('LETO2024')).body, { message: 'Срок действия промокода истёк' });
  });
});

describe('the home plate of the reservations', () => {
  test('the list carries the plate texts and an icon the stand-in serves, beside the cancellation terms', async () => {
    const answer = (await call('GET', '/group-workouts-new/reservations')).body as {
      userReservations: Reservation[];
      groupWorkoutReservationsConfig: Record<string, unknown>;
    };
    const config = answer.groupWorkoutReservationsConfig;
    // The same limit that the cancellation cases at 12.05 and 11.95 hours test from both sides.
    assert.equal(config.freeCancellationMinHours, 12);
    assert.equal(config.title, 'Забронированные занятия');
    assert.ok(typeof config.description === 'string' && config.description !== '');
    // Parsing throws unless the address is absolute. Only its path is used afterwards, so the icon
    // is requested from the app in process, whatever host the address names.
    const icon = new URL(String(config.iconUrl));
    // Asked for without a session, as an image tag asks.
    const served = await server.app().inject({ method: 'GET', url: icon.pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // The seeded member has a class today, which the home plate shows first.
    assert.equal(answer.userReservations[0]?._id, 'reservation-today-1');
  });
});

describe('the seeded reservations of today', () => {
  // Moscow's wall clock: a run late in the evening or just after midnight keeps today's classes on today.
  for (const clock of ['12:00', '22:10', '23:50', '00:05']) {
    test(`stay on the gym's day of a run at ${clock} and end by its midnight`, () => {
      const [hours, minutes] = clock.split(':').map(Number);
      // Month 11 is December, and Moscow is three hours ahead of UTC. For 00:05 the hour becomes
      // -3, which Date.UTC rolls back to 21:05 on the 27th, the same instant as 00:05 on the 28th
      // in Moscow.
      const now = Date.UTC(2026, 11, 28, hours! - 3, minutes!);
      // The day on the gym's clock, 2026-12-28 in all four runs, even where the UTC date is still
      // the 27th.
      const day = wallClock(now, 'UTC+3').toISOString().slice(0, 10);
      const today = seedReservations(server.state().gyms, now).filter((entry) =>
        entry.record._id.startsWith('reservation-today'),
      );
      // Without this count, a seed that made no reservations for today would pass the loop below
      // unchecked.
      assert.equal(today.length, 2);
      for (const { record } of today) {
        assert.equal(record.date.slice(0, 10), day, record._id);
        assert.equal(record.timeSlot.timeStart.slice(0, 10), day, record._id);
        // A finish at exactly midnight would carry the next date and fail. The run at 23:50 is the
        // tightest, with ten minutes of the day left.
        assert.equal(record.timeSlot.timeFinish.slice(0, 10), day, record._id);
      }
    });
  }
});
