/*
 * Runs the gym options screen against a faked server and a real store, and checks what it sends,
 * shows and navigates to. Each test registers the server's answers, renders through renderOptions,
 * presses its way to the start sheet or a dialog, then reads the recorded requests, the mocked
 * navigation and the store's modals. The largest part covers starts whose outcome is unclear,
 * where the screen must find out whether a visit runs before it speaks of failure. Answers have to
 * be registered before the render, since loading begins with it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { Config } from '@/helpers/Config';
import { DeeplinkService } from '@/services/DeeplinkService';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { WorkoutPossibilitiesProps } from './useWorkoutPossibilities';
import { WorkoutPossibilities } from './WorkoutPossibilities';

// Fakes the clock along with the timers. 11:00 UTC is 14:00 at the gym's UTC+3, so the date is 4
// March on both clocks and the reservation below counts as today's.
jest.useFakeTimers({ now: new Date('2024-03-04T11:00:00Z') });

const CONNECTION = 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова';

let backend: TestBackend;
beforeEach(() => {
  // The backend comes first because the answers below are registered on it. The two resets clear
  // what lives outside the store: the deeplink service is one object for the whole module, so a
  // gym remembered in one test would otherwise be found by the next.
  backend = installTestBackend(Config.API_URL);
  resetReservationsGuard();
  DeeplinkService.reset();
  // Defaults for the plain case: a saved card, so no card prompt, no reservations, and a user who
  // needs no pre-payment. A test changes one of them by registering the same method and path
  // again.
  backend.on('GET', '/payments/credit-cards', { body: [{ _id: 'card-1', pan: '411111******1111' }] });
  backend.on('GET', '/group-workouts-new/reservations', { body: { userReservations: [] } });
  backend.on('GET', '/user/antifraud-info', { body: { antifraudStatus: false } });
});
afterEach(() => backend.restore());

/**
 * Sells per-minute visits only. The 30 and the 12 come back in the expected texts, and with no
 * special prices 12 holds at any hour. Group workouts are on, without which the screen would not
 * draw reservations.
 */
const GYM = {
  _id: 'gym-1',
  title: 'Атлетика',
  gymType: 'Тренажёрный зал',
  timezone: 'UTC+3',
  authorized: true,
  hasPerMinWorkouts: true,
  hasSingleWorkouts: false,
  hasGroupWorkouts: true,
  hasMinWorkoutDuration: true,
  minWorkoutDuration: 30,
  pricePerMinRub: 12,
  specialPrices: [],
  previewSources: { images: [], tours: [], videos: [] },
};

const TODAY_SLOT = { timeStart: '2024-03-04T13:50:00.000Z', timeFinish: '2024-03-04T15:00:00.000Z' };
const RESERVATION = {
  _id: 'res-1',
  gymId: 'gym-1',
  title: 'Сайкл',
  status: 'CONFIRMED',
  date: '2024-03-04T00:00:00.000Z',
  timeSlot: TODAY_SLOT,
  price: 900,
};

/**
 * The parts of navigation these tests supply. The object is cast to never when passed, so the type
 * checker will not tell if the screen starts using another method; the call would throw at run
 * time.
 */
type Nav = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  canGoBack: () => boolean;
  getParent: () => undefined;
};

/**
 * Renders the screen with a mocked navigation and a real route, and returns both the mocks and the
 * store for checking. The default argument applies only when params is left out, so a test that
 * passes preloaded state has to repeat the gym id.
 */
function renderOptions(params: object = { gymId: 'gym-1' }, preloaded?: object) {
  const navigation: Nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    canGoBack: () => true,
    getParent: () => undefined,
  };
  // A component of its own because useRoute is a hook and works only inside the route that
  // renderWithProviders sets up.
  function Screen() {
    const route = useRoute();
    return (
      <WorkoutPossibilities navigation={navigation as never} route={route as WorkoutPossibilitiesProps['route']} />
    );
  }
  // A throwaway store supplies the complete initial user slice, to which the pre-payment settings
  // are added. The preloaded state is spread last and replaces whole slices: a test that passes
  // its own user loses these settings unless it repeats them.
  const base = createAppStore().store.getState();
  const { store } = createAppStore({
    user: {
      ...base.user,
      config: { ...base.user.config, antifraud: { active: true, descriptionStart: 'Спишем 300 ₽ заранее' } },
    },
    ...preloaded,
  } as never);
  renderWithProviders(<Screen />, { store, routeName: 'WorkoutPossibilities', routeParams: params });
  return { navigation, store };
}

