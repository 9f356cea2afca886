/*
 * Renders the reservations list with a real store, a small navigation stack and a test backend in
 * place of the server, then checks what the member sees and which requests leave. A case sets its
 * answers first, renders, and waits for the loaded content before it asserts. The clock is faked
 * because calls for the reservations share one run during a quiet time, so cases step the clock to
 * stay inside that time or to leave it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fetchWorkoutsReservations, resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { ModalProvider } from '@/components/Modal/ModalProvider';
import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { FETCH_USER_CONFIG } from '@/store/userReducer';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { WorkoutReservationsListProps } from './useWorkoutReservationsList';
import { WorkoutReservationsList } from './WorkoutReservationsList';

/**
 * Every clock step is counted from here: 1000 and 2000 ms later are still inside the quiet time,
 * 5000 ms later is past it.
 */
const START = new Date('2024-03-04T06:00:00.000Z').getTime();
const RESERVATIONS = '/group-workouts-new/reservations';
const ID = '65f1c0ffee0000000000abcd';

/**
 * The slot is the same for each record, so cards differ only by id, title and status.
 */
const reservation = (id: string, title: string, status: string) => ({
  _id: id,
  title,
  status,
  gymTitle: 'Студия «Лотос»',
  date: '2024-03-05T00:00:00.000Z',
  timeSlot: { timeStart: '2024-03-05T19:00:00.000Z', timeFinish: '2024-03-05T20:00:00.000Z' },
});
/**
 * The new one comes first, so the default notice is the confirmation time; the confirmed second
 * must not affect it.
 */
const LIST = [reservation(ID, 'Пилатес', 'NEW'), reservation('r-2', 'Бокс', 'CONFIRMED')];

let backend: TestBackend;
let report: jest.SpyInstance<void, Parameters<typeof AnalyticsService.reportEvent>>;
beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  // The guard is not part of a store, so a new store does not clear it. Each case starts at the
  // same instant, and a run left by the previous case would still count as recent and be handed
  // out instead of a request.
  resetReservationsGuard();
  // Stored values outlast a case as well, such as the hints flag set in the last one.
  await AsyncStorage.clear();
  // Keeps events from being sent while recording them for the assertions.
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => {
  backend.restore();
  report.mockRestore();
  jest.useRealTimers();
});

/**
 * The list dispatches its failure alert and does not draw it, so the provider goes around the
 * screen for the cases to find the alert's text.
 */
function List(props: WorkoutReservationsListProps) {
  return (
    <ModalProvider>
      <WorkoutReservationsList {...props} />
    </ModalProvider>
  );
}

/**
 * A limit other than 0 keeps the screen from asking for the user's settings, so most cases need no
 * answer for that path.
 */
function storeWith(confirmationLimit = 21) {
  const { store } = createAppStore();
  store.dispatch({ type: FETCH_USER_CONFIG.SUCCESS, payload: { confirmationLimit } });
  return store;
}

/**
 * The answer is registered before rendering because the screen loads on mount. The defaults are
 * evaluated per call, so each render gets its own store unless one is passed. The detail route is
 * an echo whose text is its params as JSON.
 */
function renderList({ answer = { body: { userReservations: LIST } } as Answer, store = storeWith() } = {}) {
  backend.on('GET', RESERVATIONS, answer);
  return renderStack(
    <>
      <TestStack.Screen
        name="WorkoutReservationsList"
        component={List as never}
        initialParams={{ analyticsScreenName: '/zabronirovannye_trenirovki' }}
      />
      <TestStack.Screen name="WorkoutReservationDetail" component={RouteEcho} />
    </>,
    { store },
  );
}

/**
 * The path is compared whole, so fetching one reservation by id does not count as a list request.
 */
const listRequests = () => backend.requests.filter((request) => request.path === RESERVATIONS);
/**
 * Calls the handler straight from the scroll view's refresh control, so the test id must belong to
 * the body drawn at that moment. The async `act` lets the promises settle.
 */
