/*
 * Runs the screen of a running visit against a faked server and clock, and checks the counting,
 * the price and the ways a visit ends. A test puts a booking into the store, renders through
 * renderTimer, moves the clock with tick and reads the recorded requests, the mocked navigation
 * and the alert. Booking times are written with a Z but mean the gym's wall clock, so the elapsed
 * time depends on the zone rules checked here. A per-minute visit ends through the scanner; a
 * class ends by request, by hand or by itself.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { createAppStore } from '@/store';
import { initialBookingState } from '@/store/bookingReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { BookingData } from '@/types/booking';
import { WorkoutTimer, type WorkoutTimerProps } from './WorkoutTimer';

// 14:00 in Moscow, the gym's zone.
jest.useFakeTimers({ now: new Date('2024-03-04T11:00:00Z') });

const CONNECTION = 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова';

let backend: TestBackend;
beforeEach(() => {
  // Ticks in a test move the faked date as well, so it is put back before each one; otherwise the
  // elapsed times would start from wherever the test before had stopped.
  jest.setSystemTime(new Date('2024-03-04T11:00:00Z'));
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/gyms/gym-1', {
    body: {
      _id: 'gym-1',
      title: 'Атлетика',
      gymType: 'Тренажёрный зал',
      timezone: 'UTC+3',
      hasPerMinWorkouts: true,
      pricePerMinRub: 12,
      // Every day 12:00–13:30 on the gym's clock: the visit below started inside it, the test's
      // "now" (14:00) lies outside, and so does its start taken as an instant (15:57).
      specialPrices: [
        { weekDay: -1, timeStart: '1970-01-01T12:00:00.000Z', timeFinish: '1970-01-01T13:30:00.000Z', price: 8 },
      ],
    },
  });
  backend.on('POST', '/user/user-statistics', { body: {} });
});
afterEach(() => backend.restore());

const PER_MIN: BookingData = {
  _id: 'b-1',
  type: 'PER_MIN_WORKOUT',
  gymId: 'gym-1',
  gymTitle: 'Атлетика',
  active: true,
  // 12:57:57 on the gym's clock: 1 h 2 min 3 s ago.
  timeStarted: '2024-03-04T12:57:57.000Z',
};
/**
 * Started at 13:59:58 while the gym's clock shows 14:00:00, so two seconds have passed when the
 * screen opens.
 */
const GROUP: BookingData = {
  ...PER_MIN,
  _id: 'b-2',
  type: 'GROUP_WORKOUT',
  title: 'Сайкл',
  timeStarted: '2024-03-04T13:59:58.000Z',
};
/** A slot of 10 seconds, so the class ends 8 s after the start of the test. */
const SHORT_SLOT = {
  _id: 'r-1',
  timeSlot: { timeStart: '2024-03-04T14:00:00.000Z', timeFinish: '2024-03-04T14:00:10.000Z' },
};

type Nav = { navigate: jest.Mock; replace: jest.Mock; getParent: () => undefined };

/**
 * The booking goes into the store and the reservation, if there is one, into the route params,
 * since the screen takes them from these two places. Without params a class has no slot here and
 * is ended by hand.
 */
function renderTimer(booking: BookingData, params?: object) {
  const navigation: Nav = { navigate: jest.fn(), replace: jest.fn(), getParent: () => undefined };
  function Screen() {
    const route = useRoute();
    return <WorkoutTimer navigation={navigation as never} route={route as WorkoutTimerProps['route']} />;
  }
  const { store } = createAppStore({ booking: { ...initialBookingState(), booking } } as never);
  renderWithProviders(<Screen />, { store, routeName: 'WorkoutTimer', routeParams: params });
  return { navigation, store };
}

/**
 * The pattern keeps texts made only of digits or hyphens, so separators between the parts fall
 * away and the result is the hours, minutes and seconds, such as 01, 02, 03. Hyphens are let in
 * for the visit without a start.
 */
const shown = () =>
  within(screen.getByTestId('workout-timer-elapsed'))
    .getAllByText(/^[\d-]+$/)
    .map((node) => node.props.children);
