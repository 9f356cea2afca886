/*
 * Drives the add-card screen through an app store and a test navigation stack, with the back end,
 * the platform SDKs and the toast replaced by doubles. A test usually sets the answers it needs,
 * renders the screen, lets it settle, then types and presses as a user would. Results are read
 * from the rendered tree, from the store's form and modal records, and from the calls the doubles
 * and spies recorded. The backend and the spies are set up anew before each test, so the helpers
 * below must be called from inside a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/toast';
import { Config } from '@/helpers/Config';
import type { AddCreditCardScreenProps } from '@/navigation/types';
import { CardCryptogramRefusal } from '@/platform/cardCryptogram';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { DeeplinkService } from '@/services/DeeplinkService';
import { createAppStore, type AppStore } from '@/store';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';

import { AddCreditCard } from './AddCreditCard';

jest.mock('@/components/Toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// The clock is pinned because card expiry depends on today: in June 2026 the expiry 05/26 has
// passed while 12/26 is still good. Timers also stand still until a test moves them.
jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00+03:00') });

/**
 * Passes all four field rules at the pinned date. The keys double as the endings of the fields'
 * test ids.
 */
const CARD = { number: '4111111111111111', expiry: '12/26', cvv: '123', name: 'IVAN PETROV' };
const CONNECTION_TEXT = 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз';
/**
 * Texts for a failure that brings no usable answer, chosen by the stack that opened the form
 * rather than by the cause.
 */
const FIXED_TEXT = {
  HomeStack: 'При обработке данных возникла ошибка',
  PaymentStack: 'Невозможно обработать карту с указанными данными. Проверьте правильность ввода',
} as const;

let backend: TestBackend;
/**
 * Kept in a variable so that the last test can swap the silent implementation for one that
 * records.
 */
let warn: jest.SpyInstance;
let reported: jest.SpiedFunction<typeof AnalyticsService.reportEvent>;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // Spied on without a replacement, so the real method still runs and its calls can be read as
  // well.
  reported = jest.spyOn(AnalyticsService, 'reportEvent');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The service outlives a test. Without the reset, a gym or subscription slot set by one case
  // would redirect the next successful binding.
  DeeplinkService.reset();
  // The mocked module is created once for the file, so its call count would otherwise add up
  // across tests.
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  backend.restore();
  warn.mockRestore();
  reported.mockRestore();
});

/** A route that only shows which route it is and what it was given. */
function Probe() {
  // The params are the text's only child, written as JSON, so a test can parse them back and
  // compare whole objects. A route without params shows null.
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type Stack = 'HomeStack' | 'PaymentStack';

/** The list that opens the form, as card management does. */
function Opener({ stack }: { stack: Stack }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // Navigates once after mounting. This screen stays mounted beneath the form, so going back to it
  // does not run the effect again and reopen the form.
  useEffect(() => {
    navigation.navigate('AddCard', { stack, analyticsScreenName: '/add_card_details' });
  }, [navigation, stack]);
  return <Text testID="route-Opener">opener</Text>;
}

/**
 * With the opener, the form has a screen to go back to; without it, the form is the first screen
 * and takes its params from initialParams. The default store is created on each call, so form
 * values and modals don't carry over. The store is returned for the tests that read them.
 */
function renderAddCard({ stack = 'PaymentStack' as Stack, opener = true, store = createAppStore().store } = {}) {
  renderStack(
    <>
      {opener ? <TestStack.Screen name="Opener">{() => <Opener stack={stack} />}</TestStack.Screen> : null}
      <TestStack.Screen name="AddCard" initialParams={{ stack, analyticsScreenName: '/add_card_details' }}>
        {(props) => <AddCreditCard {...(props as unknown as AddCreditCardScreenProps)} />}
      </TestStack.Screen>
      <TestStack.Screen name="Secure3D" component={Probe} />
      <TestStack.Screen name="PaymentSecure3D" component={Probe} />
      <TestStack.Screen name="App" component={Probe} />
    </>,
    { store },
  );
  return store;
}

/**
 * Runs the timers pending at this moment, but not those they set in turn, and flushes promises and
 * renders inside act. A chain of timers therefore needs several calls.
 */
const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));
const field = (name: 'number' | 'expiry' | 'cvv' | 'name') => screen.getByTestId(`add-card-${name}`);
const submitButton = () => screen.getByTestId('add-card-submit');
/**
 * A missing accessibility state counts as enabled, as only an explicit true is accepted.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
const modal = (store: AppStore) => store.getState().modal.defaultModal;
const bindingRequests = () => backend.requests.filter((r) => r.method === 'POST' && r.path === '/payments/credit-card');

/**
 * Fills the fields in a fixed order whatever the order of the keys, and skips those not given,
 * which keep what they held. The blur matters: a field shows its error only after it was left.
 */
