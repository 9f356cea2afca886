/*
 * Runs the group-class operations through a recording store against a test backend, checking the
 * actions sent, the promise handed to the caller and the resulting `workouts` state. A test
 * registers its routes first, then dispatches, then reads `actions`, `backend.requests` or the
 * store. The first half covers the request/success/error sequence; the second half covers timing:
 * the shared run of the reservation list, and answers that arrive out of order. Time is the faked
 * clock, moved by hand from `START`, and the guard on the reservation list outlives a single
 * store, so both are set anew before each test.
 */
import { Config } from '@/helpers/Config';
import { RestError } from '@/services/RestClient';
import { createAppStore, type AppDispatch } from '@/store';
import { RESET_USER } from '@/store/userReducer';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import {
  applyCouponWorkoutReservation,
  fetchCancelWorkoutsReservationById,
  fetchReserveGroupWorkout,
  fetchWorkoutDetailById,
  fetchWorkoutsAll,
  fetchWorkoutsCategories,
  fetchWorkoutsCities,
  fetchWorkoutsGymsAllByCity,
  fetchWorkoutsGymsAllByCityWithFilters,
  fetchWorkoutsReservationById,
  fetchWorkoutsReservations,
  fetchWorkoutsTags,
  resetReservationsGuard,
} from './workoutsOperations';

/**
 * The endpoints pass class and reservation ids through `backendIdOrFail` before building a path,
 * so cases that put an id in the path use this one; short ids such as `r-1` appear only in
 * answers.
 */
const ID = '65f1c0ffee0000000000abcd';
const RESERVATIONS = '/group-workouts-new/reservations';
/**
 * Carries two texts on purpose: the body's message must surface as `serverMessage` on the error,
 * while the ERROR action carries the error's own text, which names status 422.
 */
const REFUSED = { status: 422, body: { message: 'Мест больше нет' } };

/**
 * Base of the faked clock in milliseconds. Tests add offsets to it, so `START + 400` is 400 ms
 * after the test began.
 */
const START = new Date('2024-03-04T10:00:00Z').getTime();

