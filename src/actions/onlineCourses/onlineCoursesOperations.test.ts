/*
 * Runs the online course thunks against a test backend and a store that records the dispatched
 * actions. A shared table drives the booking, code, payment and training thunks through one
 * success and one failure each, checking the request sent, the answer given and the action order.
 * Separate tests cover what the course slice keeps or empties, the statistics period, and input
 * that must be stopped before a request goes out. Route answers are registered before the thunk
 * runs, and the backend is replaced for each test.
 */
import { Config } from '@/helpers/Config';
import { RestError } from '@/services/RestClient';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { OnlineCoursesActionTypes } from '@/store/onlineReducers';
import { onlineCoursesQuery } from './onlineCoursesEndpoints';
import {
  applyCouponOnlineCourseBooking,
  createOnlineCourseBooking,
  createPaymentOnlineCourseBooking,
  fetchOnlineCourseWorkoutsStats,
  finishCourseOnlineWorkout,
  deactivateCouponOnlineCourseBooking,
  fetchOnlineCourseById,
  fetchOnlineCourseCouponById,
  fetchOnlineCoursesList,
} from './onlineCoursesOperations';

// Needed by jest.setSystemTime in the statistics test, which works only while fake timers are on.
jest.useFakeTimers();

let backend: TestBackend;
// The tests compare the whole request list, even with an empty one, so requests must not carry
// over between tests.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * Already in the form the course reader gives back: tests use it both as the server's body and as
 * the expected result, so a field the reader changes or drops would break them.
 */
const COURSE = {
  _id: 'course-1',
  title: 'Йога для спины',
  description: '',
  status: 'PAYWALL',
  active: true,
  unlimited: false,
  price: 4990,
  workouts: [],
};
/**
 * Serves as answer and as expected SUCCESS payload, so it too has to pass through the booking
 * reader unchanged.
 */
const BOOKING = { _id: 'uc-1', courseId: 'course-1', courseTitle: 'Йога для спины', initialPrice: 4990, price: 4990 };

const setup = () => recordingStore();

describe('the catalogue’s platform query', () => {
  // The third row sets android and web together: web has to be tested first, or the web build
  // would get "?os=android". The last row covers a platform with no flag set.
  it.each([
    [{ ios: false, android: true, web: false }, '?os=android'],
    [{ ios: true, android: false, web: false }, '?os=ios'],
    // the web build, which follows Android's branches elsewhere
    [{ ios: false, android: true, web: true }, ''],
    [{ ios: false, android: false, web: false }, ''],
  ])('%j asks with "%s"', (platform, query) => {
    expect(onlineCoursesQuery(platform)).toBe(query);
  });

  it('is sent with the catalogue request, which stores the list', async () => {
    const { store, run } = setup();
    // The text entry is dropped without failing the list, so one bad entry does not cost the
    // member the catalogue.
    backend.on('GET', '/online-courses', { body: [COURSE, 'not a course'] });
    await expect(run(fetchOnlineCoursesList())).resolves.toEqual([COURSE]);
    // The expected address is built with the same default query, so the check holds whichever
    // platform the tests run as.
    expect(backend.requests[0]?.url).toBe(`${Config.API_URL}/online-courses${onlineCoursesQuery()}`);
    expect(store.getState().onlineCourses).toMatchObject({ courses: [COURSE], isLoading: false });
  });
});

describe('the course slice', () => {
  it('keeps the catalogue after a failed refresh, and records the failure', async () => {
    const { store, run } = setup();
    // The first load takes this answer; the refresh must get the 500 registered after it.
    backend.on('GET', '/online-courses', { body: [COURSE] }, 1);
    await run(fetchOnlineCoursesList());
    backend.on('GET', '/online-courses', { status: 500, body: { message: 'Сервис недоступен' } });
    await expect(run(fetchOnlineCoursesList())).rejects.toBeInstanceOf(RestError);
    // The failed refresh leaves the earlier list in place and still ends the loading state, so the
    // screen has courses to show beside the error.
    expect(store.getState().onlineCourses).toMatchObject({ courses: [COURSE], isLoading: false });
    expect(store.getState().onlineCourses.error).toEqual(expect.any(String));
  });

  it('empties the course while the next one loads and after it failed to load', async () => {
    const { store, run } = setup();
    backend.on('GET', '/online-courses/course-1', { body: COURSE });
    await expect(run(fetchOnlineCourseById('course-1'))).resolves.toEqual(COURSE);
    expect(store.getState().onlineCourses.course).toEqual(COURSE);

    // Replaced at once by the promise's resolver on the next line; calling it lets the held answer
    // go.
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => (release = resolve));
    backend.on('GET', '/online-courses/course-2', { until, status: 404, body: { message: 'Курс не найден' } });
    // Kept as a promise, since awaiting it here would never finish: the answer waits for
    // release().
    const loading = run(fetchOnlineCourseById('course-2'));
    // Looks at the state between REQUEST and answer. course-1 must already be gone, or its details
    // would show under course-2 while that loads.
    expect(store.getState().onlineCourses).toMatchObject({ course: {}, isCourseLoading: true });
    release();
    await expect(loading).rejects.toMatchObject({ serverMessage: 'Курс не найден' });
    // After the 404 the course stays empty; course-1 is not brought back.
    expect(store.getState().onlineCourses).toMatchObject({ course: {}, isCourseLoading: false });
  });
});

