/*
 * Drives the reservation screen through a real navigation stack and store, with the HTTP backend
 * replaced by canned answers and the clock frozen. Each test renders through renderDetail, waits
 * for the gym request to settle, then reads the texts or presses buttons. The backend and the
 * analytics spy are shared variables rebuilt before every test, and the helpers sent and events
 * read from them what the screen sent out. The cases cover loading, failure, the notice and cancel
 * bar per status, the cancellation with its refusal and dismissal, and the way to the gym.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fetchWorkoutsReservations, resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { ModalProvider } from '@/components/Modal/ModalProvider';
import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { FETCH_USER_CONFIG } from '@/store/userReducer';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { WorkoutReservationDetailProps } from './useWorkoutReservationDetail';
import { WorkoutReservationDetail } from './WorkoutReservationDetail';

// Monday 4 March, 09:00 in Moscow, where the tests run; the gym keeps Moscow time too.
jest.useFakeTimers({ now: new Date('2024-03-04T06:00:00.000Z') });

const ID = '65f1c0ffee0000000000abcd';
const GYM_ID = '65f1c0ffee000000000000a1';
const GYM = {
  _id: GYM_ID,
  title: 'Студия «Лотос»',
  gymType: 'Йога-студия',
  timezone: 'UTC+3',
  prepayment: 30,
  shortAddress: 'ул. Тверская, 7',
  subwayRoutes: [{ station: 'Пушкинская' }],
  previewSources: { images: ['https://cdn.example/1.png'] },
};
// Tomorrow at 19:00 on the gym's clock: 34 hours ahead, well before the 12 hours of free cancellation.
const RESERVATION = {
  _id: ID,
  status: 'NEW',
  title: 'Пилатес',
  description: 'Мягкая тренировка для спины',
  gymId: GYM_ID,
  date: '2024-03-05T00:00:00.000Z',
  timeSlot: { timeStart: '2024-03-05T19:00:00.000Z', timeFinish: '2024-03-05T20:15:00.000Z' },
};
/**
 * The bare path answers the list request; with a reservation id appended it takes the PUT that
 * cancels.
 */
const RESERVATIONS = '/group-workouts-new/reservations';

let backend: TestBackend;
let report: jest.SpyInstance<void, Parameters<typeof AnalyticsService.reportEvent>>;
// The reservations guard is cleared so that a list request made in one test cannot hold back the
// one expected in the next. The two GET answers are defaults: a test that needs another answer
// registers the same path again before rendering.
beforeEach(() => {
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  resetReservationsGuard();
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', `/gyms/${GYM_ID}`, { body: GYM });
  backend.on('GET', RESERVATIONS, { body: { userReservations: [] } });
});
// Undoes the backend and the spy even after a failed test, so neither leaks into the next one.
afterEach(() => {
  backend.restore();
  report.mockRestore();
});

function Detail(props: WorkoutReservationDetailProps) {
  return (
    <ModalProvider>
      <WorkoutReservationDetail {...props} />
    </ModalProvider>
  );
}