const pull = (testID: string) => act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
const ALERT_TEXT = 'При загрузке данных произошла ошибка. Попробуйте снова.';

describe('WorkoutReservationsList', () => {
  it('shows the spinner, then the cards in server order under the notice of the first', async () => {
    renderList();
    // Checked before the first await, while the answer is still on its way.
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    const list = await screen.findByTestId('reservations-list');
    expect(
      within(list)
        .getAllByText(/^(Пилатес|Бокс)$/)
        .map((node) => node.props.children),
    ).toEqual(['Пилатес', 'Бокс']);
    // The limit also picks the word form: 21 takes "часа", while 2 in the next case takes "часов".
    expect(
      within(screen.getByTestId('reservation-notice')).getByText(
        'Время подтверждения забронированной тренировки – до 21 часа',
      ),
    ).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(1);
    expect(report).toHaveBeenCalledWith('scrn', expect.objectContaining({ screenName: '/zabronirovannye_trenirovki' }));
  });

  it('asks for the user’s settings when none are held, and states their confirmation time', async () => {
    backend.on('GET', '/user/config', { body: { confirmationLimit: 2 } });
    // A bare store holds no settings, so the limit reads as 0 and the hook asks for them.
    renderList({ store: createAppStore().store });
    await screen.findByText('Время подтверждения забронированной тренировки – до 2 часов');
    expect(backend.requests.filter((request) => request.path === '/user/config')).toHaveLength(1);
  });

  // Each row but the first puts a new reservation second: were later records considered, the
  // `null` rows would show its confirmation time. The last row also lacks a date and a slot, and
  // the list must still render.
  it.each([
    ['a confirmed first', [LIST[1], LIST[0]], 'Тренировка успешно подтверждена'],
    [
      'a first cancelled by the gym',
      [reservation('r-3', 'Йога', 'CANCELLED_BY_MANAGER'), LIST[0]],
      'Фитнес-клуб отменил тренировку, предоплата вернётся автоматически',
    ],
    [
      'a first cancelled by the member, before a new one',
      [reservation('r-3', 'Йога', 'CANCELLED_BY_USER'), LIST[0]],
      null,
    ],
    ['a first without a known status', [{ _id: 'r-4', title: 'Йога', status: 'LOST' }, LIST[0]], null],
  ])('the notice of %s', async (_case, userReservations, notice) => {
    renderList({ answer: { body: { userReservations } } });
    // Waiting for the list matters to the `null` rows, since the notice is absent under the
    // spinner too.
    await screen.findByTestId('reservations-list');
    if (notice) expect(within(screen.getByTestId('reservation-notice')).getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByTestId('reservation-notice')).toBeNull();
  });

  it('says there are no classes for an empty answer, with no notice', async () => {
    renderList({ answer: { body: { userReservations: [] } } });
    expect(await screen.findByText('Занятия не найдены')).toBeOnTheScreen();
    expect(screen.getByText('Забронируйте место в разделе «Занятия»')).toBeOnTheScreen();
    expect(screen.queryByTestId('reservation-notice')).toBeNull();
  });

  it('shows the note and one alert for a failed load; a pull after the quiet time loads again', async () => {
    // The server's own message is not what the member reads; the note and the alert have fixed
    // texts.
    renderList({ answer: { status: 500, body: { message: 'Сбой' } } });
    expect(
      await screen.findByText(
        'При загрузке информации с сервера произошла ошибка.\nПожалуйста, повторите попытку позже',
      ),
    ).toBeOnTheScreen();
    expect(await screen.findByText(ALERT_TEXT)).toBeOnTheScreen();
    // Closes the first alert, so that its text found later could only mean a second one.
    fireEvent.press(screen.getByText('Понятно'));
    // Inside the quiet time the pull gets the same failed run: no request, no second alert.
    jest.setSystemTime(START + 1000);
    await pull('reservations-failed');
    expect(listRequests()).toHaveLength(1);
    expect(screen.queryByText(ALERT_TEXT)).toBeNull();
    // The good answer must be in place before the clock leaves the quiet time, as the next pull
    // really asks.
    backend.on('GET', RESERVATIONS, { body: { userReservations: LIST } });
    jest.setSystemTime(START + 5000);
    await pull('reservations-failed');
    expect(await screen.findByTestId('reservations-list')).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the answer of a call made just before it opened, without a request of its own', async () => {
    backend.on('GET', RESERVATIONS, { body: { userReservations: [LIST[1]] } });
    const store = storeWith();
    await store.dispatch(fetchWorkoutsReservations());
    jest.setSystemTime(START + 2000);
    // Rendering registers the default answer with both classes. A request by the screen itself
    // would therefore bring "Пилатес" and raise the count to 2.
    renderList({ store });
    const list = await screen.findByTestId('reservations-list');
    expect(within(list).getByText('Бокс')).toBeOnTheScreen();
    expect(within(list).queryByText('Пилатес')).toBeNull();
    expect(listRequests()).toHaveLength(1);
  });

  it('fetches a pressed card again and opens its detail with the fresh record', async () => {
    renderList();
    await screen.findByTestId('reservations-list');
    // The status differs from the listed NEW, so the echoed params prove that the fetched record
    // was passed on and not the card's.
    backend.on('GET', `${RESERVATIONS}/${ID}`, { body: { ...LIST[0], status: 'CONFIRMED' } });
    fireEvent.press(screen.getByTestId(`workout-reservation-${ID}`));
    const detail = await screen.findByTestId('at-WorkoutReservationDetail');
    expect(JSON.parse(detail.props.children)).toEqual({ reservationData: { ...LIST[0], status: 'CONFIRMED' } });
    expect(report).toHaveBeenCalledWith(
      'element_tap',
      expect.objectContaining({ eventCategory: 'zabronirovannie_trens', eventLabel: 'trenirovka' }),
    );
  });

  it('stays on the list with the alert when a pressed card cannot be fetched', async () => {
    renderList();
    await screen.findByTestId('reservations-list');
    backend.on('GET', `${RESERVATIONS}/${ID}`, { status: 404, body: { message: 'Не найдено' } });
    fireEvent.press(screen.getByTestId(`workout-reservation-${ID}`));
    expect(await screen.findByText(ALERT_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(screen.queryByTestId('at-WorkoutReservationDetail')).toBeNull();
    expect(screen.getByTestId('reservations-list')).toBeOnTheScreen();
  });

  it('opens the hint slides from the info button only, and finishing them keeps the stored flag', async () => {
    // Stored up front to show two things: mounting does not open the slides, and finishing them
    // leaves the value as it was.
    await AsyncStorage.setItem('groupWorkoutReservationOnboarding', 'false');
    renderList();
    await screen.findByTestId('reservations-list');
    expect(screen.queryByTestId('modal-bottom-onboarding')).toBeNull();
    fireEvent.press(screen.getByTestId('reservations-info'));
    expect(await screen.findByText('Внесите предоплату')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledWith(
      'button_tap',
      expect.objectContaining({ eventCategory: 'zabronirovannie_trens', eventLabel: 'info' }),
    );
    // Three slides: two steps forward, then the closing button of the last.
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(screen.getByText('Понятно'));
    expect(screen.queryByTestId('modal-bottom-onboarding')).toBeNull();
    expect(report).toHaveBeenCalledWith(
      'tap',
      expect.objectContaining({ eventCategory: 'bronirovanie', eventLabel: 'ponyatno' }),
    );
    expect(await AsyncStorage.getItem('groupWorkoutReservationOnboarding')).toBe('false');
    // Opened again, the sheet starts at its first slide; its close icon closes it.
    fireEvent.press(screen.getByTestId('reservations-info'));
    expect(await screen.findByText('Внесите предоплату')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-bottom-onboarding-close'));
    expect(screen.queryByTestId('modal-bottom-onboarding')).toBeNull();
  });
});