let backend: TestBackend;
beforeEach(() => {
  // Fake timers throughout: the store's persistence writes on a timer.
  jest.useFakeTimers({ now: START });
  backend = installTestBackend(Config.API_URL);
  // The guard is reset without naming a store, so a fresh store does not clear it. As each test
  // starts at the same faked instant, a run left by the previous test could still count as recent
  // and be handed out in place of a new request.
  resetReservationsGuard();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const recordedStore = () => recordingStore();

/**
 * One operation with its route and expected actions. `answer` serves both as the server's reply
 * and as the expected payload, so it must be a record the readers pass through unaltered;
 * `toEqual` tolerates extra keys only when they are undefined. `family` is the action type without
 * its `_REQUEST`, `_SUCCESS` or `_ERROR` ending.
 */
type Case = {
  name: string;
  method: string;
  path: string;
  run: (dispatch: AppDispatch) => Promise<unknown>;
  answer: unknown;
  family: string;
};

/**
 * Each row runs twice below, once answered and once refused. Reserving and the promo code are
 * tested on their own because their actions differ: the first adds the class id to its error, the
 * second uses one type throughout.
 */
const CASES: Case[] = [
  {
    name: 'categories',
    method: 'GET',
    path: '/filters/tagcategories',
    run: (dispatch) => dispatch(fetchWorkoutsCategories()),
    answer: [{ _id: 'c-1', title: 'Йога' }],
    family: 'FETCH_WORKOUT_CATEGORIES',
  },
  {
    name: 'tags',
    method: 'GET',
    path: '/filters/tags',
    run: (dispatch) => dispatch(fetchWorkoutsTags()),
    answer: [{ _id: 't-1', tagName: 'Стретчинг' }],
    family: 'FETCH_WORKOUT_TAGS',
  },
  {
    name: 'cities',
    method: 'GET',
    path: '/cities/all',
    run: (dispatch) => dispatch(fetchWorkoutsCities()),
    answer: [{ _id: 'city-1', city: 'Москва' }],
    family: 'FETCH_WORKOUT_CITIES',
  },
  {
    name: 'the class search',
    method: 'POST',
    path: '/group-workouts-new/all',
    run: (dispatch) => dispatch(fetchWorkoutsAll({ cityId: 'city-1', date: new Date('2024-03-04T10:00:00Z') })),
    answer: {
      data: [{ _id: 'w-1' }],
      minPrice: 500,
      maxPrice: 2500,
      cityId: 'city-1',
      cityName: 'Москва',
      currentPage: 1,
      totalPages: 3,
    },
    family: 'FETCH_WORKOUT_ALL',
  },
  {
    name: 'the class detail',
    method: 'GET',
    path: `/group-workouts-new/v1/${ID}`,
    // The route is registered by path alone, so `nearbyDates` does not affect whether it matches.
    run: (dispatch) => dispatch(fetchWorkoutDetailById({ id: ID, params: { nearbyDates: true } })),
    answer: { _id: ID, dates: [] },
    family: 'FETCH_WORKOUT_DETAIL_BY_ID',
  },
  {
    name: 'the gyms of a city',
    method: 'POST',
    path: '/gyms/all-by-city',
    run: (dispatch) => dispatch(fetchWorkoutsGymsAllByCity({ cityId: 'city-1' })),
    answer: { closestCity: { cityId: 'city-1', gyms: [{ _id: 'gym-1' }] }, otherCitiesWithGyms: [] },
    family: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY',
  },
  {
    name: 'the filtered gyms of a city',
    method: 'POST',
    path: '/gyms/all-by-city',
    run: (dispatch) =>
      dispatch(fetchWorkoutsGymsAllByCityWithFilters({ query: { cityId: 'city-1' }, params: { gymTags: ['t-1'] } })),
    answer: {
      closestCity: { cityId: 'city-1', gyms: [{ _id: 'gym-1' }] },
      otherCitiesWithGyms: [],
      minGroupWorkoutPrice: 400,
    },
    family: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS',
  },
  {
    name: 'the reservations',
    method: 'GET',
    path: RESERVATIONS,
    // This operation goes through the shared guard, so the row sends a request only because the
    // guard was reset beforehand.
    run: (dispatch) => dispatch(fetchWorkoutsReservations()),
    answer: {
      userReservations: [{ _id: 'r-1' }],
      userHistoryReservations: [],
      groupWorkoutReservationsConfig: { iconUrl: '', title: 'Ваше занятие', description: '' },
    },
    family: 'FETCH_WORKOUT_RESERVATIONS',
  },
  {
    name: 'a reservation',
    method: 'GET',
    path: `${RESERVATIONS}/${ID}`,
    run: (dispatch) => dispatch(fetchWorkoutsReservationById({ id: ID })),
    answer: { _id: ID, status: 'CONFIRMED' },
    family: 'FETCH_WORKOUT_RESERVATION_BY_ID',
  },
  {
    name: 'a cancellation',
    method: 'PUT',
    path: `${RESERVATIONS}/${ID}`,
    run: (dispatch) =>
      dispatch(fetchCancelWorkoutsReservationById({ id: ID, params: { status: 'CANCELLED_BY_USER' } })),
    answer: { _id: ID, status: 'CANCELLED_BY_USER' },
    family: 'FETCH_WORKOUT_CANCEL_RESERVATION_BY_ID',
  },
];

describe('a request operation', () => {
  // Pairing each case with its name lets `%s` print the name; `as const` keeps the pair a tuple,
  // so the callback's second argument is typed as a case.
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: REQUEST, then SUCCESS with the answer, which it gives',
    async (_name, { method, path, run, answer, family }) => {
      backend.on(method, path, { body: answer });
      const { dispatch, actions } = recordedStore();
      await expect(run(dispatch)).resolves.toEqual(answer);
      // Compares the whole list, so an extra, missing or reordered action fails as well as a wrong
      // payload.
      expect(actions).toEqual([{ type: `${family}_REQUEST` }, { type: `${family}_SUCCESS`, payload: answer }]);
    },
  );

  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: REQUEST, then ERROR with the failure’s own text, and the failure to the caller',
    async (_name, { method, path, run, family }) => {
      backend.on(method, path, REFUSED);
      const { dispatch, actions } = recordedStore();
      // The catch turns the rejection into a value. If the operation wrongly resolved, `failure`
      // would be the plain answer and the `RestError` check would fail.
      const failure = await run(dispatch).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RestError);
      expect((failure as RestError).serverMessage).toBe('Мест больше нет');
      expect(actions).toEqual([
        { type: `${family}_REQUEST` },
        { type: `${family}_ERROR`, payload: { error: 'Request failed with status code 422' } },
      ]);
    },
  );
});

