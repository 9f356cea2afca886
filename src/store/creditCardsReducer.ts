import type { CardData } from '../types/payments';
import type { RequestActionTypes, StoreAction } from './types';

export const FETCH_CREDIT_CARDS: RequestActionTypes = {
  REQUEST: 'FETCH_CREDIT_CARDS/REQUEST',
  SUCCESS: 'FETCH_CREDIT_CARDS/SUCCESS',
  ERROR: 'FETCH_CREDIT_CARDS/ERROR',
};

export type CreditCardsState = {
  items: unknown[];
  /** The card payments go to; a single saved card is it. */
  current?: CardData | null;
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

export function creditCardsReducer(state: CreditCardsState = initialCreditCardsState(), action: StoreAction) {
  switch (action.type) {
    case FETCH_CREDIT_CARDS.REQUEST:
      return { ...state, loading: true, withErrors: false };
    case FETCH_CREDIT_CARDS.SUCCESS: {
      const items = Array.isArray(action.payload) ? (action.payload as CardData[]) : [];
      return {
        ...state,
        items,
        loading: false,
        withErrors: false,
        ...(items.length === 1 ? { current: items[0] } : {}),
      };
    }
    case FETCH_CREDIT_CARDS.ERROR:
      return { ...state, loading: false, withErrors: true };
    default:
      return state;
  }
}
