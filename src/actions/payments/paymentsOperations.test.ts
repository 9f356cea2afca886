/*
 * Runs the card, promo code, points, membership and wallet operations against a fake backend, from
 * the thunk down to the request body and back up to the store. The seeded store holds a user whose
 * current card is `card-1` and a list of two cards, so an unwanted change shows up at once.
 * Answers can be held back, which makes loading flags and overlapping requests observable in the
 * middle of a call. The operations don't fail alike: some throw, some return the error as a value,
 * some give null or nothing, and callers depend on which, so the first table fixes the form for
 * each.
 */
import { Config } from '@/helpers/Config';
import { walletPaymentResponseDouble } from '@/platform/walletPay/testDouble';
import { RestError } from '@/services/RestClient';
import { getBookingToPay } from '@/selectors/booking';
import {
  getCreatePaymentCreditCardLoading,
  getCreditCards,
  getRemovePaymentDataLoading,
  getUpdatePaymentDataLoading,
} from '@/selectors/payments';
import type { RootState } from '@/store';
import { initialCreditCardsState } from '@/store/creditCardsReducer';
import { initialUserState } from '@/store/userReducer';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import type { CardData } from '@/types/payments';
import { applyCouponOnlineCourseBooking } from '@/actions/onlineCourses/onlineCoursesOperations';
import * as endpoints from './paymentsEndpoints';
import {
  addPaymentApplePay,
  applyCoupon,
  applyPoints,
  buyMembershipWithCard,
  createPaymentApplePay,
  createPaymentCreditCard,
  createPaymentSavedPaymentData,
  CreditCardsActionTypes,
  deactivateCoupon,
  fetchCoupon,
  fetchCreditCards,
  removePaymentData,
  updatePaymentData,
} from './paymentsOperations';

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

const VISA: CardData = { _id: 'card-1', cardLastFour: '1111', cardType: 'Visa', cardExpDate: '12/29' };
const MIR: CardData = { _id: 'card-2', cardLastFour: '2202', cardType: 'MIR', cardExpDate: '08/28' };
const USER = { _id: 'user-1', firstName: 'Анна', paymentDataId: 'card-1', bonusPoints: 350 };
/**
 * A visit with a code already counted in: 850 is 1000 less 15 per cent.
 */
const VISIT = { _id: 'b-1', type: 'PER_MIN_WORKOUT', active: false, paid: false, price: 850, priceBeforeCoupon: 1000 };

/** A signed-in store whose plain actions are recorded, with two saved cards listed. */
function setup() {
  // Slices not given here keep the store's own start values; in particular no visit is being paid
  // yet, so `bookingToPay` reads as an empty object until an answer fills it.
  return recordingStore({
    user: { ...initialUserState(), db: USER },
    creditCards: { ...initialCreditCardsState(), items: [VISA, MIR] },
  } as Partial<RootState>);
}

/**
 * Matches by path alone, whatever the method, and keeps the order of sending.
 */
const sent = (path: string) => backend.requests.filter((request) => request.path === path);