describe('the gym searches', () => {
  // `member` is the key of the slice that the operation fills. The two searches share a path but
  // keep separate slices, so each must report its own failure.
  it.each([
    ['FETCH_WORKOUT_GYMS_ALL_BY_CITY', () => fetchWorkoutsGymsAllByCity({ cityId: 'city-1' }), 'gymsAllByCity'],
    [
      'FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS',
      () => fetchWorkoutsGymsAllByCityWithFilters({ query: { cityId: 'city-1' }, params: {} }),
      'gymsAllByCityWithFilters',
    ],
  ] as const)(
    '%s: an answer without a closest city fails, and the slice says so',
    async (family, operation, member) => {
      // The reply is no refusal; what fails is reading it, since `closestCity` is absent. The
      // operation must therefore end in ERROR even though the server answered.
      backend.on('POST', '/gyms/all-by-city', { body: { otherCitiesWithGyms: [] } });
      const { dispatch, actions, store } = recordedStore();
      const failure = await dispatch(operation()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RestError);
      // Nothing came from the server as a message, which tells a malformed answer apart from a
      // refusal such as `REFUSED`.
      expect((failure as RestError).serverMessage).toBeUndefined();
      expect(actions.map((action) => action.type)).toEqual([`${family}_REQUEST`, `${family}_ERROR`]);
      expect(store.getState().workouts[member].loadingStatus).toBe('failed');
    },
  );

  it('sends no body with the plain gym search, whatever the caller holds', async () => {
    backend.on('POST', '/gyms/all-by-city', { body: { closestCity: { gyms: [] } } });
    const { dispatch } = recordedStore();
    // The cast lets a key outside the query's type through, as a caller holding a wider object
    // could. The tags must not turn into a request body.
    const query = { cityId: 'city-1', gymTags: ['t-1'] } as unknown as Parameters<typeof fetchWorkoutsGymsAllByCity>[0];
    await dispatch(fetchWorkoutsGymsAllByCity(query));
    expect(backend.requests[0]!.body).toBeUndefined();
  });
});

describe('reserving a class', () => {
  const request = {
    groupWorkoutId: ID,
    paymentDataId: 'card-1',
    prepayment: 100,
    initialPrice: 1000,
    prepaymentRub: 1000,
    price: 1000,
    timeSlot: 's-1',
    date: '2024-03-04T00:00:00.000Z',
  };

  // The error payload has `groupWorkoutId` beside the text, unlike the plain `{ error }` of the
  // operations in the table.
  it('names the class in its error, and the caller still gets the failure', async () => {
    backend.on('POST', RESERVATIONS, REFUSED);
    const { dispatch, actions } = recordedStore();
    const failure = await dispatch(fetchReserveGroupWorkout(request)).catch((error: unknown) => error);
    expect((failure as RestError).serverMessage).toBe('Мест больше нет');
    expect(actions).toEqual([
      { type: 'FETCH_RESERVE_GROUP_WORKOUT_REQUEST' },
      {
        type: 'FETCH_RESERVE_GROUP_WORKOUT_ERROR',
        payload: { groupWorkoutId: ID, error: 'Request failed with status code 422' },
      },
    ]);
  });

  it('leaves the reservation lists as they were', async () => {
    backend.on('GET', RESERVATIONS, { body: { userReservations: [{ _id: 'r-1' }] } });
    backend.on('POST', RESERVATIONS, { body: { _id: 'r-2' } });
    const { dispatch, store } = recordedStore();
    await dispatch(fetchWorkoutsReservations());
    // Taken after the list has loaded, so the later comparison covers only what reserving does to
    // the state.
    const before = store.getState().workouts;
    await expect(dispatch(fetchReserveGroupWorkout(request))).resolves.toEqual({ _id: 'r-2' });
    // `toBe` compares identity: the reducers must return the very same `workouts` object for the
    // reserve actions, and an equal copy would fail.
    expect(store.getState().workouts).toBe(before);
  });
});

