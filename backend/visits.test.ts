/*
 * Follows a member through reservations, the prepayment check, saved cards and a whole class
 * visit. Requests act as the member, and the server's state is opened directly where a request
 * could not arrange the situation, such as adding a second member or moving a visit's start back.
 * The server is replaced before each test, so such edits do not leak into the next one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshStandIn } from './testStandIn';

// A fresh stand-in for every test: visits change what the member may do next.
const server = freshStandIn();
const { call } = server;

type Reservation = {
  _id: string;
  gymId: string;
  status: string;
  date: string;
  timeSlot: { timeStart: string; timeFinish: string };
  userPayments: { prepayment: number }[];
};
type Reservations = { userReservations: Reservation[]; userHistoryReservations: Reservation[] };

describe('the member’s class reservations', () => {
  test('today’s and coming classes are current, those of days over are history, in every state', async () => {
    const { userReservations, userHistoryReservations } = (await call('GET', '/group-workouts-new/reservations'))
      .body as Reservations;
    // Today's two confirmed classes lead the list: the home screen shows the first one.
    const today = userReservations.slice(0, 2);
    assert.deepEqual(
      today.map((item) => [item._id, item.status]),
      [
        ['reservation-today-1', 'CONFIRMED'],
        ['reservation-today-2', 'CONFIRMED'],
      ],
    );
    // One of today's classes carries no advance payment at all.
    assert.ok(today.some((item) => item.userPayments.length === 0));
    // A class day is over once 24 hours have passed since its date: one dated midnight on 10 May
    // counts as over from midnight on 11 May. Until then it stays current, even if the class
    // itself has ended.
    const over = (item: Reservation) => Date.parse(item.date) + 86_400_000 <= Date.now();
    assert.ok(userReservations.length > 2 && !userReservations.some(over));
    // The length check matters because every() is true for an empty list.
    assert.ok(userHistoryReservations.length > 0 && userHistoryReservations.every(over));
    // Both lists together must show these six states; the set removes repeats and sorting makes
    // the order independent of the lists.
    assert.deepEqual(
      [...new Set([...userReservations, ...userHistoryReservations].map((item) => item.status))].sort(),
      ['CANCELLED_BY_MANAGER', 'CANCELLED_BY_USER', 'COMPLETED', 'CONFIRMED', 'NEW', 'SKIPPED'],
    );
    for (const item of [...userReservations, ...userHistoryReservations]) {
      // The class day is the slot's day at the gym; the slot ends after it starts.
      assert.equal(item.date.slice(0, 10), item.timeSlot.timeStart.slice(0, 10));
      assert.ok(Date.parse(item.timeSlot.timeFinish) > Date.parse(item.timeSlot.timeStart));
    }
    const first = userReservations[0]!;
    // A reservation fetched by its id must equal its entry in the list, field for field.
    assert.deepEqual((await call('GET', `/group-workouts-new/reservations/${first._id}`)).body, first);
  });

  test('belong to the member: another member finds none, a guest is refused', async () => {
    const state = server.state();
    // Copies the seeded member under a new id and with a debt list of its own, since the spread
    // would otherwise share the first member's array. The session added below is what lets the new
    // member send requests.
    state.users.set('user-2', { ...state.users.get('user-1')!, _id: 'user-2', debtBookings: [] });
    state.sessions.set('other-token', 'user-2');
    const other = (await call('GET', '/group-workouts-new/reservations', undefined, 'other-token'))
      .body as Reservations;
    assert.deepEqual(other.userReservations, []);
    assert.equal(
      (await call('GET', '/group-workouts-new/reservations/reservation-today-1', undefined, 'other-token')).status,
      404,
    );
    assert.equal((await call('GET', '/group-workouts-new/reservations', undefined, null)).status, 401);
  });
});

// The seed puts gym-1 alone on this member's prepayment list, so gym-2 answers false, and so does
// a request naming no gym. An unknown gym is a 404 rather than false.
test('the pre-payment standing is kept per gym', async () => {
  const at = async (query: string) =>
    ((await call('GET', `/user/antifraud-info${query}`)).body as { antifraudStatus: boolean }).antifraudStatus;
  assert.equal(await at('?gymId=gym-1'), true);
  assert.equal(await at('?gymId=gym-2'), false);
  assert.equal(await at(''), false);
  assert.equal((await call('GET', '/user/antifraud-info?gymId=gym-0')).status, 404);
});

test('the saved cards are the member’s own, masked', async () => {
  const cards = (await call('GET', '/payments/credit-cards')).body as { cardLastFour: string; cardType: string }[];
  assert.deepEqual(
    cards.map((card) => card.cardType),
    ['Visa', 'MIR'],
  );
  // The anchors make this exactly four digits, so a longer card number would fail.
  for (const card of cards) assert.match(card.cardLastFour, /^\d{4}$/);
  assert.equal((await call('GET', '/payments/credit-cards', undefined, null)).status, 401);
});

test('a class visit ends by the timer and the statistics count it', async () => {
  // Read before the visit starts, as the baseline for the comparison at the end.
  const before = (await call('POST', '/user/user-statistics')).body as {
    totalNumberOfBooking: number;
    totalKcal: number;
  };
  const started = await call('POST', '/bookings/v1', {
    gymId: 'gym-3',
    type: 'GROUP_WORKOUT',
    groupWorkoutReservationId: 'reservation-today-1',
  });
  assert.equal(started.status, 200);
  // The visit is named by its class, running and in the history.
  const reserved = server.state().reservations.find((item) => item.record._id === 'reservation-today-1')!.record;
  assert.equal((started.body as { title?: string }).title, reserved.title);
  assert.equal(((await call('GET', '/bookings/active')).body as { title?: string }).title, reserved.title);
  // The visit runs a little: its finish lies after its start on the gym's clock.
  const entry = server.state().bookings.at(-1)!;
  // Moves the start back by 30 × 60,000 ms, half an hour, instead of waiting. The visit keeps its
  // start twice, as a number and as a text, and both are shifted by the same amount so that they
  // still agree.
  entry.startedAt -= 30 * 60_000;
  entry.record.timeStarted = new Date(Date.parse(String(entry.record.timeStarted)) - 30 * 60_000).toISOString();
  // The request names the gym and no visit; the visit to end is found from the member's session.
  const ended = await call('POST', '/bookings/v1/deactivate', { gymId: 'gym-3' });
  assert.equal(ended.status, 200);
  // Billed by the reservation's own terms: 30% paid ahead, the rest due.
  const reservation = server.state().reservations.find((item) => item.record._id === 'reservation-today-1')!.record;
  const finished = ended.body as { price: number; prepayment: number; paid: boolean };
  // The advance is rounded and the rest is what remains after it, so the two add up to the full
  // price: 999 gives 300 ahead and 699 due.
  assert.equal(finished.prepayment, Math.round(reservation.price * 0.3));
  assert.equal(finished.price, reservation.price - finished.prepayment);
  assert.equal(finished.paid, false);
  assert.equal((ended.body as { title?: string }).title, reserved.title);
  // Ending again finds nothing to end.
  assert.equal((await call('POST', '/bookings/v1/deactivate', { gymId: 'gym-3' })).status, 404);
  const after = (await call('POST', '/user/user-statistics')).body as {
    totalNumberOfBooking: number;
    totalKcal: number;
  };
  assert.equal(after.totalNumberOfBooking, before.totalNumberOfBooking + 1);
  // Thirty minutes at 6 kcal a minute sets a floor of 180. It is a minimum because the visit's
  // length also includes the time the test itself took.
  assert.ok(after.totalKcal >= before.totalKcal + 30 * 6);
  // Reading the statistics with GET must give the same figures as the POST above.
  assert.deepEqual((await call('GET', '/user/user-statistics')).body, after);
});
