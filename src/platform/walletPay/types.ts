/**
 * The answer of the phone's wallet payment sheet (Apple Pay) once the member has authorised a
 * payment. The app reads only its payment details, which the backend decrypts, and must close the
 * sheet by completing the answer with the outcome of the charge.
 */

/** How the sheet is closed: the charge went through, or it did not. */
export type WalletPaymentCompletion = 'success' | 'fail';

export type WalletPaymentResponse = {
  /** The wallet's payment details (its payment token); sent to the backend as JSON text. */
  details: unknown;
  /** Closes the sheet with the outcome; the sheet shows it to the member. */
  complete(result: WalletPaymentCompletion): void | Promise<void>;
};
