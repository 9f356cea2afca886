/*
 * Runs the catalogue screen with a real store, a test backend and a small navigation stack whose
 * other screens only echo their route params. The tests follow a press on a connect button to its
 * outcome: a sign-in request for a guest, a question when another subscription is running, or the
 * payment screen with the plan stored in the deeplink slot. The last one follows a push
 * notification to the detail. Backend answers and the token must be in place before the screen is
 * drawn, which the render helper sees to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { DeeplinkService } from '@/services/DeeplinkService';
import { createAppStore } from '@/store';
import { FETCH_MY_SUBSCRIPTIONS, SAVE_ACCESS_TOKEN } from '@/store/userReducer';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { SubscriptionsList } from './SubscriptionsList';

jest.useFakeTimers();

const PRO = {
  _id: 'plan-pro',
  title: 'ULMORA PRO',
  active: true,
  pricePerMonth: 2990,
  badgeLabel: 'Хит',
  advantages: [{ title: 'Поминутка' }],
  partners: { list: [{ label: 'Атлетик' }], description: 'Залы-партнёры' },
};
/**
 * Its price is a string where PRO has a number, so the catalogue holds both forms.
 */
const GROUP = { _id: 'plan-group', title: 'Группы', active: true, pricePerMonth: '4490', advantages: [] };
const CATALOGUE = { subscriptions: [PRO, GROUP], subscriptionsConfig: {} };

/** Held PRO that ran out: cancelled and finished. */
const RUN_OUT = {
  _id: 'held-1',
  subscriptionId: PRO,
  paymentStatus: 'CANCELLED',
  nextPaymentDate: '2026-01-01T00:00:00.000Z',
  dateFinished: '2026-01-01T00:00:00.000Z',
};
/**
 * Active and without a finish date, so it counts as running. It holds the group plan, which leaves
 * PRO free to be the second purchase.
 */
const RUNNING = {
  _id: 'held-2',
  subscriptionId: GROUP,
  paymentStatus: 'ACTIVE',
  nextPaymentDate: '2027-01-01T00:00:00.000Z',
};

let backend: TestBackend;
let report: jest.SpyInstance;
// The deeplink slot outlives a rendered tree. Without the reset, a plan stored by one test would
// still be there when another expects null.
beforeEach(() => {
  DeeplinkService.reset();
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/subscriptions/v1/all', { body: CATALOGUE });
});
afterEach(() => {
  backend.restore();
  report.mockRestore();
});

/**
 * Registers the user's own list and signs in before drawing, so the first requests already find
 * both. Without options it gives a signed-in user who holds nothing.
 */
async function renderList({
  own,
  signedIn = true,
  params,
}: { own?: object[]; signedIn?: boolean; params?: object } = {}) {
  backend.on('GET', '/subscriptions', { body: own ?? [] });
  const { store } = createAppStore();
  if (signedIn) store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token' });
  const tree = renderStack(
    <>
      <TestStack.Screen name="SubscriptionsList" component={SubscriptionsList as never} initialParams={params} />
      <TestStack.Screen name="SubscriptionDetail" component={RouteEcho} />
      <TestStack.Screen name="App" component={RouteEcho} />
    </>,
    { store },
  );
  // Lets the backend answers arrive and the resulting renders finish inside act, so the tests
  // start from a loaded catalogue.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return tree;
}

/**
 * Connect buttons have the same test id on different cards, so a search has to be confined to one
 * card.
 */
const card = (id: string) => within(screen.getByTestId(`subscription-card-${id}`));
const connectPresses = () => report.mock.calls.filter(([name]) => name === 'button_tap');

