import { Config } from '@/helpers/Config';
import { checkCard } from './checks';
import { CardCryptogramRefusal, type CardCryptogram } from './types';

export * from './types';

/** What the stand-in gateway serves: its public id and its public key, as base64 SPKI. */
type GatewayKey = { publicId: string; key: string };

function isGatewayKey(value: unknown): value is GatewayKey {
  const record = value as Partial<GatewayKey> | null;
  return typeof record?.key === 'string' && typeof record.publicId === 'string';
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The gateway's key of this run. Asked for each card, not kept: the stand-in makes a new key pair
 * each time it starts, and a kept key would encrypt for a key pair that is gone.
 */
async function gatewayKey(): Promise<CryptoKey> {
  try {
    const response = await fetch(`${Config.API_URL}/payments/gateway-key`);
    const body: unknown = response.ok ? await response.json() : null;
    if (!isGatewayKey(body)) throw new Error(`no gateway key (${response.status})`);
    return await crypto.subtle.importKey('spki', fromBase64(body.key), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
      'encrypt',
    ]);
  } catch {
    throw new CardCryptogramRefusal('unavailable', 'The payment gateway key could not be loaded');
  }
}

/**
 * Browsers: a stand-in for the gateway's SDK. It refuses what the SDK would and encrypts the card
 * with RSA-OAEP (SHA-256) under the key the stand-in back end made at its start; the cryptogram is the
 * base64 of the encrypted JSON text of {cardNumber, expDate, cvv, publicId}, which only the back end
 * can read.
 */
export const cardCryptogram: CardCryptogram = {
  create: async (cardNumber, expiry, cvv, publicId) => {
    checkCard(cardNumber, expiry, cvv, publicId);
    const key = await gatewayKey();
    const card = new TextEncoder().encode(JSON.stringify({ cardNumber, expDate: expiry, cvv, publicId }));
    try {
      return toBase64(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, card));
    } catch {
      throw new CardCryptogramRefusal('unavailable', 'The card could not be encrypted');
    }
  },
};