describe('the class promo code', () => {
  it('marks every step with the one type: bare, the accepted code, the refusal’s text', async () => {
    const coupon = { couponId: 'cp-1', couponName: 'ЛЕТО', couponType: 'AMOUNT', initialPrice: 1000, price: 800 };
    // The last argument limits the route to one answer, so the second code meets the refusal
    // registered further down.
    backend.on('GET', '/coupons-for-groupworkouts/apply-coupon', { body: coupon }, 1);
    const { dispatch, actions, store } = recordedStore();
    const before = store.getState().workouts;
    await expect(dispatch(applyCouponWorkoutReservation({ couponName: 'ЛЕТО', groupWorkoutId: ID }))).resolves.toEqual(
      coupon,
    );
    backend.on('GET', '/coupons-for-groupworkouts/apply-coupon', {
      status: 400,
      body: { message: 'Промокод не найден' },
    });
    const failure = await dispatch(applyCouponWorkoutReservation({ couponName: 'ЗИМА', groupWorkoutId: ID })).catch(
      (error: unknown) => error,
    );
    expect((failure as RestError).serverMessage).toBe('Промокод не найден');
    // With one type for all steps, only the payload tells them apart: none at the start, a record
    // when the code is accepted, a bare string when it is refused. A reader of these actions must
    // check the payload's kind.
    expect(actions).toEqual([
      { type: 'FETCH_WORKOUT_APPLY_COUPON_REQUEST' },
      { type: 'FETCH_WORKOUT_APPLY_COUPON_REQUEST', payload: coupon },
      { type: 'FETCH_WORKOUT_APPLY_COUPON_REQUEST' },
      { type: 'FETCH_WORKOUT_APPLY_COUPON_REQUEST', payload: 'Request failed with status code 400' },
    ]);
    expect(store.getState().workouts).toBe(before);
  });
});