function type(values: Partial<typeof CARD>) {
  const order: (keyof typeof CARD)[] = ['number', 'expiry', 'cvv', 'name'];
  for (const key of order) {
    const value = values[key];
    if (value === undefined) continue;
    fireEvent(field(key), 'focus');
    fireEvent.changeText(field(key), value);
    fireEvent(field(key), 'blur');
  }
}

/**
 * Does not check that the button was enabled: with values that fail a rule the press has no
 * effect, and the test sees no request.
 */
async function submitCard(values: Partial<typeof CARD> = CARD) {
  type(values);
  fireEvent.press(submitButton());
  await settle();
}

/**
 * Must be called before the form is submitted, since the answer is looked up when the request goes
 * out.
 */
function answerBinding(answer: Answer) {
  backend.on('POST', '/payments/credit-card', answer);
}

describe('the add-card form', () => {
  it('keeps the button disabled until all four fields pass, and shows each failure once its field was left', async () => {
    renderAddCard();
    await settle();
    expect(isDisabled()).toBe(true);

    // Each value breaks the rule of its own field: 15 digits instead of 16, a month before the
    // pinned June 2026, two digits of a three-digit code, and a name shaped like a web address.
    type({ number: '4111 1111 1111 111', expiry: '05/26', cvv: '12', name: 'www.card' });
    expect(screen.getByText('Номер карты состоит из 16 цифр')).toBeOnTheScreen();
    expect(screen.getByText('Карта просрочена')).toBeOnTheScreen();
    expect(screen.getByText('Неверный формат')).toBeOnTheScreen();
    expect(screen.getByText('Некорректный формат')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);

    // Three good fields are not enough while the rejected name still stands; correcting it is what
    // enables the button.
    type({ number: CARD.number, expiry: CARD.expiry, cvv: CARD.cvv });
    expect(isDisabled()).toBe(true);
    type({ name: CARD.name });
    expect(isDisabled()).toBe(false);
    // The number is shown in groups of four and stored as its digits.
    expect(field('number').props.value).toBe('4111 1111 1111 1111');
  });

  // The prefixes sit where the brand becomes certain. A 4 is enough by itself, a 5 needs its
  // second digit, and 22 needs four, because 2200 and 2221 belong to different brands and 2205 to
  // neither.
  it.each<[string, string | null]>([
    ['4', 'visa'],
    ['5', null],
    ['53', 'mastercard'],
    ['22', null],
    ['2200', 'mir'],
    ['2221', 'mastercard'],
    ['2205', null],
  ])('typing %s shows the brand %s', async (digits, brand) => {
    renderAddCard();
    await settle();
    fireEvent.changeText(field('number'), digits);
    // All three icons are checked each time, so a null brand means that none is shown, and 53 must
    // show its own icon without the other two.
    for (const icon of ['visa', 'mastercard', 'mir'])
      expect(screen.queryByTestId(`add-card-brand-${icon}`) !== null).toBe(icon === brand);
  });

  it('reports the screen view under its route name', async () => {
    renderAddCard();
    await settle();
    expect(reported).toHaveBeenCalledWith('scrn', {
      screenName: '/add_card_details',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
  });

  it('drops its values when the screen closes', async () => {
    answerBinding({ body: { type: 'OK' } });
    const store = renderAddCard();
    await settle();
    type(CARD);
    // Shows that the record did hold the card while the form was open; otherwise its absence at
    // the end would prove nothing.
    expect(store.getState().form.addCreditCard?.values).toMatchObject({ ccNumber: CARD.number });
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByTestId('route-Opener')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-credit-card-screen')).toBeNull();
    // The whole record has to be gone, not merely emptied of its values.
    expect(store.getState().form.addCreditCard).toBeUndefined();
  });
});

describe('binding the card', () => {
  it('sends the gateway the card and the back end only the cryptogram and the name', async () => {
    controls.cardCryptogramAnswer = 'cryptogram-of-the-card';
    answerBinding({ body: { type: 'OK' } });
    renderAddCard();
    await settle();
    // Typed with spaces on purpose: the gateway below must get the bare 16 digits.
    await submitCard({ ...CARD, number: '4111 1111 1111 1111' });

    const create = platformCalls.filter((call) => call.sdk === 'cardCryptogram');
    // Jest runs as iOS, whose SDK takes the expiry as typed (the other platforms' form is in the rules' table).
    expect(create.map((call) => call.args)).toEqual([['4111111111111111', '12/26', '123', Config.CLOUDPAYMENTS_PK_ID]]);
    // Compares the complete body, so an extra field, such as the card number, would fail the test.
    expect(bindingRequests().map((request) => request.body)).toEqual([
      { cryptogram: 'cryptogram-of-the-card', name: 'IVAN PETROV' },
    ]);
  });

  it('a card bound at once: the event, the attribution event, the toast, and back to the list', async () => {
    answerBinding({ body: { type: 'OK' } });
    renderAddCard();
    await settle();
    await submitCard();

    expect(reported).toHaveBeenCalledWith(
      'addcart_confi_addcard_bankovs',
      expect.objectContaining({
        eventCategory: 'add_cart',
        eventAction: 'confirmed',
        eventLabel: 'add_card',
        eventContent: 'bankovskaya',
        buttonLocation: 'screen',
        projectName: 'ulmora',
        touchPoint: 'app',
      }),
    );
    // The list is compared whole: one attribution event, with an empty payload, and no other.
    expect(platformCalls.filter((call) => call.sdk === 'appsFlyer').map((call) => call.args)).toEqual([
      ['af_add_cart_success', {}],
    ]);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'VELT_success',
      position: 'bottom',
      visibilityTime: 5000,
      bottomOffset: 80,
      text1: 'Добавлена новая карта',
    });
    expect(screen.getByTestId('route-Opener')).toBeOnTheScreen();
  });

  // Each row gives the gym slot, the subscription slot and the params expected on the App route.
  // The first row fills both slots, which is what shows the order of precedence.
  it.each<[string, string | null, unknown, object]>([
    [
      'the gym slot wins over the subscription slot',
      'gym-7',
      { _id: 'sub-1' },
      {
        screen: 'WorkoutPossibilities',
        params: { gymId: 'gym-7' },
        initial: false,
      },
    ],
    [
      'a subscription being bought resumes its payment',
      null,
      { _id: 'sub-1' },
      { screen: 'PaymentStack', initial: false },
    ],
  ])('%s', async (_case, gymId, subscription, appParams) => {
    // The slots are set before the form is submitted, because a successful binding reads them to
    // choose where to go.
    DeeplinkService.setScenarioValueByProperty('_deepLinkGymId', gymId);
    DeeplinkService.setScenarioValueByProperty('_action_goToSubscriptionsPaymentType', subscription);
    answerBinding({ body: { type: 'OK' } });
    renderAddCard({ stack: 'HomeStack' });
    await settle();
    await submitCard();
    expect(JSON.parse(String(screen.getByTestId('route-App').props.children))).toEqual(appParams);
    // The slots are read, never cleared here.
    expect(DeeplinkService.getScenarioValueByProperty('_deepLinkGymId')).toBe(gymId);
  });

  it('a second success within 10 s shows no second toast and navigates once; after 10 s it runs again', async () => {
    // Going back with no screen beneath makes the navigation library log an error in development,
    // which is expected here and kept out of the output.
    const goBackWarning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answerBinding({ body: { type: 'OK' } });
    // Drawn without a screen beneath: going back leaves the form on screen, as a slow transition would.
    renderAddCard({ opener: false });
    await settle();
    await submitCard();
    // Nine seconds after the first success is still inside the 10-second window.
    jest.advanceTimersByTime(9_000);
    fireEvent.press(submitButton());
    await settle();
    // The window holds back only what follows a success: the second request is still sent, while
    // the toast count stays at one.
    expect(bindingRequests()).toHaveLength(2);
    expect(showToast).toHaveBeenCalledTimes(1);

    // 9 000 ms and 1 000 ms together reach the 10 seconds, so the next success counts as a new
    // one.
    jest.advanceTimersByTime(1_000);
    fireEvent.press(submitButton());
    await settle();
    expect(showToast).toHaveBeenCalledTimes(2);
    goBackWarning.mockRestore();
  });

  // The rows differ in more than the route: only the payment stack's page is given an errorRoute
  // to go to.
  it.each<[Stack, string, object]>([
    [
      'PaymentStack',
      'route-PaymentSecure3D',
      {
        paReq: 'pa+req/=',
        acsUrl: 'https://bank.example/acs',
        transactionId: '504',
        errorRoute: 'PaymentMethodsManage',
      },
    ],
    ['HomeStack', 'route-Secure3D', { paReq: 'pa+req/=', acsUrl: 'https://bank.example/acs', transactionId: '504' }],
  ])('a bank that asks for 3-D Secure from %s opens its page', async (stack, route, params) => {
    // The bank's fields are renamed on the way to the page, and the numeric id 504 arrives there
    // as the string '504'. The signs + / = in PaReq must pass through unchanged.
    answerBinding({
      body: { type: '3DSecure', model: { PaReq: 'pa+req/=', AcsUrl: 'https://bank.example/acs', TransactionId: 504 } },
    });
    const store = renderAddCard({ stack });
    await settle();
    await submitCard();
    expect(JSON.parse(String(screen.getByTestId(route).props.children))).toEqual(params);
    // The card isn't bound yet at this point, so neither the success toast nor an error dialog may
    // appear.
    expect(showToast).not.toHaveBeenCalled();
    expect(modal(store).isModalShown).toBe(false);
  });
});

