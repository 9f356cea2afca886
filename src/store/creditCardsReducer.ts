import type { CardData } from '@/types/payments';
import type { StoreAction } from './types';
import { joinSlice } from './sliceRegistry';

/** The action types of the saved cards; each value is its own name. */
export const CreditCardsActionTypes = {
  FETCH_CREDIT_CARDS_REQUEST: 'FETCH_CREDIT_CARDS_REQUEST',
  FETCH_CREDIT_CARDS_SUCCESS: 'FETCH_CREDIT_CARDS_SUCCESS',
  FETCH_CREDIT_CARDS_ERROR: 'FETCH_CREDIT_CARDS_ERROR',
  UPDATE_PAYMENT_DATA_REQUEST: 'UPDATE_PAYMENT_DATA_REQUEST',
  UPDATE_PAYMENT_DATA_SUCCESS: 'UPDATE_PAYMENT_DATA_SUCCESS',
  UPDATE_PAYMENT_DATA_ERROR: 'UPDATE_PAYMENT_DATA_ERROR',
  REMOVE_PAYMENT_DATA_REQUEST: 'REMOVE_PAYMENT_DATA_REQUEST',
  REMOVE_PAYMENT_DATA_SUCCESS: 'REMOVE_PAYMENT_DATA_SUCCESS',
  REMOVE_PAYMENT_DATA_ERROR: 'REMOVE_PAYMENT_DATA_ERROR',
} as const;

const T = CreditCardsActionTypes;

export type CreditCardsState = {
  /** The saved cards in the server's order. The current card is the user record's `paymentDataId`. */
  items: CardData[];
  /** A card list request is in flight. */
  loading: boolean;
  /** The last card list request failed; the cards shown before stay. */
  withErrors: boolean;
  /** A card list request has answered, either way, since the start. */
  answered: boolean;
  updatePaymentDataLoading: boolean;
  removePaymentDataLoading: boolean;
};

export const initialCreditCardsState = (): CreditCardsState => ({
  items: [],
  loading: false,
  withErrors: false,
  answered: false,
  updatePaymentDataLoading: false,
  removePaymentDataLoading: false,
});

export function creditCardsReducer(
  state: CreditCardsState = initialCreditCardsState(),
  action: StoreAction,
): CreditCardsState {
  switch (action.type) {
    case T.FETCH_CREDIT_CARDS_REQUEST:
      return { ...state, loading: true };
    case T.FETCH_CREDIT_CARDS_SUCCESS:
      return {
        ...state,
        items: Array.isArray(action.payload) ? (action.payload as CardData[]) : state.items,
        loading: false,
        withErrors: false,
        answered: true,
      };
    case T.FETCH_CREDIT_CARDS_ERROR:
      return { ...state, loading: false, withErrors: true, answered: true };
    case T.UPDATE_PAYMENT_DATA_REQUEST:
      return { ...state, updatePaymentDataLoading: true };
    case T.UPDATE_PAYMENT_DATA_SUCCESS:
    case T.UPDATE_PAYMENT_DATA_ERROR:
      return { ...state, updatePaymentDataLoading: false };
    case T.REMOVE_PAYMENT_DATA_REQUEST:
      return { ...state, removePaymentDataLoading: true };
    case T.REMOVE_PAYMENT_DATA_SUCCESS:
    case T.REMOVE_PAYMENT_DATA_ERROR:
      return { ...state, removePaymentDataLoading: false };
    default:
      return state;
  }
}

joinSlice('creditCards', { reducer: creditCardsReducer, resetUser: () => initialCreditCardsState() });
