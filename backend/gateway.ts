import {
  constants,
  createHmac,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
  randomInt,
  timingSafeEqual,
} from 'node:crypto';

/**
 * The stand-in payment gateway and its bank. At start it makes an RSA key pair, whose public half the
 * app's browser gateway encrypts cards under, and the secret the bank signs its 3-D Secure answers
 * with; neither is written anywhere, and both are new on every start. The public id is the shop's id
 * at the gateway, which the app is built with: it is a setting, not a secret.
 */

const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
const answerSecret = randomBytes(32);

export const GATEWAY_PUBLIC_ID = process.env.CLOUDPAYMENTS_PK_ID || 'local-cloudpayments-public-id';

/** The public key as base64 SPKI, as the browser's WebCrypto imports it. */
export const GATEWAY_PUBLIC_KEY = keys.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

/** The card inside a cryptogram: what the app's gateway encrypted. */
type CardInCryptogram = { cardNumber: string; expDate: string; cvv: string; publicId: string };

/** A card as the gateway keeps it: never its number or security code. */
export type MaskedCard = { cardLastFour: string; cardType?: string; cardExpDate: string };

export type Decrypted =
  | { kind: 'card'; card: MaskedCard; cardNumber: string }
  | { kind: 'unreadable' }
  | { kind: 'foreignShop' }
  | { kind: 'badCard' };

/** The brand by the number's first digits (its BIN); nothing for a brand the gateway does not name. */
export function brandOf(cardNumber: string): string | undefined {
  const two = Number(cardNumber.slice(0, 2));
  const four = Number(cardNumber.slice(0, 4));
  if (cardNumber.startsWith('4')) return 'Visa';
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MasterCard';
  if (four >= 2200 && four <= 2204) return 'MIR';
  return undefined;
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY" of an expiry sent as "MM/YY" (iOS) or "MMYY"; null for one that is malformed or past. */
function expiryOf(text: string, now: Date): string | null {
  const match = /^(\d{2})\/?(\d{2})$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return null;
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) return null;
  return `${match[1]}/${match[2]}`;
}

function isCardInCryptogram(value: unknown): value is CardInCryptogram {
  const record = value as Partial<CardInCryptogram> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.cardNumber === 'string' &&
    typeof record.expDate === 'string' &&
    typeof record.cvv === 'string' &&
    typeof record.publicId === 'string'
  );
}

/**
 * Opens a cryptogram (base64 of the RSA-OAEP, SHA-256, encryption of the JSON text of
 * {cardNumber, expDate, cvv, publicId}) and checks the card as the gateway would. Only the masked
 * card leaves here; the number is handed on for the test cards' answers and nothing else.
 */
export function openCryptogram(cryptogram: unknown, now = new Date()): Decrypted {
  if (typeof cryptogram !== 'string' || cryptogram === '' || cryptogram.length > 1024) return { kind: 'unreadable' };
  let card: unknown;
  try {
    const plain = privateDecrypt(
      { key: keys.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(cryptogram, 'base64'),
    );
    card = JSON.parse(plain.toString('utf8'));
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isCardInCryptogram(card)) return { kind: 'unreadable' };
  if (card.publicId !== GATEWAY_PUBLIC_ID) return { kind: 'foreignShop' };
  const expiry = expiryOf(card.expDate, now);
  const goodNumber = /^\d{12,19}$/.test(card.cardNumber) && passesLuhn(card.cardNumber);
  if (!goodNumber || !expiry || !/^\d{3}$/.test(card.cvv)) return { kind: 'badCard' };
  const cardType = brandOf(card.cardNumber);
  return {
    kind: 'card',
    cardNumber: card.cardNumber,
    card: { cardLastFour: card.cardNumber.slice(-4), ...(cardType ? { cardType } : {}), cardExpDate: expiry },
  };
}

/** How the stand-in's bank answers the test cards (README lists them); any other good card binds at once. */
export const TEST_CARDS = {
  boundAtOnce: '4242424242424242',
  secure3d: '5555555555554444',
  declined: '4000000000000002',
} as const;

export type BankAnswer = 'bound' | 'secure3d' | 'declined';

export function bankAnswerFor(cardNumber: string): BankAnswer {
  if (cardNumber === TEST_CARDS.secure3d) return 'secure3d';
  if (cardNumber === TEST_CARDS.declined) return 'declined';
  return 'bound';
}

export function newTransactionId(): string {
  return String(randomInt(100_000_000, 1_000_000_000));
}

/**
 * A payer authentication request. It starts with the bytes that base64 writes as "+/" and its length
 * leaves a "=": a page that does not pass such a text on unchanged fails against the stand-in, as it
 * would against a real bank.
 */
export function newPaReq(): string {
  return Buffer.concat([Buffer.from([0xfb, 0xff]), randomBytes(45)]).toString('base64');
}

export type BankDecision = 'confirmed' | 'declined';

const sign = (text: string) => createHmac('sha256', answerSecret).update(text).digest('base64url');

/** The bank's answer for a transaction, signed under this run's secret. */
export function signedPaRes(transactionId: string, decision: BankDecision): string {
  const body = Buffer.from(JSON.stringify({ transactionId, decision })).toString('base64url');
  return `${body}.${sign(body)}`;
}

/** The decision a bank answer carries for the transaction, or null when it is not the bank's, or not for it. */
export function readPaRes(paRes: unknown, transactionId: string): BankDecision | null {
  if (typeof paRes !== 'string' || paRes.length > 512) return null;
  const [body, signature, ...rest] = paRes.split('.');
  if (!body || !signature || rest.length > 0) return null;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const answer = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
      transactionId?: unknown;
      decision?: unknown;
    };
    if (answer.transactionId !== transactionId) return null;
    return answer.decision === 'confirmed' || answer.decision === 'declined' ? answer.decision : null;
  } catch {
    return null;
  }
}
