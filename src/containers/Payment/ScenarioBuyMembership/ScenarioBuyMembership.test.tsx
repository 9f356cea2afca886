/*
 * Runs the membership purchase inside a navigation stack and a store, against a test backend, and
 * checks the requests, dialogs, routes and analytics that follow. A test sets the answers first,
 * then mounts the purchase, settles, pays and settles again; answers set later would miss the
 * requests sent on mounting. The cases cover success, clear refusals, outcomes the client can't
 * know at once, double presses and incomplete offers.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalProvider } from '@/components/Modal/ModalProvider';
import { Text } from '@/components/Text';
import { Config } from '@/helpers/Config';
import { MessageProvider } from '@/i18n/MessageProvider';
import type { BuyMembershipParams } from '@/navigation/types';
import { platformCalls } from '@/platform/testing/doubles';
import type { RootState } from '@/store';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { GymData } from '@/types/gyms';
import { answerRoutes, memberStore, pay, SAVED_CARDS as CARDS, settle } from '../scenarioTestKit.fixture';
import { ScenarioBuyMembership } from './ScenarioBuyMembership';

// The pauses between repeated readings pass by stepping the timers, not by waiting.
jest.useFakeTimers();

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * The title is the number of visits: 12 is shown as "Абонемент на 12 посещений" and sent as the
 * duration. The cast is there because only two fields of the gym are filled in.
 */
const OFFER: BuyMembershipParams = {
  title: 12,
  type: 'SESSION',
  price: 4500,
  limit: 60,
  gymId: 'g1',
  gymMembershipsId: 'offer-1',
  gymData: { _id: 'g1', title: 'Атлетика' } as GymData,
};
/**
 * This wording, with its capital first letter, opens the "Упс!" sheet; the same phrase in lower
 * case is handled as an ordinary refusal further down.
 */
const ALREADY = { status: 400, body: { message: 'У Вас уже есть активный абонемент в этом зале' } };

/**
 * Gives each route its successful answer. Overrides are spread last, so one with the same method
 * and path replaces the default and the others stay: a test that fails the POST still gets its
 * cards and memberships.
 */
function answer(overrides: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = {
    'GET /payments/credit-cards': { body: CARDS },
    'POST /memberships/credit-card-token': { body: { membership: { _id: 'm-new', gymId: 'g1', active: true } } },
    'GET /memberships': { body: [{ _id: 'm-new', gymId: 'g1', active: true }] },
    'GET /user': { body: { _id: 'u1', paymentDataId: 'card-1' } },
    'POST /payments/update-payment-data': { body: { _id: 'u1', paymentDataId: 'card-2' } },
    ...overrides,
  };
  answerRoutes(backend, answers);
}

const Stack = createNativeStackNavigator();

/**
 * Stands in the stack for a screen the purchase can leave to, so a test can find it by name
 * without mounting the real one.
 */
function Shown({ name }: { name: string }) {
  const route = useRoute();
  return <Text testID={name}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The purchase opened from a gym card above the home screen, with the app's global dialog. */
function renderPurchase(
  offer: BuyMembershipParams = OFFER,
  user: Record<string, unknown> = { paymentDataId: 'card-1' },
) {
  // The user argument replaces the default as a whole, so a test that passes its own decides which
  // card is current, if any.
  const store = memberStore({ _id: 'u1', ...user });
  // Gives the tests the navigation state from outside the tree.
  const navigation = createNavigationContainerRef();
  // The stack starts three routes deep, with the purchase on top, so that a test can tell which of
  // the screens below remain afterwards. ModalProvider is included because the success and failure
  // dialogs are drawn by it and one test presses its overlay.
  render(
    <Provider store={store}>
      <MessageProvider>
        <SafeAreaProvider>
          <ModalProvider>
            <NavigationContainer
              ref={navigation}
              initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'Gym' }, { name: 'Payment' }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home">{() => <Shown name="home" />}</Stack.Screen>
                <Stack.Screen name="Gym">{() => <Shown name="gym" />}</Stack.Screen>
                <Stack.Screen name="Payment">
                  {() => <ScenarioBuyMembership params={{ buyMembership: offer }} />}
                </Stack.Screen>
                <Stack.Screen name="Tabs">{() => <Shown name="tabs" />}</Stack.Screen>
                <Stack.Screen name="PaymentMethodsManage">{() => <Shown name="manage" />}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </ModalProvider>
        </SafeAreaProvider>
      </MessageProvider>
    </Provider>,
  );
  // Missing params become null, so that a route compares as a plain pair such as Home and null.
  const routes = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params ?? null]);
  return { store, routes };
}