describe('the subscription catalogue', () => {
  it('asks a guest to sign in and neither reports nor opens the payment', async () => {
    const { store } = await renderList({ signedIn: false });
    fireEvent.press(card('plan-pro').getByTestId('subscription-card-connect'));
    expect(store.getState().appState.unauthorizedZoneModal).toMatchObject({
      showModal: true,
      description: 'Для покупки и активации подписки войдите в аккаунт',
    });
    expect(connectPresses()).toEqual([]);
    expect(screen.queryByTestId('at-App')).toBeNull();
    // The path is compared whole, so the catalogue request at /subscriptions/v1/all doesn't count
    // as asking for the user's own list.
    expect(backend.requests.some((request) => request.path === '/subscriptions')).toBe(false);
  });

  it('buys the plan again for the user’s subscription that no longer runs', async () => {
    await renderList({ own: [RUN_OUT] });
    // The held record stands for its plan: one card, with the plan's badge and an open connect button.
    expect(screen.queryByTestId('subscription-card-plan-pro')).toBeNull();
    expect(card('held-1').getByText('Хит')).toBeTruthy();
    fireEvent.press(card('held-1').getByTestId('subscription-card-connect'));

    const slot = DeeplinkService.getScenarioValueByProperty<Record<string, unknown>>(
      '_action_goToSubscriptionsPaymentType',
    );
    // What gets bought is the plan inside the held record: the id is plan-pro and not held-1, and
    // the old payment status isn't carried over.
    expect(slot).toMatchObject({ _id: 'plan-pro', title: 'ULMORA PRO', pricePerMonth: 2990 });
    expect(slot).not.toHaveProperty('paymentStatus');
    expect(JSON.parse(screen.getByTestId('at-App').props.children)).toEqual({
      screen: 'PaymentStack',
      params: { screen: 'Payment' },
    });
    // The title goes out transliterated, with its space as an underscore: "ULMORA PRO" becomes
    // "ULMORA_PRO".
    expect(connectPresses()).toEqual([
      ['button_tap', expect.objectContaining({ eventLabel: 'uznat_bolshe', eventContent: 'ULMORA_PRO' })],
    ]);
  });

  it('asks before a second purchase while one runs; "Отмена" changes nothing, continuing buys without the event', async () => {
    await renderList({ own: [RUNNING] });
    expect(card('held-2').getByText('Уже активна')).toBeTruthy();
    expect(card('held-2').getByText('Подключено')).toBeTruthy();
    expect(card('plan-pro').getByText('2 990 ₽/мес')).toBeTruthy();

    fireEvent.press(card('plan-pro').getByTestId('subscription-card-connect'));
    expect(screen.getByText('Покупка новой подписки')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subscriptions-confirm-cancel'));
    expect(screen.queryByText('Покупка новой подписки')).toBeNull();
    // Still null after the cancel, so the plan isn't stored until the purchase is confirmed.
    expect(DeeplinkService.getScenarioValueByProperty('_action_goToSubscriptionsPaymentType')).toBeNull();

    fireEvent.press(card('plan-pro').getByTestId('subscription-card-connect'));
    fireEvent.press(screen.getByTestId('subscriptions-confirm-confirm'));
    expect(DeeplinkService.getScenarioValueByProperty('_action_goToSubscriptionsPaymentType')).toMatchObject({
      _id: 'plan-pro',
    });
    expect(screen.getByTestId('at-App')).toBeTruthy();
    // Covers both presses of this test: neither the one that raised the question nor the confirmed
    // one reports a tap.
    expect(connectPresses()).toEqual([]);
  });

  it('opens the subscription a push names once, not again when the list is rebuilt', async () => {
    const { store } = await renderList({ own: [RUNNING], params: { pushNotificationSubscriptionID: 'held-2' } });
    expect(JSON.parse(screen.getByTestId('at-SubscriptionDetail').props.children).selectedSubscription._id).toBe(
      'held-2',
    );
    // Reads the echoed params afresh at each call, so the value before the store update can be
    // compared with the one after it.
    const opened = () => JSON.parse(screen.getByTestId('at-SubscriptionDetail').props.children);
    const first = opened();

    // Same id, later payment date: the cards are rebuilt while the push id is still in the route
    // params. A second opening would show the February date and fail the comparison.
    act(() => {
      store.dispatch({
        type: FETCH_MY_SUBSCRIPTIONS.SUCCESS,
        payload: [{ ...RUNNING, nextPaymentDate: '2027-02-01T00:00:00.000Z' }],
      });
    });
    // The detail still shows the record it was opened with: no second opening replaced it.
    expect(opened()).toEqual(first);
  });
});
