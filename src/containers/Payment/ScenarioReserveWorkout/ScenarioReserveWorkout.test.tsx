/*
 * Drives the reservation screen as a member would, against a test backend that records each
 * request. A test routes the answers with answer(), renders with renderReserve(), settles,
 * presses, and then compares the drawn prices and rows with the bodies that were sent. The routes
 * have to be in place before the render, because the mounted screen starts asking at once. The
 * backend variable is shared by the helpers and set anew before each test, and storage is emptied
 * so that no flag carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fetchWorkoutsReservations, resetReservationsGuard } from '@/actions/workouts/workoutsOperations';
import { Text } from '@/components/Text';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { CouponData } from '@/types/payments';
import { answerRoutes, memberStore, held, pay, SAVED_CARDS as CARDS, settle } from '../scenarioTestKit.fixture';
import { RESERVE_PARAMS as RESERVE } from './reserveWorkout.fixture';
import { ScenarioReserveWorkout } from './ScenarioReserveWorkout';

// The sheet has its own tests; here it hands back what the server answers for an "AMOUNT" code.
const mockCode: CouponData = {
  couponId: 'c1',
  couponName: 'MINUS200',
  couponType: 'AMOUNT',
  initialPrice: 1000,
  price: 800,
};
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name begins with "mock". mockCode is read when the button is pressed, long after its const
// has been set. React Native is required inside the factory for the same reason, and its Text is
// renamed because the file imports another Text.
jest.mock('../promoCode/PaymentReserveWorkoutModal', () => {
  const { Pressable, Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PaymentReserveWorkoutModal: ({
      onSuccessActivatePromoCode,
    }: {
      onSuccessActivatePromoCode: (code: CouponData) => void;
    }) => (
      <Pressable testID="sheet-apply" onPress={() => onSuccessActivatePromoCode(mockCode)}>
        <RNText>apply</RNText>
      </Pressable>
    ),
  };
});

// With fake timers, time moves only when a test or one of its helpers advances it, so each render
// or press that starts a request is followed by settle() before anything is read.
jest.useFakeTimers();

let backend: TestBackend;
// The guard and the storage live outside the component and would outlast a test: a hint flag
// stored by one case would still be there for the next.
beforeEach(async () => {
  resetReservationsGuard();
  await AsyncStorage.clear();
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

const MEMBERSHIP = { _id: 'm1', gymId: 'g1', active: true, type: 'SESSION', balance: 3 };

/**
 * Keys are "METHOD /path", and the overrides are spread last, so a test replaces just the answers
 * it names. By default the member holds no membership, which leaves the card as the way to pay,
 * and the gym asks for 100% in advance.
 */
function answer(overrides: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = {
    'GET /payments/credit-cards': { body: CARDS },
    'GET /memberships': { body: [] },
    'GET /gyms/g1': { body: { _id: 'g1', title: 'Атлетика', prepayment: 100 } },
    'POST /payments/update-payment-data': { body: { _id: 'u1', paymentDataId: 'card-2', bonusPoints: 300 } },
    'POST /group-workouts-new/reservations': { body: { _id: 'r1', status: 'NEW' } },
    'GET /group-workouts-new/reservations': { body: { reservations: [] } },
    ...overrides,
  };
  answerRoutes(backend, answers);
}

/**
 * The user fields are spread over the defaults, so a test can take away the current card while the
 * 300 points stay. The cashback share of 0.05 gives the 50 points expected for a class of 1000.
 */
function renderReserve(reserve: object = RESERVE, user: Record<string, unknown> = { paymentDataId: 'card-1' }) {
  const store = memberStore({ _id: 'u1', bonusPoints: 300, ...user }, { config: { cashbackPercentage: 0.05 } });
  // Prints its route params as JSON, so a test can parse exactly where the screen navigated and
  // with which nested screen.
  function Tabs() {
    const route = useRoute();
    return <Text testID="tabs">{JSON.stringify(route.params)}</Text>;
  }
  renderStack(
    <>
      <TestStack.Screen name="Payment">
        {() => <ScenarioReserveWorkout params={{ reserveWorkout: reserve as Record<string, unknown> }} />}
      </TestStack.Screen>
      <TestStack.Screen name="Tabs" component={Tabs} />
      <TestStack.Screen name="PaymentMethodsManage">{() => <Text testID="manage">manage</Text>}</TestStack.Screen>
    </>,
    { store },
  );
  return store;
}