/**
 * Counts from the start of the test, as the backend is installed anew before each one.
 */
const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);
/**
 * The title and message as one pair. A finished purchase has an empty title, a failure has
 * "Ошибка".
 */
const dialog = (store: RootState['modal']['defaultModal']) => [store.modalTitle, store.modalMessage];

describe('ScenarioBuyMembership', () => {
  it('shows the offer: the visits, the gym, the ungrouped price item and the grouped bar', async () => {
    answer();
    renderPurchase();
    await settle();
    expect(screen.getByText('Абонемент на 12 посещений')).toBeOnTheScreen();
    expect(screen.getByText('Атлетика')).toBeOnTheScreen();
    // The same 4500 is written in two ways: without grouping in the details and as "4 500 ₽" in
    // the bar. The search is limited to the details item so that the bar can't satisfy it.
    expect(within(screen.getByTestId('payment-details-price')).getByText('4500 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('4 500 ₽');
    expect(screen.getByTestId('payment-method-card-card-1')).toBeOnTheScreen();
    expect(platformCalls).toContainEqual({
      sdk: 'appMetrica',
      method: 'reportEvent',
      args: [
        'scrn',
        expect.objectContaining({
          screenName: '/kartochka_zala/abonementy/oplata',
          projectName: 'ulmora',
          touchPoint: 'app',
        }),
      ],
    });
  });

  it('pays, says "Абонемент куплен", then shows the hint whose "Понятно" opens the memberships two screens back', async () => {
    answer();
    const { store, routes } = renderPurchase();
    await settle();
    pay();
    await settle();

    // The whole body is compared, so a field added to the request fails here. The card comes from
    // the user record, the duration 12 from the offer's title, and the gym's data is not sent.
    expect(sent('POST', '/memberships/credit-card-token').map((r) => r.body)).toEqual([
      {
        paymentDataId: 'card-1',
        gymId: 'g1',
        type: 'SESSION',
        price: 4500,
        duration: 12,
        limit: 60,
        gymMembershipsId: 'offer-1',
      },
    ]);
    expect(dialog(store.getState().modal.defaultModal)).toEqual(['', 'Абонемент куплен']);
    // The purchase is followed by one reading of the memberships and one of the user.
    expect(sent('GET', '/memberships')).toHaveLength(1);
    expect(sent('GET', '/user')).toHaveLength(1);
    expect(platformCalls).toContainEqual({
      sdk: 'appsFlyer',
      method: 'logEvent',
      args: ['af_oplata_abonement_success', { af_currency: 'RUB', af_revenue: 4500, af_count_gym: 'g1' }],
    });
    expect(platformCalls).toContainEqual({
      sdk: 'appMetrica',
      method: 'reportEvent',
      args: [
        // The analytics service names a button tap by its category, action and label.
        'oplata-confirmed-uspeshno_abonement',
        expect.objectContaining({ eventLabel: 'uspeshno_abonement', eventValue: 4500, buttonLocation: 'screen' }),
      ],
    });
    // The hint must wait until the dialog is closed; both at once would cover each other.
    expect(screen.queryByText('Оплачивайте абонементом')).toBeNull();
    // Bought: the offer is not paid again from under the dialog.
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    // A further press after the purchase must leave the count of charges at one.
    pay();
    await settle();
    expect(sent('POST', '/memberships/credit-card-token')).toHaveLength(1);

    // A tap beside the dialog closes it as its button does.
    fireEvent.press(screen.getByTestId('global-modal-overlay'));
    await settle();
    expect(screen.getByText('Оплачивайте абонементом')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('membership-hint-ok'));
    await settle();
    // Gym and Payment are gone from the stack and Tabs lies directly on Home, so going back can't
    // reach the paid offer.
    expect(routes()).toEqual([
      ['Home', null],
      ['Tabs', { screen: 'HomeStack', params: { screen: 'MyMemberships' } }],
    ]);
  });

  it('shows "Упс!" for a membership already held; "Мои абонементы" opens them above home, "Закрыть" stays', async () => {
    answer({ 'POST /memberships/credit-card-token': ALREADY });
    const { store, routes } = renderPurchase();
    await settle();
    pay();
    await settle();

    expect(screen.getByText('Упс!')).toBeOnTheScreen();
    expect(screen.getByText('Вы уже купили абонемент в этом зале')).toBeOnTheScreen();
    // The sheet belongs to the purchase itself; the global dialog must not open as well.
    expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
    // Nothing was bought, so the button stays usable, unlike after a success.
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();

    fireEvent.press(screen.getByTestId('membership-already-close'));
    expect(screen.queryByText('Упс!')).toBeNull();

    // The first press was used up by closing the sheet. Paying again brings the same refusal and a
    // new sheet, whose other button is tried next.
    pay();
    await settle();
    fireEvent.press(screen.getByTestId('membership-already-my-memberships'));
    await settle();
    // Unlike the route after a purchase, this one carries initial: false, which makes React
    // Navigation keep the nested stack's first screen below MyMemberships, so back leads there.
    expect(routes()).toEqual([
      ['Home', null],
      ['Tabs', { screen: 'HomeStack', params: { screen: 'MyMemberships', initial: false } }],
    ]);
  });

  /** The readings of an unknown outcome, with their pauses, to the end. */
  const settleReadings = async () => {
    // Six rounds are enough for the four readings that the longest cases expect, with the pauses
    // between them.
    for (let round = 0; round < 6; round++) await settle();
  };
  const CONNECTION = 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз';
  const FAILED = 'Не удалось купить абонемент. Попробуйте ещё раз';

  // The last column is the number of membership readings. A 4xx answer settles the matter, so
  // there are none; a 500 or a dropped connection leaves the outcome open, and the list is read
  // four times before the failure is told. The texts differ too: a dropped connection has its own,
  // while an unusable answer falls back to the purchase's.
  it.each<[string, Answer, string, number]>([
    [
      'another refusal: its message',
      { status: 400, body: { message: 'Недостаточно средств' } },
      'Недостаточно средств',
      0,
    ],
    [
      'the phrase with a lower-case first letter: the dialog, not the sheet',
      { status: 400, body: { message: 'у Вас уже есть активный абонемент' } },
      'у Вас уже есть активный абонемент',
      0,
    ],
    ['a refusal without a message: the purchase’s own text', { status: 400, body: {} }, FAILED, 0],
    ['a 404 page in English: the purchase’s own text', { status: 404, body: 'Not Found' }, FAILED, 0],
    // No clear refusal: the memberships are read again, and none of the gym came.
    ['a 500 without a message, no membership made', { status: 500, body: '' }, FAILED, 4],
    ['a dropped connection, no membership made', { networkError: true }, CONNECTION, 4],
  ])('shows %s and lets the member pay again', async (_case, refusal, message, readings) => {
    // The empty list keeps the readings from finding a purchase, so the unclear cases run to their
    // last reading.
    answer({ 'POST /memberships/credit-card-token': refusal, 'GET /memberships': { body: [] } });
    const { store } = renderPurchase();
    await settle();
    pay();
    await settleReadings();
    expect(dialog(store.getState().modal.defaultModal)).toEqual(['Ошибка', message]);
    expect(screen.queryByText('Упс!')).toBeNull();
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
    expect(sent('GET', '/memberships')).toHaveLength(readings);
  });

  it('leaves a 401 to the session rule: no dialog of its own', async () => {
    // The answer does carry a message, so the closed dialog shows that the status decides here and
    // not the lack of a text.
    answer({ 'POST /memberships/credit-card-token': { status: 401, body: { message: 'Unauthorized' } } });
    const { store } = renderPurchase();
    await settle();
    pay();
    await settleReadings();
    expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
    // A 401 counts as a clear refusal too: no reading is made to look for a purchase.
    expect(sent('GET', '/memberships')).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['a dropped connection', { networkError: true }],
    ['a 502 of a gateway', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])(
    'after %s finds the membership made once the server carried the purchase out: "Абонемент куплен"',
    async (_, fault) => {
      // Only the charge fails here; the list of memberships gets its own handler below.
      answer({ 'POST /memberships/credit-card-token': fault });
      // The membership shows from the second reading on.
      let readings = 0;
      // Registered after the default answer, which already holds m-new and would end the search at
      // the first reading. Here the first reading returns only m-old of gym g2, which must not
      // count; the second returns m-new of g1, the gym of the offer.
      backend.on('GET', '/memberships', () => {
        readings += 1;
        return {
          body:
            readings < 2
              ? [{ _id: 'm-old', gymId: 'g2', active: true }]
              : [{ _id: 'm-new', gymId: 'g1', active: true }],
        };
      });
      const { store } = renderPurchase();
      await settle();
      pay();
      await settleReadings();
      expect(dialog(store.getState().modal.defaultModal)).toEqual(['', 'Абонемент куплен']);
      // The readings stop as soon as the membership is found, at two of the possible four.
      expect(readings).toBe(2);
      // The charge itself is never repeated; only the reading is, so an unclear outcome can't be
      // paid twice.
      expect(sent('POST', '/memberships/credit-card-token')).toHaveLength(1);
      expect(platformCalls).toContainEqual({
        sdk: 'appsFlyer',
        method: 'logEvent',
        args: ['af_oplata_abonement_success', { af_currency: 'RUB', af_revenue: 4500, af_count_gym: 'g1' }],
      });
      // Found by reading, the purchase locks the button just as a direct success does.
      expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    },
  );

  it('takes a membership of the gym held before the press for no purchase', async () => {
    // The gym's membership is in the list at every reading, but under the id it had before the
    // press, and only a new one proves a purchase.
    answer({
      'POST /memberships/credit-card-token': { networkError: true },
      'GET /memberships': { body: [{ _id: 'm-held', gymId: 'g1', active: true }] },
    });
    const { store } = renderPurchase();
    // Puts the membership into the store before the press. Without it m-held would be unknown and
    // pass for the new purchase, as m-new does in the test above.
    store.dispatch({ type: 'FETCH_MEMBERSHIPS/SUCCESS', payload: [{ _id: 'm-held', gymId: 'g1', active: true }] });
    await settle();
    pay();
    await settleReadings();
    expect(dialog(store.getState().modal.defaultModal)).toEqual(['Ошибка', CONNECTION]);
  });

  it('says the outcome is unknown when the memberships cannot be read either', async () => {
    // With the list unreadable, a missing membership can't be told from one that was made. The
    // text therefore sends the member to "Мои абонементы" before another payment, where an empty
    // list would have given the plain connection error.
    answer({
      'POST /memberships/credit-card-token': { networkError: true },
      'GET /memberships': { networkError: true },
    });
    const { store } = renderPurchase();
    await settle();
    pay();
    await settleReadings();
    expect(dialog(store.getState().modal.defaultModal)).toEqual([
      'Ошибка',
      'Не удалось узнать, прошла ли покупка. Проверьте раздел «Мои абонементы», прежде чем оплачивать снова',
    ]);
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
  });

  it('sends one purchase for two quick presses', async () => {
    let release = () => undefined as void;
    // The executor runs at once, so release holds the real resolver before the answer is used; the
    // first value only gives the variable its type. The charge stays pending until release is
    // called.
    const until = new Promise<void>((resolve) => (release = resolve));
    answer({ 'POST /memberships/credit-card-token': { until, body: { membership: { _id: 'm-new' } } } });
    renderPurchase();
    await settle();
    pay();
    // Pressed with no settling in between, so the second press arrives while the first charge is
    // still under way.
    pay();
    await settle();
    // Checked before release, so it is the running request that disables the button here, not a
    // finished purchase.
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    release();
    await settle();
    expect(sent('POST', '/memberships/credit-card-token')).toHaveLength(1);
  });

  it('keeps "Оплатить" disabled without a current card until a tile makes one current', async () => {
    answer();
    // The cards are there but the user has none chosen, and the first one must not be charged by
    // default.
    const { store } = renderPurchase(OFFER, { paymentDataId: '' });
    await settle();
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('payment-method-card-card-2'));
    await settle();
    // Pressing a tile saves the choice on the server. The user record in the answer then names
    // card-2, and that record is what enables the button.
    expect(sent('POST', '/payments/update-payment-data').map((r) => r.body)).toEqual([{ paymentDataId: 'card-2' }]);
    expect(store.getState().user.db?.paymentDataId).toBe('card-2');
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
  });

  it('opens card management from the add tile', async () => {
    answer();
    renderPurchase();
    await settle();
    fireEvent.press(screen.getByTestId('payment-methods-add-tile'));
    await settle();
    expect(screen.getByTestId('manage')).toBeOnTheScreen();
    // The arguments are compared exactly, so this event is sent with its name and no properties.
    expect(platformCalls).toContainEqual({
      sdk: 'amplitude',
      method: 'logEvent',
      args: ['MANAGE_METODS_BUTTON_PRESSED'],
    });
  });

  it('draws an offer without duration, price or gym title with no "undefined" or NaN, and does not charge it', async () => {
    answer();
    // Type, gym and offer id are all this offer has. The default user still has card-1 as the
    // current card, so it is the incomplete offer that keeps the button disabled at the end.
    renderPurchase({ type: 'TIME', gymId: 'g1', gymMembershipsId: 'offer-1' });
    await settle();
    // With no number of visits the heading is the bare word, and a missing gym title leaves no
    // substitute name.
    expect(screen.getByText('Абонемент')).toBeOnTheScreen();
    expect(screen.queryByText('Фитнес-клуб')).toBeNull();
    // The pattern looks through all the texts drawn, so a missing value that leaks into any of
    // them fails the test.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
  });
});
