/*
 * These tests drive the subscription purchase through the real payment route, with the backend,
 * the platform SDKs and the clock replaced by doubles. A test registers answers, puts the member's
 * choice in the deep-link slot, renders the stack, settles, then presses pay and checks requests,
 * screens and reported events. The choice slot, the device storage and the spies outlive a single
 * render, so they are reset after each test. The second group checks who may clear the choice when
 * purchase screens replace each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { SUBSCRIPTION_PAYMENT_ONBOARDING } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import type { PaymentStackScreenProps } from '@/navigation/types';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';
import { initialSubscriptionsState } from '@/store/subscriptionsReducer';
import { renderStack, renderWithProviders, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { Payment } from '../Payment';
import { answerRoutes, memberStore, pay, SAVED_CARDS as CARDS, settle } from '../scenarioTestKit.fixture';

// Noon in Moscow on 10 March 2026.
const NOW = new Date('2026-03-10T09:00:00.000Z');
/**
 * Counts whole 24-hour days from the frozen clock and gives a UTC ISO string: inDays(30) is
 * 2026-04-09T09:00:00.000Z and inDays(-1) is 2026-03-09T09:00:00.000Z.
 */
const inDays = (days: number) => new Date(NOW.getTime() + days * 24 * 3600 * 1000).toISOString();

// Freezes Date as well as the timers, so coupon validity is judged against NOW and the intro's
// delay passes only when a test advances it.
jest.useFakeTimers({ now: NOW });

const CAPTION = 'Подписка продлевается автоматически каждые 30 дней. Отменить можно в профиле.';

const COUPONS_INFO = {
  paymentTitle: 'Подписка оформлена',
  paymentDescriptions: ['Следующее списание через 30 дней'],
  paymentIconUrl: '',
  couponsTitle: 'Купоны начислены',
  couponsDescriptions: ['Ищите их в разделе «Мои подписки»'],
};
/**
 * The price and the three gyms come back in the assertions: 1990 is the price sent and the revenue
 * reported, and the gym list gives af_count_gym 3.
 */
const PLAN = {
  _id: 'plan-pro',
  title: 'ULMORA PRO',
  pricePerMonth: 1990,
  giftCoupons: true,
  couponsInfo: COUPONS_INFO,
  gyms: ['g1', 'g2', 'g3'],
};
/**
 * Spreading PLAN first keeps its title, price and gyms, while _id becomes the held record's own
 * id. That id is the one the renewal puts in its path, /subscriptions/held-1.
 */
const PENDING = { ...PLAN, _id: 'held-1', subscriptionId: 'plan-pro', paymentStatus: 'PENDING' };

/**
 * The held subscription the stand-in answers a purchase with: the period's codes valid through the
 * day of the next payment, the per-minute one used already, and the previous period's class code,
 * run out.
 */
const gift = (couponName: string, more: object) => ({
  couponId: `gift-${couponName.toLowerCase()}`,
  couponName,
  initialPrice: 0,
  actionEnd: inDays(30),
  activatedUsersId: [],
  ...more,
});
/**
 * Each coupon covers one display rule. WAS15 ended a day ago and must be left out, 0.145 must read
 * as 15 %, COURSE1500 takes its amount from initialPrice because its discount is 0, and MIN10
 * lists u1 as a user, so it stays but is struck through.
 */
const HELD = {
  _id: 'held-1',
  subscriptionId: 'plan-pro',
  paymentStatus: 'ACTIVE',
  nextPaymentDate: inDays(30),
  dateStarted: NOW.toISOString(),
  dateFinished: inDays(30),
  couponsForGroup: [
    gift('WAS15', { couponType: 'PERCENT_OFF', discount: 0.15, actionEnd: inDays(-1), activatedUsersId: ['u1'] }),
    gift('GROUP15', { couponType: 'PERCENT_OFF', discount: 0.145 }),
    gift('GROUP300', { couponType: 'AMOUNT', discount: 300 }),
  ],
  couponsForOnline: [gift('COURSE1500', { couponType: 'AMOUNT', discount: 0, initialPrice: 1500 })],
  couponsForPerMin: [gift('MIN10', { couponType: 'PERCENT_OFF', discount: 0.1, activatedUsersId: ['u1'] })],
};

