/*
 * Drives the subscription detail screen through a real store and a fake backend, then checks the
 * requests sent, the modal state and the route reached. Each test registers its server answers
 * first, renders a record through renderDetail, presses buttons and lets pending work finish with
 * settle. Answers that are held back keep a request in flight, which is how double presses are
 * tested. The clock is fixed, so the expected dates do not depend on the day of the run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { DeeplinkService } from '@/services/DeeplinkService';
import { createAppStore } from '@/store';
import { SubscriptionsActionTypes } from '@/store/subscriptionsReducer';
import { SAVE_ACCESS_TOKEN, SET_USER_DB } from '@/store/userReducer';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { SubscriptionDetail } from './SubscriptionDetail';

// 4 March 2026, noon in Moscow (the tests' zone).
jest.useFakeTimers({ now: new Date('2026-03-04T09:00:00.000Z') });

/**
 * A catalogue plan: it has no paymentStatus or subscriptionId, which is what separates it from the
 * records built by held.
 */
const PLAN = {
  _id: 'plan-pro',
  title: 'ULMORA PRO',
  active: true,
  pricePerMonth: 2990,
  workoutType: 'PER_MIN_WORKOUT',
  advantages: [{ title: 'Поминутка', description: 'Без наценки' }],
};
/**
 * Builds a user's own subscription to that plan. Its _id differs from the plan's, so a request
 * path shows which of the two ids was used. Fields in extra come last and override the defaults.
 */
const held = (status: string, extra: object = {}) => ({
  ...PLAN,
  _id: 'held-1',
  subscriptionId: 'plan-pro',
  paymentStatus: status,
  // 22:30 UTC on 4 March is already 5 March on the phone.
  nextPaymentDate: '2026-03-04T22:30:00.000Z',
  ...extra,
});

/**
 * Recreated before each test, so the request log that sent reads starts empty.
 */
let backend: TestBackend;
/**
 * The spy silences real analytics reporting and lets the gym test inspect the reported events.
 */
let report: jest.SpyInstance;
beforeEach(() => {
  DeeplinkService.reset();
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  backend = installTestBackend(Config.API_URL);
  backend.on('POST', '/gyms/all-by-city', { body: { closestCity: { gyms: [] }, otherCitiesWithGyms: [] } });
  backend.on('GET', '/subscriptions', { body: [] });
  backend.on('GET', '/subscriptions/all', { body: [PLAN] });
});
// Undoes both global replacements, so neither the backend nor the spy leaks into the next test.
afterEach(() => {
  backend.restore();
  report.mockRestore();
});

/**
 * Renders the screen with a fresh store per call. The plan list is dispatched straight into the
 * store, so a later GET of /subscriptions/all comes from the action under test. An empty cardId
 * leaves the user without a stored payment card.
 */
async function renderDetail(record: object, { cardId = '', signedIn = true } = {}) {
  const { store } = createAppStore();
  if (signedIn) store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token' });
  if (cardId) store.dispatch({ type: SET_USER_DB, payload: { paymentDataId: cardId } });
  store.dispatch({
    type: SubscriptionsActionTypes.FETCH_SUBSCRIPTIONS_LIST_SUCCESS,
    payload: { subscriptions: [PLAN], subscriptionsConfig: {} },
  });
  // The other routes are echo screens: reaching one shows an element with the id "at-" plus the
  // route name, whose text is the route's params as JSON.
  const tree = renderStack(
    <>
      <TestStack.Screen
        name="SubscriptionDetail"
        component={SubscriptionDetail as never}
        initialParams={{ selectedSubscription: record, analyticsScreenName: '/podpiska' }}
      />
      <TestStack.Screen name="Profile" component={RouteEcho} />
      <TestStack.Screen name="Tabs" component={RouteEcho} />
      <TestStack.Screen name="App" component={RouteEcho} />
      <TestStack.Screen name="Gym" component={RouteEcho} />
    </>,
    { store },
  );
  // Lets the requests and effects started by mounting finish before the test presses anything.
  await settle();
  return tree;
}

const settle = () =>
  act(async () => {
    // Runs only the timers already waiting, so a timer that schedules itself again cannot loop
    // forever. The async form also lets promise callbacks run in between.
    await jest.runOnlyPendingTimersAsync();
  });

/** A server answer held back until the test lets it go. */
function heldBack(answer: Answer) {
  // A placeholder until the promise is built. The executor runs synchronously, so release already
  // holds the real resolver when heldBack returns.
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The backend gets the answer together with the promise to wait for, while the test keeps the
  // release function.
  return { answer: { ...answer, until }, release: () => release() };
}

/**
 * Matches method and path exactly, so a PUT to one subscription is not mixed up with a GET of the
 * list.
 */
const sent = (method: string, path: string) =>
  backend.requests.filter((request) => request.method === method && request.path === path);

