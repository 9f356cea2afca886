/*
 * Runs the visit payment screen against a test backend and checks what the member sees, which
 * requests leave and where navigation ends. A test sets its answers with `answer`, opens the
 * screen with `renderPayment`, and lets pending work finish with `settle` before it presses or
 * checks. Answers come first because the screen starts asking as it opens. The backend is shared
 * through one variable that is set anew before each test, and `answer` and `sent` both work on it.
 * Answers made with `held` wait for their release, which lets a test choose the order in which
 * they land.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { BookingData } from '@/types/booking';
import { answerRoutes, memberStore, held, pay, SAVED_CARDS as CARDS, settle } from '../scenarioTestKit.fixture';
import { ScenarioSimpleWorkout } from './ScenarioSimpleWorkout';

// The sheet has its own tests; here it hands back the visit the server would answer with a code.
const mockCodedVisit: BookingData = {
  _id: 'b1',
  type: 'PER_MIN_WORKOUT',
  gymId: 'g1',
  gymTitle: 'Атлетика',
  price: 340,
  priceBeforeCoupon: 400,
  initialPrice: 400,
  couponApplied: true,
  couponId: 'c1',
  bonusPointsNum: 150,
};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`; renaming `mockCodedVisit` without that prefix breaks the suite. The
// visit is read at the press, long after it has been assigned.
jest.mock('../promoCode/PaymentSimpleWorkoutModal', () => {
  // Imported names are out of reach inside the lifted factory, so React Native is required here.
  // The alias keeps its `Text` apart from the app's own.
  const { Pressable, Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Nothing is drawn until the screen asks for the sheet, so a successful press on `sheet-apply`
    // also proves that the screen opened it.
    PaymentSimpleWorkoutModal: ({
      visible,
      onSuccessActivatePromoCode,
    }: {
      visible: boolean;
      onSuccessActivatePromoCode: (visit: BookingData) => void;
    }) =>
      visible ? (
        <Pressable testID="sheet-apply" onPress={() => onSuccessActivatePromoCode(mockCodedVisit)}>
          <RNText>apply</RNText>
        </Pressable>
      ) : null,
  };
});

// Timers fire only when they are advanced, so time-outs and transitions cost no real waiting.
jest.useFakeTimers();

let backend: TestBackend;
let warn: jest.SpyInstance;
// A new backend for each test keeps answers and recorded requests from leaking into the next one.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // Silences expected warnings but still records them; the test of the failed code fetch reads
  // these calls.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  warn.mockRestore();
});

/**
 * Lasts 40 minutes 30 seconds, which the screen shows as 41 minutes. The visit takes at most 150
 * points, fewer than the 350 the member starts with, so the tests can tell the two figures apart.
 */
const VISIT: BookingData = {
  _id: 'b1',
  type: 'PER_MIN_WORKOUT',
  gymId: 'g1',
  gymTitle: 'Атлетика',
  timeStarted: '2026-12-26T10:00:00.000Z',
  timeFinished: '2026-12-26T10:40:30.000Z',
  price: 400,
  initialPrice: 400,
  priceBeforeCoupon: 400,
  bonusPointsNum: 150,
};
/**
 * Active and of the visit's own gym, so the screen can offer it for this visit.
 */
const GYM_MEMBERSHIP = { _id: 'm1', gymId: 'g1', active: true, type: 'SESSION', balance: 3 };
/**
 * The held subscription and its plan have different ids; a payment has to send `held-2`, not
 * `plan-pro`.
 */
const PRO_OPTION = { _id: 'held-2', subscriptionId: { _id: 'plan-pro', title: 'PRO' }, title: 'PRO' };

