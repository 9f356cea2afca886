/**
 * Why the gateway's SDK would not make a cryptogram: the card number, the expiry or the security code
 * fails its checks, the public id is missing, or the SDK could not work at all (no native module, no
 * gateway key).
 */
export type CardCryptogramRefusalReason = 'cardNumber' | 'expiry' | 'cvv' | 'publicId' | 'unavailable';

/** The refusal of the gateway's SDK. Its message never holds the card's data. */
export class CardCryptogramRefusal extends Error {
  readonly reason: CardCryptogramRefusalReason;

  constructor(reason: CardCryptogramRefusalReason, message = `The card data was refused: ${reason}`) {
    super(message);
    this.name = 'CardCryptogramRefusal';
    this.reason = reason;
  }
}

/**
 * The payment gateway's SDK: turns a card into the cryptogram the back end binds, so that the card's
 * number, expiry and security code leave the phone only encrypted for the gateway.
 */
export type CardCryptogram = {
  /**
   * The cryptogram of a card: its number (digits), its expiry as the platform's SDK takes it ("MM/YY"
   * on iOS, "MMYY" elsewhere), its security code and the gateway's public id. Rejects with a
   * `CardCryptogramRefusal` when the SDK refuses the data or cannot work.
   */
  create(cardNumber: string, expiry: string, cvv: string, publicId: string): Promise<string>;
};