describe('renewing a cancelled subscription', () => {
  // No card id is stored at first; the only card in the fetched list has to become the current one
  // before the renewal uses it.
  it('renews once on a double press, with the card current after the card list came', async () => {
    backend.on('GET', '/payments/credit-cards', { body: [{ _id: 'card-7', cardLastFour: '7777' }] });
    backend.on('POST', '/payments/update-payment-data', { body: { paymentDataId: 'card-7' } });
    const renewal = heldBack({ body: held('ACTIVE') });
    // Holding the answer keeps the first renewal unfinished through the second press and the first
    // settle.
    backend.on('PUT', '/subscriptions/held-1', renewal.answer);
    await renderDetail(held('CANCELLED'));

    // 22:30 UTC is 01:30 of the next day at UTC+3, hence the fifth.
    expect(screen.getByText('До 05.03.2026')).toBeTruthy();
    // A cancelled subscription has nothing left to cancel, so the gear leading to the settings is
    // absent.
    expect(screen.queryByTestId('subscription-detail-gear')).toBeNull();
    fireEvent.press(screen.getByTestId('subscription-detail-main'));
    fireEvent.press(screen.getByTestId('subscription-detail-main'));
    await settle();
    renewal.release();
    await settle();

    // One card request proves that the second press was dropped at the very start, not just before
    // the PUT.
    expect(sent('GET', '/payments/credit-cards')).toHaveLength(1);
    expect(sent('PUT', '/subscriptions/held-1').map((request) => request.body)).toEqual([{ paymentDataId: 'card-7' }]);
    expect(screen.getByTestId('at-Profile')).toBeTruthy();
  });

  // The user still has a stored card id, but the fetched list is empty, and the list decides.
  it('without a saved card takes the add-card road, keeping the renewal for the payment screen', async () => {
    backend.on('GET', '/payments/credit-cards', { body: [] });
    const { store } = await renderDetail(held('CANCELLED'), { cardId: 'card-gone' });
    fireEvent.press(screen.getByTestId('subscription-detail-main'));
    await settle();

    expect(sent('PUT', '/subscriptions/held-1')).toEqual([]);
    const modal = store.getState().modal.defaultModal;
    expect(modal).toMatchObject({ isModalShown: true, modalTitle: 'Отлично!' });
    // The payment screen renews a record waiting for payment by its own id: the held one, not the plan.
    expect(DeeplinkService.getScenarioValueByProperty('_action_goToSubscriptionsPaymentType')).toMatchObject({
      _id: 'held-1',
      paymentStatus: 'PENDING',
    });
    // Calls the modal's confirm handler from the store, then checks that it leads to the card
    // screen nested inside the tabs.
    act(() => modal.onPressOk?.());
    expect(JSON.parse(screen.getByTestId('at-App').props.children)).toEqual({
      screen: 'Tabs',
      params: { screen: 'HomeStack', params: { screen: 'CreditCard', initial: false } },
    });
  });

  // Two cards are listed and the second is the stored one, so the request body also shows that the
  // user's choice wins over list order.
  it('shows the server’s message when the renewal is refused, and stays', async () => {
    backend.on('GET', '/payments/credit-cards', { body: [{ _id: 'card-1' }, { _id: 'card-2' }] });
    backend.on('PUT', '/subscriptions/held-1', { status: 400, body: { message: 'Карта отклонена банком' } });
    const { store } = await renderDetail(held('CANCELLED'), { cardId: 'card-2' });
    fireEvent.press(screen.getByTestId('subscription-detail-main'));
    await settle();
    expect(sent('PUT', '/subscriptions/held-1').map((request) => request.body)).toEqual([{ paymentDataId: 'card-2' }]);
    expect(store.getState().modal.defaultModal).toMatchObject({
      isModalShown: true,
      modalMessage: 'Карта отклонена банком',
    });
    expect(screen.queryByTestId('at-Profile')).toBeNull();
  });
});

