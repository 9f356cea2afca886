import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshStandIn } from './testStandIn';
import type { GymRecord } from './seed/gyms';

type Booking = Record<string, unknown> & { _id?: string; gymId: string; active: boolean; price: number; paid: boolean };

// A fresh stand-in for every test: visits change what the member may do next.
const server = freshStandIn();
const { call } = server;

const start = (body: object, token?: string) => call('POST', '/bookings/v1', body, token);
const end = (gymId: string, token?: string) => call('POST', '/bookings/v1/deactivate', { gymId }, token);
const gym = (test: (record: GymRecord) => boolean) =>
  [...server.state().gyms.values()].map((entry) => entry.record).find(test)!;

describe('the member’s history', () => {
  test('lists finished visits newest first, with the ones marked deleted, each openable by id', async () => {
    const history = (await call('GET', '/bookings/history')).body as Booking[];
    const started = history.map((visit) => Date.parse(String(visit.timeStarted)));
    assert.deepEqual(
      started,
      [...started].sort((a, b) => b - a),
    );
    assert.ok(history.every((visit) => !visit.active && visit.paid));
    assert.ok(history.some((visit) => visit.deleted === true));
    // Each way of paying is represented.
    assert.ok(history.some((visit) => visit.membershipId === 'membership-1' && !visit.transactionId));
    assert.ok(history.some((visit) => visit.subscriptionId === 'held-1' && !visit.transactionId));
    const group = history.find((visit) => visit.type === 'GROUP_WORKOUT' && Number(visit.prepayment) > 0)!;
    assert.equal(group.price + Number(group.prepayment), group.initialPrice);
    assert.deepEqual((await call('GET', `/bookings/${history[0]!._id}`)).body, history[0]);
    assert.equal((await call('GET', '/bookings/booking-404')).status, 404);
  });

  test('is the member’s own: another member and a guest see none of it', async () => {
    const state = server.state();
    state.users.set('user-2', { ...state.users.get('user-1')!, _id: 'user-2', debtBookings: [] });
    state.sessions.set('other-token', 'user-2');
    assert.deepEqual((await call('GET', '/bookings/history', undefined, 'other-token')).body, []);
    assert.equal((await call('GET', '/bookings/booking-1', undefined, 'other-token')).status, 404);
    assert.equal((await call('GET', '/bookings/booking-1/payment-data', undefined, 'other-token')).status, 404);
    assert.equal((await call('GET', '/bookings/history', undefined, null)).status, 401);
    assert.equal((await start({ gymId: 'gym-1' }, 'nobody')).status, 401);
  });
});

