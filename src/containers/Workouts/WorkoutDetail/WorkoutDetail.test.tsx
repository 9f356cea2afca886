/*
 * Renders the class screen against a test backend with the clock frozen, and checks what it draws,
 * requests, reports and navigates to. A test registers its backend answers first, then renders
 * through `renderDetail`, and awaits a query before pressing anything, since the days and slots
 * come only with the answer. Analytics, shares and crash reports are read back from
 * `platformCalls`, alerts from the store. A second group formats the Russian plurals straight from
 * the messages, without a screen.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createIntl } from 'react-intl';

import { Config } from '@/helpers/Config';
import { ruMessages } from '@/i18n/messages';
import type { WorkoutDetailScreenProps } from '@/navigation/types';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { FETCH_USER_CONFIG } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { WorkoutDetail } from './WorkoutDetail';

// Monday 4 March, 14:00 in Moscow, where the tests run.
jest.useFakeTimers({ now: new Date('2024-03-04T11:00:00.000Z') });
/**
 * Gym times are wall-clock times written with a Z: the frozen 11:00 UTC is 14:00 in Moscow, so the
 * request must carry 14:00 and not 11:00.
 */
const NOW_IN_GYM_TIME = '2024-03-04T14:00:00.000Z';

/**
 * The prepayment of 30 comes back both as the `30%` cell and in the booking parameters.
 */
const GYM = {
  _id: 'gym-1',
  title: 'Студия «Лотос»',
  gymType: 'Йога-студия',
  prepayment: 30,
  shortAddress: 'Мясницкая, 10',
  subwayRoutes: [{ station: 'Китай-город' }],
};
const slot = (id: string, start: string, finish: string, freeReserve: number) => ({
  _id: id,
  timeStart: `2024-03-04T${start}:00.000Z`,
  timeFinish: `2024-03-04T${finish}:00.000Z`,
  freeReserve,
});
const TODAY = '2024-03-04T00:00:00.000Z';
/** The day the schedule opens the screen on: now (route parameters travel as text). */
const NOW = new Date().toISOString();
const TOMORROW = '2024-03-05T00:00:00.000Z';
/**
 * `extra` is spread last, so a test can add a field such as the description or replace a default.
 */
const classAnswer = (dates: unknown[], extra: object = {}) => ({
  body: { _id: 'class-1', title: 'Хатха-йога', price: 1500, gymId: 'gym-1', dates, ...extra },
});
/**
 * Today lists 10:00 ahead of 19:00, so a checked 19:00 proves that the slot was matched by its
 * start and not taken by position.
 */
const WEEK = [
  { date: TODAY, slots: [slot('s-10', '10:00', '11:00', 2), slot('s-19', '19:00', '19:45', 4)] },
  { date: TOMORROW, slots: [slot('s-t', '12:00', '13:00', 1)] },
];
/**
 * What the list passes along in the route. Its start equals that of `s-19`, which is what makes
 * that slot the preselected one; it has no price, so a price on the screen can only come from the
 * answer.
 */
const LISTED = { _id: 'class-1', title: 'Хатха-йога', timeStart: '2024-03-04T19:00:00.000Z' };

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
// Runs after a failing test too, so the next one doesn't start with this backend still installed.
afterEach(() => backend.restore());

/**
 * Matches the path alone; the query is checked separately from the full URL.
 */
const detailRequests = () => backend.requests.filter((sent) => sent.path === '/group-workouts-new/v1/class-1');

type Navigation = { navigate: jest.Mock; routeNames: string[] };

/** The screen in a stack that holds `routeNames` (the classes tab's holds the payment and the gym card). */
function renderDetail(
  params: object,
  routeNames = ['WorkoutDetail', 'Payment', 'SingleGym'],
  store = createAppStore().store,
) {
  const navigation: Navigation = { navigate: jest.fn(), routeNames };
  // Only `navigate` is recorded. `getState` tells the screen which routes its stack holds, and
  // with no parent there is no outer navigator to look in.
  const fake = { navigate: navigation.navigate, getState: () => ({ routeNames }), getParent: () => undefined };
  // The route is the real one, read from the rendered navigator, while the navigation object is
  // the fake above.
  function Screen() {
    const route = useRoute() as WorkoutDetailScreenProps['route'];
    return <WorkoutDetail navigation={fake as unknown as WorkoutDetailScreenProps['navigation']} route={route} />;
  }
  renderWithProviders(<Screen />, { routeName: 'WorkoutDetail', routeParams: params, store });
  return { navigation, store };
}

/**
 * A cell draws its label first and its value second, so the last node with a plain string child
 * holds the value.
 */