/** The screen below the detail, which opens it at once. */
function Before({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  // Navigating from an effect leaves this screen mounted underneath, which gives the back button
  // somewhere to land. Only the route name is passed, so the reservation has to come from the
  // initialParams of the detail route.
  useEffect(() => navigation.navigate('WorkoutReservationDetail'), [navigation]);
  return <Text testID="at-Before">Before</Text>;
}

/**
 * Registers just one gym route per render, because the shape of the navigation to the gym depends
 * on which route exists. With configHeld the store already has a limit of 12 hours before the
 * first render; without it the screen has to fetch the settings itself.
 */
function renderDetail(reservation: object = RESERVATION, { gymRoute = 'SingleGym', configHeld = true } = {}) {
  const { store } = createAppStore();
  if (configHeld) store.dispatch({ type: FETCH_USER_CONFIG.SUCCESS, payload: { freeCancellationMinHours: 12 } });
  return renderStack(
    <>
      <TestStack.Screen name="Before" component={Before as never} />
      <TestStack.Screen
        name="WorkoutReservationDetail"
        component={Detail as never}
        initialParams={{ reservationData: reservation }}
      />
      <TestStack.Screen name={gymRoute} component={RouteEcho} />
    </>,
    { store },
  );
}

/**
 * The path must match in full, so counting list requests does not pick up the PUT to a single
 * reservation, whose path merely starts the same.
 */
const sent = (method: string, path: string) =>
  backend.requests.filter((request) => request.method === method && request.path === path);
/**
 * Keeps the cancellation events and drops whatever else is reported on the way. Label and screen
 * name are joined because a screen event carries only the latter; "otmen" occurs in both labels
 * and in the screen name.
 */
const events = () =>
  report.mock.calls.filter(([, fields]) => /otmen/.test(`${fields?.eventLabel ?? ''}${fields?.screenName ?? ''}`));

describe('WorkoutReservationDetail', () => {
  it('loads the gym, then shows the notice, the class, the gym, the day, the length, the share and the start', async () => {
    renderDetail();
    // Checked before anything is awaited, while the gym request is still open.
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    await screen.findByTestId('reservation-detail');
    expect(sent('GET', `/gyms/${GYM_ID}`)).toHaveLength(1);
    expect(screen.getByText('Бесплатная отмена, если до старта занятия остаётся более 12 часов')).toBeOnTheScreen();
    for (const shown of ['Пилатес', 'Йога-студия', 'Мягкая тренировка для спины', 'Пушкинская']) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    // The slot's stamps are read as the gym's wall clock despite their Z: 19:00Z shows as 19:00,
    // not as 22:00 Moscow time. The length is 20:15 minus 19:00, so 75 minutes.
    expect(screen.getByTestId('reservation-date')).toHaveTextContent('5 марта');
    expect(screen.getByTestId('reservation-length')).toHaveTextContent('75 мин.');
    expect(screen.getByTestId('reservation-prepayment')).toHaveTextContent('30%');
    expect(screen.getByTestId('reservation-start')).toHaveTextContent('19:00');
    expect(screen.getByTestId('reservation-cancel')).toBeOnTheScreen();
  });

  // The answer's 5 differs from the 12 used elsewhere, so the text proves that the fetched limit
  // reached the notice.
  it('asks for the user’s settings when none are held, and states their limit', async () => {
    backend.on('GET', '/user/config', { body: { freeCancellationMinHours: 5 } });
    renderDetail(RESERVATION, { configHeld: false });
    await screen.findByText('Бесплатная отмена, если до старта занятия остаётся более 5 часов');
    expect(sent('GET', '/user/config')).toHaveLength(1);
  });

  // The last column is the number of gym requests expected. A reservation without a gymId must
  // fail without asking, hence 0, although the backend would have answered with a valid gym. An
  // answer without an _id counts as a failure even when the request itself succeeds.
  it.each([
    ['the gym cannot be fetched', RESERVATION, { status: 500, body: { message: 'Сбой' } }, 1],
    ['the reservation names no gym', { ...RESERVATION, gymId: undefined }, { body: GYM }, 0],
    ['the gym answer is no gym', RESERVATION, { body: { title: 'без id' } }, 1],
  ])('shows the error note with a way back when %s', async (_case, reservation, answer, requests) => {
    // Replaces the default answer set before each test, so it has to come before the render that
    // triggers the request.
    backend.on('GET', `/gyms/${GYM_ID}`, answer);
    renderDetail(reservation);
    expect(await screen.findByText('Не удалось загрузить данные фитнес-клуба')).toBeOnTheScreen();
    expect(sent('GET', `/gyms/${GYM_ID}`)).toHaveLength(requests);
    expect(screen.queryByTestId('reservation-cancel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByTestId('at-Before')).toBeOnTheScreen();
  });

  // The notice and the bar are decided separately: a COMPLETED reservation has no notice but keeps
  // the bar, while both cancelled statuses have a notice and no bar.
  it.each([
    ['CANCELLED_BY_MANAGER', 'Фитнес-клуб отменил тренировку, предоплата вернётся автоматически', false],
    ['CANCELLED_BY_USER', 'Тренировка успешно отменилась', false],
    ['CONFIRMED', 'Бесплатная отмена, если до старта занятия остаётся более 12 часов', true],
    ['COMPLETED', null, true],
    ['LOST', null, true],
  ])('a %p reservation shows %p; the cancel bar: %p', async (status, notice, bar) => {
    renderDetail({ ...RESERVATION, status });
    await screen.findByTestId('reservation-detail');
    if (notice) expect(within(screen.getByTestId('reservation-notice')).getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByTestId('reservation-notice')).toBeNull();
    expect(screen.queryByTestId('reservation-cancel') !== null).toBe(bar);
  });

  it('draws "-", 0 and no share for a reservation without slot or day and a gym without prepayment', async () => {
    backend.on('GET', `/gyms/${GYM_ID}`, { body: { ...GYM, prepayment: undefined } });
    renderDetail({ ...RESERVATION, timeSlot: undefined, date: undefined, title: undefined });
    await screen.findByTestId('reservation-detail');
    expect(screen.getByTestId('reservation-date')).toHaveTextContent('-');
    expect(screen.getByTestId('reservation-length')).toHaveTextContent('0 мин.');
    expect(screen.getByTestId('reservation-prepayment')).toHaveTextContent('');
    expect(screen.getByTestId('reservation-start')).toHaveTextContent('-');
    // Catches a missing value that slipped through formatting anywhere on the screen, not only in
    // the four cells above.
    expect(screen.queryByText(/NaN|Invalid|undefined/)).toBeNull();
    // An unknown start promises no refund.
    fireEvent.press(screen.getByTestId('reservation-cancel'));
    expect(screen.getByText('Время для бесплатной отмены истекло, предоплата вам не вернется')).toBeOnTheScreen();
  });

  // Four lines is the boundary: exactly four fit and need no toggle, the fifth brings it in.
  it.each([
    [4, false],
    [5, true],
  ])('folds a description of %p lines to four behind "Подробнее": %p', async (lineCount, folded) => {
    renderDetail();
    await screen.findByTestId('reservation-detail');
    const text = screen.getByText('Мягкая тренировка для спины');
    // No real text layout happens under Jest, so the event is fired by hand. The entries of the
    // array are undefined; only their count plays a part.
    fireEvent(text, 'textLayout', { nativeEvent: { lines: Array.from({ length: lineCount }) } });
    expect(screen.queryByRole('button', { name: 'Подробнее' }) !== null).toBe(folded);
    // The text is looked up again to read the props after the layout event has caused a new
    // render.
    expect(screen.getByText('Мягкая тренировка для спины').props.numberOfLines).toBe(folded ? 4 : undefined);
  });

  // Covers the whole successful path: confirmation, a single PUT, the new status on screen, the
  // refreshed lists and the order of the analytics events.
  it('cancels once for a double tap, shows the cancelled reservation and asks for the lists again', async () => {
    backend.on('PUT', `${RESERVATIONS}/${ID}`, { body: { ...RESERVATION, status: 'CANCELLED_BY_USER' } });
    const { store } = renderDetail();
    await screen.findByTestId('reservation-detail');
    // The lists were asked for a moment ago: without the cancellation the next call would send nothing.
    await act(() => store.dispatch(fetchWorkoutsReservations()));
    fireEvent.press(screen.getByTestId('reservation-cancel'));
    const dialog = screen.getByTestId('reservation-cancel-confirm');
    expect(within(dialog).getByText('Отменить тренировку?')).toBeOnTheScreen();
    expect(within(dialog).getByText('При отмене групповой предоплата вернется автоматически')).toBeOnTheScreen();
    // The button is held in a variable so that the second press needs no lookup, which would throw
    // if the first press had already closed the dialog.
    const confirm = within(dialog).getByTestId('reservation-cancel-confirm-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('Тренировка успешно отменилась')).toBeOnTheScreen();
    // Comparing the full list of bodies checks the payload and also that the second tap sent
    // nothing.
    expect(sent('PUT', `${RESERVATIONS}/${ID}`).map((request) => request.body)).toEqual([
      { status: 'CANCELLED_BY_USER' },
    ]);
    expect(screen.queryByTestId('reservation-cancel')).toBeNull();
    expect(screen.queryByText('Отменить тренировку?')).toBeNull();
    // The class title is still there after the server's answer has replaced the status.
    expect(screen.getByText('Пилатес')).toBeOnTheScreen();
    // One request comes from the dispatch above and the second from the cancellation, which must
    // get past the guard on repeated calls.
    expect(sent('GET', RESERVATIONS)).toHaveLength(2);
    // The order matters: the tap on the bar, the dialog being shown, then the confirmation. Each
    // appears once, so the double tap does not count the confirmation twice.
    expect(events()).toEqual([
      ['element_tap', expect.objectContaining({ eventCategory: 'zanyatiya', eventLabel: 'otmenit_trenirovku' })],
      ['scrn', expect.objectContaining({ screenName: '/zabronirovannye_trenirovki/otmena' })],
      [
        'element_tap',
        expect.objectContaining({
          eventCategory: 'zanyatiya',
          eventLabel: 'podtverzhdenie_otmeny',
          screenName: '/zabronirovannye_trenirovki/otmena',
        }),
      ],
    ]);
  });

  // A refusal must leave everything as it was: the dialog closes, the bar and the free
  // cancellation notice stay, and the lists are not asked for again.
  it('keeps the reservation and shows the server’s refusal in the alert', async () => {
    backend.on('PUT', `${RESERVATIONS}/${ID}`, { status: 400, body: { message: 'Отмена уже невозможна' } });
    // Only the day moves to today; the slot keeps its 19:00 because its own date plays no part in
    // the start.
    renderDetail({ ...RESERVATION, date: '2024-03-04T00:00:00.000Z' });
    await screen.findByTestId('reservation-detail');
    fireEvent.press(screen.getByTestId('reservation-cancel'));
    // 19:00 today is 10 hours ahead: inside the 12 hours.
    expect(screen.getByText('Время для бесплатной отмены истекло, предоплата вам не вернется')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reservation-cancel-confirm-confirm'));
    expect(await screen.findByText('Отмена уже невозможна')).toBeOnTheScreen();
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить тренировку?')).toBeNull();
    expect(screen.getByTestId('reservation-cancel')).toBeOnTheScreen();
    expect(within(screen.getByTestId('reservation-notice')).getByText(/Бесплатная отмена/)).toBeOnTheScreen();
    expect(sent('GET', RESERVATIONS)).toHaveLength(0);
  });

  it('closes the dialog on "Отмена" without a request', async () => {
    renderDetail();
    await screen.findByTestId('reservation-detail');
    fireEvent.press(screen.getByTestId('reservation-cancel'));
    fireEvent.press(screen.getByTestId('reservation-cancel-confirm-cancel'));
    expect(screen.queryByText('Отменить тренировку?')).toBeNull();
    expect(sent('PUT', `${RESERVATIONS}/${ID}`)).toHaveLength(0);
  });

  // The same press must produce two shapes of params: a flat id when SingleGym is a route of this
  // stack, and a nested screen with its params when the gym is reached through Gym.
  it.each([
    ['the classes tab, through its own route', 'SingleGym', { id: GYM_ID }],
    ['the home tab, through its gym stack', 'Gym', { screen: 'SingleGym', params: { id: GYM_ID } }],
  ])('opens the gym from %s', async (_case, gymRoute, params) => {
    renderDetail(RESERVATION, { gymRoute });
    await screen.findByTestId('reservation-detail');
    fireEvent.press(screen.getByTestId('workout-detail-gym-card'));
    // RouteEcho renders the params it received as JSON text, so they are parsed back before the
    // comparison.
    expect(JSON.parse((await screen.findByTestId(`at-${gymRoute}`)).props.children)).toEqual(params);
  });
});
