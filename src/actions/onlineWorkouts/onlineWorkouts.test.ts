/*
 * Runs the daily workout thunks and the request functions beneath them against a fake backend
 * installed at the configured API address. The first group goes through a recording store, so a
 * call is judged by its result, the requests sent, the actions dispatched and the slice it leaves.
 * The second group calls the request functions directly: there a failure rejects with `RestError`,
 * while the thunks turn a failure into null.
 */
import { Config } from '@/helpers/Config';
import { RestError } from '@/services/RestClient';
import { initialOnlineWorkoutsState } from '@/store/onlineReducers';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import * as endpoints from './onlineWorkoutsEndpoints';
import { fetchOnlineWorkouts, finishWorkout, getOnlineWorkouts, resetOnlineWorkouts } from './onlineWorkoutsOperations';

// The fake clock also replaces `Date`, which lets the statistics test below fix today's date.
jest.useFakeTimers();

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

const MONDAY = {
  _id: 'ow-1',
  title: 'Понедельник',
  type: 'Ежедневная',
  duration: 600,
  workout: [
    { title: 'Присед', numberOfReps: 10, urlVideo: 'https://cdn/squat.webm' },
    { title: 'Отдых', numberOfSeconds: 30 },
  ],
};

describe('the daily workout operations', () => {
  // The thunk accepts a `userId` but must not pass it on, hence the exact `{}` as the body.
  it('finishing posts an empty record to the workout’s path, without the user id, and sends no SUCCESS', async () => {
    const { run, types } = recordingStore();
    backend.on('POST', '/online-workouts/ow-1', { body: { ok: true } });
    await expect(run(finishWorkout({ userId: 'user-1', workoutId: 'ow-1' }))).resolves.toEqual({ ok: true });
    expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/online-workouts/ow-1', {}]]);
    expect(types()).toEqual(['FINISH_ONLINE_WORKOUT/REQUEST']);
  });

  it.each([
    [
      'finishWorkout',
      () => finishWorkout({ userId: 'user-1', workoutId: 'ow-1' }),
      'POST',
      '/online-workouts/ow-1',
      'FINISH_ONLINE_WORKOUT',
    ],
    [
      'fetchOnlineWorkouts',
      () => fetchOnlineWorkouts(),
      'GET',
      '/online-workouts/get-workout',
      'FETCH_ONLINE_WORKOUTS',
    ],
    ['getOnlineWorkouts', () => getOnlineWorkouts(), 'GET', '/online-workouts', 'GET_ONLINE_WORKOUTS'],
  ])(
    '%s completes with null on a failure, with the failure’s text, and keeps the slice',
    async (_n, thunk, method, path, family) => {
      // The snapshot is taken before the run, so a failure may change nothing in the slice and
      // must leave `loading` down.
      const { store, run, actions } = recordingStore();
      backend.on(method, path, { status: 500, body: { message: 'Сервис недоступен' } });
      const before = store.getState().onlineWorkouts;
      await expect(run(thunk())).resolves.toBeNull();
      expect(actions.at(-1)).toEqual({ type: `${family}/ERROR`, message: expect.any(String) });
      expect(store.getState().onlineWorkouts).toEqual({ ...before, loading: false });
    },
  );

  // Both answers share one slice: the single workout's `_id` and `workout` land in `id` and
  // `workouts`, and the later list must not wipe them. The text entry `'none'` is dropped from the
  // list.
  it('keeps the single workout and the list in the slice', async () => {
    const { store, run } = recordingStore();
    backend.on('GET', '/online-workouts/get-workout', { body: MONDAY });
    backend.on('GET', '/online-workouts', { body: [MONDAY, 'none'] });
    await run(fetchOnlineWorkouts());
    await run(getOnlineWorkouts());
    expect(store.getState().onlineWorkouts).toMatchObject({
      id: 'ow-1',
      title: 'Понедельник',
      workouts: MONDAY.workout,
      loading: false,
      onlineWorkouts: [MONDAY],
    });
  });

  // The single workout is stored first so that the reset has something to clear.
  it('a list success without a payload leaves an empty list, and the reset brings back the initial state', () => {
    const { store } = recordingStore();
    store.dispatch({ type: 'GET_ONLINE_WORKOUTS/SUCCESS' });
    expect(store.getState().onlineWorkouts.onlineWorkouts).toEqual([]);
    store.dispatch({ type: 'FETCH_ONLINE_WORKOUTS/SUCCESS', payload: MONDAY });
    store.dispatch(resetOnlineWorkouts());
    expect(store.getState().onlineWorkouts).toEqual(initialOnlineWorkoutsState());
  });
});

describe('the daily workout requests', () => {
  // The bounds are days at three hours ahead of UTC: 1 April 00:00 is 31 March 21:00Z, and the end
  // of 15 April is 20:59:59.999Z. The clock has to be set before the call, because `now` defaults
  // to the current time.
  it('asks for the statistics of the current month on their own path', async () => {
    jest.setSystemTime(new Date('2026-04-15T09:00:00.000Z'));
    backend.on('GET', '/online-workouts/stats/v1', { body: { isAvailableToday: true } });
    await expect(endpoints.getOnlineWorkoutsStats()).resolves.toMatchObject({
      isAvailableToday: true,
      totalWorkouts: 0,
    });
    expect(backend.requests[0]?.url).toBe(
      `${Config.API_URL}/online-workouts/stats/v1?startDate=2026-03-31T21:00:00.000Z&endDate=2026-04-15T20:59:59.999Z`,
    );
  });

  it('asks for one workout on the singular path', async () => {
    backend.on('GET', '/online-workout/ow-1', { body: MONDAY });
    await expect(endpoints.getOnlineWorkoutById('ow-1')).resolves.toEqual(MONDAY);
  });

  it.each([
    [
      'a list answered by an HTML page',
      () => (backend.on('GET', '/online-workouts', { body: '<html>' }), endpoints.getOnlineWorkouts()),
    ],
    ['a workout id that climbs the path', () => endpoints.getOnlineWorkoutById('../user')],
    ['a workout to finish without an id', () => endpoints.finishWorkout('')],
  ])('fails for %s', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(RestError);
    // The HTML case really does send its list request, so that path is left out; the two bad ids
    // must send nothing.
    expect(backend.requests.filter((r) => r.path !== '/online-workouts')).toEqual([]);
  });
});
