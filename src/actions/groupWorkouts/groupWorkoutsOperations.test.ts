import { Config } from '@/helpers/Config';
import { RestClient } from '@/services/RestClient';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import {
  fetchAllGroupWorkouts,
  fetchGroupWorkoutReservationStatus,
  fetchMetro,
  fetchUserUpcomingGroupWorkouts,
  reserveGroupWorkout,
} from './groupWorkoutsOperations';

jest.useFakeTimers();

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => {
  backend.restore();
  RestClient.resetHeadersAuthorization();
});

const METRO = `${Config.METRO_API_URL}/metro/1`;

const setup = () => recordingStore();

describe('the upcoming classes', () => {
  it('drops those of a deleted gym; the completed ones reach the caller but not the slice', async () => {
    backend.on('GET', '/group-workouts/v1/reservations', {
      body: [
        { _id: 'r1', status: 'RESERVED', dateStart: '2026-12-28T18:00:00.000Z' },
        { _id: 'r2', status: 'RESERVED', deletedGym: true },
        { _id: 'r3', status: 'COMPLETED' },
      ],
    });
    const { store, run } = setup();
    const answer = await run(fetchUserUpcomingGroupWorkouts());
    expect(answer.map((item) => item._id)).toEqual(['r1', 'r3']);
    expect(store.getState().groupWorkouts.upcomingGroupWorkouts.map((item) => item._id)).toEqual(['r1']);
  });

  it('rejects a failure after marking it in the slice', async () => {
    backend.on('GET', '/group-workouts/v1/reservations', { status: 500, body: { message: 'Сбой' } });
    const { store, run } = setup();
    await expect(run(fetchUserUpcomingGroupWorkouts())).rejects.toMatchObject({ status: 500 });
    expect(store.getState().groupWorkouts.upcomingGroupWorkoutsStatus).toMatchObject({ withErrors: true });
  });
});

describe('the metro lines', () => {
  it('asks the directory without the session headers and stores its lines', async () => {
    RestClient.setHeaders({ authorization: 'Bearer secret', accesstoken: 'secret' });
    backend.on('GET', METRO, { body: { lines: [{ id: '1', name: 'Сокольническая' }] } });
    const { store, run } = setup();
    await expect(run(fetchMetro())).resolves.toEqual([{ id: '1', name: 'Сокольническая' }]);
    expect(store.getState().groupWorkouts.metroLines).toEqual([{ id: '1', name: 'Сокольническая' }]);
    const [request] = backend.requests;
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('accesstoken');
  });

  it.each([
    ['a page that is not JSON', { body: '<html>503</html>' }],
    ['a failed request', { status: 502, body: { message: 'Bad gateway' } }],
  ])('fails on %s and keeps the lines it had', async (_case, answer) => {
    backend.on('GET', METRO, answer);
    const { store, actions, run } = setup();
    store.dispatch({ type: 'FETCH_METRO_SUCCESS', payload: [{ id: 'kept' }] });
    await expect(run(fetchMetro())).rejects.toBeDefined();
    expect(actions.map((action) => action.type)).toEqual(['FETCH_METRO_REQUEST', 'FETCH_METRO_ERROR']);
    expect(actions[1]?.payload).toEqual({ error: expect.any(String) });
    expect(store.getState().groupWorkouts.metroLines).toEqual([{ id: 'kept' }]);
  });
});

describe('the operations no screen calls', () => {
  it('gives nothing for a failed class list, with the text in the message field', async () => {
    backend.on('GET', '/group-workouts/all', { networkError: true });
    const { actions, run } = setup();
    await expect(run(fetchAllGroupWorkouts())).resolves.toBeUndefined();
    expect(actions.at(-1)).toEqual({ type: 'FETCH_ALL_GROUP_WORKOUTS_ERROR', message: 'Network Error' });
  });

  it('sends a reservation with the chosen wall-clock times, closes the pay sheet and names the class on failure', async () => {
    backend.on('POST', '/group-workouts/reserve/w1', { status: 400, body: { message: 'Нет мест' } });
    const complete = jest.fn();
    const { actions, run } = setup();
    await expect(
      run(
        reserveGroupWorkout({
          groupWorkoutId: 'w1',
          // 19:00 on the phone's clock in Moscow
          dateStart: '2026-12-28T16:00:00.250Z',
          dateFinish: '2026-12-28T17:00:00.000Z',
          userId: 'u1',
          paymentResponse: { details: { token: 't' }, complete },
        }),
      ),
    ).rejects.toMatchObject({ status: 400 });
    expect(backend.requests[0]?.body).toEqual({
      userId: 'u1',
      dateStart: '2026-12-28T19:00:00Z',
      dateFinish: '2026-12-28T20:00:00Z',
      cryptogram: '{"token":"t"}',
    });
    expect(complete).toHaveBeenCalledWith('fail');
    expect(actions.at(-1)).toEqual({
      type: 'RESERVE_GROUP_WORKOUT_ERROR',
      payload: { groupWorkoutId: 'w1', error: 'Request failed with status code 400' },
    });
  });

  it('stores the reservation status under the class it was asked for', async () => {
    backend.on('POST', '/group-workouts/my-reservation-status/w1', {
      body: { reserved: true, reservation: { _id: 'r1' }, reservationLeft: 2 },
    });
    const { store, run } = setup();
    await expect(run(fetchGroupWorkoutReservationStatus({ id: 'w1' }))).resolves.toEqual({
      reserved: true,
      reservation: { _id: 'r1' },
      reservationLeft: 2,
    });
    expect(store.getState().groupWorkouts.reservationStatus.w1).toEqual({
      reserved: true,
      reservation: { _id: 'r1' },
      reservationLeft: 2,
    });
  });
});