describe('a card that is not bound', () => {
  // The server's own message is shown when there is one. Without it, as with a 500 page or an
  // unknown answer type, a general text is used, and a lost connection has its own.
  it.each<[string, Answer, string]>([
    [
      'the server refuses it with its message',
      { status: 400, body: { message: 'Карта отклонена банком' } },
      'Карта отклонена банком',
    ],
    ['the server refuses it without a message', { status: 400, body: {} }, 'При добавлении карты произошла ошибка'],
    [
      'the server fails with a 500 page',
      { status: 500, body: '500 Internal Server Error' },
      'При добавлении карты произошла ошибка',
    ],
    ['no answer comes', { networkError: true }, CONNECTION_TEXT],
    ['the answer has another type', { body: { type: 'Declined' } }, 'При добавлении карты произошла ошибка'],
  ])('%s: the modal "Ошибка" says why in Russian, and the form keeps its values', async (_case, answer, message) => {
    answerBinding(answer);
    const store = renderAddCard();
    await settle();
    await submitCard();
    expect(modal(store)).toMatchObject({ isModalShown: true, modalTitle: 'Ошибка', modalMessage: message });
    expect(screen.getByTestId('add-credit-card-screen')).toBeOnTheScreen();
    // The values stay after a failure, so the user can correct one field or simply press the
    // button again.
    expect(field('number').props.value).toBe('4111 1111 1111 1111');
    expect(field('cvv').props.value).toBe('123');
    expect(isDisabled()).toBe(false);
  });

  it('a 401 is left to the session rule: no dialog of its own, and the form keeps its values', async () => {
    answerBinding({ status: 401, body: { message: 'Unauthorized' } });
    const store = renderAddCard();
    await settle();
    await submitCard();
    // The body carries a message, which a 400 would put in the dialog; for a 401 the status
    // decides and the message is not shown.
    expect(modal(store).isModalShown).toBe(false);
    expect(field('number').props.value).toBe('4111 1111 1111 1111');
  });

  // The third column holds functions because the table is built before any test runs, when the
  // backend isn't installed yet. The gateway rows set no back-end answer, as a refusal there ends
  // the attempt before a request is made.
  it.each<[string, Stack, () => void]>([
    [
      'the gateway refuses the card',
      'PaymentStack',
      () => {
        controls.cardCryptogramAnswer = new CardCryptogramRefusal('cardNumber');
      },
    ],
    [
      'the gateway refuses the card',
      'HomeStack',
      () => {
        controls.cardCryptogramAnswer = new CardCryptogramRefusal('cardNumber');
      },
    ],
    ['a 3-D Secure answer has no model', 'PaymentStack', () => answerBinding({ body: { type: '3DSecure' } })],
    [
      'a 3-D Secure model lacks its address',
      'HomeStack',
      () => answerBinding({ body: { type: '3DSecure', model: { PaReq: 'p', TransactionId: '1' } } }),
    ],
    ['the answer has no type', 'PaymentStack', () => answerBinding({ body: { model: { PaReq: 'p' } } })],
    ['the answer is no record', 'HomeStack', () => answerBinding({ body: '<html>' })],
  ])("%s (%s): the stack's own text, and nothing sent on", async (_case, stack, arrange) => {
    arrange();
    const store = renderAddCard({ stack });
    await settle();
    await submitCard();
    expect(modal(store)).toMatchObject({ isModalShown: true, modalTitle: 'Ошибка', modalMessage: FIXED_TEXT[stack] });
    // The second query is used only when the first finds nothing, so null here means that neither
    // 3-D Secure page was opened.
    expect(screen.queryByTestId('route-Secure3D') ?? screen.queryByTestId('route-PaymentSecure3D')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(field('number').props.value).toBe('4111 1111 1111 1111');
  });

  it('a refused card can be sent again', async () => {
    controls.cardCryptogramAnswer = new CardCryptogramRefusal('expiry');
    answerBinding({ body: { type: 'OK' } });
    renderAddCard();
    await settle();
    await submitCard();
    // Without a cryptogram there is nothing to send, so the refusal must stop the flow before the
    // back end.
    expect(bindingRequests()).toHaveLength(0);
    controls.cardCryptogramAnswer = 'cryptogram';
    // Pressed again without typing: the kept values are enough for a second attempt, which now
    // gets a cryptogram.
    fireEvent.press(submitButton());
    await settle();
    expect(bindingRequests()).toHaveLength(1);
  });
});

describe('while the card is sent', () => {
  it('the fields are read-only and the button is busy and disabled', async () => {
    // The placeholder is replaced at once, because a promise runs its executor synchronously.
    // Calling release later lets the held answer through.
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => (release = resolve));
    answerBinding({ until, body: { type: 'OK' } });
    renderAddCard();
    await settle();
    type(CARD);
    fireEvent.press(submitButton());
    // Flushes only promises, not timers, so the screen is caught while its request is still
    // waiting for the answer.
    await act(async () => undefined);

    expect(isDisabled()).toBe(true);
    // The busy state is accepted in either of the two forms in which a host element may carry it.
    expect(submitButton().props.accessibilityState?.busy ?? submitButton().props['aria-busy']).toBe(true);
    for (const name of ['number', 'expiry', 'cvv', 'name'] as const) expect(field(name).props.editable).toBe(false);
    // A second tap during sending; the count at the end proves that it sent nothing.
    fireEvent.press(submitButton());
    release();
    await settle();
    expect(bindingRequests()).toHaveLength(1);
  });
});

