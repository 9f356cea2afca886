import type { StoreAction } from './types';

export type PaymentsState = { createPaymentCreditCardLoading: boolean };

export const CREATE_PAYMENT_CREDIT_CARD = {
  REQUEST: 'CREATE_PAYMENT_CREDIT_CARD/REQUEST',
  SUCCESS: 'CREATE_PAYMENT_CREDIT_CARD/SUCCESS',
  ERROR: 'CREATE_PAYMENT_CREDIT_CARD/ERROR',
};

export function paymentsReducer(
  state: PaymentsState = { createPaymentCreditCardLoading: false },
  action: StoreAction,
): PaymentsState {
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
