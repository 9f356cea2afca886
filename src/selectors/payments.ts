import type { RootState } from '../store';

/** The saved cards, in the server's order. */
export const getCreditCards = (state: RootState) => state.creditCards.items;

/** A change of the current card is in flight. */
export const getUpdatePaymentDataLoading = (state: RootState) => state.creditCards.updatePaymentDataLoading;

/** A card removal is in flight. */
export const getRemovePaymentDataLoading = (state: RootState) => state.creditCards.removePaymentDataLoading;

/** A new card is being bound. */
export const getCreatePaymentCreditCardLoading = (state: RootState) => state.payments.createPaymentCreditCardLoading;
