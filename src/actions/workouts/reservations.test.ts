/*
 * Drives the reservation operations through a real store against a test backend, and checks both
 * the slice, read through selectors, and the number of requests sent. The quiet-time guard and the
 * head start live outside the store, so a new store does not clear them; the tests reset them by
 * hand. Time is a fake clock that a test moves itself, since the sharing of a run depends on the
 * milliseconds between calls. The last test applies the same setup to the pre-payment standing in
 * the user slice.
 */
import { Config } from '@/helpers/Config';
import { RestError } from '@/services/RestClient';
import {
  getUserHistoryWorkoutReservations,
  getUserWorkoutReservations,
  getUserWorkoutReservationsLoadingStatus,
} from '@/selectors/workouts';
import { createAppStore } from '@/store';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchUserAntifraudInfo } from '@/actions/user/userOperations';
import { reservationsHeadStart } from './reservationsHeadStart';
import { fetchWorkoutsReservationById, fetchWorkoutsReservations, resetReservationsGuard } from './workoutsOperations';

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // The clock returns to 10:00 for each test, so a call time left by the test before would be at
  // or after the new now. The difference would be 0 or less, which counts as under 3000 ms, and
  // the first call would get the old run instead of sending a request.
  resetReservationsGuard();
  jest.useFakeTimers({ now: new Date('2024-03-04T10:00:00Z') });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const slot = { timeStart: '2024-03-04T12:00:00.000Z', timeFinish: '2024-03-04T13:00:00.000Z' };