describe('the shared reservations guard', () => {
  // Counts only GETs of the list itself. Reserving posts to the same path and cancelling puts to a
  // longer one, so neither adds to the number.
  const sent = () =>
    backend.requests.filter((request) => request.method === 'GET' && request.path === RESERVATIONS).length;

  it('gives three screens asking within a second one request, one answer and one request/success pair', async () => {
    // The promise executor runs at once and replaces this no-op with the real resolver; the
    // initial value is there because the compiler cannot see that assignment.
    let answer: () => void = () => undefined;
    backend.on('GET', RESERVATIONS, {
      body: { userReservations: [{ _id: 'r-1' }] },
      until: new Promise<void>((done) => (answer = done)),
    });
    const { dispatch, actions } = recordedStore();
    const list = dispatch(fetchWorkoutsReservations());
    // The second call comes while the first request is still unanswered, the third at 900 ms after
    // it has been answered. Both must join the same run.
    jest.setSystemTime(START + 400);
    const refresh = dispatch(fetchWorkoutsReservations());
    answer();
    await list;
    jest.setSystemTime(START + 900);
    const paymentDone = dispatch(fetchWorkoutsReservations());
    // Identity matters here: the operation has to hand back the stored promise itself. Making it
    // an `async` function would wrap the result in a new promise on each call and break this.
    expect(refresh).toBe(list);
    expect(paymentDone).toBe(list);
    await expect(paymentDone).resolves.toMatchObject({ userReservations: [{ _id: 'r-1' }] });
    expect(sent()).toBe(1);
    expect(actions.map((action) => action.type)).toEqual([
      'FETCH_WORKOUT_RESERVATIONS_REQUEST',
      'FETCH_WORKOUT_RESERVATIONS_SUCCESS',
    ]);
  });

  // The quiet time runs from the latest call, not from the latest request, so each shared call
  // extends it. In the second row 8997 is far past 3000, yet the gap to the call before is 2999
  // and nothing is sent. In the last row the gaps are 3000, 3500, 500 and 13000: the first call
  // and three of the gaps send, which makes 4.
  it.each<[string, number[], number]>([
    ['every 2000 ms sends only the first, however long it goes on', [0, 2000, 4000, 6000, 8000, 10000, 12000], 1],
    ['calls 2999 ms apart never start a second request', [0, 2999, 5998, 8997], 1],
    ['a pause of 3000 ms after the last call sends a new one', [0, 2000, 5000], 2],
    ['each pause of 3000 ms or more starts its own request', [0, 3000, 6500, 7000, 20000], 4],
  ])('%s', async (_case, offsets, requests) => {
    backend.on('GET', RESERVATIONS, { body: { userReservations: [] } });
    const { dispatch } = recordedStore();
    for (const offset of offsets) {
      jest.setSystemTime(START + offset);
      await dispatch(fetchWorkoutsReservations());
    }
    expect(sent()).toBe(requests);
  });

  it('shares a failed run with every call inside the quiet time, and asks again after it', async () => {
    backend.on('GET', RESERVATIONS, { body: { userReservations: [{ _id: 'r-1' }] } });
    // Added last and limited to one answer, so the failure comes first and the good list is left
    // for the retry.
    backend.on('GET', RESERVATIONS, { status: 500, body: { message: 'Сбой' } }, 1);
    const { dispatch, store } = recordedStore();
    const first = dispatch(fetchWorkoutsReservations());
    const failure = await first.catch((error: unknown) => error);
    // The gaps are 1000, 1500 and 2500 ms, all below 3000, so the failed run is still shared at
    // 5000. The retry at 8000 falls exactly 3000 after the last call, which is enough to ask
    // again.
    for (const offset of [1000, 2500, 5000]) {
      jest.setSystemTime(START + offset);
      const again = dispatch(fetchWorkoutsReservations());
      expect(again).toBe(first);
      // The very same error object reaches each caller, as they all hold one rejected promise.
      await expect(again).rejects.toBe(failure);
    }
    expect(sent()).toBe(1);
    expect(store.getState().workouts.reservations.loadingStatus).toBe('failed');
    jest.setSystemTime(START + 8000);
    await expect(dispatch(fetchWorkoutsReservations())).resolves.toMatchObject({ userReservations: [{ _id: 'r-1' }] });
    expect(sent()).toBe(2);
  });

  const RESERVE = {
    groupWorkoutId: ID,
    paymentDataId: 'card-1',
    prepayment: 100,
    prepaymentRub: 1000,
    price: 1000,
    timeSlot: 's-1',
    date: '2024-03-04T00:00:00.000Z',
  };
  // The two operations that alter reservations on the server, with the HTTP method each uses; the
  // tests below derive the path from that method.
  const changes: [string, string, (dispatch: AppDispatch) => Promise<unknown>][] = [
    ['a reservation', 'POST', (dispatch) => dispatch(fetchReserveGroupWorkout(RESERVE))],
    [
      'a cancellation',
      'PUT',
      (dispatch) => dispatch(fetchCancelWorkoutsReservationById({ id: ID, params: { status: 'CANCELLED_BY_USER' } })),
    ],
  ];

  it.each(changes)(
    'after %s the server took, the next call inside the quiet time asks again and shows the change',
    async (_change, method, change) => {
      // Good for one answer, so a second request can only get the changed list registered below.
      backend.on('GET', RESERVATIONS, { body: { userReservations: [{ _id: 'r-1', status: 'NEW' }] } }, 1);
      const { dispatch, store } = recordedStore();
      await dispatch(fetchWorkoutsReservations());
      backend.on(method, method === 'PUT' ? `${RESERVATIONS}/${ID}` : RESERVATIONS, { body: { _id: ID } });
      backend.on('GET', RESERVATIONS, { body: { userReservations: [{ _id: ID, status: 'CANCELLED_BY_USER' }] } });
      jest.setSystemTime(START + 500);
      await change(dispatch);
      // Only 1000 ms after the first list call, well inside the quiet time, so the second request
      // is owed to the accepted change and not to elapsed time.
      jest.setSystemTime(START + 1000);
      await dispatch(fetchWorkoutsReservations());
      expect(sent()).toBe(2);
      expect(store.getState().workouts.reservations.userReservations).toEqual([
        { _id: ID, status: 'CANCELLED_BY_USER' },
      ]);
    },
  );

  // A refusal changed nothing on the server, so the earlier run stays valid and the same promise
  // is returned.
  it.each(changes)('after %s the server refused, the quiet time holds', async (_change, method, change) => {
    backend.on('GET', RESERVATIONS, { body: { userReservations: [] } });
    backend.on(method, method === 'PUT' ? `${RESERVATIONS}/${ID}` : RESERVATIONS, REFUSED);
    const { dispatch } = recordedStore();
    const first = dispatch(fetchWorkoutsReservations());
    await first;
    // The refused change rejects to its caller; it is swallowed here because only the guard is
    // being checked.
    await change(dispatch).catch(() => undefined);
    jest.setSystemTime(START + 1000);
    expect(dispatch(fetchWorkoutsReservations())).toBe(first);
    expect(sent()).toBe(1);
  });

  // Clearing the guard lets two list requests be under way together, so the slice must also ignore
  // the older one when it finishes last. Otherwise the cancelled reservation would show as `NEW`
  // again.
  it('keeps the list asked for after a cancellation when the list asked for before it answers last', async () => {
    let release: () => void = () => undefined;
    backend.on(
      'GET',
      RESERVATIONS,
      {
        body: { userReservations: [{ _id: ID, status: 'NEW' }] },
        until: new Promise<void>((done) => (release = done)),
      },
      1,
    );
    const { dispatch, store } = recordedStore();
    const before = dispatch(fetchWorkoutsReservations());
    backend.on('PUT', `${RESERVATIONS}/${ID}`, { body: { _id: ID, status: 'CANCELLED_BY_USER' } });
    backend.on('GET', RESERVATIONS, { body: { userReservations: [{ _id: ID, status: 'CANCELLED_BY_USER' }] } });
    await dispatch(fetchCancelWorkoutsReservationById({ id: ID, params: { status: 'CANCELLED_BY_USER' } }));
    await dispatch(fetchWorkoutsReservations());
    release();
    // The older caller still receives its own answer; only the store leaves it out.
    await expect(before).resolves.toMatchObject({ userReservations: [{ status: 'NEW' }] });
    expect(store.getState().workouts.reservations).toMatchObject({
      loadingStatus: 'succeeded',
      userReservations: [{ _id: ID, status: 'CANCELLED_BY_USER' }],
    });
  });

  it('forgets the last run at sign-out, so the next member’s call sends a fresh request', async () => {
    backend.on('GET', RESERVATIONS, { body: { userReservations: [{ _id: 'r-b' }] } });
    // Takes the first request only, leaving `r-b` for the one after sign-out.
    backend.on('GET', RESERVATIONS, { body: { userReservations: [{ _id: 'r-a' }] } }, 1);
    const { dispatch, store } = recordedStore();
    await dispatch(fetchWorkoutsReservations());
    store.dispatch({ type: RESET_USER });
    // Without the reset this call, 500 ms later, would share the earlier run and give the next
    // member the list with `r-a`.
    jest.setSystemTime(START + 500);
    await expect(dispatch(fetchWorkoutsReservations())).resolves.toMatchObject({ userReservations: [{ _id: 'r-b' }] });
    expect(sent()).toBe(2);
    expect(store.getState().workouts.reservations.userReservations).toEqual([{ _id: 'r-b' }]);
  });
});