let backend: TestBackend;
let report: jest.SpyInstance;
// The reportEvent spy has no replacement body, so the real method still runs while its calls are
// recorded. Warnings are silenced because several tests provoke failures.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  report = jest.spyOn(AnalyticsService, 'reportEvent');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The choice slot and the intro flag live outside the React tree. Left behind, a choice would open
// the next test's purchase, and a stored flag would suppress its intro.
afterEach(async () => {
  backend.restore();
  DeeplinkService.reset();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Keys are the method and path joined by a space. Overrides are spread last, so a test replaces a
 * default answer by repeating its key and keeps the others.
 */
function answer(overrides: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = {
    'GET /payments/credit-cards': { body: CARDS },
    'POST /subscriptions': { body: HELD },
    'PUT /subscriptions/held-1': { body: HELD },
    ...overrides,
  };
  answerRoutes(backend, answers);
}

/**
 * The caption is written into the state before the store is built from it. The member id u1
 * matters too: it matches activatedUsersId in the fixtures, which marks a coupon as used by this
 * member.
 */
function storeFor(caption = CAPTION, paymentDataId = 'card-1') {
  const subscriptions = initialSubscriptionsState();
  subscriptions.subscriptionsData.subscriptionsConfig.paymentAutoRenewalCaption = caption;
  return memberStore({ _id: 'u1', paymentDataId }, { slices: { subscriptions } });
}

/** The test stack's navigation, which holds routes of any name. */
type Navigation = {
  replace(name: string, params?: object): void;
  push(name: string): void;
  getState(): { routes: { key: string; name: string }[] };
  reset(state: { index: number; routes: { key: string; name: string }[] }): void;
};

/** The payment route as the app opens it for a subscription, beside the routes it leads to. */
function renderPurchase(choice: object | null = PLAN, store = storeFor()) {
  // The slot has to be filled before rendering, because the screen takes the choice from the
  // service and not from route params. Passing null leaves the slot untouched.
  if (choice) DeeplinkService.setScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT, choice);
  // Filled while the payment screen renders, so it is null until then; tests read current at the
  // time they navigate, not when this function returns.
  const navigation: { current: Navigation | null } = { current: null };
  // Prints its route params as JSON text, so a test can check where closing the purchase led and
  // with which params.
  function Tabs() {
    const route = useRoute();
    return <Text testID="tabs">{JSON.stringify(route.params)}</Text>;
  }
  // Wraps the real Payment only to capture the navigation prop it is given. A later render
  // overwrites the captured value.
  const payment = (props: unknown) => {
    const screenProps = props as PaymentStackScreenProps<'Payment'>;
    navigation.current = screenProps.navigation as unknown as Navigation;
    return <Payment {...screenProps} />;
  };
  renderStack(
    <>
      <TestStack.Screen name="Payment">{payment}</TestStack.Screen>
      <TestStack.Screen name="Tabs" component={Tabs} />
      <TestStack.Screen name="PaymentMethodsManage">{() => <Text testID="manage">manage</Text>}</TestStack.Screen>
    </>,
    { store },
  );
  return { store, navigation };
}

/**
 * The async form lets promise callbacks run between timers, which is needed where a timer leads to
 * storage reads and further renders. The act wrapper applies the resulting state updates before
 * the next assertion.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const sent = (method: string) => backend.requests.filter((request) => request.method === method);
const choiceHeld = () => DeeplinkService.getScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT);
/**
 * Uses a query that gives null for a missing element, so the same helper can assert both presence
 * and absence without throwing.
 */
const successShown = () => screen.queryByTestId('success-coupon-modal') !== null;
const introShown = () => screen.queryByTestId('subscription-intro') !== null;
/**
 * Picks the calls whose first argument is the given event name and returns their second argument,
 * the fields, in the order they were reported.
 */
const reported = (kind: string) => report.mock.calls.filter((call) => call[0] === kind).map((call) => call[1]);

describe('ScenarioBuySubscription', () => {
  it('shows the cards, the plan and its price ungrouped, and the renewal caption', async () => {
    answer();
    renderPurchase();
    await settle();
    expect(screen.getByTestId('payment-method-card-card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-method-card-card-2')).toBeOnTheScreen();
    const details = within(screen.getByTestId('payment-details'));
    expect(details.getByText('Покупка')).toBeOnTheScreen();
    expect(details.getByText('Подписка ULMORA PRO')).toBeOnTheScreen();
    // This screen writes the price without a thousands space, 1990 ₽, in both places. The success
    // page groups the same number as 1 990 ₽, so the two formats are not interchangeable.
    expect(within(screen.getByTestId('payment-details-price')).getByText('1990 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('1990 ₽', { exact: true });
    expect(screen.getByText(CAPTION)).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-details-item-icon')).toBeNull();
  });

  it('without cards or a current card offers only the add button, and paying stays off', async () => {
    answer({ 'GET /payments/credit-cards': { body: [] } });
    renderPurchase(PLAN, storeFor('', ''));
    await settle();
    expect(screen.getByText('Добавить способ оплаты')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-caption-section')).toBeNull();
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    // Pressing the add button must do two things: open the card management route and log the
    // Amplitude event. The platform double records that call in platformCalls.
    fireEvent.press(screen.getByText('Добавить способ оплаты'));
    await settle();
    expect(screen.getByTestId('manage')).toBeOnTheScreen();
    expect(platformCalls).toContainEqual({
      sdk: 'amplitude',
      method: 'logEvent',
      args: ['MANAGE_METODS_BUTTON_PRESSED'],
    });
  });

  // The payment status picks the request. A plan and an ACTIVE held record are both posted with
  // the choice's _id and price, so the held one sends held-1 and not plan-pro. A PENDING one is
  // put to its own path with the card alone.
  it.each<[string, object, string, string, object]>([
    [
      'a catalogue plan is bought',
      PLAN,
      'POST',
      '/subscriptions',
      { paymentDataId: 'card-1', subscriptionId: 'plan-pro', price: 1990 },
    ],
    [
      'an active held subscription is bought by its id',
      { ...PENDING, paymentStatus: 'ACTIVE' },
      'POST',
      '/subscriptions',
      { paymentDataId: 'card-1', subscriptionId: 'held-1', price: 1990 },
    ],
    [
      'a held subscription whose payment failed is renewed',
      PENDING,
      'PUT',
      '/subscriptions/held-1',
      { paymentDataId: 'card-1' },
    ],
  ])('%s, then the success page lists the valid coupons', async (_case, choice, method, path, body) => {
    answer();
    renderPurchase(choice);
    await settle();
    // Two presses without settling in between imitate a double tap. The second comes while the
    // first request is still open and must not send another, or the member could be charged twice.
    pay();
    pay();
    await settle();

    // Comparing the whole list, not searching in it, is what proves that exactly one changing
    // request went out.
    expect(backend.requests.filter((request) => request.method !== 'GET')).toEqual([
      expect.objectContaining({ method, path, body }),
    ]);
    // Nothing is fetched again after a purchase.
    expect(backend.requests.filter((request) => request.method === 'GET').map((request) => request.path)).toEqual([
      '/payments/credit-cards',
    ]);
    const page = within(screen.getByTestId('success-coupon-modal'));
    // The answer's dateStarted is NOW, 09:00 UTC, which the page shows as 12:00 Moscow time.
    expect(page.getByText('10 марта 2026 в 12:00')).toBeOnTheScreen();
    expect(page.getByText('ULMORA PRO')).toBeOnTheScreen();
    expect(page.getByText('Оплачено')).toBeOnTheScreen();
    expect(screen.getByTestId('success-coupon-price')).toHaveTextContent('1 990 ₽', { exact: true });
    expect(page.getByText('Подписка оформлена')).toBeOnTheScreen();
    // The pattern ends right after the digits, so it matches the tiles themselves and not their
    // -code and -discount children.
    const coupons = screen.getAllByTestId(/^subscription-coupon-\d+$/).map((tile) => within(tile));
    expect(
      coupons.map((tile) => [tile.getByTestId(/-code$/).props.children, tile.getByTestId(/-discount$/).props.children]),
    ).toEqual([
      ['GROUP15', 'Скидка 15 % на занятие'],
      ['GROUP300', 'Скидка 300 ₽ на занятие'],
      ['COURSE1500', 'Скидка 1 500 ₽ на онлайн-курс'],
      ['MIN10', 'Скидка 10 % на тренировку'],
    ]);
    // Tile 3 is MIN10, already used by u1, and tile 0 is GROUP15, used by nobody. The numbering
    // starts after WAS15 has been dropped.
    expect(screen.getByTestId('subscription-coupon-3-code')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('subscription-coupon-0-code')).not.toHaveStyle({ textDecorationLine: 'line-through' });

    // A single event is expected although pay was pressed twice, so the tap is reported for the
    // purchase that went through and not for the press.
    expect(reported('button_tap')).toEqual([
      {
        eventCategory: 'oplata',
        eventAction: 'confirmed',
        eventLabel: 'uspshnaya_oplata_podpiski',
        eventValue: 1990,
        screenName: '/podpiska',
        buttonLocation: 'screen',
        projectName: 'ulmora',
        touchPoint: 'app',
      },
    ]);
    // The order is part of the check. The last entry is sent when the success page mounts, so its
    // being listed once also shows that the page was mounted once.
    expect(reported('scrn').map((event) => event.screenName)).toEqual([
      '/zanyatiya/payment/onboarding1',
      '/podpiska/oplata',
      '/podpiska/uspeshnaya_oplata',
    ]);
    // PENDING is spread from PLAN and carries the same three gyms, so a renewal reports the same
    // count and revenue as a first purchase.
    expect(platformCalls).toContainEqual({
      sdk: 'appsFlyer',
      method: 'logEvent',
      args: ['af_oplata_podpiska_success', { af_currency: 'RUB', af_revenue: 1990, af_count_gym: 3 }],
    });
  });

  it('a refused purchase raises the server message, and the member can pay again', async () => {
    answer({ 'POST /subscriptions': { status: 400, body: { message: 'Недостаточно средств на карте' } } });
    const { store } = renderPurchase();
    await settle();
    pay();
    await settle();
    expect(store.getState().modal.defaultModal).toMatchObject({
      isModalShown: true,
      modalTitle: 'Ошибка',
      modalMessage: 'Недостаточно средств на карте',
    });
    expect(successShown()).toBe(false);
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
    // Registers a new answer for the same route, so the second attempt succeeds. Two POSTs in
    // total show that a refusal lifts the block on repeated presses.
    backend.on('POST', '/subscriptions', { body: HELD });
    pay();
    await settle();
    expect(sent('POST')).toHaveLength(2);
    expect(successShown()).toBe(true);
  });

  it.each<[string, Answer, string | null]>([
    [
      'a 500 without a message: the purchase’s own text',
      { status: 500, body: '' },
      'Не удалось оплатить подписку. Попробуйте ещё раз',
    ],
    [
      'no answer: the connection text',
      { networkError: true },
      'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз',
    ],
    ['a 401: nothing of its own, the session rule answers', { status: 401, body: { message: 'Unauthorized' } }, null],
  ])('a failed purchase with %s', async (_, failure, message) => {
    answer({ 'POST /subscriptions': failure });
    const { store } = renderPurchase();
    await settle();
    pay();
    await settle();
    const { isModalShown, modalMessage } = store.getState().modal.defaultModal;
    // A closed modal counts as null whatever text it holds, so the 401 row passes only when no
    // error modal is open.
    expect(isModalShown ? modalMessage : null).toBe(message);
    expect(successShown()).toBe(false);
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
  });

  // Unlike the double tap above, here the first request has already finished. Success must keep
  // the button locked, while a failure unlocks it again.
  it('once paid, "Оплатить" is disabled under the success page and a press sends nothing', async () => {
    answer();
    renderPurchase();
    await settle();
    pay();
    await settle();
    expect(successShown()).toBe(true);
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    pay();
    await settle();
    expect(sent('POST')).toHaveLength(1);
  });

  it('shows the intro 3 s after the success page, once per device, and the page again when it closes', async () => {
    answer();
    renderPurchase();
    await settle();
    pay();
    await settle();
    // Advancing 2999 ms and then 1 ms pins the delay to exactly 3000 ms. The intro takes the
    // success page's place instead of lying over it.
    await advance(2999);
    expect(introShown()).toBe(false);
    await advance(1);
    await settle();
    expect(introShown()).toBe(true);
    expect(successShown()).toBe(false);
    expect(screen.getByText('Оплата подпиской')).toBeOnTheScreen();
    expect(screen.getByText('Используйте подписку как способ оплаты после прохождения тренировки')).toBeOnTheScreen();
    // The flag is stored as soon as the intro appears, before it is closed, so leaving the app at
    // this point does not bring it back.
    await expect(AsyncStorage.getItem(SUBSCRIPTION_PAYMENT_ONBOARDING)).resolves.toBe('true');

    fireEvent.press(screen.getByText('Понятно'));
    await settle();
    expect(successShown()).toBe(true);
    // Five seconds is longer than the intro's delay, so this would catch a timer started again by
    // the page's return.
    await advance(5000);
    expect(introShown()).toBe(false);
    expect(successShown()).toBe(true);

    fireEvent.press(screen.getByTestId('success-coupon-close'));
    await settle();
    expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual({ screen: 'HomeStack' });
  });

  // In the second row the storage is empty, so the intro is withheld because of the renewal
  // itself. The flag must then stay unset, leaving the intro for a later first purchase.
  it.each<[string, object, string | null]>([
    ['the device has seen it', PLAN, 'true'],
    ['a renewal', PENDING, null],
  ])('no intro when %s, and the flag stays as it was', async (_case, choice, stored) => {
    if (stored) await AsyncStorage.setItem(SUBSCRIPTION_PAYMENT_ONBOARDING, stored);
    answer();
    renderPurchase(choice);
    await settle();
    pay();
    await settle();
    await advance(3000);
    await settle();
    expect(introShown()).toBe(false);
    expect(successShown()).toBe(true);
    await expect(AsyncStorage.getItem(SUBSCRIPTION_PAYMENT_ONBOARDING)).resolves.toBe(stored);
  });

  it('a success page closed within 3 s leads home, shows no intro and leaves the flag unset', async () => {
    answer();
    renderPurchase();
    await settle();
    pay();
    await settle();
    await advance(1000);
    // The page closes 1 s after payment and the clock then runs to 6 s, well past the delay. A
    // timer that survived the close would show the intro over the home screen and store the flag.
    fireEvent.press(screen.getByTestId('success-coupon-close'));
    await advance(5000);
    expect(screen.getByTestId('tabs')).toBeOnTheScreen();
    expect(introShown()).toBe(false);
    await expect(AsyncStorage.getItem(SUBSCRIPTION_PAYMENT_ONBOARDING)).resolves.toBeNull();
  });

  it('copies a coupon code from the success page and confirms it above the page', async () => {
    answer();
    renderPurchase();
    await settle();
    pay();
    await settle();
    fireEvent.press(screen.getByTestId('subscription-coupon-0'));
    // Short of the intro's 3 s, so the page is still up.
    await advance(100);
    expect(controls.clipboardText).toBe('GROUP15');
    // Looking inside the modal matters: a toast drawn by a host beneath the full-screen page would
    // be hidden by it.
    expect(
      within(screen.getByTestId('success-coupon-modal')).getByText('Скопировано в буфер обмена'),
    ).toBeOnTheScreen();
  });

  // Each row removes something the page would like to show. Missing texts, title or price do not
  // cost the coupons their place, but coupons without an end date are dropped, and giftCoupons
  // false hides even valid ones.
  it.each<[string, object, object, string[]]>([
    [
      'a plan without coupon texts',
      { ...PLAN, couponsInfo: undefined },
      HELD,
      ['GROUP15', 'GROUP300', 'COURSE1500', 'MIN10'],
    ],
    [
      'coupons without dates',
      PLAN,
      {
        ...HELD,
        couponsForGroup: [{ couponName: 'NODATE', couponType: 'AMOUNT' }],
        couponsForOnline: [],
        couponsForPerMin: [],
      },
      [],
    ],
    ['a plan that gives no coupons', { ...PLAN, giftCoupons: false }, HELD, []],
    ['an answer without a start date or coupon lists', PLAN, { _id: 'held-1', paymentStatus: 'ACTIVE' }, []],
    [
      'a plan without a title or a price',
      { _id: 'plan-pro', giftCoupons: true },
      HELD,
      ['GROUP15', 'GROUP300', 'COURSE1500', 'MIN10'],
    ],
  ])('%s: the success page shows what it can, never "undefined" or NaN', async (_case, choice, held, codes) => {
    answer({ 'POST /subscriptions': { body: held } });
    renderPurchase(choice);
    await settle();
    pay();
    await settle();
    expect(successShown()).toBe(true);
    expect(screen.queryByText(/undefined|NaN|N\/A/)).toBeNull();
    const shown = screen.queryAllByTestId(/^subscription-coupon-\d+-code$/).map((node) => node.props.children);
    expect(shown).toEqual(codes);
    // With no coupons the whole block has to go, not just its tiles, so no empty heading is left
    // on the page.
    if (codes.length === 0) expect(screen.queryByTestId('subscription-coupons-block')).toBeNull();
  });
});

describe('the subscription choice', () => {
  it('is cleared when the purchase screen leaves, so a later payment without parameters is empty', async () => {
    answer();
    const { navigation } = renderPurchase();
    await settle();
    // Replacing the route unmounts the only purchase screen. The clearing itself runs in a
    // microtask after that, so the slot is read only once things have settled.
    act(() => navigation.current?.replace('Tabs', { screen: 'HomeStack' }));
    await settle();
    expect(choiceHeld()).toBeNull();
  });

  it('is kept when a newer purchase screen took it over before the older one left', async () => {
    answer();
    const { navigation } = renderPurchase();
    await settle();
    // Adding a card starts the purchase afresh; the older screen goes at the end of the transition.
    act(() => navigation.current?.push('Payment'));
    await settle();
    act(() => {
      const state = navigation.current?.getState();
      // Keeping the last route with its key leaves the newer screen mounted and unmounts the older
      // one. The older one's token is no longer the holder, so its release does nothing.
      if (state) navigation.current?.reset({ index: 0, routes: [state.routes[state.routes.length - 1]!] });
    });
    await settle();
    expect(choiceHeld()).toEqual(PLAN);
    expect(screen.getAllByTestId('scenario-buy-subscription')).toHaveLength(1);
  });

  it('is kept when the older screen leaves in the same commit the newer one arrives in', async () => {
    answer();
    DeeplinkService.setScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT, PLAN);
    const props = {
      navigation: { setOptions: jest.fn(), navigate: jest.fn(), replace: jest.fn() },
      route: { key: 'payment', name: 'Payment', params: undefined },
    } as unknown as PaymentStackScreenProps<'Payment'>;
    // Changing the key makes React unmount the first Payment and mount the second in one commit.
    // The first still holds the choice when it leaves, and only the delayed clearing gives the
    // second time to take it over.
    const { rerender, unmount } = renderWithProviders(<Payment key="first" {...props} />, { store: storeFor() });
    await settle();
    rerender(<Payment key="second" {...props} />);
    await settle();
    expect(choiceHeld()).toEqual(PLAN);
    expect(screen.getByTestId('scenario-buy-subscription')).toBeOnTheScreen();
    // Now no newer screen takes over, so the delayed check finds no holder and empties the slot.
    unmount();
    await settle();
    expect(choiceHeld()).toBeNull();
  });
});
