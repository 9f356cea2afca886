import type { WalletPaymentCompletion, WalletPaymentResponse } from './types';

/** For tests: a wallet payment answer that records each completion, in order. */
export type WalletPaymentResponseDouble = WalletPaymentResponse & { completions: WalletPaymentCompletion[] };

export function walletPaymentResponseDouble(details: unknown = { paymentData: 'token' }): WalletPaymentResponseDouble {
  const completions: WalletPaymentCompletion[] = [];
  return {
    details,
    completions,
    complete: (result) => {
      completions.push(result);
    },
  };
}