describe('the card reader', () => {
  it('a phone without one shows no scan icon, and the right end of the fields does nothing', async () => {
    renderAddCard();
    await settle();
    expect(screen.queryByTestId('add-card-scan-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('add-card-scan-area'));
    await settle();
    // The missing icon alone would not prove this: the area is still in the tree and was pressed,
    // yet no scan was asked for.
    expect(platformCalls.filter((call) => call.method === 'scan')).toEqual([]);
  });

  // Each row ends with the expected analytics action, number and expiry. A month without a year
  // leaves the expiry empty rather than half filled as 09.
  it.each<[string, object, string, string, string]>([
    [
      'a card with its expiry fills both',
      { cardNumber: '5555555555554444', expiryMonth: '09', expiryYear: '28' },
      'confirmed',
      '5555 5555 5555 4444',
      '09/28',
    ],
    [
      'a card without its year fills the number only',
      { cardNumber: '5555555555554444', expiryMonth: '09' },
      'confirmed',
      '5555 5555 5555 4444',
      '',
    ],
  ])('%s', async (_case, payload, action, number, expiry) => {
    controls.cardScannerAvailable = true;
    controls.cardScanAnswer = { action: 'scanned', payload } as typeof controls.cardScanAnswer;
    renderAddCard();
    await settle();
    expect(screen.getByTestId('add-card-scan-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-card-scan-area'));
    await settle();
    expect(field('number').props.value).toBe(number);
    expect(field('expiry').props.value).toBe(expiry);
    // A scan never supplies the security code, so the user still has to type it.
    expect(field('cvv').props.value).toBe('');
    // The tap is reported before the scanner opens and the outcome after it closes, so the order
    // counts.
    expect(scanActions()).toEqual(['element_tap', action]);
    // The brand follows a scanned number just as it follows a typed one: 55 gives Mastercard.
    expect(screen.getByTestId('add-card-brand-mastercard')).toBeOnTheScreen();
  });

  it('a scan that ends without a card changes nothing', async () => {
    controls.cardScannerAvailable = true;
    // No scan answer is set here, so the double ends the scan without a card.
    renderAddCard();
    await settle();
    type({ number: CARD.number });
    fireEvent.press(screen.getByTestId('add-card-scan-area'));
    await settle();
    expect(field('number').props.value).toBe('4111 1111 1111 1111');
    expect(scanActions()).toEqual(['element_tap', 'rejected']);
  });
});

/**
 * Gives the scanner's button events in the order they were reported, reduced to their actions. The
 * fields they share are checked on the way, so a test using this also verifies those.
 */
function scanActions() {
  return reported.mock.calls
    .filter(([key, event]) => key === 'button_tap' && event.eventLabel === 'skaner')
    .map(([, event]) => {
      expect(event).toMatchObject({
        eventCategory: 'add_card',
        buttonLocation: 'screen',
        screenName: '/add_card_details',
      });
      return event.eventAction;
    });
}

describe('the card stays on the device', () => {
  it('no record, log, request, stored value or crash report holds the number, expiry or security code', async () => {
    const logged: unknown[] = [];
    // Console.warn is not in the list because it is already spied on before each test; its
    // implementation is replaced just below.
    const spies = (['log', 'info', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args) => void logged.push(args)),
    );
    warn.mockImplementation((...args) => void logged.push(args));
    // The first attempt is refused and the second succeeds, so both the error path and the success
    // path are searched for card data.
    answerBinding({ status: 400, body: { message: 'Карта отклонена банком' } });
    renderAddCard();
    await settle();
    await submitCard({ ...CARD, number: '4111 1111 1111 1111' });
    backend.on('POST', '/payments/credit-card', { body: { type: 'OK' } });
    fireEvent.press(submitButton());
    await settle();
    // Gives work delayed by up to five seconds, such as a late write or report, its chance to run
    // before the search.
    jest.advanceTimersByTime(5_000);
    await settle();

    // Returns the forms of the card data found in a value, so a failure names what got out. The
    // number and expiry are sought with and without their separators. The security code is sought
    // with its quotes, as a bare 123 could turn up inside an unrelated number.
    const leaked = (what: unknown) => {
      const text = JSON.stringify(what) ?? '';
      return ['4111111111111111', '4111 1111 1111 1111', '1226', '12/26', '"123"'].filter((value) =>
        text.includes(value),
      );
    };
    // The gateway's SDK is left out because it has to receive the card; every other platform call
    // is searched.
    const elsewhere = platformCalls.filter((call) => call.sdk !== 'cardCryptogram');
    expect(leaked(elsewhere)).toEqual([]);
    expect(leaked(backend.requests.map(({ url, body, headers }) => ({ url, body, headers })))).toEqual([]);
    expect(leaked(logged)).toEqual([]);
    // Reads every key, not just known ones, so a value stored under a new key is searched too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(leaked(stored)).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });
});
