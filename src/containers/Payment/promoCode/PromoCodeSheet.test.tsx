/*
 * Runs one shared set of checks against three promo-code sheets, then the behaviour that belongs
 * to one sheet alone. A row of `MEMBERS` holds a sheet's form, its endpoint, a sample answer and
 * how it is drawn; `drawSheet` renders it over a new store, and the tests type, press and let the
 * fake timers run. Requests go to a test backend installed anew before each test, so an answer has
 * to be registered before the press that needs it. The later blocks pick rows by index, which
 * makes the order of `MEMBERS` significant.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type SentRequest, type TestBackend } from '@/testing/testBackend';

import { PaymentBuyOnlineCoursePromoCodeModal } from './PaymentBuyOnlineCoursePromoCodeModal';
import { PaymentReserveWorkoutModal } from './PaymentReserveWorkoutModal';
import { PaymentSimpleWorkoutModal } from './PaymentSimpleWorkoutModal';

// Off iOS the sheet takes the focus from a timer, and `submit` drains timers and promises
// together, so nothing here waits in real time.
jest.useFakeTimers();

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  // Emptied in place because the array is an import and cannot be reassigned; calls left from an
  // earlier test would otherwise show up in the amplitude checks.
  platformCalls.length = 0;
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const BOOKING_ID = '65f0a1b2c3d4e5f601234567';
const COURSE_ID = '65f0a1b2c3d4e5f601234568';
const WORKOUT_ID = '65f0a1b2c3d4e5f601234569';

type SheetInputs = { visible: boolean; onClose: () => void; onSuccessActivatePromoCode: (answer: any) => void };

type Member = {
  form: string;
  method: string;
  path: string;
  /** The code the server received. */
  sentCode: (request: SentRequest) => unknown;
  /**
   * Returned by the backend; `handed` is the part of it that must reach the success handler, and
   * fields beyond that part do not fail the check.
   */
  answer: Record<string, unknown>;
  /** What the scenario is handed for that answer. */
  handed: Record<string, unknown>;
  /**
   * The opposite of the sheet's `mountedWhileOpenOnly`: true where the form stays mounted while
   * hidden, false where closing drops it.
   */
  keepsCodeWhenReopened: boolean;
  draw: (inputs: SheetInputs) => ReactElement;
};

const bodyCode = (request: SentRequest) => (request.body as { couponName?: unknown }).couponName;
/**
 * A GET carries the code in its address. An empty parameter reads as '' and an absent one as null,
 * so the spaces-only case also proves that the parameter was sent.
 */
const queryCode = (request: SentRequest) => new URL(request.url).searchParams.get('couponName');

const MEMBERS: [string, Member][] = [
  [
    'PaymentSimpleWorkoutModal',
    {
      form: 'applyCoupon',
      method: 'POST',
      path: '/coupons/apply-coupon',
      sentCode: bodyCode,
      answer: {
        _id: BOOKING_ID,
        active: false,
        paid: false,
        price: 400,
        priceBeforeCoupon: 500,
        couponApplied: true,
        couponId: 'c-1',
      },
      handed: { _id: BOOKING_ID, price: 400, priceBeforeCoupon: 500, couponApplied: true },
      keepsCodeWhenReopened: true,
      draw: (inputs) => <PaymentSimpleWorkoutModal {...inputs} booking={{ _id: BOOKING_ID, price: 500 }} />,
    },
  ],
  [
    'PaymentReserveWorkoutModal',
    {
      form: 'applyCoupon',
      method: 'GET',
      path: '/coupons-for-groupworkouts/apply-coupon',
      sentCode: queryCode,
      answer: {
        couponId: 'c-2',
        couponName: 'SPRING15',
        couponType: 'PERCENT_OFF',
        discount: 0.15,
        initialPrice: 1000,
        price: 850,
      },
      handed: { couponId: 'c-2', couponType: 'PERCENT_OFF', discount: 0.15, initialPrice: 1000, price: 850 },
      keepsCodeWhenReopened: false,
      draw: (inputs) => <PaymentReserveWorkoutModal {...inputs} data={{ groupWorkoutId: WORKOUT_ID }} />,
    },
  ],
  [
    'PaymentBuyOnlineCoursePromoCodeModal',
    {
      form: 'applyCouponOnlineCourseBooking',
      method: 'POST',
      path: '/coupons-for-courses/apply-coupon',
      sentCode: bodyCode,
      answer: { _id: COURSE_ID, initialPrice: 3000, price: 2500, couponApplied: true, couponId: 'c-3' },
      handed: { _id: COURSE_ID, price: 2500, couponApplied: true, couponId: 'c-3' },
      keepsCodeWhenReopened: true,
      draw: (inputs) => (
        <PaymentBuyOnlineCoursePromoCodeModal
          {...inputs}
          courseData={{ _id: COURSE_ID, initialPrice: 3000, price: 3000 }}
        />
      ),
    },
  ],
];