const cellValue = (testID: string) => {
  const texts = screen.getByTestId(testID).findAll((node) => typeof node.props.children === 'string');
  return texts.at(-1)?.props.children as string;
};
/**
 * The second argument of an analytics call holds the event's fields, which is what the tests
 * compare.
 */
const events = () =>
  platformCalls.filter((call) => call.sdk === 'appMetrica').map((call) => call.args[1] as Record<string, unknown>);

describe('WorkoutDetail', () => {
  it('asks for the day with its neighbours, chooses the listed start and books it through the payment', async () => {
    backend.on('GET', '/group-workouts-new/v1/class-1', classAnswer(WEEK, { description: 'Мягкая практика' }));
    const { navigation } = renderDetail({ workoutData: LISTED, gymData: GYM, selectedDate: NOW });

    expect(await screen.findByText('19:00')).toBeOnTheScreen();
    // Comparing with a list of one also proves that opening the screen asks only once.
    expect(detailRequests().map((sent) => new URL(sent.url).searchParams.toString())).toEqual([
      new URLSearchParams({ date: NOW_IN_GYM_TIME, nearbyDates: 'true' }).toString(),
    ]);
    expect(screen.getByTestId('workout-slot-s-19')).toBeChecked();
    expect(screen.getByTestId('workout-date-2024-03-04T00:00:00.000Z')).toBeChecked();
    expect(screen.getByText('04.03')).toBeOnTheScreen();
    expect(cellValue('workout-cell-date')).toBe('4 марта');
    // From 19:00 to 19:45.
    expect(cellValue('workout-cell-duration')).toBe('45 минут');
    expect(cellValue('workout-cell-prepayment')).toBe('30%');
    expect(cellValue('workout-cell-free-places')).toBe('4');
    expect(screen.getByTestId('workout-price')).toHaveTextContent('1500 ₽');
    expect(screen.getByText('Мягкая практика')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Забронировать'));
    expect(events().at(-1)).toMatchObject({ eventLabel: 'zabronirovat', eventCategory: 'zanyatiya' });
    // This stack holds `Payment`, so the screen goes there directly. The day is the answer's
    // midnight, not the 14:00 moment from the route. The slot is compared in full inside
    // `objectContaining`, so passing its `freeReserve` along would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('Payment', {
      screen: 'Payment',
      params: {
        reserveWorkout: expect.objectContaining({
          selectedDate: TODAY,
          gymId: 'gym-1',
          groupWorkoutId: 'class-1',
          slot: { _id: 's-19', timeStart: '2024-03-04T19:00:00.000Z', timeFinish: '2024-03-04T19:45:00.000Z' },
          prepayment: 30,
          price: 1500,
          title: 'Хатха-йога',
        }),
      },
    });
  });

  it('a date chip chooses its first slot; a time chip reports itself and replaces the slot', async () => {
    backend.on('GET', '/group-workouts-new/v1/class-1', classAnswer(WEEK));
    renderDetail({ workoutData: LISTED, gymData: GYM, selectedDate: NOW });
    // Tomorrow has a single slot, `s-t`, which becomes the choice without a second press.
    fireEvent.press(await screen.findByText('05.03'));
    expect(screen.getByTestId('workout-slot-s-t')).toBeChecked();
    // The row of times holds the chosen day's slots only, so today's 19:00 is gone.
    expect(screen.queryByText('19:00')).toBeNull();
    expect(cellValue('workout-cell-date')).toBe('5 марта');

    // Coming back to today chooses its first slot, 10:00, so the press on 19:00 below is a real
    // change of slot.
    fireEvent.press(screen.getByText('04.03'));
    fireEvent.press(screen.getByText('19:00'));
    expect(events().at(-1)).toMatchObject({ eventLabel: 'vremya_trenirovki', eventContent: 'vremya_bronirovaniya' });
    expect(screen.getByTestId('workout-slot-s-19')).toBeChecked();
    expect(screen.getByTestId('workout-slot-s-10')).not.toBeChecked();
  });

  it('from a stack without the payment and the gym card, opens the signed-in payment and the gym stack', async () => {
    backend.on('GET', '/group-workouts-new/v1/class-1', classAnswer(WEEK));
    // These names include neither `Payment` nor `SingleGym`, so booking has to go through `App` to
    // the payment stack, and the gym card through the `Gym` stack.
    const { navigation } = renderDetail({ workoutData: LISTED, gymData: GYM, selectedDate: NOW }, [
      'Home',
      'WorkoutDetail',
      'Gym',
    ]);
    fireEvent.press(await screen.findByText('Забронировать'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('App', {
      screen: 'PaymentStack',
      params: { screen: 'Payment', params: { reserveWorkout: expect.objectContaining({ groupWorkoutId: 'class-1' }) } },
    });
    fireEvent.press(screen.getByTestId('workout-detail-gym-card'));
    expect(events().at(-1)).toMatchObject({ eventLabel: 'kartochkca_zala' });
    expect(navigation.navigate).toHaveBeenLastCalledWith('Gym', { screen: 'SingleGym', params: { id: 'gym-1' } });
  });

  it('a class with no free place: no chips, no free-places cell, no share, and a disabled button', async () => {
    backend.on(
      'GET',
      '/group-workouts-new/v1/class-1',
      classAnswer([{ date: TODAY, slots: [slot('s', '19:00', '20:00', 0)] }]),
    );
    // Two cells vanish for different reasons: free places because the only slot has 0 left,
    // prepayment because the gym asks for 0.
    renderDetail({ workoutData: LISTED, gymData: { ...GYM, prepayment: 0 }, selectedDate: NOW });
    expect(await screen.findByText('Нет свободных мест')).toBeOnTheScreen();
    expect(screen.getByTestId('workout-book-button')).toBeDisabled();
    expect(screen.queryByTestId('workout-dates')).toBeNull();
    expect(screen.queryByTestId('workout-times')).toBeNull();
    expect(screen.queryByTestId('workout-cell-free-places')).toBeNull();
    expect(screen.queryByTestId('workout-cell-prepayment')).toBeNull();
    expect(screen.queryByTestId('workout-share-button')).toBeNull();
  });

  it('a requested day with no free slot chooses nothing and waits for a choice before booking', async () => {
    // Tomorrow comes first and has a free slot while the requested day is empty, so a fallback to
    // the first listed day would show up as a chosen slot.
    backend.on('GET', '/group-workouts-new/v1/class-1', classAnswer([WEEK[1], { date: TODAY, slots: [] }]));
    renderDetail({ workoutData: LISTED, gymData: GYM, selectedDate: NOW });
    expect(await screen.findByText('05.03')).toBeOnTheScreen();
    // Disabled, yet still titled as bookable: there are free places, only no slot is chosen.
    // Pressing tomorrow's chip at the end enables it.
    expect(screen.getByTestId('workout-book-button')).toBeDisabled();
    expect(screen.getByText('Забронировать')).toBeOnTheScreen();
    expect(cellValue('workout-cell-date')).toBe('-');
    expect(cellValue('workout-cell-duration')).toBe('-');
    // Without a slot the free places read 0, while the date and the duration show the dash.
    expect(cellValue('workout-cell-free-places')).toBe('0');
    fireEvent.press(screen.getByText('05.03'));
    expect(screen.getByTestId('workout-book-button')).toBeEnabled();
  });

  it('a failed fetch raises the alert and draws what the route brings', async () => {
    backend.on('GET', '/group-workouts-new/v1/class-1', { status: 500, body: { message: 'boom' } });
    const { store } = renderDetail({ workoutData: LISTED, gymData: GYM, selectedDate: NOW });
    // The alert is kept in the store, so the test waits for the state and not for a drawn element.
    await waitFor(() => expect(store.getState().modal.alertModal.visible).toBe(true));
    expect(store.getState().modal.alertModal).toMatchObject({
      title: 'classDetail.failedTitle',
      description: 'classDetail.failedText',
    });
    // The class title comes from `LISTED` and the gym from `GYM`; the price was to come with the
    // answer, so it stays a dash.
    expect(screen.getByText('Хатха-йога')).toBeOnTheScreen();
    expect(screen.getAllByText('Студия «Лотос»').length).toBeGreaterThan(0);
    expect(screen.getByTestId('workout-price')).toHaveTextContent('-');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  describe('without a gym record', () => {
    // The route brings no gym here, only a `gymId` on the class, and the screen has to fetch the
    // gym by it.
    const open = (gymAnswer: object) => {
      backend.on('GET', '/group-workouts-new/v1/class-1', classAnswer(WEEK));
      backend.on('GET', '/gyms/gym-1', gymAnswer);
      return renderDetail({ workoutData: { ...LISTED, gymId: 'gym-1' }, selectedDate: NOW });
    };

    it('loads the class’s gym and draws the class with it', async () => {
      open({ body: GYM });
      expect(await screen.findByText('Мясницкая, 10')).toBeOnTheScreen();
      expect(screen.getByText('19:00')).toBeOnTheScreen();
    });

    it('a gym that fails to load shows the alert and the back arrow, not an endless loader', async () => {
      // The class itself loads; the gym's 404 alone puts the screen into its failed state.
      const { store } = open({ status: 404, body: {} });
      expect(await screen.findByTestId('workout-detail-gym-failed')).toBeOnTheScreen();
      expect(screen.getByTestId('overlay-header')).toBeOnTheScreen();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(store.getState().modal.alertModal).toMatchObject({ visible: true, title: 'classDetail.failedTitle' });
    });
  });

  // Each row gives the case, the settings already in the store, the number of settings requests
  // expected and the ending of the text. Held settings of 12 hours must win without a request;
  // otherwise one request brings the 5.
  it.each([
    ['held', { freeCancellationMinHours: 12 }, 0, '12 часов'],
    ['not held yet', undefined, 1, '5 часов'],
  ])('with the user’s settings %s, states their free-cancellation limit', async (_case, held, asked, tail) => {
    backend.on('GET', '/group-workouts-new/v1/class-1', classAnswer(WEEK));
    backend.on('GET', '/user/config', { body: { freeCancellationMinHours: 5 } });
    const { store } = createAppStore();
    // Dispatched before rendering, so that the screen finds the settings on its first render.
    if (held) store.dispatch({ type: FETCH_USER_CONFIG.SUCCESS, payload: held });
    // `undefined` keeps the default route names, so that the prepared store can be passed third.
    renderDetail({ workoutData: LISTED, gymData: GYM, selectedDate: NOW }, undefined, store);
    expect(
      await screen.findByText(`Бесплатная отмена, если до старта занятия остаётся более ${tail}`),
    ).toBeOnTheScreen();
    expect(backend.requests.filter((sent) => sent.path === '/user/config')).toHaveLength(asked);
  });

  it('shares the chosen slot; a sheet that fails is reported with the gym and the class', async () => {
    backend.on('GET', '/group-workouts-new/v1/class-1', classAnswer(WEEK));
    renderDetail({ workoutData: LISTED, gymData: GYM, selectedDate: NOW });
    fireEvent.press(await screen.findByTestId('workout-share-button'));
    // Lets the pending promises of the share settle before the recorded calls are read.
    await act(async () => undefined);
    const shared = platformCalls.filter((call) => call.sdk === 'share');
    expect(shared).toHaveLength(1);
    const [content, options] = shared[0]?.args as [{ message: string; title: string }, object];
    expect(content.title).toBe('Ссылка на тренировку ULMORA');
    expect(content.message).toMatch(
      /^Записывайся на Хатха-йога, 4 марта 19:00 в Студия «Лотос» через приложение ULMORA /,
    );
    // `trenDate` is the chosen slot's start, with its colons encoded as `%3A`.
    expect(content.message).toContain('&trenId=class-1&trenDate=2024-03-04T19%3A00%3A00.000Z&nearbyDates=true');
    expect(options).toMatchObject({ failOnCancel: false });

    controls.shareFails = true;
    fireEvent.press(screen.getByTestId('workout-share-button'));
    await act(async () => undefined);
    const report = platformCalls.find((call) => call.sdk === 'crashReporter' && call.method === 'captureException');
    // `LISTED` has no `gymType`, so finding it here proves that the report joins the gym to the
    // class.
    expect(report?.args[1]).toEqual({
      ulmoraJoinedWorkoutData: expect.objectContaining({ _id: 'class-1', title: 'Хатха-йога', gymType: 'Йога-студия' }),
    });
  });
});

describe('the texts with counted nouns', () => {
  const intl = createIntl({ locale: 'ru', messages: ruMessages });

  // The sentence needs the genitive, which has two forms here: numbers ending in 1 take `часа`,
  // except 11, and the others take `часов`, so 2 and 5 read alike.
  it.each<[number, string]>([
    [1, '1 часа'],
    [21, '21 часа'],
    [2, '2 часов'],
    [5, '5 часов'],
    [11, '11 часов'],
    [12, '12 часов'],
  ])('a free-cancellation limit of %i reads "%s"', (hours, tail) => {
    expect(intl.formatMessage({ id: 'classDetail.freeCancellation' }, { hours })).toBe(
      `Бесплатная отмена, если до старта занятия остаётся более ${tail}`,
    );
  });

  // The nominative needs three forms: 1 and 21 take `минута`, 62 takes `минуты` for its final 2,
  // and 45 and 11 take `минут`.
  it.each<[number, string]>([
    [1, '1 минута'],
    [45, '45 минут'],
    [62, '62 минуты'],
    [11, '11 минут'],
    [21, '21 минута'],
  ])('a slot of %i minutes reads "%s"', (minutes, text) => {
    expect(intl.formatMessage({ id: 'classDetail.minutes' }, { minutes })).toBe(text);
  });
});