/** A promise whose answer the test releases. */
function held() {
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // object below copies it; the empty function just gives the variable a value before that.
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/**
 * Lets pending promise callbacks run, ten turns of them, for work that no returned promise covers,
 * such as the card change started by a card list. It doesn't move any timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the form of each operation’s failure', () => {
  const refused: Answer = { status: 400, body: { message: 'Карта отклонена банком' } };
  const wallet = walletPaymentResponseDouble();
  // The columns are name, thunk, method, path, form of the failure and last error type. In the
  // form column `throws` means the caller gets a rejection, `value` that the `RestError` is
  // returned as an ordinary result, `null` and `nothing` that the call completes with null or
  // undefined. A null error type means that no error action may be sent at all. The `never`
  // parameter lets thunks of any dispatch type fit the column.
  const cases: [string, () => (dispatch: never) => Promise<unknown>, string, string, string, string | null][] = [
    ['fetchCreditCards', () => fetchCreditCards(), 'GET', '/payments/credit-cards', 'null', 'FETCH_CREDIT_CARDS_ERROR'],
    [
      'updatePaymentData',
      () => updatePaymentData('card-2'),
      'POST',
      '/payments/update-payment-data',
      'value',
      'UPDATE_PAYMENT_DATA_ERROR',
    ],
    [
      'removePaymentData',
      () => removePaymentData('card-2'),
      'POST',
      '/payments/remove-payment-data',
      'value',
      'REMOVE_PAYMENT_DATA_ERROR',
    ],
    [
      'createPaymentCreditCard',
      () => createPaymentCreditCard({ cryptogram: 'crypto', name: 'ANNA SMIRNOVA' }),
      'POST',
      '/payments/credit-card',
      'value',
      'CREATE_PAYMENT_CREDIT_CARD/ERROR',
    ],
    [
      'createPaymentSavedPaymentData',
      () => createPaymentSavedPaymentData({ paymentDataId: 'card-1', bookingId: 'b-1' }),
      'POST',
      '/payments/credit-card-token',
      'throws',
      'CREATE_PAYMENT_SAVED_PAYMENT_DATA/ERROR',
    ],
    [
      'fetchCoupon',
      () => fetchCoupon({ couponId: 'c-1' }),
      'GET',
      '/coupons/c-1',
      'throws',
      'FETCH_COUPON_BY_ID/ERROR',
    ],
    [
      'deactivateCoupon',
      () => deactivateCoupon({ couponId: 'c-1', bookingId: 'b-1' }),
      'POST',
      '/coupons/deactivate-coupon',
      'throws',
      'DEACTIVATE_COUPON/ERROR',
    ],
    [
      'applyCoupon',
      () => applyCoupon({ coupon: 'ulmora15', bookingId: 'b-1' }),
      'POST',
      '/coupons/apply-coupon',
      'throws',
      'APPLY_COUPON/ERROR',
    ],
    [
      'applyPoints',
      () => applyPoints({ points: 350, bookingId: 'b-1' }),
      'POST',
      '/payments/withdraw-points',
      'throws',
      'APPLY_POINTS/ERROR',
    ],
    [
      'buyMembershipWithCard',
      () => buyMembershipWithCard({ paymentDataId: 'card-1', gymId: 'gym-1', type: 'SESSION', price: 3900 }),
      'POST',
      '/memberships/credit-card-token',
      'nothing',
      'BUY_MEMBERSHIP_WITH_CARD/ERROR',
    ],
    [
      'createPaymentApplePay',
      () => createPaymentApplePay({ amount: 850, paymentResponse: wallet, bookingId: 'b-1' }),
      'POST',
      '/payments/apple-pay',
      'throws',
      null,
    ],
    [
      'addPaymentApplePay',
      () => addPaymentApplePay({ cryptogram: '{}', paymentResponse: wallet }),
      'POST',
      '/payments/add-apple-pay-card',
      'throws',
      'ADD_PAYMENT_APPLE_PAY/ERROR',
    ],
    [
      'applyCouponOnlineCourseBooking',
      () => applyCouponOnlineCourseBooking({ couponName: 'ulmora15', userOnlineCourseId: 'uc-1' }),
      'POST',
      '/coupons-for-courses/apply-coupon',
      'throws',
      'ONLINE_COURSE_APPLY_COUPON_ERROR',
    ],
  ];

  it.each(cases)('%s', async (_name, thunk, method, path, form, errorType) => {
    const { store, run, actions, types } = setup();
    backend.on(method, path, refused);
    // Kept for the identity checks below: the user record and the visit must be the very same
    // objects afterwards, not equal copies.
    const before = store.getState();
    const outcome = run(thunk());
    if (form === 'throws') {
      // A call that completes is turned into null, so an operation that stops throwing fails the
      // next check instead of slipping through.
      const error = await outcome.then(
        () => null,
        (thrown: unknown) => thrown,
      );
      expect(error).toBeInstanceOf(RestError);
      expect((error as RestError).serverMessage).toBe('Карта отклонена банком');
    } else {
      const value = await outcome;
      if (form === 'null') expect(value).toBeNull();
      if (form === 'nothing') expect(value).toBeUndefined();
      // Here the promise resolves even though the request failed, so a caller must test the result
      // for `RestError` before using it as an answer.
      if (form === 'value') {
        expect(value).toBeInstanceOf(RestError);
        expect((value as RestError).serverMessage).toBe('Карта отклонена банком');
      }
    }
    // A refused request goes out once; for payments a silent repeat could charge twice.
    expect(sent(path)).toHaveLength(1);
    if (errorType) expect(types().at(-1)).toBe(errorType);
    else expect(types().some((type) => type.endsWith('ERROR'))).toBe(false);
    // A failure changes neither the user record, the visit being paid nor the saved cards.
    expect(store.getState().user.db).toBe(before.user.db);
    expect(store.getState().booking.bookingToPay).toBe(before.booking.bookingToPay);
    // This covers the card list row too: a refused list must not empty the cards already shown.
    expect(getCreditCards(store.getState())).toEqual([VISA, MIR]);
    // Looks at the actions as well as the state, because an update that happened to write the same
    // values would leave no trace in the store.
    expect(actions.some((action) => action.type === 'SET_USER_DB' || action.type === 'UPDATE_BOOKING')).toBe(false);
  });

  // With no server answer there is no server message, so the text comes from the failed connection
  // itself. The two reducers' actions differ in shape: one has the text under `message`, the other
  // under `payload`, and a reader of one can't be pointed at the other unchanged.
  it('the card errors carry the failure’s message, the membership error carries it as payload', async () => {
    const { run, actions } = setup();
    backend.on('POST', '/payments/update-payment-data', { networkError: true });
    backend.on('POST', '/memberships/credit-card-token', { networkError: true });
    await run(updatePaymentData('card-2'));
    await run(buyMembershipWithCard({ paymentDataId: 'card-1' }));
    expect(actions.filter((action) => action.type.endsWith('ERROR'))).toEqual([
      { type: 'UPDATE_PAYMENT_DATA_ERROR', message: 'Network Error' },
      { type: 'BUY_MEMBERSHIP_WITH_CARD/ERROR', payload: 'Network Error' },
    ]);
  });

  // The change isn't applied ahead of the answer, so there is nothing to roll back: `card-1` stays
  // current and the flag raised by the request comes down again.
  it('a failed change of the current card leaves the record and its loading flag as they were', async () => {
    const { store, run } = setup();
    backend.on('POST', '/payments/update-payment-data', { status: 500, body: { message: 'Сбой' } });
    await run(updatePaymentData('card-2'));
    expect(store.getState().user.db.paymentDataId).toBe('card-1');
    expect(getUpdatePaymentDataLoading(store.getState())).toBe(false);
  });
});

describe('the card list', () => {
  // The last column lists the card ids sent in change requests, in order. The user's current card
  // is already `card-1`, yet a list holding just that card still sends one change for it.
  it.each<[string, CardData[], string[][]]>([
    ['no card starts nothing more', [], []],
    ['a single card is made the current one, also when it is already', [VISA], [['card-1']]],
    ['two cards start nothing more', [VISA, MIR], []],
  ])('%s', async (_case, cards, updates) => {
    const { run } = setup();
    backend.on('GET', '/payments/credit-cards', { body: cards });
    backend.on('POST', '/payments/update-payment-data', { body: USER });
    await expect(run(fetchCreditCards())).resolves.toEqual(cards);
    // The list resolves before any change it started has finished, so the count is taken after the
    // pending work has had its turns; otherwise a late request in the rows that expect none could
    // be missed.
    await flush();
    expect(
      sent('/payments/update-payment-data').map((request) => [
        (request.body as { paymentDataId: string }).paymentDataId,
      ]),
    ).toEqual(updates);
  });

  it('gives the single card back without waiting for the change of the current card', async () => {
    const { store, run } = setup();
    // Holding the change proves the independence: if the list waited for it, the first expectation
    // would never settle.
    const change = held();
    backend.on('GET', '/payments/credit-cards', { body: [MIR] });
    backend.on('POST', '/payments/update-payment-data', {
      body: { ...USER, paymentDataId: 'card-2' },
      until: change.until,
    });
    await expect(run(fetchCreditCards())).resolves.toEqual([MIR]);
    expect(getUpdatePaymentDataLoading(store.getState())).toBe(true);
    // The flag is up but the record is still the old one; the current card moves to `card-2` when
    // the answered user record arrives, not when the change is asked for.
    expect(store.getState().user.db.paymentDataId).toBe('card-1');
    change.release();
    // The released answer still has to pass through the request layer and the thunk before the
    // record is stored, so the pending work is given two rounds.
    await flush();
    await flush();
    expect(store.getState().user.db.paymentDataId).toBe('card-2');
    expect(getUpdatePaymentDataLoading(store.getState())).toBe(false);
  });

  // The two registrations serve the two list requests in turn: first a gateway page with status
  // 502, then a proper list. The order of the second list, MIR before VISA, shows that the items
  // are replaced as answered rather than merged into the old ones.
  it('keeps the cards after a failed list and marks it; the next list clears the mark', async () => {
    const { store, run } = setup();
    backend.on('GET', '/payments/credit-cards', { status: 502, body: '<html>Bad gateway</html>' }, 1);
    await run(fetchCreditCards());
    expect(store.getState().creditCards).toMatchObject({ items: [VISA, MIR], loading: false, withErrors: true });
    backend.on('GET', '/payments/credit-cards', { body: [MIR, VISA] });
    await run(fetchCreditCards());
    expect(store.getState().creditCards).toMatchObject({ items: [MIR, VISA], loading: false, withErrors: false });
  });

  it.each<[string, Answer]>([
    ['a list', { body: [VISA, MIR] }],
    ['a failure', { status: 500, body: { message: 'Сбой' } }],
  ])('drops %s answered to an older request after the latest one landed', async (_case, older) => {
    const { store, run } = setup();
    const slow = held();
    backend.on('GET', '/payments/credit-cards', { ...older, until: slow.until }, 1);
    // Started without waiting, so that it is the older of two requests in flight. It has to begin
    // before the next answer is registered, so that the held answer belongs to it.
    const first = run(fetchCreditCards());
    // The card was removed meanwhile: the latest list no longer has it.
    backend.on('GET', '/payments/credit-cards', { body: [VISA] }, 1);
    backend.on('POST', '/payments/update-payment-data', { body: USER });
    const second = run(fetchCreditCards());
    await second;
    // The older request is still open here, but the flag follows the latest one, which has landed.
    expect(store.getState().creditCards.loading).toBe(false);
    slow.release();
    await first;
    await flush();
    // A late list would bring the second card back and a late failure would set `withErrors`; both
    // rows must end in the state left by the latest answer.
    expect(store.getState().creditCards).toMatchObject({ items: [VISA], loading: false, withErrors: false });
    // Only the latest list's single card was made the current one.
    expect(sent('/payments/update-payment-data')).toHaveLength(1);
  });

  // The opposite order to the test above. An older list that lands first is still stored, because
  // nothing newer has arrived, but it must not lower the flag while the latest request is running.
  it('stays loading while the latest request runs, when an older one lands first', async () => {
    const { store, run } = setup();
    const slow = held();
    backend.on('GET', '/payments/credit-cards', { body: [VISA, MIR] }, 1);
    const first = run(fetchCreditCards());
    backend.on('GET', '/payments/credit-cards', { body: [MIR], until: slow.until }, 1);
    backend.on('POST', '/payments/update-payment-data', { body: USER });
    const second = run(fetchCreditCards());
    await first;
    expect(store.getState().creditCards).toMatchObject({ items: [VISA, MIR], loading: true });
    slow.release();
    await second;
    expect(store.getState().creditCards).toMatchObject({ items: [MIR], loading: false });
  });

  // Six entries go in and two cards come out. The numeric `1111` isn't turned into text: that
  // field is dropped and the card stays, since it has an id. The record without an id, the bare
  // text, the null and the record with an empty id are dropped whole.
  it('reads the cards as the server sends them, without entries that are no card', async () => {
    const { run } = setup();
    backend.on('GET', '/payments/credit-cards', {
      body: [{ ...VISA, cardLastFour: 1111 }, { cardLastFour: '0000' }, 'card-9', null, { _id: '' }, MIR],
    });
    await expect(run(fetchCreditCards())).resolves.toEqual([
      { _id: 'card-1', cardType: 'Visa', cardExpDate: '12/29' },
      MIR,
    ]);
  });
});

describe('a change or removal of a card', () => {
  it('makes the answered user record the stored one after the success', async () => {
    const { store, run, types } = setup();
    backend.on('POST', '/payments/update-payment-data', { body: { ...USER, paymentDataId: 'card-2' } });
    await expect(run(updatePaymentData('card-2'))).resolves.toMatchObject({ paymentDataId: 'card-2' });
    expect(sent('/payments/update-payment-data')[0]?.body).toEqual({ paymentDataId: 'card-2' });
    // The success comes before the new user record, so for a moment the request counts as done
    // while the store still has the old card.
    expect(types()).toEqual(['UPDATE_PAYMENT_DATA_REQUEST', 'UPDATE_PAYMENT_DATA_SUCCESS', 'SET_USER_DB']);
    expect(store.getState().user.db.paymentDataId).toBe('card-2');
  });

  it('a removal replaces the record and leaves the list as it was until it is asked for again', async () => {
    const { store, run, actions } = setup();
    // Held so that the removal flag can be read while the request runs.
    const answer = held();
    backend.on('POST', '/payments/remove-payment-data', {
      body: { ...USER, paymentDataId: 'card-2' },
      until: answer.until,
    });
    const removal = run(removePaymentData('card-1'));
    expect(getRemovePaymentDataLoading(store.getState())).toBe(true);
    answer.release();
    await removal;
    // The success action carries no payload; the answered record travels in `SET_USER_DB` alone.
    expect(actions.map(({ type, payload }) => [type, payload])).toEqual([
      ['REMOVE_PAYMENT_DATA_REQUEST', undefined],
      ['REMOVE_PAYMENT_DATA_SUCCESS', undefined],
      ['SET_USER_DB', { ...USER, paymentDataId: 'card-2' }],
    ]);
    // The removed `card-1` is still listed, although the record already names `card-2`. A screen
    // that shows the list has to fetch it again after a removal.
    expect(getCreditCards(store.getState())).toEqual([VISA, MIR]);
    expect(getRemovePaymentDataLoading(store.getState())).toBe(false);
    expect(store.getState().user.db.paymentDataId).toBe('card-2');
  });

  // The answer replaces the stored record instead of being merged over it: with a merge that
  // skipped the null, the seeded `card-1` would survive as the current card.
  it('a user record without a current card reads as none', async () => {
    const { store, run } = setup();
    backend.on('POST', '/payments/remove-payment-data', { body: { ...USER, paymentDataId: null } });
    await run(removePaymentData('card-1'));
    expect(store.getState().user.db.paymentDataId).toBeUndefined();
  });
});

describe('promo codes and points on a visit', () => {
  // Outer spaces go and the rest is raised to capitals: `'  Minus100 '` is sent as `MINUS100`.
  // Course codes below are treated differently.
  it.each([
    ['lower case', 'ulmora15', 'ULMORA15'],
    ['mixed case with spaces', '  Minus100 ', 'MINUS100'],
  ])('a code typed in %s is sent in capitals', async (_case, coupon, couponName) => {
    const { store, run, types } = setup();
    backend.on('POST', '/coupons/apply-coupon', { body: { ...VISIT, couponApplied: true, couponId: 'c-1' } });
    await expect(run(applyCoupon({ coupon, bookingId: 'b-1' }))).resolves.toMatchObject({ couponId: 'c-1' });
    expect(sent('/coupons/apply-coupon')[0]?.body).toEqual({ couponName, bookingId: 'b-1' });
    // `UPDATE_BOOKING` follows the success and is what makes the answered visit the one being
    // paid.
    expect(types()).toEqual(['APPLY_COUPON/REQUEST', 'APPLY_COUPON/SUCCESS', 'UPDATE_BOOKING']);
    expect(getBookingToPay(store.getState())).toMatchObject({ _id: 'b-1', couponApplied: true, price: 850 });
  });

  it('points are sent as bonusPointsNum and the answered visit becomes the one being paid', async () => {
    const { store, run } = setup();
    // The price is the server's to decide: 850 less 350 points would be 500, but the answer says
    // 650 and that is what must be stored. The phone doesn't work out the new price itself.
    backend.on('POST', '/payments/withdraw-points', { body: { ...VISIT, price: 650, isBonusWithdrawn: true } });
    await run(applyPoints({ points: 350, bookingId: 'b-1' }));
    expect(sent('/payments/withdraw-points')[0]?.body).toEqual({ bonusPointsNum: 350, bookingId: 'b-1' });
    expect(getBookingToPay(store.getState())).toMatchObject({ price: 650, isBonusWithdrawn: true });
  });

  // Unlike applying a code, this sends no `UPDATE_BOOKING`, so the visit being paid stays empty
  // here. A caller that needs the restored price of 1000 has to take it from the returned visit.
  it('taking a code off gives the answered visit without telling the booking slice', async () => {
    const { store, run, types } = setup();
    backend.on('POST', '/coupons/deactivate-coupon', { body: { ...VISIT, price: 1000, couponApplied: false } });
    await expect(run(deactivateCoupon({ couponId: 'c-1', bookingId: 'b-1' }))).resolves.toMatchObject({ price: 1000 });
    expect(sent('/coupons/deactivate-coupon')[0]?.body).toEqual({ couponId: 'c-1', bookingId: 'b-1' });
    expect(types()).toEqual(['DEACTIVATE_COUPON/REQUEST', 'DEACTIVATE_COUPON/SUCCESS']);
    expect(getBookingToPay(store.getState())).toEqual({});
  });

  // An unfamiliar `couponType` is kept as it came, since it is text. The worded `discount` and the
  // null `price` are left out rather than read as 0, and the unlisted `extra` doesn't get through.
  it('reads a code of an unknown kind and drops fields of the wrong type', async () => {
    const { run } = setup();
    backend.on('GET', '/coupons/c-1', {
      body: {
        couponId: 'c-1',
        couponName: 'GIFT',
        couponType: 'FREE_VISIT',
        discount: 'пятнадцать',
        price: null,
        extra: 1,
      },
    });
    await expect(run(fetchCoupon({ couponId: 'c-1' }))).resolves.toEqual({
      couponId: 'c-1',
      couponName: 'GIFT',
      couponType: 'FREE_VISIT',
    });
  });

  // No error status is given, so the failure comes from reading the answer: a page of text is no
  // visit record. It must fail before the booking slice is told anything.
  it('a visit answer that is no visit fails the request and the slice keeps its visit', async () => {
    const { store, run } = setup();
    backend.on('POST', '/payments/withdraw-points', { body: '<html>OK</html>' });
    await expect(run(applyPoints({ points: 10, bookingId: 'b-1' }))).rejects.toBeInstanceOf(RestError);
    expect(getBookingToPay(store.getState())).toEqual({});
  });
});

describe('ids', () => {
  // The ids climb the path, add a query, contain a space or are empty. Each is refused before a
  // request is built, and with a `RestError`, so a caller handles it like any other failed
  // request.
  it.each(['../user', 'c-1/../../user', 'c-1?admin=1', 'c 1', ''])(
    'a code id %p that is no backend id sends nothing',
    async (couponId) => {
      const { run } = setup();
      await expect(run(fetchCoupon({ couponId }))).rejects.toBeInstanceOf(RestError);
      expect(backend.requests).toEqual([]);
    },
  );

  // These go straight to the request functions, beneath the thunks. In the card payment and the
  // purchase one id is good and the other bad, which shows that both are checked before anything
  // leaves the phone.
  it.each<[string, () => Promise<unknown>]>([
    ['a card change', () => endpoints.updatePaymentData({ paymentDataId: 'card/1' })],
    ['a card payment', () => endpoints.payWithPaymentData({ paymentDataId: 'card-1', bookingId: '../b-1' })],
    ['a renewal', () => endpoints.renewSubscription('held-1/cancel', { paymentDataId: 'card-1' })],
    ['a purchase', () => endpoints.buySubscription({ paymentDataId: 'card-1', subscriptionId: 'plan?x', price: 2990 })],
    ['a code on a visit', () => endpoints.applyCoupon({ couponName: 'ULMORA15', bookingId: 'b-1#x' })],
  ])('%s with an id that is no backend id sends nothing', async (_case, send) => {
    await expect(send()).rejects.toBeInstanceOf(RestError);
    expect(backend.requests).toEqual([]);
  });

  // The held subscription is named by the path and the card by the body. The exact comparison
  // would catch a price added to the renewal.
  it('puts the ids in the path as segments and the renewal sends the card only', async () => {
    backend.on('GET', '/coupons/coupon-ulmora15', { body: { couponId: 'coupon-ulmora15' } });
    backend.on('PUT', '/subscriptions/held-1', { body: { _id: 'held-1', paymentStatus: 'ACTIVE' } });
    await endpoints.fetchCoupon('coupon-ulmora15');
    await expect(endpoints.renewSubscription('held-1', { paymentDataId: 'card-1' })).resolves.toMatchObject({
      _id: 'held-1',
    });
    expect(backend.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['GET', '/coupons/coupon-ulmora15', undefined],
      ['PUT', '/subscriptions/held-1', { paymentDataId: 'card-1' }],
    ]);
  });
});

describe('card binding and purchases', () => {
  it('binding a card gives the whole response and marks the binding while it runs', async () => {
    const { store, run } = setup();
    const answer = held();
    backend.on('POST', '/payments/credit-card', {
      body: { type: '3DSecure', model: { PaReq: 'req', AcsUrl: 'https://bank.example/acs', TransactionId: 77 } },
      until: answer.until,
    });
    const binding = run(createPaymentCreditCard({ cryptogram: 'crypto', name: 'ANNA SMIRNOVA' }));
    expect(getCreatePaymentCreditCardLoading(store.getState())).toBe(true);
    answer.release();
    const response = await binding;
    // The caller gets the response itself, status included, with its data already read: the
    // numeric transaction id 77 arrives as the text `'77'`.
    expect(response).toMatchObject({
      status: 200,
      data: { type: '3DSecure', model: { PaReq: 'req', AcsUrl: 'https://bank.example/acs', TransactionId: '77' } },
    });
    expect(getCreatePaymentCreditCardLoading(store.getState())).toBe(false);
  });

  // The server wraps the purchase in a `membership` field; the operation gives back the inner
  // record and adds it to a list that starts empty.
  it('a bought membership joins the user’s memberships', async () => {
    const { store, run } = setup();
    const membership = { _id: 'membership-2', gymId: 'gym-1', type: 'SESSION', balance: 10, active: true };
    backend.on('POST', '/memberships/credit-card-token', { body: { membership } });
    await expect(run(buyMembershipWithCard({ paymentDataId: 'card-1', gymId: 'gym-1' }))).resolves.toEqual(membership);
    expect(store.getState().user.memberships).toEqual([membership]);
  });

  // The purchase was answered without an error status, but a missing membership is treated as a
  // failure, and this operation reports failures as undefined. To the caller it looks the same as
  // a refused purchase.
  it('an answer without the membership gives nothing and adds nothing', async () => {
    const { store, run } = setup();
    backend.on('POST', '/memberships/credit-card-token', { body: { ok: true } });
    await expect(run(buyMembershipWithCard({ paymentDataId: 'card-1' }))).resolves.toBeUndefined();
    expect(store.getState().user.memberships).toEqual([]);
  });
});

describe('the wallet payments', () => {
  // The caller gets back the very wallet response it passed in, not the server's answer. The
  // body's `cryptogram` is the wallet's details wrapped under `paymentData` and written as JSON
  // text, not as a nested object.
  it('a payment sends the wallet’s details as JSON text and closes the sheet with success', async () => {
    const { run, actions } = setup();
    const wallet = walletPaymentResponseDouble({ paymentData: { version: 'EC_v1', data: 'ab==' } });
    backend.on('POST', '/payments/apple-pay', { body: {} });
    await expect(run(createPaymentApplePay({ amount: 850, paymentResponse: wallet, bookingId: 'b-1' }))).resolves.toBe(
      wallet,
    );
    expect(sent('/payments/apple-pay')[0]?.body).toEqual({
      amount: 850,
      bookingId: 'b-1',
      cryptogram: '{"paymentData":{"version":"EC_v1","data":"ab=="}}',
    });
    // The list is compared whole, so the sheet must be closed exactly once.
    expect(wallet.completions).toEqual(['success']);
    // A wallet payment sends its request action and nothing after it, so no reducer hears of the
    // success; the resolved promise is the signal.
    expect(actions).toEqual([
      { type: 'CREATE_PAYMENT_APPLE_PAY/REQUEST', payload: { amount: 850, paymentResponse: wallet, bookingId: 'b-1' } },
    ]);
  });

  // The sheet has to be closed on failure as well, or it would stay waiting for a result. By the
  // time the error reaches the caller, `fail` has already been reported.
  it('a failed payment closes the sheet with fail', async () => {
    const { run } = setup();
    const wallet = walletPaymentResponseDouble();
    backend.on('POST', '/payments/apple-pay', { networkError: true });
    await expect(
      run(createPaymentApplePay({ amount: 850, paymentResponse: wallet, bookingId: 'b-1' })),
    ).rejects.toThrow('Network Error');
    expect(wallet.completions).toEqual(['fail']);
  });

  // An empty answer counts as a failure even without an error status: the sheet closes with
  // `fail`, the error action is sent and the call rejects with its own message.
  it.each<[string, Answer, string[], string]>([
    ['a saved card', { body: { ok: true } }, ['success'], 'ADD_PAYMENT_APPLE_PAY/SUCCESS'],
    ['an empty answer', { body: '' }, ['fail'], 'ADD_PAYMENT_APPLE_PAY/ERROR'],
  ])('adding the wallet’s card: %s', async (_case, answer, completions, last) => {
    const { run, types } = setup();
    const wallet = walletPaymentResponseDouble();
    backend.on('POST', '/payments/add-apple-pay-card', answer);
    // Both endings are folded into one value, the answer's data or the error's text, so the two
    // rows can share the same checks.
    const outcome = run(addPaymentApplePay({ cryptogram: '{"token":1}', paymentResponse: wallet })).then(
      (response) => response.data,
      (error: RestError) => error.message,
    );
    await expect(outcome).resolves.toEqual(completions[0] === 'success' ? { ok: true } : 'Ошибка');
    // The text is passed on as the caller gave it; here the operation doesn't build it from the
    // wallet response as the payment does.
    expect(sent('/payments/add-apple-pay-card')[0]?.body).toEqual({ cryptogram: '{"token":1}' });
    expect(wallet.completions).toEqual(completions);
    expect(types()).toEqual(['ADD_PAYMENT_APPLE_PAY/REQUEST', last]);
  });
});

// The case is left alone here: `' ulmora15'` goes out as `ulmora15`, while the same code on a
// visit would be sent as `ULMORA15`. Sharing one clean-up between the two operations would break
// one of them.
describe('the course promo code', () => {
  it('sends the code trimmed, as the member typed it, and gives the updated course booking', async () => {
    const { run } = setup();
    const course = { _id: 'uc-1', courseId: 'course-1', initialPrice: 3000, price: 2550, couponApplied: true };
    backend.on('POST', '/coupons-for-courses/apply-coupon', { body: course });
    await expect(
      run(applyCouponOnlineCourseBooking({ couponName: ' ulmora15', userOnlineCourseId: 'uc-1' })),
    ).resolves.toEqual(course);
    expect(sent('/coupons-for-courses/apply-coupon')[0]?.body).toEqual({
      couponName: 'ulmora15',
      userOnlineCourseId: 'uc-1',
    });
  });
});

// Each value must equal its key, so renaming one without the other fails here.
it('names the card action types by themselves', () => {
  for (const [key, value] of Object.entries(CreditCardsActionTypes)) expect(value).toBe(key);
});
