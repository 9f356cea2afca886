/*
 * Mounts the course purchase above a small course page in a test stack, answers its requests from
 * a backend double, and checks what is drawn, what is sent and where the member ends up. Every
 * test sets its routes with answer before renderPurchase, because the screen starts fetching as
 * soon as it mounts, and then uses settle to let pending answers land. The backend and the two
 * spies are renewed before each test and live in shared variables that the small helpers read, so
 * those helpers work only inside a running test. Refusals and held answers are passed to answer as
 * overrides of the usual member's routes.
 */
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import * as toast from '@/components/Toast/toast';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { RootState } from '@/store';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { answerRoutes, memberStore, held, pay, SAVED_CARDS as CARDS, settle } from '../scenarioTestKit.fixture';
import { ScenarioBuyOnlineCourse } from './ScenarioBuyOnlineCourse';

// Stays in force for the whole file: restoring the mocks after a test does not bring the real
// timers back.
jest.useFakeTimers();

// Records as the stand-in answers them: the member's booking of the back course, its 1 000 ₽ code.
const COURSE_ID = 'course-back';
/**
 * The booking and the course have separate ids. The coupon and payment requests carry this one as
 * userOnlineCourseId, while the refresh, the analytics event and the way back use COURSE_ID.
 */
const BOOKING_ID = 'user-course-1';
const COUPON_ID = 'course-coupon-kurs1000';
const BOOKING = {
  _id: BOOKING_ID,
  courseId: COURSE_ID,
  courseTitle: 'Здоровая спина за 21 день',
  initialPrice: 2990,
  price: 2990,
  couponApplied: false,
};
/**
 * The same booking after the code: 2990 - 1000 = 1990. Both couponApplied and couponId are needed
 * for the screen to fetch the code's card on entry.
 */
const CODED_BOOKING = { ...BOOKING, price: 1990, couponApplied: true, couponId: COUPON_ID };
/**
 * The 1000 sits in initialPrice and discount is 0. The discount row does not depend on either,
 * since it is worked out from the booking's two prices.
 */
const COUPON = {
  couponId: COUPON_ID,
  couponName: 'KURS1000',
  couponType: 'AMOUNT',
  discount: 0,
  initialPrice: 1000,
  actionEnd: '2027-02-25T03:00:00.000Z',
  activatedUsersId: [],
};
/**
 * paymentDataId points at the current card, which is why card-1 is expected to be checked and to
 * be the one charged.
 */
const USER = { _id: 'u1', paymentDataId: 'card-1', bonusPoints: 350 };

let backend: TestBackend;
let report: jest.SpyInstance;
let toasts: jest.SpyInstance;
// Both spies replace the real functions with empty ones, so no event or toast gets past them.
// platformCalls is an imported array shared between tests, so it is emptied in place; otherwise
// calls from one test would be found by the next.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  platformCalls.length = 0;
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** The answers of a member with two cards, each overridable. */
function answer(overrides: Record<string, Answer> = {}) {
  // The overrides are spread last, so an entry with the same "METHOD /path" key replaces the
  // default answer, and a new key, such as the payment route, adds to them.
  const answers: Record<string, Answer> = {
    'GET /payments/credit-cards': { body: CARDS },
    [`GET /coupons-for-courses/${COUPON_ID}`]: { body: COUPON },
    'POST /coupons-for-courses/apply-coupon': { body: CODED_BOOKING },
    'POST /coupons-for-courses/deactivate-coupon': { body: BOOKING },
    'GET /user': { body: USER },
    [`GET /online-courses/${COURSE_ID}`]: { body: { _id: COURSE_ID, status: 'PAID', userOnlineCourse: BOOKING } },
    'GET /online-courses': { body: [{ _id: COURSE_ID, status: 'PAID' }] },
    ...overrides,
  };
  // No payment route is among the defaults, so a test that expects a charge to be answered has to
  // pass one.
  answerRoutes(backend, answers);
}

/**
 * The course page, which opens the purchase, and the purchase above it; the page shows the params it
 * was last given.
 */
