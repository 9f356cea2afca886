/*
 * Runs the booking operations against a real store and a fake backend, then compares three things:
 * what the caller receives, what the slice holds and what was sent. The running visit, the visit
 * being paid and the history are separate parts of the slice, and the tests check that a change or
 * failure in one leaves the right things in place. Failed requests both reject to the caller and
 * leave a mark in the slice. The backend is installed anew before each test, so its request log
 * starts empty.
 */
import { Config } from '@/helpers/Config';
import { RestError } from '@/services/RestClient';
import { getActiveBooking, getBookings, getBookingToPay, getHistoryBookingByIdStatuses } from '@/selectors/booking';
import { createAppStore } from '@/store';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchBookingPaymentData } from './bookingEndpoints';
import {
  activateBooking,
  deactivateBooking,
  fetchBooking,
  fetchHistory,
  fetchHistoryBooking,
  updateBooking,
} from './bookingOperations';

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

const running = {
  _id: 'b-1',
  gymId: 'gym-1',
  type: 'PER_MIN_WORKOUT' as const,
  active: true,
  timeStarted: '2024-03-04T10:00:00.000Z',
};
/**
 * Shares the id b-1 with the running visit, so a test that expects it to be absent cannot pass
 * merely because the ids differ.
 */
const finished = { ...running, active: false, paid: false, price: 240, timeFinished: '2024-03-04T10:40:00.000Z' };

describe('the running visit', () => {
  it('starts a per-minute visit by default and keeps it as the running one', async () => {
    const { store } = createAppStore();
    backend.on('POST', '/bookings/v1', { body: { ...running, isSpirit: false } });
    await expect(store.dispatch(activateBooking('gym-1'))).resolves.toMatchObject({ _id: 'b-1' });
    // The caller gave only the gym, so the type and the reservation field come from defaults. Both
    // are still sent as keys of the body.
    expect(backend.requests[0]?.body).toEqual({
      gymId: 'gym-1',
      type: 'PER_MIN_WORKOUT' as const,
      groupWorkoutReservationId: '',
    });
    expect(getActiveBooking(store.getState())).toMatchObject({ _id: 'b-1', active: true });
    // a start leaves `isActive` as it was
    expect(store.getState().booking.isActive).toBe(false);
  });

  it('sends the class reservation for a class visit', async () => {
    const { store } = createAppStore();
    backend.on('POST', '/bookings/v1', { body: { ...running, type: 'GROUP_WORKOUT' } });
    await store.dispatch(activateBooking('gym-1', 'GROUP_WORKOUT', 'res-1'));
    expect(backend.requests[0]?.body).toEqual({
      gymId: 'gym-1',
      type: 'GROUP_WORKOUT',
      groupWorkoutReservationId: 'res-1',
    });
  });

  it('holds no running visit after a start the partner club did not let begin', async () => {
    const { store } = createAppStore();
    // This answer has no _id and is not active. The caller still receives it, since isSpirit and
    // isContractActive tell why nothing began, but the slice must not take it for a running visit.
    backend.on('POST', '/bookings/v1', {
      body: { gymId: 'gym-1', active: false, isSpirit: true, isContractActive: false },
    });
    await expect(store.dispatch(activateBooking('gym-1'))).resolves.toMatchObject({ isSpirit: true });
    expect(getActiveBooking(store.getState())).toEqual({});
  });

  it('rejects a failed start with the request failure and keeps the visit held', async () => {
    const { store } = createAppStore();
    // A visit is loaded first so that the failed start has something to lose: b-1 must still be
    // held after the 409 for gym-2.
    backend.on('GET', '/bookings/active', { body: running });
    await store.dispatch(fetchBooking());
    backend.on('POST', '/bookings/v1', { status: 409, body: { message: 'У вас уже идёт тренировка' } });
    // Catching turns the rejection into a value, so the same error can be checked for its class
    // and its fields. Had the start succeeded, the value would be a booking and the class check
    // would fail.
    const failure = await store.dispatch(activateBooking('gym-2')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect(failure).toMatchObject({ status: 409, serverMessage: 'У вас уже идёт тренировка' });
    expect(store.getState().booking).toMatchObject({ booking: { _id: 'b-1' }, withErrors: true, isLoading: false });
  });

  it('drops the running visit at its end and gives the finished one to the caller', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/bookings/active', { body: running });
    await store.dispatch(fetchBooking());
    expect(store.getState().booking.isActive).toBe(true);
    backend.on('POST', '/bookings/v1/deactivate', { body: finished });

    // The finished visit reaches the caller only through this promise; the slice's running visit
    // becomes an empty record, so a screen that needs the price must use the returned value.
    await expect(store.dispatch(deactivateBooking({ gymId: 'gym-1' }))).resolves.toMatchObject({
      paid: false,
      price: 240,
    });
    // The last request is read because the first one in the log is the GET that loaded the running
    // visit.
    expect(backend.requests.at(-1)?.body).toEqual({ gymId: 'gym-1' });
    expect(store.getState().booking).toMatchObject({
      booking: {},
      isActive: false,
      deactivateBookingStatus: { withErrors: false },
    });
  });

  it('keeps the visit running when its end fails', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/bookings/active', { body: running });
    await store.dispatch(fetchBooking());
    // A failed end is recorded in deactivateBookingStatus with the server's message, and b-1 stays
    // because the visit is still going on.
    backend.on('POST', '/bookings/v1/deactivate', { status: 400, body: { message: 'Это QR-код другого зала' } });
    await expect(store.dispatch(deactivateBooking({ gymId: 'gym-2' }))).rejects.toMatchObject({ status: 400 });
    expect(store.getState().booking).toMatchObject({
      booking: { _id: 'b-1' },
      deactivateBookingStatus: { isLoading: false, withErrors: true, error: 'Это QR-код другого зала' },
    });
  });

  // The two rows take different routes to the same result. An answer that is not a record becomes
  // {} in the endpoint, while a finished visit passes the endpoint as a full record and is dropped
  // afterwards because it is not running.
  it.each<[string, unknown]>([
    ['an empty answer', ''],
    ['a finished visit', finished],
  ])('reads %s of the running-visit request as no visit', async (_case, body) => {
    const { store } = createAppStore();
    backend.on('GET', '/bookings/active', { body });
    await expect(store.dispatch(fetchBooking())).resolves.toEqual({});
    expect(store.getState().booking).toMatchObject({ booking: {}, isActive: false });
  });

  it('keeps the visit being paid apart from the running one', () => {
    const { store } = createAppStore();
    // The later price wins over the spread one, so 240 becomes 200 and the check below proves that
    // the updated visit is the one kept for payment.
    store.dispatch(updateBooking({ ...finished, couponApplied: true, price: 200 }));
    expect(getActiveBooking(store.getState())).toEqual({});
    expect(getBookingToPay(store.getState())).toMatchObject({ _id: 'b-1', price: 200 });
  });
});

