import { generateKeyPairSync, privateDecrypt, constants } from 'node:crypto';

import type { CardCryptogram } from './types';
import { CardCryptogramRefusal } from './types';

const { cardCryptogram } = jest.requireActual<{ cardCryptogram: CardCryptogram }>('./index.web');

// Mid-December 2026 in Moscow: December 2026 is the last month a card may still be used in.
const NOW = new Date('2026-12-15T12:00:00+03:00');
const VISA = '4242424242424242';
const PUBLIC_ID = 'local-cloudpayments-public-id';

const gateway = generateKeyPairSync('rsa', { modulusLength: 2048 });
const servedKey = gateway.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

let fetchMock: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fetchMock = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ publicId: PUBLIC_ID, key: servedKey }),
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

async function refusalOf(promise: Promise<string>): Promise<CardCryptogramRefusal> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof CardCryptogramRefusal) return error;
    throw error;
  }
  throw new Error('the card was not refused');
}

function decrypt(cryptogram: string): unknown {
  const plain = privateDecrypt(
    { key: gateway.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(cryptogram, 'base64'),
  );
  return JSON.parse(plain.toString('utf8'));
}

describe('the stand-in gateway in the browser', () => {
  it.each([
    ['a number that fails Luhn', '4242424242424241', '12/26', '123', PUBLIC_ID, 'cardNumber'],
    ['a number too short', '42424242424', '12/26', '123', PUBLIC_ID, 'cardNumber'],
    ['a number with spaces', '4242 4242 4242 4242', '12/26', '123', PUBLIC_ID, 'cardNumber'],
    ['an empty number', '', '12/26', '123', PUBLIC_ID, 'cardNumber'],
    ['the month 00', VISA, '00/27', '123', PUBLIC_ID, 'expiry'],
    ['the month 13', VISA, '1327', '123', PUBLIC_ID, 'expiry'],
    ['last month', VISA, '11/26', '123', PUBLIC_ID, 'expiry'],
    ['last year', VISA, '12/25', '123', PUBLIC_ID, 'expiry'],
    ['an expiry with the year in four digits', VISA, '12/2027', '123', PUBLIC_ID, 'expiry'],
    ['an expiry with a dash', VISA, '12-27', '123', PUBLIC_ID, 'expiry'],
    ['a two-digit code', VISA, '12/26', '12', PUBLIC_ID, 'cvv'],
    ['a four-digit code', VISA, '12/26', '1234', PUBLIC_ID, 'cvv'],
    ['a code with a letter', VISA, '12/26', '12a', PUBLIC_ID, 'cvv'],
    ['an empty public id', VISA, '12/26', '123', '', 'publicId'],
    ['a blank public id', VISA, '12/26', '123', '  ', 'publicId'],
  ])('refuses %s, before anything leaves the page', async (_case, number, expiry, cvv, publicId, reason) => {
    const refusal = await refusalOf(cardCryptogram.create(number, expiry, cvv, publicId));
    expect(refusal.reason).toBe(reason);
    expect(fetchMock).not.toHaveBeenCalled();
    if (number) expect(refusal.message).not.toContain(number);
  });

  it.each([
    ['this month, as iOS sends it', '5555555555554444', '12/26'],
    ['this month, as the other platforms send it', '2200000000000004', '1226'],
    ['a later year', VISA, '01/31'],
  ])('encrypts a good card (%s) for the gateway key alone', async (_case, number, expiry) => {
    const cryptogram = await cardCryptogram.create(number, expiry, '123', PUBLIC_ID);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8080/api/payments/gateway-key');
    expect(cryptogram).not.toContain(number);
    expect(decrypt(cryptogram)).toEqual({ cardNumber: number, expDate: expiry, cvv: '123', publicId: PUBLIC_ID });
  });

  it('asks for the key of this run on each card, so a restarted gateway still reads it', async () => {
    await cardCryptogram.create(VISA, '12/26', '123', PUBLIC_ID);
    await cardCryptogram.create(VISA, '12/26', '123', PUBLIC_ID);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the key request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the gateway answers 500', async () => ({ ok: false, status: 500, json: async () => ({}) })],
    ['the answer has no key', async () => ({ ok: true, status: 200, json: async () => ({ publicId: PUBLIC_ID }) })],
    [
      'the key is not a key',
      async () => ({ ok: true, status: 200, json: async () => ({ publicId: PUBLIC_ID, key: 'bm90IGEga2V5' }) }),
    ],
  ])('refuses as unavailable when %s', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    expect((await refusalOf(cardCryptogram.create(VISA, '12/26', '123', PUBLIC_ID))).reason).toBe('unavailable');
  });
});