function renderPurchase(booking: unknown, user: Record<string, unknown> = USER) {
  // A fresh store for each render, returned so that a test can read the dialog and form state that
  // the screen leaves in it.
  const store = memberStore(user);
  // Writes its own route params and the names in the stack as plain text. A test can then tell a
  // return to this page, "Tabs", from a second copy pushed above the purchase, which would add
  // further names joined by " > ".
  function Tabs() {
    const route = useRoute();
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    const stack = useNavigationState((state) => state.routes.map((entry) => entry.name).join(' > '));
    return (
      <Pressable testID="open-purchase" onPress={() => navigation.navigate('Payment')}>
        <Text testID="tabs">{JSON.stringify(route.params ?? null)}</Text>
        <Text testID="stack">{stack}</Text>
      </Pressable>
    );
  }
  renderStack(
    <>
      <TestStack.Screen name="Tabs" component={Tabs} />
      <TestStack.Screen name="Payment">
        {() => <ScenarioBuyOnlineCourse params={{ buyOnlineCourse: booking as Record<string, unknown> }} />}
      </TestStack.Screen>
      <TestStack.Screen name="PaymentMethodsManage">{() => <Text testID="manage">manage</Text>}</TestStack.Screen>
    </>,
    { store },
  );
  // The purchase is reached by a press rather than mounted first, so that the course page really
  // lies beneath it and can be returned to after the payment.
  fireEvent.press(screen.getByTestId('open-purchase'));
  return store;
}

/**
 * The path must match exactly, so counting GET /online-courses does not take in GET
 * /online-courses/course-back.
 */
const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);
const price = () => screen.getByTestId('payment-summary-price');
/**
 * Uses queryByTestId because the row may rightly be absent: it gives null where getByTestId would
 * throw.
 */
const discountRow = () => screen.queryByTestId('payment-details-discount');
const promoEntry = () => screen.getByTestId('payment-promo-code-action');
const removeCode = () => fireEvent.press(screen.getByTestId('promo-code-card-remove'));
const modal = (store: RootState) => store.modal.defaultModal;
/**
 * Reduces each toast to its type and first text, so layout options in the request do not affect
 * the comparison.
 */
const toastTexts = () => toasts.mock.calls.map(([request]) => [request.type, request.text1]);

/**
 * Goes through the real sheet: opens it, types, submits, then waits for both the apply request and
 * the coupon fetch that follows it. The promo entry must be enabled, so no code card may be
 * showing.
 */
async function applyCode(code: string) {
  fireEvent.press(promoEntry());
  fireEvent.changeText(screen.getByTestId('promo-code-sheet-input'), code);
  fireEvent.press(screen.getByTestId('promo-code-sheet-submit'));
  await settle();
}