/**
 * One store and the same two mocks serve the whole test. `setVisible` rerenders the same tree with
 * another `visible`, so what survives a closing is decided by the sheet and not by a new setup.
 */
function drawSheet(member: Member) {
  const onClose = jest.fn();
  const onSuccessActivatePromoCode = jest.fn();
  const { store } = createAppStore();
  const inputs = (visible: boolean) => ({ visible, onClose, onSuccessActivatePromoCode });
  const view = renderWithProviders(member.draw(inputs(true)), { store });
  const setVisible = (visible: boolean) => view.rerender(member.draw(inputs(visible)));
  return { store, onClose, onSuccessActivatePromoCode, setVisible };
}

const field = () => screen.getByTestId('promo-code-sheet-input');
const submitButton = () => screen.getByTestId('promo-code-sheet-submit');
const isDisabled = () =>
  submitButton().props.accessibilityState?.disabled === true || submitButton().props['aria-disabled'] === true;
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The press starts the request; running the timers inside `act` then lets the answer arrive and
 * the resulting state be drawn before the test goes on.
 */
const submit = async () => {
  fireEvent.press(submitButton());
  await act(async () => {
    await jest.runAllTimersAsync();
  });
};
const sent = (member: Member) =>
  backend.requests.filter((request) => request.method === member.method && request.path === member.path);

