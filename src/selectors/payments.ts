import type { RootState } from '@/store';

// Reading a slice that joins with its feature's chunk brings the slice along, so it is joined when read.
import '@/store/creditCardsReducer';
import '@/store/paymentsReducer';

/** The saved cards, in the server's order. */
export const getCreditCards = (state: RootState) => state.creditCards.items;

/** No saved card is held yet and the list has not answered: whether the member has cards is not known. */
export const getCreditCardsAwaited = (state: RootState) =>
  state.creditCards.items.length === 0 && (state.creditCards.loading || !state.creditCards.answered);

/** A change of the current card is in flight. */
export const getUpdatePaymentDataLoading = (state: RootState) => state.creditCards.updatePaymentDataLoading;

/** A card removal is in flight. */
export const getRemovePaymentDataLoading = (state: RootState) => state.creditCards.removePaymentDataLoading;

/** A new card is being bound. */
export const getCreatePaymentCreditCardLoading = (state: RootState) => state.payments.createPaymentCreditCardLoading;