/**
 * Counts starts by method and exact path, so the second reading of the running visit, a request to
 * another path, is not mistaken for one.
 */
const starts = () => backend.requests.filter((request) => request.method === 'POST' && request.path === '/bookings/v1');

describe('WorkoutPossibilities', () => {
  it('offers the per-minute visit and starts it once however often the start is pressed', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    backend.on('POST', '/bookings/v1', { body: { _id: 'b-1', gymId: 'gym-1', active: true } });
    const { navigation } = renderOptions();
    const option = await screen.findByTestId('workout-type-per-min');
    expect(within(option).getByText('От 30 минут в зале')).toBeOnTheScreen();
    expect(within(option).getByText('12 ₽/мин.')).toBeOnTheScreen();

    fireEvent.press(option);
    const sheet = await screen.findByTestId('workout-modal-content');
    expect(within(sheet).getByText('30 минут')).toBeOnTheScreen();
    expect(within(sheet).getByText('12₽')).toBeOnTheScreen();
    const start = within(sheet).getByTestId('workout-start-button');
    await waitFor(() => expect(start).toBeEnabled());
    // Nothing is awaited between the two presses, so the second arrives while the first start is
    // still under way. The single request checked below shows that it was dropped and not queued.
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'WorkoutTimer', params: undefined }),
    );
    expect(starts()).toHaveLength(1);
    expect(starts()[0]?.body).toEqual({ gymId: 'gym-1', type: 'PER_MIN_WORKOUT', groupWorkoutReservationId: '' });
    expect(navigation.pop).toHaveBeenCalled();
  });

  it('shows the pre-payment notice of a marked gym, and the start waits for the standing', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    // The promise runs its callback at once, so answer is already the resolver when the backend
    // gets the promise. The standing is held back until the test calls it, which keeps the loading
    // state open long enough to look at.
    let answer: () => void = () => undefined;
    backend.on('GET', '/user/antifraud-info', {
      body: { antifraudStatus: true },
      until: new Promise<void>((done) => (answer = done)),
    });
    // The standing of the gym seen before: it must not stand for this one.
    const base = createAppStore().store.getState();
    renderOptions(
      { gymId: 'gym-1' },
      {
        user: {
          ...base.user,
          antifraudStatus: true,
          config: { ...base.user.config, antifraud: { active: true, descriptionStart: 'Спишем 300 ₽ заранее' } },
        },
      },
    );
    fireEvent.press(await screen.findByTestId('workout-type-per-min'));
    const sheet = await screen.findByTestId('workout-modal-content');
    // While the standing is unknown the sheet is open but its start is blocked, and the stored
    // true from before brings up no notice. Starting now could charge a sum the user was not
    // shown.
    expect(within(sheet).getByTestId('workout-start-button')).toBeDisabled();
    expect(within(sheet).queryByTestId('prepayment-notice')).toBeNull();
    await act(async () => answer());
    expect(await within(sheet).findByText('Оплатить и начать')).toBeOnTheScreen();
    // The sum stands only inside the settings' sentence, and getByText matches a whole text, so
    // the notice must show the 300 ₽ apart from the rest of that sentence.
    expect(within(sheet).getByText('300 ₽')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('workout-start-button')).toBeEnabled();
  });

  it('fetches the notice settings when no screen has fetched them yet', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    backend.on('GET', '/user/antifraud-info', { body: { antifraudStatus: true } });
    backend.on('GET', '/user/config', { body: { antifraud: { active: true, descriptionStart: 'Спишем 300 ₽' } } });
    // The untouched user slice replaces the one that renderOptions prepares, settings included.
    // The notice can then appear only if the screen asks for the user config itself.
    const base = createAppStore().store.getState();
    renderOptions({ gymId: 'gym-1' }, { user: base.user });
    fireEvent.press(await screen.findByTestId('workout-type-per-min'));
    expect(await screen.findByTestId('prepayment-notice')).toBeOnTheScreen();
  });

  it('offers today’s reservation; one without a payment entry is prepaid 0% and starts as a class', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    // Two reservations that differ only in id and gym. The second belongs to gym-2 and must not be
    // offered here, which the query for res-2 checks.
    backend.on('GET', '/group-workouts-new/reservations', {
      body: { userReservations: [RESERVATION, { ...RESERVATION, _id: 'res-2', gymId: 'gym-2' }] },
    });
    backend.on('GET', '/group-workouts-new/reservations/res-1', { body: { ...RESERVATION, userPayments: [] } });
    backend.on('POST', '/bookings/v1', { body: { _id: 'b-2', gymId: 'gym-1', active: true, type: 'GROUP_WORKOUT' } });
    const { navigation } = renderOptions();
    fireEvent.press(await screen.findByTestId('workout-reservation-res-1'));
    expect(screen.queryByTestId('workout-reservation-res-2')).toBeNull();
    const sheet = await screen.findByTestId('workout-modal-content');
    // With an empty payment list nothing has been prepaid, so the share is 0% while the full price
    // of 900 is still shown.
    expect(within(sheet).getByText('0%')).toBeOnTheScreen();
    expect(within(sheet).getByText('900 ₽')).toBeOnTheScreen();
    expect(within(sheet).queryByTestId('prepayment-notice')).toBeNull();
    fireEvent.press(within(sheet).getByText('Начать тренировку'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('App', expect.objectContaining({ screen: 'WorkoutTimer' })),
    );
    expect(starts()[0]?.body).toEqual({ gymId: 'gym-1', type: 'GROUP_WORKOUT', groupWorkoutReservationId: 'res-1' });
  });

  it('shows the server’s message when a start fails, and the button is free again', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    backend.on('POST', '/bookings/v1', { status: 400, body: { message: 'Оплатите прошлую тренировку' } });
    const { store } = renderOptions();
    fireEvent.press(await screen.findByTestId('workout-type-per-min'));
    const start = within(await screen.findByTestId('workout-modal-content')).getByTestId('workout-start-button');
    await waitFor(() => expect(start).toBeEnabled());
    fireEvent.press(start);
    await waitFor(() =>
      expect(store.getState().modal.alertModal).toMatchObject({
        visible: true,
        description: 'Оплатите прошлую тренировку',
      }),
    );
  });

  /** Opens the per-minute sheet and presses its start once it may be pressed. */
  async function pressPerMinuteStart() {
    fireEvent.press(await screen.findByTestId('workout-type-per-min'));
    const start = within(await screen.findByTestId('workout-modal-content')).getByTestId('workout-start-button');
    // The start stays disabled until the user's standing has arrived, and a press on a disabled
    // button does nothing, so pressing earlier would send no request.
    await waitFor(() => expect(start).toBeEnabled());
    fireEvent.press(start);
  }
  /** The start's request and whatever it leads to have run their course. */
  async function settled() {
    await waitFor(() => expect(starts()).toHaveLength(1));
    // Half a second of faked time, with promises run in between, lets a second reading, an alert
    // or a navigation happen. Without it a check that something did not happen would pass merely
    // for coming too early.
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
  }
  // The arguments of the navigation that opens a per-minute timer, spread into the matchers. A
  // class start carries params and would not match.
  const TIMER = ['App', { screen: 'WorkoutTimer', params: undefined }];
  const rereads = () => backend.requests.filter((request) => request.path === '/bookings/active');

  // A start without a clear answer reads the running visit again: one at this gym is the visit started.
  it.each<[string, Answer, Answer | null, string | null, string | null]>([
    ['a 401 is the session rule’s alone', { status: 401, body: { message: 'Unauthorized' } }, null, null, null],
    [
      'a 500 with no visit started',
      { status: 500, body: {} },
      { body: '' },
      null,
      'Не удалось начать тренировку. Попробуйте ещё раз',
    ],
    [
      'a 500 with the server’s message',
      { status: 500, body: { message: 'Сервис недоступен' } },
      { body: '' },
      null,
      'Сервис недоступен',
    ],
    ['a dropped connection, no visit started', { networkError: true }, { body: '' }, 'Ошибка соединения', CONNECTION],
    [
      'a time-out whose second reading fails too',
      { timeout: true },
      { networkError: true },
      'Ошибка соединения',
      CONNECTION,
    ],
    [
      'a time-out with a visit running at another gym',
      { timeout: true },
      { body: { _id: 'b-9', gymId: 'gym-2', active: true } },
      'Ошибка соединения',
      CONNECTION,
    ],
  ])(
    'a per-minute start that failed with %s tells so, and no timer opens',
    async (_case, answer, reread, title, text) => {
      // Each row gives the start's answer, the answer to the second reading, and the alert's title
      // and text. A null second answer means that no such reading may happen, as with the 401,
      // which also leaves the alert closed. In the last row a visit does run, but at gym-2, so it
      // does not count as the one started here.
      backend.on('GET', '/gyms/gym-1', { body: GYM });
      backend.on('POST', '/bookings/v1', answer);
      if (reread) backend.on('GET', '/bookings/active', reread);
      const { navigation, store } = renderOptions();
      await pressPerMinuteStart();
      await settled();
      const alert = store.getState().modal.alertModal;
      if (text === null) expect(alert.visible).toBe(false);
      else expect(alert).toMatchObject({ visible: true, description: text });
      // A null title in the table stands for an alert without one, which the store holds as
      // undefined. Connection failures carry a title of their own.
      if (text !== null) expect(alert.title).toBe(title ?? undefined);
      // Exactly one reading where one is due: the screen asks once and does not go on polling.
      expect(rereads()).toHaveLength(reread ? 1 : 0);
      expect(navigation.navigate).not.toHaveBeenCalledWith(...TIMER);
    },
  );

  it.each<[string, Answer]>([
    ['a time-out', { timeout: true }],
    ['a dropped connection', { networkError: true }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
  ])('a per-minute start the server carried out behind %s opens the timer', async (_case, answer) => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    backend.on('POST', '/bookings/v1', answer);
    backend.on('GET', '/bookings/active', {
      body: { _id: 'b-1', gymId: 'gym-1', type: 'PER_MIN_WORKOUT', active: true },
    });
    const { navigation, store } = renderOptions();
    await pressPerMinuteStart();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...TIMER));
    // The start itself never brought a booking, so the one in the store comes from the second
    // reading. No alert may show and the start must not be sent again, or the user would be told
    // of a failure while the visit runs.
    expect(store.getState().booking.booking).toMatchObject({ _id: 'b-1', active: true });
    expect(store.getState().modal.alertModal.visible).toBe(false);
    expect(starts()).toHaveLength(1);
  });

  it('a class start the server carried out behind a time-out opens the class’s timer', async () => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    backend.on('GET', '/group-workouts-new/reservations', { body: { userReservations: [RESERVATION] } });
    backend.on('GET', '/group-workouts-new/reservations/res-1', { body: { ...RESERVATION, userPayments: [] } });
    backend.on('POST', '/bookings/v1', { timeout: true });
    backend.on('GET', '/bookings/active', {
      body: { _id: 'b-2', gymId: 'gym-1', type: 'GROUP_WORKOUT', active: true },
    });
    const { navigation, store } = renderOptions();
    fireEvent.press(await screen.findByTestId('workout-reservation-res-1'));
    fireEvent.press(within(await screen.findByTestId('workout-modal-content')).getByText('Начать тренировку'));
    // The timer gets the entry from the reservations list. The matcher compares the whole object,
    // so passing the detail answer, which also has userPayments, would fail here.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('App', {
        screen: 'WorkoutTimer',
        params: { gymData: expect.objectContaining({ _id: 'gym-1' }), groupWorkoutReservation: RESERVATION },
      }),
    );
    expect(store.getState().modal.alertModal.visible).toBe(false);
  });

  // The partner chain's clubs let a member in only under a contract in force.
  it.each<[string, object, boolean]>([
    ['an active contract opens the timer', { isSpirit: true, isContractActive: true, active: true }, true],
    [
      'an inactive contract shows the wristband notice',
      { isSpirit: true, isContractActive: false, active: false },
      false,
    ],
    ['a contract not named shows the notice', { isSpirit: true, active: false }, false],
    ['a club outside the chain opens the timer', { isSpirit: false, isContractActive: false, active: true }, true],
  ])('a partner-chain start: %s', async (_case, answer, timer) => {
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    // The request succeeds in all four rows; only the body decides. The notice comes when the
    // chain flag is true and the contract is not stated to be active, so a missing contract field
    // counts as inactive. Outside the chain an inactive contract has no effect and the timer
    // opens.
    backend.on('POST', '/bookings/v1', { body: { _id: 'b-1', gymId: 'gym-1', ...answer } });
    const { navigation, store } = renderOptions();
    await pressPerMinuteStart();
    await settled();
    const alert = store.getState().modal.alertModal;
    if (timer) {
      expect(navigation.navigate).toHaveBeenCalledWith(...TIMER);
      expect(alert.visible).toBe(false);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalledWith(...TIMER);
      expect(alert).toMatchObject({ visible: true, title: '' });
      expect(alert.description).toMatch(/^Для начала тренировки вам необходимо заполнить анкету/);
    }
  });

  it('asks for a card when none is saved, and remembers the gym for the way back', async () => {
    backend.on('GET', '/payments/credit-cards', { body: [] });
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    const { navigation } = renderOptions();
    expect(await screen.findByText('Банковская карта')).toBeOnTheScreen();
    // Checked before the button is pressed: the gym is already remembered when the prompt is
    // shown.
    expect(DeeplinkService.getScenarioValueByProperty('_deepLinkGymId')).toBe('gym-1');
    // The expected initial: false makes React Navigation keep the stack's first screen beneath the
    // card form, so going back from it lands on that screen.
    fireEvent.press(screen.getByTestId('card-prompt-single'));
    expect(navigation.navigate).toHaveBeenCalledWith('App', {
      screen: 'Tabs',
      params: { screen: 'HomeStack', params: { screen: 'CreditCard', initial: false } },
    });
  });

  // Like the other dialogs, the prompt closes beside its panel and with the back key; the member stays.
  it.each<[string, () => void]>([
    ['a tap beside the panel', () => fireEvent.press(screen.getByTestId('card-prompt-overlay'))],
    ['the back key', () => fireEvent(screen.getByTestId('card-prompt').parent!, 'onRequestClose')],
  ])('closes the card prompt on %s and keeps the options', async (_case, dismiss) => {
    backend.on('GET', '/payments/credit-cards', { body: [] });
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    const { navigation } = renderOptions();
    expect(await screen.findByTestId('card-prompt')).toBeOnTheScreen();
    // The table holds functions because nothing is rendered yet when it is built; each looks up
    // its element only here. For the back key, fireEvent climbs from the given node to the nearest
    // onRequestClose handler, the one React Native's Modal calls for that key.
    act(dismiss);
    expect(screen.queryByTestId('card-prompt')).toBeNull();
    expect(screen.getByTestId('workout-possibilities-screen')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows a gym that sells no visits with the way to its schedule only', async () => {
    // Group workouts stay on here, yet without a reservation for today there is nothing to start,
    // so the notice with the way to the schedule still shows.
    backend.on('GET', '/gyms/gym-3', {
      body: { ...GYM, _id: 'gym-3', hasPerMinWorkouts: false, hasSingleWorkouts: false },
    });
    renderOptions({ gymId: 'gym-3' });
    expect(await screen.findByTestId('workout-empty-section')).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-type-per-min')).toBeNull();
  });

  it('shows an error with a retry and the way back when the gym cannot be loaded', async () => {
    backend.on('GET', '/gyms/gym-1', { networkError: true }, 1);
    const { navigation } = renderOptions();
    expect(await screen.findByTestId('workout-options-failed')).toBeOnTheScreen();
    // The mocked goBack leaves the screen mounted, so the same render can go on to the retry. The
    // gym's answer has to be replaced before that press, as the retry asks for the gym again.
    fireEvent.press(screen.getByTestId('workout-options-failed-exit'));
    expect(navigation.goBack).toHaveBeenCalled();
    backend.on('GET', '/gyms/gym-1', { body: GYM });
    fireEvent.press(screen.getByTestId('workout-options-failed-retry'));
    expect(await screen.findByTestId('workout-type-per-min')).toBeOnTheScreen();
  });

  it('sends a user without full passport data of a club that checks passports to the profile', async () => {
    backend.on('GET', '/gyms/gym-1', { body: { ...GYM, xFit: true } });
    const { navigation, store } = renderOptions();
    // No option is pressed here: loading the gym is enough to send the user to the profile.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('App', {
        screen: 'Tabs',
        params: { screen: 'HomeStack', params: { screen: 'PersonalData' } },
      }),
    );
    expect(store.getState().modal.defaultModal).toMatchObject({
      isModalShown: true,
      modalTitle: 'Ошибка',
      modalMessage: 'Необходимо заполнить паспортные данные для тренировки в этом зале',
    });
  });
});
