import type { WalletPaymentResponse } from '@/platform/walletPay';
import { RestError, type RestResponse } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import { CreditCardsActionTypes } from '@/store/creditCardsReducer';
import {
  ADD_PAYMENT_APPLE_PAY,
  APPLY_COUPON,
  APPLY_POINTS,
  BUY_MEMBERSHIP_WITH_CARD,
  CREATE_PAYMENT_APPLE_PAY,
  CREATE_PAYMENT_CREDIT_CARD,
  CREATE_PAYMENT_SAVED_PAYMENT_DATA,
  DEACTIVATE_COUPON,
  FETCH_COUPON_BY_ID,
} from '@/store/paymentsReducer';
import type { RequestActionTypes, StoreAction } from '@/store/types';
import type { BookingData } from '@/types/booking';
import type { CardBindingResult, CardData, CouponData, MembershipPurchase } from '@/types/payments';
import type { UserDb, UserMembership } from '@/types/user';
import { updateBooking } from '@/actions/booking/bookingOperations';
import { bareSuccess, dataOrError, dataOrNull, dataOrThrow, failWith, runRequest } from '@/actions/request/runRequest';
import { addMembership, setUserDb } from '@/actions/user/userActions';
import * as endpoints from './paymentsEndpoints';

export { CreditCardsActionTypes } from '@/store/creditCardsReducer';
export { PaymentsActionTypes } from '@/store/paymentsReducer';

/**
 * The card and payment operations. The form of a failure is each one's own and its callers rely
 * on it: the card list gives null, a card change or removal and the card binding give the failure as
 * its value (a screen says why, unless the session rule has answered), a payment
 * or a promo code throws the failure on, a membership purchase gives nothing. None shows a message:
 * the screens do.
 */

const T = CreditCardsActionTypes;

// ---- Cards ---------------------------------------------------------------------------------------

/** The number of the latest card list request; the answers of older ones no longer count. */
let latestCardsRequest = 0;

/**
 * The saved cards into the store; gives the list, or null after the error action. A single card is
 * made the current one on the server without waiting for it. When list requests overlap, only the
 * latest one's answer reaches the store: an older answer that lands later (a list from before a
 * removal) would bring back a card that is gone.
 */
export const fetchCreditCards =
  () =>
  async (dispatch: AppDispatch): Promise<CardData[] | null> => {
    const request = ++latestCardsRequest;
    const isLatest = () => request === latestCardsRequest;
    const toStore = (action: StoreAction) =>
      (action.type === T.FETCH_CREDIT_CARDS_REQUEST || isLatest()) && dispatch(action);
    return dataOrNull(
      await runRequest(
        toStore,
        {
          types: {
            REQUEST: T.FETCH_CREDIT_CARDS_REQUEST,
            SUCCESS: T.FETCH_CREDIT_CARDS_SUCCESS,
            ERROR: T.FETCH_CREDIT_CARDS_ERROR,
          },
          failure: failWith.messageText,
          after: (cards) => {
            const only = cards.length === 1 ? cards[0] : undefined;
            if (only && isLatest()) void dispatch(updatePaymentData(only._id));
          },
        },
        endpoints.fetchCreditCards,
      ),
    );
  };

/** Makes the card the current one: the user record the server answers replaces the stored one. The failure on failure. */
export const updatePaymentData =
  (paymentDataId: string) =>
  async (dispatch: AppDispatch): Promise<UserDb | RestError> =>
    dataOrError(
      await runRequest(
        dispatch,
        {
          types: {
            REQUEST: T.UPDATE_PAYMENT_DATA_REQUEST,
            SUCCESS: T.UPDATE_PAYMENT_DATA_SUCCESS,
            ERROR: T.UPDATE_PAYMENT_DATA_ERROR,
          },
          failure: failWith.messageText,
          after: (user) => dispatch(setUserDb(user)),
        },
        () => endpoints.updatePaymentData({ paymentDataId }),
      ),
    );

/**
 * Removes a saved card: the user record the server answers replaces the stored one (its current
 * card may have moved). The card list is not changed: the caller asks for it again. The failure on
 * failure.
 */
export const removePaymentData =
  (paymentDataId: string) =>
  async (dispatch: AppDispatch): Promise<UserDb | RestError> =>
    dataOrError(
      await runRequest(
        dispatch,
        {
          types: {
            REQUEST: T.REMOVE_PAYMENT_DATA_REQUEST,
            SUCCESS: T.REMOVE_PAYMENT_DATA_SUCCESS,
            ERROR: T.REMOVE_PAYMENT_DATA_ERROR,
          },
          success: bareSuccess,
          failure: failWith.messageText,
          after: (user) => dispatch(setUserDb(user)),
        },
        () => endpoints.removePaymentData({ paymentDataId }),
      ),
    );

// ---- Payments ------------------------------------------------------------------------------------

/** Binds a new card; gives the whole response (its `data` says whether 3-D Secure comes first), or the failure itself. */
export const createPaymentCreditCard =
  ({ cryptogram, name }: { cryptogram: string; name: string }) =>
  async (dispatch: AppDispatch): Promise<RestResponse<CardBindingResult> | RestError> => {
    const result = await runRequest(
      dispatch,
      { types: CREATE_PAYMENT_CREDIT_CARD, success: bareSuccess, failure: failWith.nothing },
      () => endpoints.payWithCreditCard({ cryptogram, name }),
    );
    return dataOrError(result);
  };

