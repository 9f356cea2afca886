/**
 * The part of react-native-cloudpayments-sdk the gateway adapter uses. The package ships its
 * TypeScript sources as its types, which this project's strict checks do not take; the phone form
 * loads the package with `require` and gives it these types.
 */

export type CardInfo = { cardNumber: string; expDate: string; cvv: string; merchantId: string };

export const Card: {
  /** The cryptogram of a card; the native SDK gives nothing back for data it refuses. */
  makeCardCryptogramPacket(card: CardInfo): Promise<string | null | undefined>;
};