describe('ScenarioBuyOnlineCourse', () => {
  // With couponApplied false the entry effect skips the coupon fetch, hence the count of 0 at the
  // end.
  it('shows a booking without a code: its title and price, the cards, no discount', async () => {
    answer();
    renderPurchase(BOOKING);
    await settle();
    expect(within(screen.getByTestId('payment-details')).getByText('Здоровая спина за 21 день')).toBeOnTheScreen();
    expect(within(screen.getByTestId('payment-details-cost')).getByText('2 990 ₽')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('2 990 ₽');
    expect(discountRow()).toBeNull();
    expect(promoEntry()).not.toBeDisabled();
    expect(screen.getByTestId('payment-method-card-card-1')).toBeChecked();
    expect(screen.getByTestId('payment-method-card-card-2')).not.toBeChecked();
    expect(sent('GET', `/coupons-for-courses/${COUPON_ID}`)).toHaveLength(0);
  });

  it('applies a code on the server, folds out its discount, and removes it on the server', async () => {
    answer();
    const store = renderPurchase(BOOKING);
    await settle();

    // Typed in lower case with spaces around it, yet the request must carry KURS1000: the code is
    // trimmed and upper-cased before it is sent.
    await applyCode(' kurs1000 ');
    expect(sent('POST', '/coupons-for-courses/apply-coupon')[0]?.body).toEqual({
      couponName: 'KURS1000',
      userOnlineCourseId: BOOKING_ID,
    });
    expect(screen.queryByTestId('promo-code-sheet')).toBeNull();
    expect(price()).toHaveTextContent('1 990 ₽');
    expect(within(discountRow()!).getByText('-1 000 ₽')).toBeOnTheScreen();
    // The line for the code exists only while the row is folded out, so it is absent before the
    // press and present after it.
    expect(screen.queryByTestId('payment-details-discount-promoCode')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-details-discount-row'));
    expect(within(screen.getByTestId('payment-details-discount-promoCode')).getByText('-1 000 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-code-card-name')).toHaveTextContent('KURS1000');
    // The entry is disabled by the fetched card, not by the discount: a second code cannot be
    // entered until the first is removed.
    expect(promoEntry()).toBeDisabled();
    expect(toastTexts()).toEqual([['VELT_success', 'Промокод активирован']]);

    removeCode();
    await settle();
    expect(sent('POST', '/coupons-for-courses/deactivate-coupon')[0]?.body).toEqual({
      couponId: COUPON_ID,
      userOnlineCourseId: BOOKING_ID,
    });
    expect(discountRow()).toBeNull();
    expect(screen.queryByTestId('promo-code-card')).toBeNull();
    expect(price()).toHaveTextContent('2 990 ₽');
    expect(toastTexts()).toContainEqual(['VELT_warning', 'Промокод удален']);
    // Removal also empties the sheet's form field. Without that, reopening the sheet would still
    // show the removed code.
    expect(store.getState().form.applyCouponOnlineCourseBooking?.values?.coupon).toBe('');
    fireEvent.press(promoEntry());
    expect(screen.getByTestId('promo-code-sheet-input')).toHaveDisplayValue('');
  });

  it.each<[string, Answer, boolean]>([
    ['fetched', { body: COUPON }, true],
    ['not found', { status: 404, body: { message: 'Промокод не найден' } }, false],
  ])('enters with the booking’s code: the discount at once, the card when the code is %s', async (_c, reply, card) => {
    answer({ [`GET /coupons-for-courses/${COUPON_ID}`]: reply });
    const store = renderPurchase(CODED_BOOKING);
    // Checked before settle on purpose: the discount comes from the booking's own prices, 2990 -
    // 1990 = 1000, and must not wait for the coupon answer.
    expect(within(discountRow()!).getByText('-1 000 ₽')).toBeOnTheScreen();
    await settle();
    expect(price()).toHaveTextContent('1 990 ₽');
    expect(screen.queryByTestId('promo-code-card') !== null).toBe(card);
    // One flag serves both checks, because the entry is disabled exactly when there is a card. In
    // the 404 case it stays open, and no dialog appears since the entry fetch drops its error.
    expect(promoEntry().props.accessibilityState.disabled).toBe(card);
    expect(modal(store.getState()).isModalShown).toBe(false);
  });

  // Unlike the fetch on entry, a failed fetch right after applying a code is reported. The price
  // of 1990 comes from the apply answer, so it stands without the card, and the success toast is
  // withheld.
  it('keeps the new price when the applied code cannot be fetched, and says so', async () => {
    answer({ [`GET /coupons-for-courses/${COUPON_ID}`]: { status: 500, body: '<html>Bad Gateway</html>' } });
    const store = renderPurchase(BOOKING);
    await settle();
    await applyCode('KURS1000');
    expect(modal(store.getState())).toMatchObject({ isModalShown: true, modalMessage: 'Не удалось получить промокод' });
    expect(price()).toHaveTextContent('1 990 ₽');
    expect(discountRow()).toBeOnTheScreen();
    expect(screen.queryByTestId('promo-code-card')).toBeNull();
    expect(promoEntry()).not.toBeDisabled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a refused removal keeps the code, shows the server’s message and lets the cross be pressed again', async () => {
    answer({ 'POST /coupons-for-courses/deactivate-coupon': { status: 400, body: { message: 'Курс уже оплачен' } } });
    const store = renderPurchase(CODED_BOOKING);
    await settle();
    // Holding the answer keeps the first removal running while the second press arrives.
    const removal = held();
    backend.on(
      'POST',
      '/coupons-for-courses/deactivate-coupon',
      { until: removal.until, status: 400, body: { message: 'Курс уже оплачен' } },
      1,
    );
    removeCode();
    removeCode();
    expect(screen.getByTestId('promo-code-card-remove')).toBeDisabled();
    removal.release();
    await settle();
    // Two presses during one running removal must give one request. The later press, after the
    // refusal, brings the count to 2 and so shows that the guard was released.
    expect(sent('POST', '/coupons-for-courses/deactivate-coupon')).toHaveLength(1);
    expect(modal(store.getState())).toMatchObject({ isModalShown: true, modalMessage: 'Курс уже оплачен' });
    expect(screen.getByTestId('promo-code-card-name')).toHaveTextContent('KURS1000');
    expect(price()).toHaveTextContent('1 990 ₽');
    expect(discountRow()).toBeOnTheScreen();

    removeCode();
    await settle();
    expect(sent('POST', '/coupons-for-courses/deactivate-coupon')).toHaveLength(2);
  });

  // The body pairs the member's current card with the booking id, and the reported value is the
  // 1990 due, not the 2990 before the code.
  it('pays with the current card, refreshes the member and the courses, and brings the course page back', async () => {
    answer({ 'POST /online-courses/credit-card-token': { body: { success: true } } });
    renderPurchase(CODED_BOOKING);
    await settle();
    pay();
    await settle();

    expect(sent('POST', '/online-courses/credit-card-token')[0]?.body).toEqual({
      paymentDataId: 'card-1',
      userOnlineCourseId: BOOKING_ID,
    });
    expect(sent('GET', '/user')).toHaveLength(1);
    expect(sent('GET', `/online-courses/${COURSE_ID}`)).toHaveLength(1);
    expect(sent('GET', '/online-courses')).toHaveLength(1);
    expect(report).toHaveBeenCalledWith('oplata-confrmed-uspeshnaya_oplata_kursa', {
      eventCategory: 'oplata',
      eventAction: 'confrmed',
      eventLabel: 'uspeshnaya_oplata_kursa',
      eventValue: 1990,
      screenName: '/online_kursy',
      buttonLocation: 'screen',
      productId: COURSE_ID,
      projectName: 'ulmora',
      touchPoint: 'app',
    });
    // The page below came back to the front with the bought course; no second copy was stacked.
    expect(screen.queryByTestId('scenario-buy-online-course')).toBeNull();
    expect(screen.getByTestId('stack')).toHaveTextContent('Tabs');
    // The inner params name the course, and pop is set at both levels so that a page already open
    // is returned to rather than pushed again.
    expect(JSON.parse(screen.getByTestId('tabs').props.children as string)).toEqual({
      screen: 'OnlineCoursesStack',
      params: { screen: 'OnlineCourseDetail', params: { courseId: COURSE_ID }, pop: true },
      pop: true,
    });
  });

  // The refreshes are not awaited and their failures are swallowed, so they cannot hold up the
  // return. The payment answer here is an empty object, which still counts as paid.
  it('returns to the course page even when the refreshes fail', async () => {
    answer({
      'POST /online-courses/credit-card-token': { body: {} },
      'GET /user': { status: 500, body: {} },
      [`GET /online-courses/${COURSE_ID}`]: { networkError: true },
      'GET /online-courses': { status: 503, body: '' },
    });
    renderPurchase(BOOKING);
    await settle();
    pay();
    await settle();
    expect(screen.getByTestId('tabs')).toHaveTextContent(new RegExp(COURSE_ID));
  });

  // Three sources of the dialog text: the server's message if there is one, the screen's own
  // fallback if the body has none, and the connection text if no answer came.
  it.each<[string, Answer, string]>([
    ['the server’s message', { status: 400, body: { message: 'Недостаточно средств' } }, 'Недостаточно средств'],
    [
      'a page that is not JSON',
      { status: 500, body: '<html>Internal Server Error</html>' },
      'Не удалось провести оплату. Попробуйте ещё раз',
    ],
    [
      'the connection text when no answer comes',
      { networkError: true },
      'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз',
    ],
  ])('a refused payment shows %s and leaves the screen as it was', async (_case, reply, message) => {
    answer({ 'POST /online-courses/credit-card-token': reply });
    const store = renderPurchase(BOOKING);
    await settle();
    pay();
    await settle();
    expect(modal(store.getState())).toMatchObject({ isModalShown: true, modalTitle: 'Ошибка', modalMessage: message });
    expect(screen.getByTestId('scenario-buy-online-course')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-summary-button')).not.toBeDisabled();
    // A refusal ends the handler before the refreshes and the analytics event, so neither may be
    // seen.
    expect(sent('GET', '/online-courses')).toHaveLength(0);
    expect(report).not.toHaveBeenCalled();
  });

  // The dialog is skipped for this status alone, but the running state must still end, or the pay
  // button would stay disabled.
  it('a 401 on paying is left to the session rule: no dialog of its own', async () => {
    answer({ 'POST /online-courses/credit-card-token': { status: 401, body: { message: 'Unauthorized' } } });
    const store = renderPurchase(BOOKING);
    await settle();
    pay();
    await settle();
    expect(modal(store.getState()).isModalShown).toBe(false);
    expect(screen.getByTestId('payment-summary-button')).not.toBeDisabled();
  });

  it.each<[string, Answer, string | null]>([
    ['a refusal: its message', { status: 400, body: { message: 'Карта недоступна' } }, 'Карта недоступна'],
    ['a 500 without a message', { status: 500, body: '' }, 'Не удалось выбрать карту. Попробуйте ещё раз'],
    ['a 401', { status: 401, body: {} }, null],
  ])('a failed choice of card says so: %s', async (_case, reply, message) => {
    answer({ 'POST /payments/update-payment-data': reply });
    const store = renderPurchase(BOOKING);
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-card-card-2'));
    await settle();
    const shown = modal(store.getState());
    // Folds "no dialog" into null, so the 401 row can share the comparison with the rows that
    // expect a message.
    expect(shown.isModalShown ? shown.modalMessage : null).toBe(message);
  });

  it('sends one payment for a double tap', async () => {
    const charge = held();
    answer({ 'POST /online-courses/credit-card-token': { until: charge.until, body: {} } });
    renderPurchase(BOOKING);
    await settle();
    // Both presses come before anything settles, while the charge is held. The button is then
    // checked as disabled before the release, and the single request is counted after it.
    pay();
    pay();
    await settle();
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    charge.release();
    await settle();
    expect(sent('POST', '/online-courses/credit-card-token')).toHaveLength(1);
  });

  // An empty paymentDataId means no current card, so pay is disabled. The screen picks the only
  // saved card by itself, and that choice is held here so that the press in between can be shown
  // to send nothing. The answer, USER with card-1, then enables the button.
  it('keeps "Оплатить" off without a current card, until the only card becomes current', async () => {
    const choice = held();
    answer({
      'GET /payments/credit-cards': { body: [CARDS[0]] },
      'POST /payments/update-payment-data': { until: choice.until, body: USER },
    });
    renderPurchase(BOOKING, { ...USER, paymentDataId: '' });
    await settle();
    expect(screen.getByTestId('payment-summary-button')).toBeDisabled();
    pay();
    choice.release();
    await settle();
    expect(sent('POST', '/online-courses/credit-card-token')).toHaveLength(0);
    expect(screen.getByTestId('payment-summary-button')).not.toBeDisabled();
    expect(screen.getByTestId('payment-method-card-card-1')).toBeChecked();
  });

  it('the add tile opens card management', async () => {
    answer();
    renderPurchase(BOOKING);
    await settle();
    fireEvent.press(screen.getByTestId('payment-methods-add-tile'));
    expect(screen.getByTestId('manage')).toBeOnTheScreen();
    expect(platformCalls).toContainEqual({
      sdk: 'amplitude',
      method: 'logEvent',
      args: ['MANAGE_METODS_BUTTON_PRESSED'],
    });
  });

  // The last two columns are the expected cost and amount due. A missing or unreadable price
  // counts as 0, so a booking with only initialPrice 4990 shows 4 990 ₽ and 0 ₽ due, while the
  // text '4990' is read as a number.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'without a price',
      { _id: BOOKING_ID, courseId: COURSE_ID, courseTitle: 'Йога', initialPrice: 4990 },
      '4 990 ₽',
      '0 ₽',
    ],
    ['with prices as numeric texts', { ...BOOKING, initialPrice: '4990', price: '2990' }, '4 990 ₽', '2 990 ₽'],
    [
      'with prices of the wrong kind',
      { ...BOOKING, courseTitle: 7, initialPrice: null, price: 'бесплатно' },
      '0 ₽',
      '0 ₽',
    ],
    ['with nothing but an id', { _id: BOOKING_ID }, '0 ₽', '0 ₽'],
  ])('a booking %s shows what it can, never "undefined" or NaN', async (_case, booking, cost, due) => {
    answer();
    renderPurchase(booking);
    await settle();
    expect(within(screen.getByTestId('payment-details-cost')).getByText(cost)).toBeOnTheScreen();
    expect(price()).toHaveTextContent(due);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});
