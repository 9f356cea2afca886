import type { RequestActionTypes, StoreAction } from './types';
import { joinSlice } from './sliceRegistry';

const triple = (name: string): RequestActionTypes => ({
  REQUEST: `${name}/REQUEST`,
  SUCCESS: `${name}/SUCCESS`,
  ERROR: `${name}/ERROR`,
});

export const CREATE_PAYMENT_APPLE_PAY = triple('CREATE_PAYMENT_APPLE_PAY');
export const ADD_PAYMENT_APPLE_PAY = triple('ADD_PAYMENT_APPLE_PAY');
export const CREATE_PAYMENT_CREDIT_CARD = triple('CREATE_PAYMENT_CREDIT_CARD');
export const CREATE_PAYMENT_SAVED_PAYMENT_DATA = triple('CREATE_PAYMENT_SAVED_PAYMENT_DATA');
export const FETCH_COUPON_BY_ID = triple('FETCH_COUPON_BY_ID');
export const DEACTIVATE_COUPON = triple('DEACTIVATE_COUPON');
export const APPLY_COUPON = triple('APPLY_COUPON');
export const APPLY_POINTS = triple('APPLY_POINTS');
export const BUY_MEMBERSHIP_WITH_CARD = triple('BUY_MEMBERSHIP_WITH_CARD');

/** The payment requests' action types, by request. */
export const PaymentsActionTypes = {
  CREATE_PAYMENT_APPLE_PAY,
  ADD_PAYMENT_APPLE_PAY,
  CREATE_PAYMENT_CREDIT_CARD,
  CREATE_PAYMENT_SAVED_PAYMENT_DATA,
  FETCH_COUPON_BY_ID,
  DEACTIVATE_COUPON,
  APPLY_COUPON,
  APPLY_POINTS,
  BUY_MEMBERSHIP_WITH_CARD,
} as const;

/** Only the binding of a new card is tracked here; the other payments keep their progress on the screen. */
export type PaymentsState = { createPaymentCreditCardLoading: boolean };

export const initialPaymentsState = (): PaymentsState => ({ createPaymentCreditCardLoading: false });

export function paymentsReducer(state: PaymentsState = initialPaymentsState(), action: StoreAction): PaymentsState {
  switch (action.type) {
    case CREATE_PAYMENT_CREDIT_CARD.REQUEST:
      return { ...state, createPaymentCreditCardLoading: true };
    case CREATE_PAYMENT_CREDIT_CARD.SUCCESS:
    case CREATE_PAYMENT_CREDIT_CARD.ERROR:
      return { ...state, createPaymentCreditCardLoading: false };
    default:
      return state;
  }
}

joinSlice('payments', { reducer: paymentsReducer, resetUser: () => initialPaymentsState() });