describe('a visit from start to end', () => {
  test('a per-minute visit runs until its gym’s code ends it, billed at the price of its start', async () => {
    assert.equal((await call('GET', '/bookings/active')).body, '');
    const started = await start({ gymId: 'gym-1', type: 'PER_MIN_WORKOUT', groupWorkoutReservationId: '' });
    assert.equal(started.status, 200);
    const visit = started.body as Booking;
    assert.equal(visit.active, true);
    assert.equal(visit.isSpirit, false);
    // The start is the gym's wall clock: Moscow time in the UTC fields.
    const lag = Date.parse(String(visit.timeStarted)) - Date.now();
    assert.ok(Math.abs(lag - 3 * 3_600_000) < 60_000);
    assert.deepEqual((await call('GET', '/bookings/active')).body, visit);

    assert.equal((await start({ gymId: 'gym-2' })).status, 409);
    const wrongCode = await end('gym-2');
    assert.equal(wrongCode.status, 400);
    assert.match((wrongCode.body as { message: string }).message, /другого зала/);

    const finished = (await end('gym-1')).body as Booking;
    const record = gym((item) => item._id === 'gym-1');
    const minutes = record.hasMinWorkoutDuration ? Math.max(1, record.minWorkoutDuration) : 1;
    // gym-1's limited offer runs now.
    assert.equal(finished.price, record.specialLowPrice!.price * minutes);
    assert.equal(finished.paid, false);
    assert.equal(finished.active, false);
    assert.equal((await call('GET', '/bookings/active')).body, '');
    // Ended already: nothing is found to end.
    assert.equal((await end('gym-1')).status, 404);

    // Unpaid, it stands on the user record and blocks the next start.
    const user = (await call('GET', '/user')).body as { debtBookings: Booking[] };
    assert.deepEqual(
      user.debtBookings.map((debt) => debt._id),
      [finished._id],
    );
    const blocked = await start({ gymId: 'gym-2' });
    assert.equal(blocked.status, 400);
    assert.match((blocked.body as { message: string }).message, /Оплатите/);

    // Her PRO subscription was cancelled and its paid period is over: it pays no visit.
    assert.deepEqual((await call('GET', `/bookings/${finished._id}/payment-data`)).body, []);
  });

  test('a class visit carries its reservation and leaves the prepaid part out of the price', async () => {
    const studio = gym((item) => item._id === 'gym-3');
    const started = (await start({ gymId: 'gym-3', type: 'GROUP_WORKOUT', groupWorkoutReservationId: 'reservation-7' }))
      .body as Booking;
    assert.equal(started.groupWorkoutReservationId, 'reservation-7');
    const finished = (await end('gym-3')).body as Booking;
    const prepaid = Math.round((studio.minGroupWorkoutPrice * studio.prepayment) / 100);
    assert.equal(finished.initialPrice, studio.minGroupWorkoutPrice);
    assert.equal(finished.price, studio.minGroupWorkoutPrice - prepaid);
    assert.equal(finished.paid, finished.price === 0);
    // The PRO plan pays per-minute visits only.
    assert.deepEqual((await call('GET', `/bookings/${finished._id}/payment-data`)).body, []);
  });

  test('at a partner club without the partner’s contract no visit starts', async () => {
    const partner = [...server.state().gyms.values()].find(
      (entry) =>
        entry.partnerNetwork &&
        entry.record.hasPerMinWorkouts &&
        entry.record.authorized &&
        !entry.record.unavailable &&
        !entry.record.xFit,
    )!.record;
    const answer = (await start({ gymId: partner._id })).body as Booking;
    assert.equal(answer.isSpirit, true);
    assert.equal(answer.isContractActive, false);
    assert.equal(answer._id, undefined);
    assert.equal((await call('GET', '/bookings/active')).body, '');

    server.state().partnerContracts.add('user-1');
    const visit = (await start({ gymId: partner._id })).body as Booking;
    assert.equal(visit.isContractActive, true);
    assert.equal(visit.active, true);
  });

  const refusals: [string, () => object, number, RegExp][] = [
    ['no gym', () => ({}), 400, /зал/i],
    ['an unknown gym', () => ({ gymId: 'gym-0' }), 404, /не найден/],
    ['an unknown kind', () => ({ gymId: 'gym-1', type: 'FREE' }), 400, /вид/],
    ['per-minute at a studio of classes', () => ({ gymId: 'gym-3' }), 400, /поминутных/],
    ['a class without its reservation', () => ({ gymId: 'gym-3', type: 'GROUP_WORKOUT' }), 400, /запись/],
    [
      'a gym not open yet',
      () => ({ gymId: gym((item) => !item.authorized && item.hasPerMinWorkouts)._id }),
      400,
      /пока/,
    ],
    [
      'a club that checks passports, with the passport missing',
      () => ({ gymId: gym((item) => item.xFit && item.authorized && !item.unavailable && item.hasPerMinWorkouts)._id }),
      400,
      /паспорт/,
    ],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`refuses a start with ${name}`, async () => {
      const answer = await start(body());
      assert.equal(answer.status, status);
      assert.match((answer.body as { message: string }).message, message);
      assert.equal((await call('GET', '/bookings/active')).body, '');
    });
  }
});

test('the visit options of a gym are the kinds it sells, for members only', async () => {
  const perMinute = gym((record) => record.authorized && !record.unavailable && record.hasPerMinWorkouts);
  const options = (await call('GET', `/bookings/my-available-options/${perMinute._id}`)).body as { type: string }[];
  assert.ok(options.some((option) => option.type === 'PER_MIN_WORKOUT'));
  assert.equal((await call('GET', '/bookings/my-available-options/gym-404')).status, 404);
  assert.equal((await call('GET', `/bookings/my-available-options/${perMinute._id}`, undefined, null)).status, 401);
});