describe('the lists whose latest request wins', () => {
  type State = ReturnType<ReturnType<typeof createAppStore>['store']['getState']>;
  // In order: the name, the path, the request numbered n, the server's answer to it, and a view of
  // the slice as ids and status. Numbering ties a shown id to its request: `id-3` can only come
  // from the third.
  type LateCase = [
    string,
    string,
    (n: number) => (dispatch: AppDispatch) => Promise<unknown>,
    (n: number) => unknown,
    (state: State) => { ids: string[]; status: string },
  ];
  const cases: LateCase[] = [
    [
      'the classes',
      '/group-workouts-new/all',
      (n) => (dispatch) =>
        dispatch(fetchWorkoutsAll({ cityId: 'city-1', date: '2024-03-04T00:00:00.000Z', search: `q${n}` })),
      (n) => ({ data: [{ _id: `id-${n}` }] }),
      (state) => ({
        ids: state.workouts.workoutsAll.dataset.data.map((item) => item._id),
        status: state.workouts.workoutsAll.loadingStatus,
      }),
    ],
    [
      'the studios',
      '/gyms/all-by-city',
      (n) => (dispatch) =>
        dispatch(fetchWorkoutsGymsAllByCityWithFilters({ query: { cityId: 'city-1', search: `q${n}` }, params: {} })),
      (n) => ({ closestCity: { gyms: [{ _id: `id-${n}` }] } }),
      (state) => ({
        ids: state.workouts.gymsAllByCityWithFilters.dataset.gyms.map((gym) => gym._id),
        status: state.workouts.gymsAllByCityWithFilters.loadingStatus,
      }),
    ],
  ];

  // Three requests go out in order and only the third is answered straight away. The two earlier
  // ones, a success and a failure, finish afterwards and must change neither the list nor its
  // status.
  it.each(cases)(
    '%s: older answers that arrive last are dropped, success or failure',
    async (_name, path, run, body, shown) => {
      let release: (value?: unknown) => void = () => undefined;
      const late = new Promise((resolve) => (release = resolve));
      // The stand-in answers with the route added last first.
      backend.on('POST', path, { body: body(3) }, 1);
      // Each route answers once, so requests 1, 2 and 3 use them up from the bottom: the held
      // success, the held failure, then the immediate answer. Changing the order of the routes or
      // of the dispatches would pair them wrongly.
      backend.on('POST', path, { until: late, status: 500, body: { message: 'Сбой' } }, 1);
      backend.on('POST', path, { until: late, body: body(1) }, 1);
      const { dispatch, store } = recordedStore();
      const older = dispatch(run(1));
      // The catch is attached at once because this request may reject while the test is still
      // awaiting `older`, which would otherwise be an unhandled rejection.
      const failing = dispatch(run(2)).catch((error: unknown) => error);
      await dispatch(run(3));
      release();
      // Dropping an answer concerns the store only: its caller still gets the result, and the
      // failed one its error.
      await expect(older).resolves.toBeTruthy();
      await expect(failing).resolves.toBeInstanceOf(RestError);
      expect(shown(store.getState())).toEqual({ ids: ['id-3'], status: 'succeeded' });
    },
  );

  // The reverse case: request 2 fails first, then request 1 succeeds. Being older, that success
  // may neither fill the list nor clear the failure, so the slice ends with no ids and `failed`.
  it.each(cases)('%s: the latest failure shows even after an older success', async (_name, path, run, body, shown) => {
    let release: (value?: unknown) => void = () => undefined;
    const late = new Promise((resolve) => (release = resolve));
    backend.on('POST', path, { status: 500, body: { message: 'Сбой' } }, 1);
    backend.on('POST', path, { until: late, body: body(1) }, 1);
    const { dispatch, store } = recordedStore();
    const older = dispatch(run(1));
    await dispatch(run(2)).catch(() => undefined);
    release();
    await older;
    expect(shown(store.getState())).toEqual({ ids: [], status: 'failed' });
  });
});