describe('the reservations', () => {
  it('keeps both lists, dropping entries without an id and fields of the wrong type', async () => {
    const { store } = createAppStore();
    // The price comes as the text '900' and is kept as the number 900. The entry with only a title
    // is dropped, while r-2 stays and loses just what cannot be read: its status 'LOST' and its
    // start 'вчера', which leaves an empty timeSlot.
    backend.on('GET', '/group-workouts-new/reservations', {
      body: {
        userReservations: [
          {
            _id: 'r-1',
            gymId: 'gym-1',
            status: 'CONFIRMED',
            date: '2024-03-04T00:00:00.000Z',
            timeSlot: slot,
            price: '900',
          },
          { title: 'без id' },
          { _id: 'r-2', status: 'LOST', timeSlot: { timeStart: 'вчера' }, userPayments: [{ prepayment: 30 }] },
        ],
        userHistoryReservations: [{ _id: 'r-3', status: 'SKIPPED' }],
      },
    });
    await store.dispatch(fetchWorkoutsReservations());
    const state = store.getState();
    expect(getUserWorkoutReservations(state)).toEqual([
      { _id: 'r-1', gymId: 'gym-1', status: 'CONFIRMED', date: '2024-03-04T00:00:00.000Z', timeSlot: slot, price: 900 },
      { _id: 'r-2', timeSlot: {}, userPayments: [{ prepayment: 30 }] },
    ]);
    expect(getUserHistoryWorkoutReservations(state)).toEqual([{ _id: 'r-3', status: 'SKIPPED' }]);
    expect(getUserWorkoutReservationsLoadingStatus(state)).toBe('succeeded');
  });

  it('shares one request between calls within 3 s, and asks again 3 s after the last call', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/group-workouts-new/reservations', { body: { userReservations: [{ _id: 'r-1' }] } });
    const first = store.dispatch(fetchWorkoutsReservations());
    jest.setSystemTime(Date.now() + 2999);
    const second = store.dispatch(fetchWorkoutsReservations());
    // Identity matters here: the guard hands back the very promise of the running request, not a
    // new one with an equal answer.
    expect(second).toBe(first);
    await first;
    // The second call moved the end of the quiet time. This third call comes 5998 ms after the
    // first but only 2999 ms after the second, so it still shares the first run, although that run
    // has already finished.
    jest.setSystemTime(Date.now() + 2999);
    expect(store.dispatch(fetchWorkoutsReservations())).toBe(first);
    // Exactly 3000 ms after the third call is no longer less than the limit, so the fourth call
    // sends the second request.
    jest.setSystemTime(Date.now() + 3000);
    await store.dispatch(fetchWorkoutsReservations());
    expect(backend.requests).toHaveLength(2);
  });

  // The list is asked for as soon as the stored session is read; the home's call alone takes that
  // answer, and as it is older than the call, the next call does not share it.
  it.each<[string, { fromHeadStart?: boolean } | undefined, string[], number]>([
    ["the home's call takes the start's answer; the next call asks again", { fromHeadStart: true }, ['r-1', 'r-2'], 2],
    ['any other call asks again, and the next one shares its run', undefined, ['r-2', 'r-2'], 2],
  ])('%s', async (_case, options, shown, asked) => {
    // The id carries the count of requests at the time of the answer, so a shown 'r-2' proves that
    // the list came from the second request.
    backend.on('GET', '/group-workouts-new/reservations', () => ({
      body: { userReservations: [{ _id: `r-${backend.requests.length}` }] },
    }));
    // This sends the first request before any store exists, which is why both cases count two
    // requests in all.
    reservationsHeadStart.start();
    const { store } = createAppStore();
    const ids = () => getUserWorkoutReservations(store.getState()).map((reservation) => reservation._id);
    await store.dispatch(fetchWorkoutsReservations(options));
    const first = ids();
    // One millisecond is far inside the quiet time, so only the state of the guard decides. After
    // the head start's answer the guard is empty and the call sends request 2; after an ordinary
    // call it holds that run and the call shares it.
    jest.setSystemTime(Date.now() + 1);
    await store.dispatch(fetchWorkoutsReservations());
    expect([...first, ...ids()]).toEqual(shown);
    expect(backend.requests).toHaveLength(asked);
    // In the second case nobody took the answer asked for at start, and it would stay there for a
    // later call made with `fromHeadStart`.
    reservationsHeadStart.reset();
  });

  it('empties the lists after a failure and rejects', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/group-workouts-new/reservations', { body: { userReservations: [{ _id: 'r-1' }] } }, 1);
    await store.dispatch(fetchWorkoutsReservations());
    // Within 3000 ms the next call would get the first, successful run and the failing answer
    // would never be asked for.
    jest.setSystemTime(Date.now() + 5000);
    backend.on('GET', '/group-workouts-new/reservations', { status: 500, body: { message: 'Сбой' } });
    await expect(store.dispatch(fetchWorkoutsReservations())).rejects.toBeInstanceOf(RestError);
    // The r-1 loaded before the failure must be gone, not left on show beside the status 'failed'.
    expect(getUserWorkoutReservations(store.getState())).toEqual([]);
    expect(getUserWorkoutReservationsLoadingStatus(store.getState())).toBe('failed');
  });

  it('sends nothing for a reservation id that is no backend id', async () => {
    const { store } = createAppStore();
    // Put into a path, this id would lead to another address, so the call is refused before a
    // request is made.
    await expect(store.dispatch(fetchWorkoutsReservationById({ id: '../user' }))).rejects.toBeInstanceOf(RestError);
    expect(backend.requests).toEqual([]);
  });
});

it('forgets the last gym’s pre-payment standing as soon as another gym’s is asked for', async () => {
  const { store } = createAppStore();
  backend.on('GET', '/user/antifraud-info', { body: { antifraudStatus: true } }, 1);
  await store.dispatch(fetchUserAntifraudInfo({ gymId: 'gym-1' }));
  expect(store.getState().user.antifraudStatus).toBe(true);
  // Holds the resolver of the promise that keeps back the second answer. A promise runs its
  // executor at once, so the real resolver is in place before the request is sent.
  let answer: () => void = () => undefined;
  backend.on('GET', '/user/antifraud-info', {
    body: { antifraudStatus: false },
    until: new Promise<void>((done) => (answer = done)),
  });
  const pending = store.dispatch(fetchUserAntifraudInfo({ gymId: 'gym-2' }));
  // Both the reset and the answer for gym-2 give false, so only this check, made while the answer
  // is held back, shows that the true of gym-1 went when the request began.
  expect(store.getState().user).toMatchObject({ antifraudStatus: false, antifraudStatusLoading: true });
  answer();
  await pending;
  expect(store.getState().user).toMatchObject({ antifraudStatus: false, antifraudStatusLoading: false });
});