/** The answers of a member with two cards, nothing else, each overridable. */
function answer(overrides: Record<string, Answer> = {}) {
  // Overrides are spread last, so a test replaces a route by repeating its key. `GET /user`
  // answers with 200 points while the store starts at 350, which shows whether the record was read
  // again. Reading the visit itself has no default here; tests that depend on it add their own
  // answer.
  const answers: Record<string, Answer> = {
    'GET /payments/credit-cards': { body: CARDS },
    'GET /memberships': { body: [] },
    'GET /user/antifraud-info': { body: { antifraudStatus: false } },
    'GET /bookings/b1/payment-data': { body: [] },
    'GET /gyms/g1': { body: { _id: 'g1', title: 'Атлетика' } },
    'GET /user/config': { body: { cashbackPercentage: 0.05 } },
    'GET /user': { body: { _id: 'u1', paymentDataId: 'card-1', bonusPoints: 200 } },
    ...overrides,
  };
  answerRoutes(backend, answers);
}

/**
 * The visit is typed as unknown so that malformed ones can be passed too. The second argument is
 * the stored user before any answer, and the returned store lets a test read the balance and the
 * modal.
 */
function renderPayment(
  booking: unknown,
  user: Record<string, unknown> = { paymentDataId: 'card-1', bonusPoints: 350 },
) {
  const store = memberStore({ _id: 'u1', ...user });
  // Prints its route parameters as JSON, so a test can parse the text and compare the exact
  // destination.
  function Tabs() {
    const route = useRoute();
    return <Text testID="tabs">{JSON.stringify(route.params)}</Text>;
  }
  renderStack(
    <>
      <TestStack.Screen name="Payment">
        {() => <ScenarioSimpleWorkout params={{ booking: booking as BookingData }} />}
      </TestStack.Screen>
      <TestStack.Screen name="Tabs" component={Tabs} />
      <TestStack.Screen name="PaymentMethodsManage">{() => <Text testID="manage">manage</Text>}</TestStack.Screen>
    </>,
    { store },
  );
  return store;
}

/**
 * Matches method and path exactly; an empty list proves that a request never left.
 */
const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);
/**
 * Limits a query to one details row, so the same text elsewhere on the screen can't satisfy it. It
 * throws when the row is absent, so absence is checked with `queryByTestId` instead.
 */
const row = (key: string) => within(screen.getByTestId(`payment-details-${key}`));
/**
 * Reads the modal's state in the store, not a drawn modal.
 */
const modal = (store: ReturnType<typeof renderPayment>) => store.getState().modal.defaultModal;