const ends = () => backend.requests.filter((request) => request.path === '/bookings/v1/deactivate');
/**
 * Advances the timers inside an async act, so the state changes and the promises they set off are
 * worked through before the next check.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('WorkoutTimer', () => {
  it('shows the time since the start at once, counts on each second, with the rate at the start', async () => {
    renderTimer(PER_MIN);
    await screen.findByTestId('workout-timer');
    expect(shown()).toEqual(['01', '02', '03']);
    await tick(1000);
    expect(shown()).toEqual(['01', '02', '04']);
    // The special price of the window the visit started in, not the rate of now.
    expect(screen.getByTestId('workout-timer-price')).toHaveTextContent('8 ₽/мин.');
    expect(screen.getAllByText('Поминутная тренировка').length).toBeGreaterThan(0);
  });

  // The phone's offset from UTC in minutes, as `getTimezoneOffset` gives it; the run is at 11:00 UTC.
  it.each<[string, number, string | undefined, string]>([
    ['a Moscow gym on a phone in Tokyo', -540, 'UTC+3', '2024-03-04T12:57:57.000Z'],
    ['a Moscow gym on a phone in New York', 300, 'UTC+3', '2024-03-04T12:57:57.000Z'],
    ['a gym without a zone on a phone in Moscow', -180, undefined, '2024-03-04T12:57:57.000Z'],
    ['a gym without a zone on a phone in Tokyo', -540, undefined, '2024-03-04T18:57:57.000Z'],
    ['a gym without a zone on a phone in New York', 300, undefined, '2024-03-04T04:57:57.000Z'],
  ])('counts %s on the gym’s clock, or else the phone’s', async (_case, offset, timezone, timeStarted) => {
    // Only the phone's offset is faked. In the gym's own zone 14:00:00 less 12:57:57 is 1:02:03,
    // whatever the phone says. Without a zone the phone's clock counts: in Tokyo it is 20:00:00,
    // and less 18:57:57 that is again 1:02:03; in New York 06:00:00 less 04:57:57 gives the same.
    const zone = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    try {
      backend.on('GET', '/gyms/gym-1', {
        body: { _id: 'gym-1', title: 'Атлетика', timezone, hasPerMinWorkouts: true, pricePerMinRub: 12 },
      });
      renderTimer({ ...PER_MIN, timeStarted });
      await screen.findByTestId('workout-timer');
      expect(shown()).toEqual(['01', '02', '03']);
    } finally {
      // In a finally block because a failed check would otherwise leave the offset faked for the
      // tests that follow.
      zone.mockRestore();
    }
  });

  it('draws dashes for a visit record without its start, and never NaN', async () => {
    // Without a start there is neither a time to count from nor a moment to choose the rate by, so
    // the price turns into a dash too, although the gym has one.
    renderTimer({ ...PER_MIN, timeStarted: undefined, gymTitle: undefined });
    await screen.findByTestId('workout-timer');
    expect(shown()).toEqual(['--', '--', '--']);
    expect(screen.getByTestId('workout-timer-gym')).toHaveTextContent('—');
    expect(screen.getByTestId('workout-timer-price')).toHaveTextContent('—');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('ends a per-minute visit through the scanner of its gym', async () => {
    const { navigation } = renderTimer(PER_MIN);
    fireEvent.press(await screen.findByTestId('workout-timer-finish'));
    expect(screen.getByText('Готовы завершить поминутную тренировку?')).toBeOnTheScreen();
    // Whatever its testID says, this button goes on with the ending. For a per-minute visit it
    // opens the scanner and sends no request itself.
    fireEvent.press(screen.getByTestId('workout-timer-confirm-cancel'));
    expect(navigation.navigate).toHaveBeenCalledWith('ScanQRCodeActive', { gymId: 'gym-1', mode: 'DEACTIVATE' });
    expect(ends()).toHaveLength(0);
  });

  it('ends a class by itself once its slot’s length has passed, and shows the paid visit', async () => {
    backend.on('POST', '/bookings/v1/deactivate', { body: { ...GROUP, active: false, paid: true } });
    const { navigation } = renderTimer(GROUP, { groupWorkoutReservation: SHORT_SLOT });
    await screen.findByTestId('workout-timer');
    // Two seconds had passed at the start, so this makes nine of the slot's ten and nothing is
    // sent yet. The next second completes the slot and sends the end.
    await tick(7000);
    expect(ends()).toHaveLength(0);
    await tick(1000);
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('Tabs', {
        screen: 'HomeStack',
        params: { screen: 'BookingComplete', params: { id: 'b-2' }, initial: false },
      }),
    );
    expect(ends()).toHaveLength(1);
  });

  it('tries a failed automatic end once: one alert, and the button ends the class by hand', async () => {
    backend.on('POST', '/bookings/v1/deactivate', { status: 500, body: { message: 'Сервер недоступен' } }, 1);
    const { store, navigation } = renderTimer(GROUP, { groupWorkoutReservation: SHORT_SLOT });
    await screen.findByTestId('workout-timer');
    await tick(8000);
    await waitFor(() =>
      expect(store.getState().modal.alertModal).toMatchObject({ visible: true, description: 'Сервер недоступен' }),
    );
    // The class is now well past its slot, and still only the one failed request is on record.
    // Were the end tried again on each second, the user would get alert after alert.
    await tick(10_000);
    expect(ends()).toHaveLength(1);

    // A new answer for the end by hand. The class comes back unpaid with a price of 300, so the
    // user goes on to the payment with that booking and not to the completed visit.
    backend.on('POST', '/bookings/v1/deactivate', { body: { ...GROUP, active: false, paid: false, price: 300 } });
    fireEvent.press(screen.getByTestId('workout-timer-finish'));
    fireEvent.press(screen.getByTestId('workout-timer-confirm-cancel'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PaymentStack', {
        screen: 'Payment',
        params: { booking: expect.objectContaining({ _id: 'b-2', paid: false, price: 300 }) },
      }),
    );
    expect(ends()).toHaveLength(2);
  });

  it('after a 404 of the automatic end reads the visit again and goes by its own record, never taking it as paid', async () => {
    // A 404 says that no visit is active, not whether it was paid for. The screen therefore reads
    // the active visit, finds none, and then reads the visit by its id; that record is unpaid at
    // 500, so the payment opens.
    backend.on('POST', '/bookings/v1/deactivate', { status: 404, body: { message: 'Нет активной тренировки' } });
    backend.on('GET', '/bookings/active', { body: '' });
    backend.on('GET', '/bookings/b-2', { body: { ...GROUP, active: false, paid: false, price: 500 } });
    const { navigation } = renderTimer(GROUP, { groupWorkoutReservation: SHORT_SLOT });
    await screen.findByTestId('workout-timer');
    await tick(8000);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PaymentStack', {
        screen: 'Payment',
        params: { booking: expect.objectContaining({ _id: 'b-2', paid: false, price: 500 }) },
      }),
    );
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  /** Ends the class by hand: the finish button, then the confirmation. */
  async function endByHand() {
    fireEvent.press(await screen.findByTestId('workout-timer-finish'));
    fireEvent.press(screen.getByTestId('workout-timer-confirm-cancel'));
  }
  const rereads = () => backend.requests.filter((request) => request.path === '/bookings/active');

  it.each<[string, Answer, Answer | null, string | null, string | null]>([
    [
      'a refusal with the server’s message',
      { status: 400, body: { message: 'Занятие не найдено' } },
      null,
      null,
      'Занятие не найдено',
    ],
    ['a 401 is the session rule’s alone', { status: 401, body: { message: 'Unauthorized' } }, null, null, null],
    [
      'a 500 of a class still running',
      { status: 500, body: {} },
      { body: GROUP },
      null,
      'Не удалось завершить тренировку. Попробуйте ещё раз',
    ],
    [
      'a dropped connection of a class still running',
      { networkError: true },
      { body: GROUP },
      'Ошибка соединения',
      CONNECTION,
    ],
    [
      'a time-out whose second reading fails too',
      { timeout: true },
      { networkError: true },
      'Ошибка соединения',
      CONNECTION,
    ],
  ])(
    'a class end by hand that failed with %s tells so, and the timer stays',
    async (_case, answer, reread, title, text) => {
      // Each row gives the answer to the end, the answer to the second reading, and the alert's
      // title and text. A refusal and a 401 are clear answers and bring no second reading. The
      // others leave open whether the class ended, and the alert comes only when the reading shows
      // it still running or fails as well.
      backend.on('POST', '/bookings/v1/deactivate', answer);
      if (reread) backend.on('GET', '/bookings/active', reread);
      const { store, navigation } = renderTimer(GROUP);
      await endByHand();
      await waitFor(() => expect(ends()).toHaveLength(1));
      // Gives a second reading or a navigation the time to happen, so that the checks for their
      // absence mean something.
      await tick(500);
      const alert = store.getState().modal.alertModal;
      if (text === null) expect(alert.visible).toBe(false);
      else expect(alert).toMatchObject({ visible: true, description: text });
      if (text !== null) expect(alert.title).toBe(title ?? undefined);
      expect(rereads()).toHaveLength(reread ? 1 : 0);
      expect(screen.getByTestId('workout-timer')).toBeOnTheScreen();
      // After a failure the button must be usable again, or the class could not be ended from this
      // screen.
      expect(screen.getByTestId('workout-timer-finish')).toBeEnabled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Answer, boolean]>([
    ['a time-out', { timeout: true }, true],
    ['a dropped connection', { networkError: true }, false],
  ])('a class end the server carried out behind %s goes on by the visit’s own record', async (_case, answer, paid) => {
    backend.on('POST', '/bookings/v1/deactivate', answer);
    backend.on('GET', '/bookings/active', { body: '' });
    // The end's own answer was lost, so this record decides: paid leads to the completed visit in
    // place of the timer, unpaid at 400 to the payment.
    backend.on('GET', '/bookings/b-2', { body: { ...GROUP, active: false, paid, price: paid ? 0 : 400 } });
    const { store, navigation } = renderTimer(GROUP);
    await endByHand();
    if (paid) {
      await waitFor(() =>
        expect(navigation.replace).toHaveBeenCalledWith('Tabs', {
          screen: 'HomeStack',
          params: { screen: 'BookingComplete', params: { id: 'b-2' }, initial: false },
        }),
      );
    } else {
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('PaymentStack', {
          screen: 'Payment',
          params: { booking: expect.objectContaining({ _id: 'b-2', paid: false, price: 400 }) },
        }),
      );
    }
    expect(store.getState().modal.alertModal.visible).toBe(false);
  });

  it('does not end a class across midnight before its real end', async () => {
    backend.on('POST', '/bookings/v1/deactivate', { body: { ...GROUP, active: false, paid: true } });
    // The finish carries the same date as the start, so plain subtraction gives minus 23 hours,
    // which the elapsed seconds exceed at once. The slot has to be taken as running into the next
    // day, one hour long; seven seconds in, nothing may be sent.
    renderTimer(GROUP, {
      groupWorkoutReservation: {
        _id: 'r-2',
        timeSlot: { timeStart: '2024-03-04T23:30:00Z', timeFinish: '2024-03-04T00:30:00Z' },
      },
    });
    await screen.findByTestId('workout-timer');
    await tick(5000);
    expect(ends()).toHaveLength(0);
  });

  it('sends one end for a class however often the confirmation is pressed', async () => {
    let answer: () => void = () => undefined;
    // The answer is held back until the test lets it go, so the second confirmation and the new
    // press on the finish button both fall while the first end is still under way.
    backend.on('POST', '/bookings/v1/deactivate', {
      body: { ...GROUP, active: false, paid: true },
      until: new Promise<void>((done) => (answer = done)),
    });
    renderTimer(GROUP);
    fireEvent.press(await screen.findByTestId('workout-timer-finish'));
    const confirm = screen.getByTestId('workout-timer-confirm-cancel');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(screen.getByTestId('workout-timer-finish'));
    await act(async () => answer());
    expect(ends()).toHaveLength(1);
  });

  it('says so when no visit runs, with the way home', async () => {
    // An empty booking has no id and is not active, which the screen treats as no visit running.
    const { navigation } = renderTimer({});
    fireEvent.press(await screen.findByTestId('workout-timer-no-visit-exit'));
    expect(navigation.replace).toHaveBeenCalledWith('Tabs', { screen: 'HomeStack', params: { screen: 'Home' } });
  });
});
