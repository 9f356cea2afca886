import type { StoreAction } from './types';

export type CreditCardsState = {
  items: unknown[];
  loading: boolean;
  withErrors: boolean;
  updatePaymentDataLoading: boolean;
  removePaymentDataLoading: boolean;
};

export const initialCreditCardsState = (): CreditCardsState => ({
  items: [],
  loading: false,
  withErrors: false,
  updatePaymentDataLoading: false,
  removePaymentDataLoading: false,
});

export function creditCardsReducer(state: CreditCardsState = initialCreditCardsState(), _action: StoreAction) {
  return state;
}