describe('cancelling a subscription', () => {
  // Shared path to the confirmation: gear, settings row, then the cancel dialog. It expects a
  // record with the default next payment date.
  async function openConfirmation() {
    fireEvent.press(screen.getByTestId('subscription-detail-gear'));
    // The settings row and the pill name the phone's day of the next charge.
    expect(screen.getByText('Следующее списание 5 марта 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subscription-settings-cancel'));
    expect(screen.getByText('Отмена подписки')).toBeTruthy();
  }

  // Both presses come before the held answer is released, so the second one meets a cancellation
  // still in progress.
  it('sends one cancellation on a double tap, reloads the subscriptions and opens the profile', async () => {
    const cancellation = heldBack({ body: {} });
    backend.on('DELETE', '/subscriptions/held-1', cancellation.answer);
    await renderDetail(held('ACTIVE'));
    expect(screen.getByText('Активна')).toBeTruthy();
    // An active subscription offers no main button; the gear is its way to act.
    expect(screen.queryByTestId('subscription-detail-main')).toBeNull();
    await openConfirmation();

    fireEvent.press(screen.getByTestId('subscription-cancel-confirm'));
    fireEvent.press(screen.getByTestId('subscription-cancel-confirm'));
    cancellation.release();
    await settle();

    expect(sent('DELETE', '/subscriptions/held-1')).toHaveLength(1);
    // Exactly one GET of each list shows that the reload follows the cancellation and that
    // mounting the screen fetches neither.
    expect(sent('GET', '/subscriptions/all')).toHaveLength(1);
    expect(sent('GET', '/subscriptions')).toHaveLength(1);
    expect(JSON.parse(screen.getByTestId('at-Tabs').props.children)).toEqual({
      screen: 'HomeStack',
      params: { screen: 'Profile', initial: false },
    });
  });

  // A record with a pending payment shows the error state but can still be cancelled, so the same
  // confirmation path applies.
  it('shows the server’s message when the cancellation is refused, reloads nothing and stays', async () => {
    backend.on('DELETE', '/subscriptions/held-1', {
      status: 409,
      body: { message: 'Подписку нельзя отменить сейчас' },
    });
    const { store } = await renderDetail(held('PENDING'));
    expect(screen.getByText('! Ошибка')).toBeTruthy();
    await openConfirmation();
    fireEvent.press(screen.getByTestId('subscription-cancel-confirm'));
    await settle();

    expect(store.getState().modal.defaultModal).toMatchObject({
      isModalShown: true,
      modalMessage: 'Подписку нельзя отменить сейчас',
    });
    // A refusal leaves the held data as it was, so no reload is expected.
    expect(sent('GET', '/subscriptions')).toEqual([]);
    expect(screen.queryByTestId('at-Tabs')).toBeNull();
  });
});

describe('what the detail draws', () => {
  // Each row gives a name, a record and the texts that must appear. The rows cover sparse records:
  // an id alone yields a price of 0, and a cancelled record without a date still draws its status
  // prefix.
  it.each<[string, object, string[]]>([
    ['a plan with nothing but an id', { _id: 'plan-bare' }, ['Подключить за 0 ₽/мес.']],
    [
      'a plan priced in thousands',
      { ...PLAN, pricePerMonth: 1990 },
      ['Подключить за 1990 ₽/мес.', 'Преимущества подписки'],
    ],
    [
      'a held subscription without plan fields, coupons or dates',
      { _id: 'held-9', subscriptionId: 'plan-gone', paymentStatus: 'CANCELLED', giftCoupons: true },
      ['До '],
    ],
  ])('%s', async (_name, record, texts) => {
    await renderDetail(record);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The sign-in prompt has to come before the card lookup, so even that first request must not be
  // sent.
  it('asks a guest to sign in on the main button and sends nothing', async () => {
    const { store } = await renderDetail(PLAN, { signedIn: false });
    fireEvent.press(screen.getByTestId('subscription-detail-main'));
    await settle();
    expect(store.getState().appState.unauthorizedZoneModal.showModal).toBe(true);
    expect(sent('GET', '/payments/credit-cards')).toEqual([]);
  });

  it.each([
    ['a member opens the gym', true],
    ['a guest is asked to sign in', false],
  ])('a press on a covered gym: %s', async (_name, signedIn) => {
    // Only this gym carries the per-minute and membership flags. The other lacks both, so the
    // button counts 1 gym although the server returned 2.
    const GYM = { _id: 'gym-1', title: 'Атлетик', pricePerMinRub: 10, hasPerMinWorkouts: true, hasMemberships: true };
    const LEFT_OUT = { _id: 'gym-2', title: 'Без поминутки', pricePerMinRub: 10 };
    backend.on('POST', '/gyms/all-by-city', {
      body: { closestCity: { gyms: [GYM, LEFT_OUT] }, otherCitiesWithGyms: [] },
    });
    const { store } = await renderDetail(PLAN, { signedIn });
    fireEvent.press(screen.getByTestId('subscription-detail-gyms'));
    expect(screen.getByText('Показать 1 зал')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subscription-gym-gym-1'));
    // Checked before the branch because the tap is reported for members and guests alike.
    expect(report).toHaveBeenCalledWith(
      'zaly_tap_kartoch_karta',
      expect.objectContaining({ eventContext: 'yes', productId: 'gym-1' }),
    );
    if (signedIn) {
      expect(JSON.parse(screen.getByTestId('at-Gym').props.children)).toEqual({
        screen: 'SingleGym',
        params: { id: 'gym-1', source: 'Map', gym: GYM },
      });
    } else {
      expect(store.getState().appState.unauthorizedZoneModal).toMatchObject({
        showModal: true,
        description: 'Для просмотра карточки зала и доступных услуг войдите в аккаунт',
      });
      expect(screen.queryByTestId('at-Gym')).toBeNull();
    }
  });
});