/**
 * One request of a payment or promo code: REQUEST, then SUCCESS (neither with a payload) and the
 * answer, or ERROR and the failure thrown on to the caller.
 */
const throwingRequest = async <T>(
  dispatch: AppDispatch,
  types: RequestActionTypes,
  send: () => Promise<T>,
  after?: (data: T) => unknown,
): Promise<T> =>
  dataOrThrow(await runRequest(dispatch, { types, success: bareSuccess, failure: failWith.nothing, after }, send));

/** Pays a finished visit with a saved card; gives the whole response; a failure is thrown on. */
export const createPaymentSavedPaymentData =
  ({ paymentDataId, bookingId }: { paymentDataId: string; bookingId: string }) =>
  (dispatch: AppDispatch): Promise<RestResponse> =>
    throwingRequest(dispatch, CREATE_PAYMENT_SAVED_PAYMENT_DATA, () =>
      endpoints.payWithPaymentData({ paymentDataId, bookingId }),
    );

/** A visit's promo code by its id; a failure is thrown on. */
export const fetchCoupon =
  ({ couponId }: { couponId: string }) =>
  (dispatch: AppDispatch): Promise<CouponData> =>
    throwingRequest(dispatch, FETCH_COUPON_BY_ID, () => endpoints.fetchCoupon(couponId));

/** Takes the code off the visit; gives the answered visit, which the booking slice is not told of; a failure is thrown on. */
export const deactivateCoupon =
  ({ couponId, bookingId }: { couponId: string; bookingId: string }) =>
  (dispatch: AppDispatch): Promise<BookingData> =>
    throwingRequest(dispatch, DEACTIVATE_COUPON, () => endpoints.deactivateCoupon({ couponId, bookingId }));

/**
 * Applies a promo code to the visit, sent trimmed and in capitals; the answered visit becomes the
 * current booking and is given back; a failure (a refused code) is thrown on.
 */
export const applyCoupon =
  ({ coupon, bookingId }: { coupon: string; bookingId: string }) =>
  (dispatch: AppDispatch): Promise<BookingData> =>
    throwingRequest(
      dispatch,
      APPLY_COUPON,
      () => endpoints.applyCoupon({ couponName: String(coupon).trim().toUpperCase(), bookingId }),
      (booking) => dispatch(updateBooking(booking)),
    );

/** Spends bonus points against the visit; the answered visit becomes the current booking and is given back; a failure is thrown on. */
export const applyPoints =
  ({ points, bookingId }: { points: number; bookingId: string }) =>
  (dispatch: AppDispatch): Promise<BookingData> =>
    throwingRequest(
      dispatch,
      APPLY_POINTS,
      () => endpoints.applyPoints({ bonusPointsNum: points, bookingId }),
      (booking) => dispatch(updateBooking(booking)),
    );

/** Buys a gym membership with a saved card; the membership joins the user's and is given back; nothing on failure. */
export const buyMembershipWithCard =
  (purchase: MembershipPurchase) =>
  async (dispatch: AppDispatch): Promise<UserMembership | undefined> => {
    const result = await runRequest(
      dispatch,
      {
        types: BUY_MEMBERSHIP_WITH_CARD,
        success: bareSuccess,
        failure: failWith.payloadText,
        after: ({ membership }) => dispatch(addMembership(membership)),
      },
      () => endpoints.buyMembershipWithCard(purchase),
    );
    return result.kind === 'ok' ? result.data.membership : undefined;
  };

/** The wallet's payment details as the backend takes them: JSON text. */
const detailsText = (response: WalletPaymentResponse) => JSON.stringify(response.details ?? null);

/**
 * Pays a visit through the wallet sheet and closes the sheet with the outcome; gives the wallet's
 * answer back. Only the start is reported to the store; a failure is thrown on.
 */
export const createPaymentApplePay =
  ({
    amount,
    paymentResponse,
    bookingId,
  }: {
    amount: number;
    paymentResponse: WalletPaymentResponse;
    bookingId: string;
  }) =>
  async (dispatch: AppDispatch): Promise<WalletPaymentResponse> => {
    dispatch({ type: CREATE_PAYMENT_APPLE_PAY.REQUEST, payload: { amount, paymentResponse, bookingId } });
    try {
      await endpoints.payWithApplePay({ amount, bookingId, cryptogram: detailsText(paymentResponse) });
      await paymentResponse.complete('success');
      return paymentResponse;
    } catch (error) {
      await paymentResponse.complete('fail');
      throw RestError.from(error);
    }
  };

const isEmptyAnswer = (data: unknown) => data === undefined || data === null || data === '';

/**
 * Saves the wallet's card; an empty answer is a failure ("Ошибка"). Closes a given wallet sheet with
 * the outcome and gives the whole response; a failure is thrown on.
 */
export const addPaymentApplePay =
  ({ cryptogram, paymentResponse }: { cryptogram: string; paymentResponse?: WalletPaymentResponse }) =>
  async (dispatch: AppDispatch): Promise<RestResponse> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        {
          types: ADD_PAYMENT_APPLE_PAY,
          start: { payload: { cryptogram } },
          failure: () => {
            void paymentResponse?.complete('fail');
            return {};
          },
          after: () => paymentResponse?.complete('success'),
        },
        async () => {
          const response = await endpoints.addApplePay({ cryptogram });
          if (isEmptyAnswer(response.data)) throw new RestError('Ошибка', { url: response.url });
          return response;
        },
      ),
    );