describe.each(MEMBERS)('%s', (_name, member) => {
  it('shows the title, the field with its description and a disabled "Подтвердить" while empty', () => {
    drawSheet(member);
    expect(screen.getAllByText('Промокод').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByPlaceholderText('Ваш промокод')).toBeOnTheScreen();
    expect(screen.getByText('Найти промокоды можно в соцсетях и уведомлениях')).toBeOnTheScreen();
    expect(screen.getByText('Подтвердить')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    fireEvent.press(submitButton());
    expect(sent(member)).toEqual([]);
  });

  // Capitals are applied while typing, trimming comes at submit: '  Spring15 ' is shown as '
  // SPRING15 ' and sent as 'SPRING15'. Three spaces do not count as an empty field, so the button
  // stays enabled and '' is sent.
  it.each([
    ['lower case, shown and sent in capitals', 'spring15', 'SPRING15', 'SPRING15'],
    ['spaces around, sent without them', '  Spring15 ', '  SPRING15 ', 'SPRING15'],
    ['spaces only, sent as an empty name', '   ', '   ', ''],
  ])('a code typed in %s', async (_case, typed, shown, code) => {
    const { store, onSuccessActivatePromoCode } = drawSheet(member);
    backend.on(member.method, member.path, { body: member.answer });
    type(typed);
    expect(field().props.value).toBe(shown);
    expect(store.getState().form[member.form]?.values.coupon).toBe(shown);
    expect(isDisabled()).toBe(false);
    await submit();
    expect(sent(member).map(member.sentCode)).toEqual([code]);
    expect(onSuccessActivatePromoCode).toHaveBeenCalledTimes(1);
    expect(onSuccessActivatePromoCode.mock.calls[0]?.[0]).toMatchObject(member.handed);
  });

  // The server's message becomes a submission error on the field, which makes the form invalid;
  // that, not an empty field, is what disables the button. Editing 'WINTER' to 'WINTER2' drops the
  // error and makes the form valid again.
  it("a refused code shows the server's message under the field and keeps the button disabled until the code changes", async () => {
    const { onSuccessActivatePromoCode } = drawSheet(member);
    backend.on(member.method, member.path, { status: 400, body: { message: 'Промокод не найден' } });
    type('WINTER');
    await submit();
    expect(screen.getByText('Промокод не найден')).toBeOnTheScreen();
    expect(screen.queryByText('Найти промокоды можно в соцсетях и уведомлениях')).toBeNull();
    expect(isDisabled()).toBe(true);
    fireEvent.press(submitButton());
    expect(sent(member)).toHaveLength(1);
    // Shown while the field has the focus too.
    fireEvent(field(), 'focus');
    expect(screen.getByText('Промокод не найден')).toBeOnTheScreen();
    type('WINTER2');
    expect(screen.queryByText('Промокод не найден')).toBeNull();
    expect(isDisabled()).toBe(false);
    expect(onSuccessActivatePromoCode).not.toHaveBeenCalled();
  });

  // None of these gives a server message, so the sheet raises no field error: the form stays valid
  // and the same code can be sent again. In the second case the text sits under `error`, not
  // `message`.
  it.each([
    ['no network', { networkError: true }],
    ['an answer without a message', { status: 500, body: { error: 'boom' } }],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('a failure with %s leaves no error and the button enabled', async (_case, answer) => {
    const { onSuccessActivatePromoCode } = drawSheet(member);
    backend.on(member.method, member.path, answer);
    type('WINTER');
    await submit();
    expect(screen.getByText('Найти промокоды можно в соцсетях и уведомлениях')).toBeOnTheScreen();
    expect(isDisabled()).toBe(false);
    expect(onSuccessActivatePromoCode).not.toHaveBeenCalled();
  });

  it('while the check runs the button shows a spinner and takes no second press', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is already the resolver when the backend gets `held`;
    // the reply waits until it is called.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { onSuccessActivatePromoCode } = drawSheet(member);
    backend.on(member.method, member.path, { body: member.answer, until: held });
    type('SPRING15');
    fireEvent.press(submitButton());
    // Lets the requesting state be drawn without running the timers; the answer is still held.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('Подтвердить')).toBeNull();
    expect(isDisabled()).toBe(true);
    fireEvent.press(submitButton());
    answer();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(sent(member)).toHaveLength(1);
    expect(onSuccessActivatePromoCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Подтвердить')).toBeOnTheScreen();
  });

  it('the clear button shows only while the focused field holds a code, and empties it', () => {
    drawSheet(member);
    fireEvent(field(), 'focus');
    expect(screen.queryByLabelText('Очистить')).toBeNull();
    type('SPRING15');
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(field().props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  it('the close icon and the overlay close it; the sheet never closes itself after a success', async () => {
    const { onClose } = drawSheet(member);
    fireEvent.press(screen.getByTestId('modal-header-close'));
    fireEvent.press(screen.getByTestId('promo-code-sheet-overlay'));
    // `onClose` is a mock that leaves `visible` true, so both presses reach the same open sheet.
    // The count must still be 2 after the accepted code, because closing is left to the scenario.
    expect(onClose).toHaveBeenCalledTimes(2);
    backend.on(member.method, member.path, { body: member.answer });
    type('SPRING15');
    await submit();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('promo-code-sheet')).toBeOnTheScreen();
  });

  it(
    member.keepsCodeWhenReopened
      ? 'reopened, shows the last code and its refusal'
      : 'reopened, starts with an empty field and no refusal',
    async () => {
      const { store, setVisible } = drawSheet(member);
      backend.on(member.method, member.path, { status: 400, body: { message: 'Промокод истёк' } });
      type('OLD10');
      await submit();
      setVisible(false);
      // The input is gone in both kinds of sheet; they differ in whether the form's state is still
      // in the store.
      expect(screen.queryByTestId('promo-code-sheet-input')).toBeNull();
      expect(store.getState().form[member.form] !== undefined).toBe(member.keepsCodeWhenReopened);
      setVisible(true);
      // A kept form brings back 'OLD10' with its refusal, so the button is disabled at once; a
      // dropped one is registered anew and starts from ''.
      if (member.keepsCodeWhenReopened) {
        expect(field().props.value).toBe('OLD10');
        expect(screen.getByText('Промокод истёк')).toBeOnTheScreen();
        expect(isDisabled()).toBe(true);
      } else {
        expect(field().props.value).toBe('');
        expect(screen.queryByText('Промокод истёк')).toBeNull();
      }
    },
  );
});

describe('PaymentSimpleWorkoutModal', () => {
  it('logs "USE_COUPON_COMPLETE" with the trimmed code and the visit before the scenario is told, and stores the answered visit', async () => {
    const { store, onSuccessActivatePromoCode } = drawSheet(MEMBERS[0]![1]);
    const amplitudeAtSuccess: unknown[] = [];
    // Copies the calls made so far at the moment the scenario is told; looking at `platformCalls`
    // after the submit could not show that the event came first.
    onSuccessActivatePromoCode.mockImplementation(() => {
      amplitudeAtSuccess.push(...platformCalls.filter((call) => call.sdk === 'amplitude').map((call) => call.args));
    });
    backend.on('POST', '/coupons/apply-coupon', { body: MEMBERS[0]![1].answer });
    type(' spring15 ');
    await submit();
    expect(amplitudeAtSuccess).toEqual([['USE_COUPON_COMPLETE', { coupon: 'SPRING15', bookingId: BOOKING_ID }]]);
    // The success handler is a mock that stores nothing, so the price of 400 got here through the
    // operation itself.
    expect(store.getState().booking.bookingToPay).toMatchObject({ _id: BOOKING_ID, price: 400 });
  });

  it('a refused code logs nothing', async () => {
    drawSheet(MEMBERS[0]![1]);
    backend.on('POST', '/coupons/apply-coupon', { status: 400, body: { message: 'Промокод не найден' } });
    type('WINTER');
    await submit();
    expect(platformCalls.filter((call) => call.sdk === 'amplitude')).toEqual([]);
  });
});

describe('PaymentReserveWorkoutModal', () => {
  it('reports its screen view at every opening and is not drawn while closed', () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    // Reads the spy again at each call and leaves other events out, so the counts of 1 and 2 are
    // openings of this sheet.
    const views = () =>
      report.mock.calls.filter(
        ([kind, event]) => kind === 'scrn' && event.screenName === '/zanyatiya/payment/oplata/vvod_promokoda',
      );
    const { store, setVisible } = drawSheet(MEMBERS[1]![1]);
    expect(views()).toHaveLength(1);
    // Closing unmounts the form, which is why the next opening runs the creation effect again and
    // reports a second view.
    setVisible(false);
    expect(screen.queryByTestId('promo-code-sheet')).toBeNull();
    expect(store.getState().form.applyCoupon).toBeUndefined();
    setVisible(true);
    expect(views()).toHaveLength(2);
    expect(views()[0]?.[1]).toMatchObject({ projectName: 'ulmora', touchPoint: 'app' });
  });

  it('a check that succeeds after the sheet was closed still reaches the scenario', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { onSuccessActivatePromoCode, setVisible } = drawSheet(MEMBERS[1]![1]);
    backend.on('GET', '/coupons-for-groupworkouts/apply-coupon', { body: MEMBERS[1]![1].answer, until: held });
    type('SPRING15');
    fireEvent.press(submitButton());
    // Closing unmounts the sheet while its request is open; the submit handler keeps running and
    // calls the success callback it held at the press.
    setVisible(false);
    answer();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(onSuccessActivatePromoCode).toHaveBeenCalledTimes(1);
    expect(new URL(backend.requests[0]!.url).searchParams.get('groupWorkoutId')).toBe(WORKOUT_ID);
  });
});