describe('ScenarioSimpleWorkout', () => {
  it('draws the visit before any answer, and the points it earns only once the rate is known', async () => {
    // Holding the rate back separates two moments: the first checks run before any answer has been
    // let in, and the cashback row may come only after the release.
    const config = held();
    answer({ 'GET /user/config': { until: config.until, body: { cashbackPercentage: 0.05 } } });
    renderPayment(VISIT);

    expect(screen.getByTestId('payment-details')).toBeOnTheScreen();
    expect(row('duration').getByText('41 мин')).toBeOnTheScreen();
    expect(row('calories').getByText('246 ккал')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('400 ₽');
    expect(screen.queryByTestId('payment-details-cashback')).toBeNull();

    // The other answers land here, so a row still missing now is waiting for the rate alone.
    await settle();
    expect(screen.queryByTestId('payment-details-cashback')).toBeNull();
    config.release();
    await settle();
    // 400 ₽ at a rate of 0.05 earns 20.
    expect(row('cashback').getByText('20 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-method-card-card-1')).toBeOnTheScreen();
  });

  // The first two rows break the visit itself, the other three break one answer each. Those three
  // also remove the start and the price, so the same zeros are expected everywhere. They keep
  // `initialPrice` at 400, which must not take the place of the missing price.
  it.each<[string, unknown, Record<string, Answer>]>([
    ['a visit without times, price or type', { _id: 'b1', gymId: 'g1' }, {}],
    ['times and prices of the wrong kind', { _id: 'b1', type: 'PER_MIN_WORKOUT', timeStarted: 5, price: 'много' }, {}],
    [
      'options that are not a list',
      { ...VISIT, timeStarted: undefined, price: undefined },
      { 'GET /bookings/b1/payment-data': { body: { items: [PRO_OPTION] } } },
    ],
    [
      'memberships that are not a list',
      { ...VISIT, timeStarted: undefined, price: undefined },
      { 'GET /memberships': { body: 'oops' } },
    ],
    [
      'a configuration that is not JSON',
      { ...VISIT, timeStarted: undefined, price: undefined },
      { 'GET /user/config': { status: 502, body: '<html>Bad Gateway</html>' } },
    ],
  ])('draws 0 мин and 0 ₽ and never NaN for %s', async (_case, booking, overrides) => {
    answer(overrides);
    renderPayment(booking);
    await settle();
    expect(row('duration').getByText('0 мин')).toBeOnTheScreen();
    expect(row('calories').getByText('0 ккал')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('0 ₽');
    expect(screen.queryByText(/NaN/)).toBeNull();
    // One case wraps a valid option in an object instead of a list; it must not turn into a
    // subscription tile.
    expect(screen.queryByTestId('payment-method-subscription')).toBeNull();
  });

  it('withdraws the points, then charges the card, drops the balance once and opens the visit summary', async () => {
    answer({
      'POST /payments/withdraw-points': { body: { ...VISIT, price: 250, isBonusWithdrawn: true } },
      'POST /payments/credit-card-token': { body: {} },
    });
    const store = renderPayment(VISIT);
    await settle();
    fireEvent.press(screen.getByTestId('payment-bonus-points-action'));
    // The visit's 150 points come off, not the member's 350: 400 - 150 = 250. The new price shows
    // before any withdrawal has been answered.
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('250 ₽');
    pay();
    await settle();

    // Keeps the POST requests only, as the readings at the opening don't matter here. The order
    // does: the points go first, so that the card is charged for the rest.
    const paths = backend.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    expect(paths).toEqual(['/payments/withdraw-points', '/payments/credit-card-token']);
    expect(sent('POST', '/payments/withdraw-points')[0]?.body).toEqual({ bonusPointsNum: 150, bookingId: 'b1' });
    expect(sent('POST', '/payments/credit-card-token')[0]?.body).toEqual({ paymentDataId: 'card-1', bookingId: 'b1' });
    expect(store.getState().user.db.bonusPoints).toBe(200); // 350 - 150, then the refreshed record
    expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual({
      screen: 'HomeStack',
      params: { screen: 'BookingComplete', params: { id: 'b1' }, initial: false },
    });
    expect(platformCalls).toContainEqual({
      sdk: 'amplitude',
      method: 'logEvent',
      args: ['CARD_PAYMENT_COMPLETE', { price: '400.00', bookingId: 'b1' }],
    });
  });

  it('after a refused charge keeps the withdrawn points: the retry charges the card only', async () => {
    answer({ 'POST /payments/withdraw-points': { body: { ...VISIT, price: 250, isBonusWithdrawn: true } } });
    // The last argument makes this refusal serve one request; the retry gets the answer set
    // further down.
    backend.on('POST', '/payments/credit-card-token', { status: 400, body: { message: 'Недостаточно средств' } }, 1);
    const store = renderPayment(VISIT);
    await settle();
    fireEvent.press(screen.getByTestId('payment-bonus-points-action'));
    pay();
    await settle();
    expect(modal(store)).toMatchObject({
      isModalShown: true,
      modalTitle: 'Ошибка',
      modalMessage: 'Недостаточно средств',
    });
    expect(screen.getByTestId('scenario-simple-workout')).toBeOnTheScreen();
    // The withdrawal stands although the charge failed, so the balance is 200 and not 350.
    expect(store.getState().user.db.bonusPoints).toBe(200);

    backend.on('POST', '/payments/credit-card-token', { body: {} });
    pay();
    await settle();
    // Two presses make one withdrawal and two charges, the refused one included. Asking for the
    // points again would take them twice for one visit.
    expect(sent('POST', '/payments/withdraw-points')).toHaveLength(1);
    expect(sent('POST', '/payments/credit-card-token')).toHaveLength(2);
    expect(screen.getByTestId('tabs')).toBeOnTheScreen();
  });

  it('does not ask again for points a visit already carries as withdrawn', async () => {
    answer({ 'POST /payments/credit-card-token': { body: {} } });
    // The price already has the points taken off. Subtracting them once more would show 100 ₽
    // instead of 250 ₽.
    const store = renderPayment({ ...VISIT, price: 250, isBonusWithdrawn: true });
    await settle();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('250 ₽');
    pay();
    await settle();
    expect(sent('POST', '/payments/withdraw-points')).toHaveLength(0);
    expect(sent('POST', '/payments/credit-card-token')).toHaveLength(1);
    // No points are spent by this press, so the event for spending them must not be logged.
    expect(platformCalls.some((call) => call.args[0] === 'USE_POINTS_COMPLETE')).toBe(false);
    expect(store.getState().user.db.bonusPoints).toBe(200); // the refreshed record only
  });

  it('a failed withdrawal charges nothing and turns the switch off', async () => {
    answer({ 'POST /payments/withdraw-points': { status: 400, body: { message: 'Баллы не списаны' } } });
    const store = renderPayment(VISIT);
    await settle();
    fireEvent.press(screen.getByTestId('payment-bonus-points-action'));
    pay();
    await settle();
    expect(sent('POST', '/payments/credit-card-token')).toHaveLength(0);
    expect(modal(store).modalMessage).toBe('Мы не смогли списать баллы. Попробуйте снова');
    // With the switch off again the full price is back.
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('400 ₽');
    // Neither lowered by 150 nor replaced by the 200 that reading the user again would bring.
    expect(store.getState().user.db.bonusPoints).toBe(350);
  });

  it.each<[string, Answer]>([
    ['a time-out', { timeout: true }],
    [
      'a refusal of points already withdrawn',
      { status: 400, body: { message: 'Баллы за эту тренировку уже списаны' } },
    ],
  ])('a withdrawal the server carried out behind %s goes on to the card, once', async (_case, withdrawal) => {
    answer({ 'POST /payments/withdraw-points': withdrawal, 'POST /payments/credit-card-token': { body: {} } });
    // Two answers for the same route: the one-time answer below serves the reading at the opening,
    // where nothing is withdrawn yet, and this one serves the readings after it. The screen
    // therefore learns of the withdrawal only after the unclear or refused request.
    backend.on('GET', '/bookings/b1', { body: { ...VISIT, active: false, price: 250, isBonusWithdrawn: true } });
    backend.on('GET', '/bookings/b1', { body: { ...VISIT, active: false, paid: false } }, 1);
    const store = renderPayment(VISIT);
    await settle();
    fireEvent.press(screen.getByTestId('payment-bonus-points-action'));
    pay();
    await settle();
    // Finding the points withdrawn replaces a second attempt; the card is then charged as usual
    // and no error is shown.
    expect(sent('POST', '/payments/withdraw-points')).toHaveLength(1);
    expect(sent('POST', '/payments/credit-card-token')).toHaveLength(1);
    expect(modal(store).isModalShown).toBe(false);
    expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual({
      screen: 'HomeStack',
      params: { screen: 'BookingComplete', params: { id: 'b1' }, initial: false },
    });
  });

  it('sends one charge for a double tap', async () => {
    // The charge stays unanswered through both presses, so the second one meets a payment still
    // running.
    const charge = held();
    answer({ 'POST /payments/credit-card-token': { until: charge.until, body: {} } });
    renderPayment(VISIT);
    await settle();
    pay();
    pay();
    await settle();
    charge.release();
    await settle();
    expect(sent('POST', '/payments/credit-card-token')).toHaveLength(1);
  });

  // An HTML body carries no message to show, so the modal falls back to the general payment text,
  // and the button is free for another try.
  it('shows a refused payment whose answer is not JSON in the default modal', async () => {
    answer({ 'POST /payments/credit-card-token': { status: 500, body: '<html>Internal Server Error</html>' } });
    const store = renderPayment(VISIT);
    await settle();
    pay();
    await settle();
    expect(modal(store)).toMatchObject({
      isModalShown: true,
      modalTitle: 'Ошибка',
      modalMessage: 'Не удалось провести оплату. Попробуйте ещё раз',
    });
    expect(screen.getByTestId('payment-summary-button')).not.toBeDisabled();
  });

  // In React Navigation `initial: false` keeps the stack's first screen under the one opened, so
  // going back from the summary has somewhere to land.
  const COMPLETE = { screen: 'HomeStack', params: { screen: 'BookingComplete', params: { id: 'b1' }, initial: false } };
  const CONNECTION = 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова';

  // A charge without a clear answer may have gone through, and a refusal may mean an earlier press
  // did: the visit is read again before anything is told.
  it.each<[string, Answer, boolean | null, { title: string; message: string } | null]>([
    ['a time-out of a charge that went through', { timeout: true }, true, null],
    ['a dropped connection of a charge that went through', { networkError: true }, true, null],
    [
      'a refused second press of a visit paid meanwhile',
      { status: 400, body: { message: 'Тренировка уже оплачена' } },
      true,
      null,
    ],
    [
      'a dropped connection of a charge that did not',
      { networkError: true },
      false,
      { title: 'Ошибка соединения', message: CONNECTION },
    ],
    [
      'a time-out whose reading fails too',
      { timeout: true },
      null,
      { title: 'Ошибка соединения', message: CONNECTION },
    ],
    [
      'a refusal of an unpaid visit',
      { status: 400, body: { message: 'Недостаточно средств' } },
      false,
      { title: 'Ошибка', message: 'Недостаточно средств' },
    ],
    ['a 401, the session rule’s alone', { status: 401, body: { message: 'Unauthorized' } }, false, null],
  ])('after %s', async (_case, charge, paidOnReading, shown) => {
    // `paidOnReading` is what the visit says after the press: true for paid, false for unpaid,
    // null when that reading fails as well. The opening is served by the one-time answer in all
    // three, so each case starts from the same unpaid visit.
    answer({
      'POST /payments/credit-card-token': charge,
      ...(paidOnReading === null ? { 'GET /bookings/b1': { networkError: true } } : {}),
    });
    // The later readings: the one of the press. The first, at the opening, finds the visit unpaid.
    if (paidOnReading !== null)
      backend.on('GET', '/bookings/b1', { body: { ...VISIT, active: false, paid: paidOnReading } });
    backend.on('GET', '/bookings/b1', { body: { ...VISIT, active: false, paid: false } }, 1);
    const store = renderPayment(VISIT);
    await settle();
    // Makes sure the payment screen is still open before the press; otherwise the opening reading
    // could have led to the summary and the case would prove nothing.
    expect(screen.queryByTestId('tabs')).toBeNull();
    pay();
    await settle();
    // An unclear charge is followed by a reading of the visit, never by a second charge.
    expect(sent('POST', '/payments/credit-card-token')).toHaveLength(1);
    if (paidOnReading === true) {
      expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual(COMPLETE);
      expect(modal(store).isModalShown).toBe(false);
      // A paid visit has left the payment screen, so the checks below can't apply to it.
      return;
    }
    expect(screen.getByTestId('scenario-simple-workout')).toBeOnTheScreen();
    // An unpaid or unreadable visit brings the error of the charge itself, not of the reading. The
    // 401 row expects no modal.
    if (shown)
      expect(modal(store)).toMatchObject({ isModalShown: true, modalTitle: shown.title, modalMessage: shown.message });
    else expect(modal(store).isModalShown).toBe(false);
    expect(screen.getByTestId('payment-summary-button')).not.toBeDisabled();
  });

  it('a membership payment the server carried out behind a time-out opens the visit summary', async () => {
    answer({ 'GET /memberships': { body: [GYM_MEMBERSHIP] }, 'POST /memberships/booking-pay': { timeout: true } });
    // As with a card, the visit is unpaid at the opening and found paid after the time-out, so a
    // membership payment recovers the same way.
    backend.on('GET', '/bookings/b1', { body: { ...VISIT, active: false, paid: true, membershipId: 'm1' } });
    backend.on('GET', '/bookings/b1', { body: { ...VISIT, active: false, paid: false } }, 1);
    const store = renderPayment(VISIT);
    await settle();
    pay();
    await settle();
    expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual(COMPLETE);
    expect(modal(store).isModalShown).toBe(false);
  });

  it('a visit found paid when the screen opens goes to its summary without a charge', async () => {
    // With no one-time answer in front, the very first reading already finds the visit paid.
    answer({ 'GET /bookings/b1': { body: { ...VISIT, active: false, paid: true, transactionId: 'txn-1' } } });
    renderPayment(VISIT);
    await settle();
    expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual(COMPLETE);
    expect(sent('POST', '/payments/credit-card-token')).toHaveLength(0);
  });

  it.each([
    ['the options first', ['options', 'memberships']],
    ['the memberships first', ['memberships', 'options']],
  ])('starts on the subscription whichever answer lands first (%s)', async (_case, order) => {
    // Each answer is released by itself with a `settle` between, so both orders pass through a
    // state where one list is known and the other isn't. With the memberships first, the screen
    // can offer the membership for a while and must still end on the subscription.
    const options = held();
    const memberships = held();
    answer({
      'GET /bookings/b1/payment-data': { until: options.until, body: [PRO_OPTION] },
      'GET /memberships': { until: memberships.until, body: [GYM_MEMBERSHIP] },
      'POST /subscriptions/booking-pay': { body: {} },
    });
    renderPayment(VISIT);
    for (const name of order) {
      (name === 'options' ? options : memberships).release();
      await settle();
    }
    expect(screen.getByTestId('payment-method-subscription')).toBeChecked();
    expect(screen.getByTestId('payment-method-membership')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('0 ₽');
    expect(screen.queryByTestId('payment-bonuses-section')).toBeNull();
    pay();
    await settle();
    // Sends the id of the held subscription, not the id of its plan.
    expect(sent('POST', '/subscriptions/booking-pay')[0]?.body).toEqual({ bookingId: 'b1', subscriptionId: 'held-2' });
  });

  it.each([
    ['the memberships first', ['memberships', 'code']],
    ['the code first', ['code', 'memberships']],
  ])('a visit with a code is paid by card even with a membership (%s)', async (_case, order) => {
    // Runs both orders again, now between the membership and the details of the code. Whichever
    // comes last, the membership must stay unchecked, because the code's price is meant for the
    // card.
    const memberships = held();
    const code = held();
    answer({
      'GET /memberships': { until: memberships.until, body: [GYM_MEMBERSHIP] },
      'GET /coupons/c1': {
        until: code.until,
        body: { couponId: 'c1', couponName: 'ULMORA15', couponType: 'PERCENT_OFF', discount: 0.15 },
      },
    });
    renderPayment(mockCodedVisit);
    for (const name of order) {
      (name === 'memberships' ? memberships : code).release();
      await settle();
    }
    expect(screen.getByTestId('payment-method-membership')).not.toBeChecked();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('340 ₽');
    // 400 before the code less 340 after it, which is the code's 15 % of 400.
    expect(row('promoCode').getByText('-60 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-code-card-name')).toHaveTextContent('ULMORA15');
  });

  it('pays by the gym’s membership, and never without a current card', async () => {
    answer({
      'GET /memberships': { body: [GYM_MEMBERSHIP] },
      'POST /memberships/booking-pay': { body: { ...VISIT, paid: true } },
    });
    // This member has a membership but no current card. The total is 0 ₽, yet the button stays
    // disabled, so a membership payment needs a current card too.
    renderPayment(VISIT, { paymentDataId: '', bonusPoints: 350 });
    await settle();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('0 ₽');
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    pay();
    await settle();
    expect(sent('POST', '/memberships/booking-pay')).toHaveLength(0);
  });

  it('asks about the membership when a card is tapped, and makes the card current whatever the answer', async () => {
    answer({
      'GET /memberships': { body: [GYM_MEMBERSHIP] },
      'POST /payments/update-payment-data': { body: { _id: 'u1', paymentDataId: 'card-2', bonusPoints: 350 } },
      'POST /memberships/booking-pay': { body: { ...VISIT, paid: true } },
    });
    renderPayment(VISIT);
    await settle();
    // The tap does two things at once: it asks whether to leave the membership and sends the card
    // change without waiting for the reply.
    fireEvent.press(screen.getByTestId('payment-method-card-card-2'));
    await settle();
    expect(screen.getByText(/У вас есть активный абонемент/)).toBeOnTheScreen();
    expect(sent('POST', '/payments/update-payment-data')[0]?.body).toEqual({ paymentDataId: 'card-2' });
    // Keeping the membership brings the total back to 0 ₽ and the payment goes to it, although
    // `card-2` was made current meanwhile.
    fireEvent.press(screen.getByTestId('payment-method-question-keep'));
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('0 ₽');
    pay();
    await settle();
    expect(sent('POST', '/memberships/booking-pay')[0]?.body).toEqual({ bookingId: 'b1', membershipId: 'm1' });
  });

  it('applies a code, shows it, locks the points, and removes it', async () => {
    answer({
      'GET /coupons/c1': {
        body: { couponId: 'c1', couponName: 'ULMORA15', couponType: 'PERCENT_OFF', discount: 0.15 },
      },
      'POST /coupons/deactivate-coupon': { body: VISIT },
    });
    const store = renderPayment(VISIT);
    await settle();
    fireEvent.press(screen.getByTestId('payment-promo-code-action'));
    // Hands the screen the visit with the code applied; the code's name then comes from its own
    // request.
    fireEvent.press(screen.getByTestId('sheet-apply'));
    await settle();
    expect(screen.getByTestId('promo-code-card-name')).toHaveTextContent('ULMORA15');
    expect(screen.queryByTestId('payment-promo-code-action')).toBeNull();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('340 ₽');

    // The press must change nothing while a code is applied; with the points taken off as well the
    // price would be 190 ₽.
    fireEvent.press(screen.getByTestId('payment-bonus-points-action'));
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('340 ₽');

    fireEvent.press(screen.getByTestId('promo-code-card-remove'));
    await settle();
    // Removal goes to the server with both ids, and its answer, the visit without a code, brings
    // back the 400 ₽ and the entry button.
    expect(sent('POST', '/coupons/deactivate-coupon')[0]?.body).toEqual({ couponId: 'c1', bookingId: 'b1' });
    expect(screen.queryByTestId('promo-code-card')).toBeNull();
    expect(screen.getByTestId('payment-promo-code-action')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-price')).toHaveTextContent('400 ₽');
    // The form may not exist in the store at all, which counts as empty; what matters is that no
    // typed code is left behind.
    expect(store.getState().form.applyCoupon?.values.coupon ?? '').toBe('');
  });

  it('logs a failed code fetch with its text and status only', async () => {
    answer({ 'GET /coupons/c1': { status: 404, body: { message: 'Промокод не найден' } } });
    renderPayment(mockCodedVisit);
    await settle();
    // Picks the line by its label, since other warnings may have been recorded too. Its second
    // argument is then compared whole, so request or response details added to the log would fail
    // the test.
    const line = warn.mock.calls.find(([text]) => text === 'ScenarioSimpleWorkout::fetchCoupon::failed');
    expect(line?.[1]).toEqual({ message: 'Request failed with status code 404', status: 404 });
  });

  it('opens the card management from the add tile', async () => {
    answer();
    renderPayment(VISIT);
    await settle();
    fireEvent.press(screen.getByTestId('payment-methods-add-tile'));
    // Waits for the screen to appear, as no `settle` follows the press.
    expect(await screen.findByTestId('manage')).toBeOnTheScreen();
    expect(platformCalls).toContainEqual({
      sdk: 'amplitude',
      method: 'logEvent',
      args: ['MANAGE_METODS_BUTTON_PRESSED'],
    });
  });
});