describe('the history', () => {
  const visit = (id: string) => ({ _id: id, active: false, gymId: 'gym-1' });

  // Traced: the history gives a and b; fetching a adds its price 90 in place, and fetching c
  // appends it, giving a, b, c. The next history answer holds only b, so a and c leave the list: a
  // list answer replaces, a single visit merges.
  it('merges a visit fetched by id and rebuilds the list from a later history answer', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/bookings/history', { body: [visit('a'), visit('b')] }, 1);
    await store.dispatch(fetchHistory());
    backend.on('GET', '/bookings/c', { body: visit('c') });
    backend.on('GET', '/bookings/a', { body: { ...visit('a'), price: 90 } });
    await store.dispatch(fetchHistoryBooking('a'));
    await store.dispatch(fetchHistoryBooking('c'));
    expect(getBookings(store.getState()).map((item) => [item._id, item.price])).toEqual([
      ['a', 90],
      ['b', undefined],
      ['c', undefined],
    ]);

    backend.on('GET', '/bookings/history', { body: [visit('b')] });
    await store.dispatch(fetchHistory());
    const state = store.getState();
    expect(getBookings(state).map((item) => item._id)).toEqual(['b']);
    // Though c has left the list, asking for its status still gives a settled one without an
    // error, not undefined.
    expect(getHistoryBookingByIdStatuses('c')(state)).toEqual({ isLoading: false, withErrors: false, error: '' });
  });

  it('marks a failed visit fetch under its id and rejects', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/bookings/x', { status: 404, body: { message: 'Тренировка не найдена' } });
    await expect(store.dispatch(fetchHistoryBooking('x'))).rejects.toMatchObject({ status: 404 });
    const state = store.getState();
    // The failure is kept beside the records, under the id asked for, so no empty record for x
    // appears among the visits.
    expect(state.booking.history.byId).toEqual({});
    expect(getHistoryBookingByIdStatuses('x')(state)).toMatchObject({
      withErrors: true,
      error: 'Тренировка не найдена',
    });
  });

  // The id becomes part of the address, where a slash or question mark would change which endpoint
  // is asked. backendIdOrFail throws before RestClient is called, and inside an async function
  // that throw arrives as a rejection, so callers handle it like a failed request.
  it('sends nothing for a visit id from outside that is no backend id', async () => {
    const { store } = createAppStore();
    await expect(store.dispatch(fetchHistoryBooking('../user/v1'))).rejects.toBeInstanceOf(RestError);
    await expect(fetchBookingPaymentData('a?b')).rejects.toBeInstanceOf(RestError);
    expect(backend.requests).toEqual([]);
  });

  it('marks a failed history fetch and keeps the list', async () => {
    const { store } = createAppStore();
    backend.on('GET', '/bookings/history', { body: [visit('a')] }, 1);
    await store.dispatch(fetchHistory());
    // No answer arrives at all here, unlike the 404 above, yet the caller gets the same RestError
    // class. The visits loaded earlier stay available to show.
    backend.on('GET', '/bookings/history', { networkError: true });
    await expect(store.dispatch(fetchHistory())).rejects.toBeInstanceOf(RestError);
    expect(store.getState().booking.fetchHistoryStatus).toMatchObject({ loadingStatus: 'failed', withErrors: true });
    expect(getBookings(store.getState()).map((item) => item._id)).toEqual(['a']);
  });
});

it('reads the payment options of a finished visit', async () => {
  // The second option has no _id, so its reader returns null and the filter removes it; one bad
  // entry does not fail the whole list.
  backend.on('GET', '/bookings/b-1/payment-data', {
    body: [{ _id: 'sub-1', subscriptionId: { _id: 'plan-1', title: 'Минутный' }, title: '' }, { title: 'без id' }],
  });
  await expect(fetchBookingPaymentData('b-1')).resolves.toEqual([
    { _id: 'sub-1', subscriptionId: { _id: 'plan-1', title: 'Минутный' }, title: '' },
  ]);
});
