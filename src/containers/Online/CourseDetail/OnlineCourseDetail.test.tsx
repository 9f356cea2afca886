/*
 * Drives the course page through a test backend, a fresh store and a stack whose other routes
 * merely echo their parameters. A test registers the server's answer, renders the page, lets the
 * pending work settle and then reads the screen, the recorded requests or the store. The groups
 * cover access by status, loading and its failures, the folding description, and the way from
 * booking to payment. The clock is fixed, because the days left depend on today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView } from 'react-native';

import { Text } from '@/components/Text';
import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { OnlineCourseDetail } from './OnlineCourseDetail';

// 15 April 2026, 14:00 in Moscow (the test run pins TZ=Europe/Moscow).
jest.useFakeTimers({ now: new Date('2026-04-15T14:00:00+03:00') });

/**
 * Used in the request path as well as in the booking, so the registered answers and the page's
 * requests meet.
 */
const COURSE_ID = 'course-back';
/**
 * What the server returns for a booking, and also what the payment screen must receive unchanged.
 */
const BOOKING = {
  _id: 'user-course-1',
  courseId: COURSE_ID,
  courseTitle: 'Здоровая спина',
  initialPrice: 2990,
  price: 2990,
  couponApplied: false,
};
/**
 * The order matters: tests press rows by index, with 0 done, 1 open and 2 locked.
 */
const WORKOUTS = [
  { _id: 'w1', title: 'День 1', description: '', status: 'DONE', workout: [{ title: 'Кошка', numberOfSeconds: 30 }] },
  { _id: 'w2', title: 'День 2', description: '', status: 'OPEN', workout: [] },
  { _id: 'w3', title: 'День 3', description: '', status: 'CLOSE', workout: [] },
];
/**
 * The base course. Other cases spread it and change one or two fields, so a failure points at the
 * field that differs.
 */
const PAYWALLED = {
  _id: COURSE_ID,
  title: 'Здоровая спина',
  description: 'Курс для спины',
  type: 'Йога',
  status: 'PAYWALL',
  active: true,
  difficultyLevel: 1,
  price: 2990,
  unlimited: false,
  duration: 30,
  coach: { name: 'Анна' },
  intro: { videoUrl: 'https://cdn/intro.webm' },
  workouts: WORKOUTS,
};
/**
 * Access runs for 30 days, from 28 March to 27 April. At the fixed time on 15 April 11 days and 22
 * hours remain, which the page shows as 12.
 */
const PAID = {
  ...PAYWALLED,
  status: 'PAID',
  userOnlineCourse: { ...BOOKING, timeStarted: '2026-03-28T09:00:00.000Z', timeFinished: '2026-04-27T09:00:00.000Z' },
};

/**
 * Replaced before each test, so answers and recorded requests do not leak from one test to the
 * next.
 */
let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // Keeps reports from going out while recording the calls, which some tests inspect.
  jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Advances 10 ms of fake time with the async variant, which also lets promise callbacks run, so a
 * request and the renders that follow it can finish. Without it the page would still be loading.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(10)));

/** A route the page leads to: shows its parameters and goes back on a press. */
function Target(props: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <Pressable testID={`back-from-${props.route.name}`} onPress={() => navigation.goBack()}>
      <RouteEcho {...props} />
      <Text>{props.route.name}</Text>
    </Pressable>
  );
}

/**
 * The answer is registered before the render so that it is in place when the page asks for its
 * course. With null nothing is registered, for cases that expect no course to arrive.
 */
function renderPage(course: Answer | null, params: object | undefined = { courseId: COURSE_ID }) {
  if (course) backend.on('GET', `/online-courses/${COURSE_ID}`, course);
  const store = createAppStore().store;
  const view = renderStack(
    <>
      <TestStack.Screen name="OnlineCourseDetail" component={OnlineCourseDetail as never} initialParams={params} />
      <TestStack.Screen name="OnlineCourseError" component={Target} />
      <TestStack.Screen name="OnlineCoursePrepare" component={Target} />
      <TestStack.Screen name="Payment" component={Target} />
    </>,
    { store },
  );
  // The store is returned because server messages are checked in its modal state, not on the
  // screen.
  return { ...view, store };
}

/**
 * The echo holds the route's parameters as JSON text, so they are parsed back into an object for
 * comparison.
 */
const paramsAt = (route: string) => JSON.parse(screen.getByTestId(`at-${route}`).props.children as string);
/**
 * Counts booking attempts, failed ones included, since it reads requests and not answers.
 */
const bookings = () =>
  backend.requests.filter((request) => request.method === 'POST' && request.path === '/online-courses');