/**
 * Reads `backend` at the time of the call, so it sees the running test's requests. The path is
 * compared as a whole, and the method keeps the GET and POST of the reservations apart.
 */
const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);
const reservations = () => sent('POST', '/group-workouts-new/reservations');
/**
 * Looks inside one row only, so a figure drawn elsewhere on the screen cannot satisfy the check.
 */
const row = (key: string) => within(screen.getByTestId(`payment-details-${key}`));
const price = () => screen.getByTestId('payment-summary-price');

describe('ScenarioReserveWorkout', () => {
  it('pays by card with points, sends the exact body and opens the prepayment-done screen', async () => {
    answer();
    const store = renderReserve();
    await settle();

    expect(row('date').getByText('28 декабря')).toBeOnTheScreen();
    expect(row('duration').getByText('55 мин')).toBeOnTheScreen();
    expect(row('prepayment').getByText('100%')).toBeOnTheScreen();
    expect(row('start').getByText('19:00')).toBeOnTheScreen();
    // 5% of 1000 is 50. The row goes away below once points are spent.
    expect(row('cashback').getByText('+50')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('1 000 ₽');
    expect(screen.getByTestId('payment-method-card-card-1')).toBeChecked();

    fireEvent.press(screen.getByTestId('payment-bonus-points-action'));
    expect(screen.getByText('Списать 300')).toBeOnTheScreen();
    // 1000 less the member's 300 points.
    expect(price()).toHaveTextContent('700 ₽');
    expect(screen.queryByTestId('payment-details-cashback')).toBeNull();
    // Points and a code exclude each other.
    expect(screen.getByTestId('payment-promo-code-action')).toBeDisabled();

    // The reservations were asked for a moment ago, as the class screen and the home screen do.
    void store.dispatch(fetchWorkoutsReservations());
    await settle();
    pay();
    await settle();

    // Points lower only `price`, to 700; initialPrice and prepaymentRub stay at 1000, and the 300
    // points go in a field of their own. The comparison is of whole bodies, so an additional field
    // such as membershipId or couponId would fail it.
    expect(reservations().map((r) => r.body)).toEqual([
      {
        groupWorkoutId: 'w1',
        paymentDataId: 'card-1',
        prepayment: 100,
        initialPrice: 1000,
        prepaymentRub: 1000,
        price: 700,
        timeSlot: 's1',
        date: '2026-12-28T00:00:00.000Z',
        bonusPoints: 300,
      },
    ]);
    expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual({
      screen: 'HomeStack',
      params: { screen: 'PaymentReservationComplete' },
    });
    // Other platform calls may be recorded as well, so the event is looked for among them and not
    // at a fixed place.
    expect(platformCalls).toContainEqual(
      expect.objectContaining({ args: ['af_zanyatiya_confirmed-uspeshno-predoplata', {}] }),
    );
    // The next call fetches the new reservation instead of handing back the earlier answer.
    void store.dispatch(fetchWorkoutsReservations());
    await settle();
    // One reading before the payment and one after it. If the earlier answer were still being
    // reused, the count would stay at 1.
    expect(sent('GET', '/group-workouts-new/reservations')).toHaveLength(2);
  });

  it('sends one request for a double tap on "Оплатить"', async () => {
    // The answer is held back until release(), so the third press surely meets a request that is
    // still running. Both presses inside act() come before a new drawing, so the disabled button
    // alone could not stop the second.
    const reply = held();
    answer({ 'POST /group-workouts-new/reservations': { until: reply.until, body: { _id: 'r1' } } });
    renderReserve();
    await settle();
    // Two taps before the disabled button is drawn, then one more while the request runs.
    act(() => {
      pay();
      pay();
    });
    await settle();
    pay();
    reply.release();
    await settle();
    expect(reservations()).toHaveLength(1);
    expect(screen.getByTestId('tabs')).toBeOnTheScreen();
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the server’s text', { status: 400, body: { message: 'Мест нет' } }, 'Мест нет'],
    [
      'a failure without a text shows the screen’s own',
      { status: 500, body: {} },
      'Не удалось забронировать тренировку. Попробуйте ещё раз',
    ],
  ])('%s and keeps every choice', async (_label, refusal, message) => {
    // Both refusals are clear answers from the server, so the reservation counts as not made; only
    // the source of the message differs, the body's text or the screen's own.
    answer({ 'POST /group-workouts-new/reservations': refusal });
    const store = renderReserve();
    await settle();
    fireEvent.press(screen.getByTestId('payment-bonus-points-action'));
    pay();
    await settle();
    expect(store.getState().modal.defaultModal).toMatchObject({ modalMessage: message });
    // Still 1000 − 300: the points stay switched on after the refusal, and the enabled button lets
    // the member try again.
    expect(price()).toHaveTextContent('700 ₽');
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
    expect(screen.queryByTestId('tabs')).toBeNull();
  });

  // Has the same gym, start and finish as the class being booked, so it counts as this booking.
  // The cases below change one thing at a time: CONFIRMED still counts, while another start time
  // or CANCELLED_BY_USER does not.
  const HELD_SLOT = {
    _id: 'r7',
    gymId: 'g1',
    status: 'NEW',
    timeSlot: { timeStart: RESERVE.slot.timeStart, timeFinish: RESERVE.slot.timeFinish },
  };
  const CONNECTION = 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова';

  // A booking without a clear answer may have been made: the member's reservations, read afresh, decide.
  it.each<[string, Answer, object[] | null, { title: string; message: string } | null | 'made']>([
    ['a time-out of a booking that was made', { timeout: true }, [HELD_SLOT], 'made'],
    [
      'a dropped connection of a booking that was made',
      { networkError: true },
      [{ ...HELD_SLOT, status: 'CONFIRMED' }],
      'made',
    ],
    [
      'a dropped connection of a booking that was not',
      { networkError: true },
      [],
      { title: 'Ошибка соединения', message: CONNECTION },
    ],
    [
      'a time-out with only another slot held',
      { timeout: true },
      [{ ...HELD_SLOT, timeSlot: { timeStart: '2026-12-28T08:00:00.000Z' } }],
      { title: 'Ошибка соединения', message: CONNECTION },
    ],
    [
      'a time-out with the slot’s reservation cancelled',
      { timeout: true },
      [{ ...HELD_SLOT, status: 'CANCELLED_BY_USER' }],
      { title: 'Ошибка соединения', message: CONNECTION },
    ],
    [
      'a time-out whose reading fails too',
      { timeout: true },
      null,
      { title: 'Ошибка соединения', message: CONNECTION },
    ],
    ['a 401, the session rule’s alone', { status: 401, body: { message: 'Unauthorized' } }, [HELD_SLOT], null],
  ])('after %s', async (_label, failure, held, outcome) => {
    // `held` is the case's list here and hides the imported helper of that name. An empty list is
    // a reading that found nothing, while null makes the reading itself fail; both end in the
    // connection message.
    answer({
      'POST /group-workouts-new/reservations': failure,
      'GET /group-workouts-new/reservations': held ? { body: { userReservations: held } } : { networkError: true },
    });
    const store = renderReserve();
    await settle();
    pay();
    await settle();
    // The booking is never sent a second time to find out what became of it; that could reserve
    // the slot twice.
    expect(reservations()).toHaveLength(1);
    const readings = backend.requests.filter(
      (r) => r.method === 'GET' && r.path === '/group-workouts-new/reservations',
    );
    // A time-out or a dropped connection leads to exactly one fresh reading. A 401 leads to none,
    // even though its list holds a matching reservation.
    expect(readings).toHaveLength(failure.status === 401 ? 0 : 1);
    // A booking found in the list ends like an ordinary success: the same destination and no error
    // shown.
    if (outcome === 'made') {
      expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual({
        screen: 'HomeStack',
        params: { screen: 'PaymentReservationComplete' },
      });
      expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
      return;
    }
    // What is left is either a connection message or, for the 401, no modal from this screen. In
    // both the member stays here and can press again.
    if (outcome)
      expect(store.getState().modal.defaultModal).toMatchObject({
        isModalShown: true,
        modalTitle: outcome.title,
        modalMessage: outcome.message,
      });
    else expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
    expect(screen.queryByTestId('tabs')).toBeNull();
  });

  it('an empty answer leaves the screen as it was, ready for another press', async () => {
    answer({ 'POST /group-workouts-new/reservations': { body: '' } });
    renderReserve();
    await settle();
    pay();
    await settle();
    expect(screen.getByTestId('payment-summary-button')).toBeEnabled();
    // The second press has to reach the server, so the block on parallel payments must be lifted
    // even when the first answer brought no reservation.
    pay();
    await settle();
    expect(reservations()).toHaveLength(2);
  });

  it('preselects the gym’s first active membership, pays 0 ₽ and sends no card', async () => {
    // The order matters: the first entry belongs to another gym and the second is inactive, so m1
    // is the first that fits, and m2 shows that a later match does not replace it.
    answer({
      'GET /memberships': {
        body: [
          { _id: 'other', gymId: 'g2', active: true },
          { _id: 'spent', gymId: 'g1', active: false },
          MEMBERSHIP,
          { _id: 'm2', gymId: 'g1', active: true },
        ],
      },
    });
    renderReserve();
    await settle();
    expect(screen.getByTestId('payment-method-membership')).toBeChecked();
    expect(screen.getByTestId('payment-method-card-card-1')).not.toBeChecked();
    expect(price()).toHaveTextContent('0 ₽');
    expect(screen.queryByTestId('payment-promo-code-action')).toBeNull();
    expect(screen.queryByTestId('payment-details-cashback')).toBeNull();
    pay();
    await settle();
    // The membership takes the place of the card, so paymentDataId must be absent. Only `price`
    // falls to 0; the full 1000 is still sent as initialPrice and prepaymentRub.
    expect(reservations()[0]?.body).toEqual({
      groupWorkoutId: 'w1',
      membershipId: 'm1',
      prepayment: 100,
      initialPrice: 1000,
      prepaymentRub: 1000,
      price: 0,
      timeSlot: 's1',
      date: '2026-12-28T00:00:00.000Z',
    });
  });

  it('a code: its card and row name the roubles it takes off; a membership sets it aside, the card brings it back', async () => {
    // The slot is full, so the screen stays after the press and the body can be read.
    answer({
      'GET /memberships': { body: [MEMBERSHIP] },
      'POST /group-workouts-new/reservations': { status: 400, body: { message: 'Мест нет' } },
    });
    renderReserve();
    await settle();

    // Leaving the membership asks first; the card pays at once and becomes current on the server.
    fireEvent.press(screen.getByTestId('payment-method-card-card-2'));
    expect(screen.getByText('Выбрать другой способ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reserve-membership-question-other'));
    await settle();
    // Choosing another card is itself a request, sent once the question is answered and before any
    // payment.
    expect(sent('POST', '/payments/update-payment-data').map((r) => r.body)).toEqual([{ paymentDataId: 'card-2' }]);
    expect(screen.getByTestId('payment-method-card-card-2')).toBeChecked();

    fireEvent.press(screen.getByTestId('payment-promo-code-action'));
    fireEvent.press(screen.getByTestId('sheet-apply'));
    // The code's answer holds prices and not a discount: 1000 − 800 gives the 200 shown on the
    // card and in the row.
    expect(screen.getByTestId('promo-code-card-description')).toHaveTextContent('Промокод на скидку 200₽');
    expect(row('promoCode').getByText('-200 ₽')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('800 ₽');

    // Going from a card to the membership asks nothing, unlike the way back, so the rows can be
    // checked right after the press.
    fireEvent.press(screen.getByTestId('payment-method-membership'));
    expect(screen.queryByTestId('payment-details-promoCode')).toBeNull();
    expect(screen.queryByTestId('promo-code-card')).toBeNull();
    expect(price()).toHaveTextContent('0 ₽');
    pay();
    await settle();
    // The code is only set aside at this point, so it must be kept out of the body while the
    // membership pays.
    expect(reservations()[0]?.body).not.toHaveProperty('couponId');
    expect(reservations()[0]?.body).toMatchObject({ membershipId: 'm1', price: 0 });

    fireEvent.press(screen.getByTestId('payment-method-card-card-2'));
    fireEvent.press(screen.getByTestId('reserve-membership-question-other'));
    await settle();
    // The sheet was not opened again: the 200 comes from the code kept since it was applied.
    expect(row('promoCode').getByText('-200 ₽')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('800 ₽');

    // Removing the code asks nothing of the server.
    const before = backend.requests.length;
    fireEvent.press(screen.getByTestId('promo-code-card-remove'));
    expect(screen.getByTestId('payment-promo-code-action')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('1 000 ₽');
    expect(backend.requests).toHaveLength(before);
  });

  it('"Использовать абонемент" in the dialog goes back to the membership', async () => {
    answer({ 'GET /memberships': { body: [MEMBERSHIP] } });
    renderReserve();
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-card-card-2'));
    fireEvent.press(screen.getByTestId('reserve-membership-question-keep'));
    await settle();
    // card-2 was pressed but never became the choice: the membership stays checked until the
    // question is answered with the other method.
    expect(screen.getByTestId('payment-method-membership')).toBeChecked();
    expect(price()).toHaveTextContent('0 ₽');
  });

  it.each<[string, object, string, string]>([
    [
      'without a prepayment percentage',
      { ...RESERVE, prepayment: undefined, gymData: { title: 'Атлетика' } },
      '',
      '0 ₽',
    ],
    ['at 30 %', { ...RESERVE, prepayment: 30, gymData: { title: 'Атлетика', prepayment: 30 } }, '30%', '300 ₽'],
  ])('a gym %s: no points, no code, no earned points', async (_label, reserve, prepaymentText, due) => {
    // The routed gym answer still says 100, so the expected amounts show that the figures in the
    // params decide. At 30% of 1000 the member pays 300 now; with no percentage, 0.
    answer();
    renderReserve(reserve);
    await settle();
    expect(price()).toHaveTextContent(due);
    expect(screen.queryByText(/NaN/)).toBeNull();
    // The row's label and value read as one text, so a missing percentage leaves the label alone.
    expect(screen.getByTestId('payment-details-prepayment')).toHaveTextContent(`Предоплата${prepaymentText}`);
    expect(screen.queryByTestId('payment-bonus-points-action')).toBeNull();
    expect(screen.queryByTestId('payment-promo-code-action')).toBeNull();
    expect(screen.queryByTestId('payment-details-cashback')).toBeNull();
  });

  // The membership brings the price to 0 and sends no card, yet the button still depends on
  // currentCardId being set.
  it('"Оплатить" waits for a current card, also with a membership', async () => {
    answer({ 'GET /memberships': { body: [MEMBERSHIP] }, 'GET /payments/credit-cards': { body: [] } });
    renderReserve(RESERVE, { paymentDataId: '' });
    await settle();
    expect(screen.getByTestId('payment-method-membership')).toBeChecked();
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
  });

  it.each([
    ['false', true],
    ['true', false],
    [null, false],
  ])('with the hint flag %p the slides open by themselves: %p', async (flag, opens) => {
    // Stored before the render so that the mounting screen finds it. Only 'false' opens the
    // slides; a missing flag keeps them closed, just as 'true' does.
    if (flag !== null) await AsyncStorage.setItem('groupWorkoutReservationOnboarding', flag);
    answer();
    renderReserve();
    await settle();
    expect(screen.queryByText('Внесите предоплату') !== null).toBe(opens);
  });
});