describe('the booking, its code and payment, and the training records', () => {
  // Each row holds a name, a thunk factory, the route, the expected body (undefined for a GET),
  // the server's answer and the action type prefix. Typing dispatch as never lets thunks with
  // different dispatch types share the table. Two bodies differ from their input: the code '
  // Kurs2000\n' is sent trimmed with its case kept, and 07:00Z is sent as 10:00Z, Moscow's
  // wall-clock time still written with a Z.
  const cases: [string, () => (dispatch: never) => Promise<unknown>, string, unknown, unknown, string][] = [
    [
      'fetchOnlineCourseCouponById',
      () => fetchOnlineCourseCouponById({ couponId: 'cc-1' }),
      'GET /coupons-for-courses/cc-1',
      undefined,
      { couponId: 'cc-1', couponName: 'KURS2000', couponType: 'AMOUNT', initialPrice: 2000 },
      'ONLINE_COURSE_FETCH_COUPON_BY_ID',
    ],
    [
      'applyCouponOnlineCourseBooking',
      () => applyCouponOnlineCourseBooking({ couponName: ' Kurs2000\n', userOnlineCourseId: 'uc-1' }),
      'POST /coupons-for-courses/apply-coupon',
      { couponName: 'Kurs2000', userOnlineCourseId: 'uc-1' },
      { ...BOOKING, couponApplied: true, couponId: 'cc-1', price: 2990 },
      'ONLINE_COURSE_APPLY_COUPON',
    ],
    [
      'deactivateCouponOnlineCourseBooking',
      () => deactivateCouponOnlineCourseBooking({ couponId: 'cc-1', userOnlineCourseId: 'uc-1' }),
      'POST /coupons-for-courses/deactivate-coupon',
      { couponId: 'cc-1', userOnlineCourseId: 'uc-1' },
      { ...BOOKING, couponApplied: false },
      'ONLINE_COURSE_DEACTIVATE_COUPON',
    ],
    [
      'createOnlineCourseBooking',
      () => createOnlineCourseBooking('course-1'),
      'POST /online-courses',
      { courseId: 'course-1' },
      { ...BOOKING, couponApplied: false },
      'ONLINE_COURSE_CREATE_BOOKING',
    ],
    [
      'finishCourseOnlineWorkout',
      () =>
        finishCourseOnlineWorkout({
          _id: 'w-1',
          // 10:00 and 10:25 in Moscow
          timeStarted: new Date('2026-04-15T07:00:00.000Z'),
          timeFinished: '2026-04-15T07:25:00.000Z',
          isComplete: false,
        }),
      'POST /online-workouts/v1/w-1',
      { timeStarted: '2026-04-15T10:00:00.000Z', timeFinished: '2026-04-15T10:25:00.000Z', isComplete: false },
      { ok: true },
      'ONLINE_COURSE_FINISH_WORKOUT',
    ],
    [
      'fetchOnlineCourseWorkoutsStats',
      () => fetchOnlineCourseWorkoutsStats(),
      'GET /online-workouts/v1/stats',
      undefined,
      {
        workouts: [{ createdAt: '2026-04-14T10:00:00.000Z' }],
        totalWorkouts: 1,
        currentStreak: 1,
        isAvailableToday: false,
      },
      'ONLINE_COURSE_WORKOUT_STATS',
    ],
    [
      'createPaymentOnlineCourseBooking',
      () => createPaymentOnlineCourseBooking({ paymentDataId: 'card-1', userOnlineCourseId: 'uc-1' }),
      'POST /online-courses/credit-card-token',
      { paymentDataId: 'card-1', userOnlineCourseId: 'uc-1' },
      { success: true },
      'ONLINE_COURSE_CREATE_PAYMENT',
    ],
  ];

  // The answer must come back equal to what the server sent, so a new row needs an answer already
  // complete in the reader's form, as the statistics row is with its four fields.
  it.each(cases)('%s sends its request and gives the answer', async (_name, thunk, route, body, answer, family) => {
    const { run, types } = setup();
    // split is typed as string[], so the cast states that a route is one method and one path with
    // a single space between.
    const [method, path] = route.split(' ') as [string, string];
    backend.on(method, path, { body: answer });
    await expect(run(thunk())).resolves.toEqual(answer);
    // Comparing the whole list also proves that exactly one request was sent. The path is compared
    // without its query, which the statistics request carries.
    expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
  });

  // Uses the same rows with a 400: the caller must be able to read the server's own message from
  // the rejection, and ERROR takes the place of SUCCESS.
  it.each(cases)('%s fails to its caller with the server’s message', async (_name, thunk, route, _body, _a, family) => {
    const { run, types } = setup();
    const [method, path] = route.split(' ') as [string, string];
    backend.on(method, path, { status: 400, body: { message: 'Недостаточно средств' } });
    await expect(run(thunk())).rejects.toMatchObject({ serverMessage: 'Недостаточно средств' });
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_ERROR`]);
  });

  it('the booking, the code and the catalogue travel in their SUCCESS; the rest carry nothing', async () => {
    const { run, actions } = setup();
    backend.on('POST', '/online-courses', { body: BOOKING });
    backend.on('GET', '/online-workouts/v1/stats', { body: { totalWorkouts: 1 } });
    await run(createOnlineCourseBooking('course-1'));
    await run(fetchOnlineCourseWorkoutsStats());
    // The booking travels as a payload, while the statistics SUCCESS has none although the answer
    // held totalWorkouts: that result reaches only the caller. The order is fixed because each run
    // is awaited before the next.
    expect(actions).toEqual([
      { type: 'ONLINE_COURSE_CREATE_BOOKING_REQUEST' },
      { type: 'ONLINE_COURSE_CREATE_BOOKING_SUCCESS', payload: BOOKING },
      { type: 'ONLINE_COURSE_WORKOUT_STATS_REQUEST' },
      { type: 'ONLINE_COURSE_WORKOUT_STATS_SUCCESS' },
    ]);
  });

  it('asks for the statistics from local midnight on the first of the month to the end of today', async () => {
    // The thunk is called without a date and reads the clock, so the clock is set instead. 09:00Z
    // is noon in Moscow on 15 April.
    jest.setSystemTime(new Date('2026-04-15T09:00:00.000Z'));
    const { run } = setup();
    backend.on('GET', '/online-workouts/v1/stats', { body: {} });
    // An empty answer is no failure here: the missing list reads as empty, the missing numbers as
    // 0 and the missing flag as false.
    await expect(run(fetchOnlineCourseWorkoutsStats())).resolves.toEqual({
      workouts: [],
      totalWorkouts: 0,
      currentStreak: 0,
      isAvailableToday: false,
    });
    // With Moscow at UTC+3, midnight on 1 April is 21:00Z on 31 March, and the last millisecond of
    // 15 April is 20:59:59.999Z that day. The start therefore falls in the previous month when
    // read as UTC.
    expect(backend.requests[0]?.url).toBe(
      `${Config.API_URL}/online-workouts/v1/stats?startDate=2026-03-31T21:00:00.000Z&endDate=2026-04-15T20:59:59.999Z`,
    );
  });

  it('names each action type by itself', () => {
    // The table above spells action types as plain strings from a prefix; this keeps those strings
    // and the constants' keys the same.
    for (const [key, value] of Object.entries(OnlineCoursesActionTypes)) expect(value).toBe(key);
  });

  it('a removal answered without a booking id is a failure, not an empty booking', async () => {
    const { run } = setup();
    // Answered without an error status and with a price but no _id, so only the booking reader can
    // turn it into a failure.
    backend.on('POST', '/coupons-for-courses/deactivate-coupon', { body: { price: 4990 } });
    await expect(
      run(deactivateCouponOnlineCourseBooking({ couponId: 'cc-1', userOnlineCourseId: 'uc-1' })),
    ).rejects.toBeInstanceOf(RestError);
  });

  // Each id fails the form check made before sending. Slashes, dots and a query sign could change
  // which route is reached, and an empty id would name nothing. Ids in a body are held to the same
  // rule as ids in a path.
  it.each([
    ['a course id that climbs the path', () => fetchOnlineCourseById('../user')],
    ['a code id with a query', () => fetchOnlineCourseCouponById({ couponId: 'cc-1?admin=1' })],
    ['no card', () => createPaymentOnlineCourseBooking({ paymentDataId: '', userOnlineCourseId: 'uc-1' })],
    ['no booking', () => deactivateCouponOnlineCourseBooking({ couponId: 'cc-1', userOnlineCourseId: '' })],
    ['a course id with a slash to book', () => createOnlineCourseBooking('course-1/../x')],
    [
      'a workout id that climbs the path',
      () => finishCourseOnlineWorkout({ _id: '..', timeStarted: 0, timeFinished: 0, isComplete: true }),
    ],
  ])('sends nothing for %s', async (_case, thunk) => {
    const { run } = setup();
    await expect(run(thunk() as (dispatch: never) => Promise<unknown>)).rejects.toBeInstanceOf(RestError);
    // The rejection alone could also come from a request that failed; the empty list shows that
    // the id was refused before anything was sent.
    expect(backend.requests).toEqual([]);
  });
});
