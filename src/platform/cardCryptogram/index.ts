import { NativeModules } from 'react-native';

import { checkCard } from './checks';
import { CardCryptogramRefusal, type CardCryptogram } from './types';

export * from './types';

type Sdk = typeof import('./cloudPaymentsSdk');

let sdk: Sdk | null | undefined;

/** The gateway's SDK, or null where its native module is missing (a build without it). */
function loadSdk(): Sdk | null {
  if (sdk !== undefined) return sdk;
  try {
    // The package's own typings are its TypeScript sources, which the strict checks do not take;
    // ./cloudPaymentsSdk.d.ts types what is used.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = NativeModules.CardService ? (require('react-native-cloudpayments-sdk') as Sdk) : null;
  } catch {
    sdk = null;
  }
  return sdk;
}

/**
 * Phones: the gateway's own SDK (react-native-cloudpayments-sdk), which encrypts the card under the
 * gateway's key. The card is checked here first: the SDK turns an empty number into a
 * security-code-only packet, which the back end could not bind.
 */
export const cardCryptogram: CardCryptogram = {
  create: async (cardNumber, expiry, cvv, publicId) => {
    checkCard(cardNumber, expiry, cvv, publicId);
    const gateway = loadSdk();
    if (!gateway) throw new CardCryptogramRefusal('unavailable', 'The payment gateway SDK is not in this build');
    let packet: string | null | undefined;
    try {
      packet = await gateway.Card.makeCardCryptogramPacket({ cardNumber, expDate: expiry, cvv, merchantId: publicId });
    } catch {
      // The SDK's own error may quote the card; it is not passed on.
      throw new CardCryptogramRefusal('unavailable', 'The payment gateway SDK failed');
    }
    if (typeof packet !== 'string' || packet === '')
      throw new CardCryptogramRefusal('cardNumber', 'The payment gateway SDK refused the card');
    return packet;
  },
};