describe('what each access status gives', () => {
  // The bar needs a paid course with limited access and a record whose end comes after its start.
  // The button depends on PAYWALL alone, so a paid course with an unusable record shows neither.
  it.each([
    ['PAYWALL', false, true, PAYWALLED],
    ['PAID', true, false, PAID],
    ['FREE', false, false, { ...PAYWALLED, status: 'FREE' }],
    ['PAID with unlimited access', false, false, { ...PAID, unlimited: true }],
    ['PAID without its access record', false, false, { ...PAID, userOnlineCourse: undefined }],
    [
      'PAID with an end before its start',
      false,
      false,
      { ...PAID, userOnlineCourse: { ...PAID.userOnlineCourse, timeFinished: '2026-03-01T09:00:00.000Z' } },
    ],
  ])('%s: access bar %p, "Получить доступ" %p', async (_case, bar, getAccess, course) => {
    renderPage({ body: course });
    await settle();
    expect(screen.getByText('Здоровая спина')).toBeTruthy();
    // A query gives null when nothing is found; the double negation turns the result into the
    // boolean the table holds.
    expect(!!screen.queryByTestId('course-access-bar')).toBe(bar);
    expect(!!screen.queryByText('Получить доступ')).toBe(getAccess);
  });

  // The track shows the days left, not the days used: 12 / 30 = 0.4, hence a width of 40%.
  it('counts the days of a bought course: 12 of 30 fill 40 % of the track', async () => {
    renderPage({ body: PAID });
    await settle();
    expect(screen.getByTestId('course-access-days').props.children).toBe('12 из 30');
    expect(screen.getByTestId('course-access-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '40%' })]),
    );
  });
});

describe('the page', () => {
  it('shows the loader, then the intro, coach, marks, description and the workouts', async () => {
    renderPage({ body: PAYWALLED });
    // Checked before settling, while the request is still pending and the loader stands in place
    // of the page.
    expect(screen.queryByTestId('course-detail')).toBeNull();
    await settle();
    expect(screen.getByTestId('course-intro')).toBeTruthy();
    expect(screen.getByText('Анна')).toBeTruthy();
    expect(screen.getByText('Йога')).toBeTruthy();
    expect(screen.getByText('Курс для спины')).toBeTruthy();
    expect(screen.getAllByTestId('workout-row')).toHaveLength(3);
  });

  it('starts with the coach row when the course has no intro, and opens the coach sheet', async () => {
    // This intro has a preview picture but no video address, and that is enough for the intro
    // block to be left out.
    renderPage({ body: { ...PAYWALLED, intro: { preview: 'https://cdn/p.jpg' } } });
    await settle();
    expect(screen.queryByTestId('course-intro')).toBeNull();
    fireEvent.press(screen.getByTestId('course-coach'));
    expect(screen.getByText('О тренере')).toBeTruthy();
    expect(AnalyticsService.reportEvent).toHaveBeenCalledWith(
      'online-tap-trener_info',
      expect.objectContaining({ eventCategory: 'online', eventAction: 'element_tap', eventLabel: 'trener_info' }),
    );
  });

  it('opens the prepare screen from an open or done row, never from a locked one', async () => {
    renderPage({ body: PAYWALLED });
    await settle();
    const rows = screen.getAllByTestId('workout-row');
    // The locked row goes first because pressing it must leave the page in place; the press on the
    // done row then navigates away.
    fireEvent.press(rows[2]!);
    expect(screen.queryByTestId('at-OnlineCoursePrepare')).toBeNull();
    fireEvent.press(rows[0]!);
    expect(paramsAt('OnlineCoursePrepare').courseWorkoutElement).toMatchObject({ _id: 'w1', status: 'DONE' });
  });

  // Each of these cases must end on the error route instead of an empty page. The last one loads
  // successfully, but the course is inactive and its status is PAYWALL.
  it.each([
    ['no course id', null, undefined],
    ['a course id not of the backend form', null, { courseId: '../users' }],
    ['a failed first load', { status: 404, body: { message: 'Курс не найден' } }, { courseId: COURSE_ID }],
    ['an inactive course not bought', { body: { ...PAYWALLED, active: false } }, { courseId: COURSE_ID }],
  ])('leads to the not-found screen for %s', async (_case, answer, params) => {
    renderPage(answer, params);
    await settle();
    expect(screen.getByTestId('at-OnlineCourseError')).toBeTruthy();
  });

  // The counterpart of the inactive case above: a PAID status keeps the course reachable after it
  // is withdrawn from offer.
  it('still shows a bought course that is no longer offered', async () => {
    renderPage({ body: { ...PAID, active: false } });
    await settle();
    expect(screen.queryByTestId('at-OnlineCourseError')).toBeNull();
    expect(screen.getByTestId('course-access-bar')).toBeTruthy();
  });

  it('keeps the course on screen when a pull to refresh fails, and shows the server message', async () => {
    const { store } = renderPage({ body: PAYWALLED });
    await settle();
    // The first load has already succeeded; from here on the same path answers with 500.
    backend.on('GET', `/online-courses/${COURSE_ID}`, { status: 500, body: { message: 'Сервер недоступен' } });
    // The page nests a second ScrollView for the workouts; the first one found is the outer one,
    // which carries the refresh control.
    const page = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    // The handler is called directly, in place of a pull gesture.
    await act(async () => page.props.refreshControl.props.onRefresh());
    // Looked at twice, right after the pull and again after the failure has settled, so the course
    // may not vanish in between either.
    expect(screen.getByText('Курс для спины')).toBeTruthy();
    await settle();
    expect(screen.getByText('Курс для спины')).toBeTruthy();
    expect(screen.queryByTestId('at-OnlineCourseError')).toBeNull();
    expect(store.getState().modal.defaultModal).toMatchObject({
      isModalShown: true,
      modalMessage: 'Сервер недоступен',
    });
  });
});

describe('the show-more rule of the description', () => {
  // Sends a made-up layout event. Only the length of the lines array is read, so empty objects are
  // enough.
  const layOut = (lines: number) =>
    fireEvent(screen.getByTestId('course-description'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
    });

  // The limit is inclusive: 2 lines give no button, exactly 3 do.
  it.each([
    [2, false],
    [3, true],
    [8, true],
  ])('a description of %p lines has the button: %p', async (lines, button) => {
    renderPage({ body: PAYWALLED });
    await settle();
    layOut(lines);
    expect(!!screen.queryByText('Подробнее')).toBe(button);
  });

  it('expands and collapses a long description', async () => {
    renderPage({ body: PAYWALLED });
    await settle();
    layOut(4);
    expect(screen.getByTestId('course-description').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Подробнее'));
    // An undefined line limit means the whole text is shown.
    expect(screen.getByTestId('course-description').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Скрыть'));
    expect(screen.getByText('Подробнее')).toBeTruthy();
  });
});

describe('opening access', () => {
  // Also checks the sheet's heading, so that its later absence proves the sheet was closed and not
  // that it never opened.
  async function openSheet(course: object) {
    const view = renderPage({ body: course });
    await settle();
    fireEvent.press(screen.getByText('Получить доступ'));
    expect(screen.getByText('Открыть доступ')).toBeTruthy();
    return view;
  }

  it('books the course once and goes on with that booking when "К оплате" is pressed again', async () => {
    backend.on('POST', '/online-courses', { body: BOOKING });
    await openSheet(PAYWALLED);
    fireEvent.press(screen.getByText('К оплате'));
    await settle();
    // The booking request carries nothing but the course id; the price comes back in the answer.
    expect(bookings().map((request) => request.body)).toEqual([{ courseId: COURSE_ID }]);
    expect(paramsAt('Payment')).toEqual({ screen: 'Payment', params: { buyOnlineCourse: BOOKING } });
    // The sheet must be closed on the way to payment, or it would still cover the page when the
    // user returns.
    expect(screen.queryByText('Открыть доступ')).toBeNull();

    fireEvent.press(screen.getByTestId('back-from-Payment'));
    fireEvent.press(screen.getByText('Получить доступ'));
    fireEvent.press(screen.getByText('К оплате'));
    await settle();
    // Still one request after the second press: the page reuses the booking it received the first
    // time.
    expect(bookings()).toHaveLength(1);
    expect(paramsAt('Payment')).toEqual({ screen: 'Payment', params: { buyOnlineCourse: BOOKING } });
  });

  // Here the booking arrives with the course itself while the status is still PAYWALL, so payment
  // can start without a POST.
  it('sends no booking for a course that carries one', async () => {
    await openSheet({ ...PAYWALLED, userOnlineCourse: BOOKING });
    fireEvent.press(screen.getByText('К оплате'));
    await settle();
    expect(bookings()).toHaveLength(0);
    expect(paramsAt('Payment').params.buyOnlineCourse).toEqual(BOOKING);
    expect(AnalyticsService.reportEvent).toHaveBeenCalledWith(
      'online-tap-k_oplate',
      expect.objectContaining({
        eventLabel: 'k_oplate',
        eventValue: 2990,
        productId: COURSE_ID,
        screenName: '/online_kursy',
      }),
    );
  });

  // A failure must leave three things true: the message is in the store, the sheet is still there,
  // and payment has not opened.
  it('keeps the sheet open and usable after a failed booking, with the server message', async () => {
    backend.on('POST', '/online-courses', { status: 400, body: { message: 'Курс недоступен' } }, 1);
    const { store } = await openSheet(PAYWALLED);
    fireEvent.press(screen.getByText('К оплате'));
    await settle();
    expect(store.getState().modal.defaultModal).toMatchObject({ isModalShown: true, modalMessage: 'Курс недоступен' });
    expect(screen.getByText('Открыть доступ')).toBeTruthy();
    expect(screen.queryByTestId('at-Payment')).toBeNull();
    backend.on('POST', '/online-courses', { body: BOOKING });
    fireEvent.press(screen.getByText('К оплате'));
    await settle();
    // One failed request and one retry. A failed attempt leaves no booking to reuse, so the second
    // press has to send again.
    expect(bookings()).toHaveLength(2);
    expect(paramsAt('Payment').params.buyOnlineCourse).toEqual(BOOKING);
  });
});
