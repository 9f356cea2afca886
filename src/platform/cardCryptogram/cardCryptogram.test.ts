import { NativeModules } from 'react-native';

import type { CardCryptogram, CardCryptogramRefusal } from './types';

const mockMakePacket = jest.fn<Promise<string | null>, [unknown]>();
jest.mock('react-native-cloudpayments-sdk', () => ({ Card: { makeCardCryptogramPacket: mockMakePacket } }));

const VISA = '4242424242424242';
const PUBLIC_ID = 'pk_live_gateway';

/** The phone form as a fresh app start loads it, with or without the gateway's native module. */
function phoneForm(nativeModule: boolean): CardCryptogram {
  NativeModules.CardService = nativeModule ? {} : undefined;
  let form: CardCryptogram | undefined;
  jest.isolateModules(() => {
    form = jest.requireActual<{ cardCryptogram: CardCryptogram }>('./index').cardCryptogram;
  });
  return form!;
}

async function refusalOf(promise: Promise<string>): Promise<CardCryptogramRefusal> {
  const error: unknown = await promise.then(
    () => new Error('the card was not refused'),
    (reason: unknown) => reason,
  );
  // Each fresh start has its own copy of the refusal class: it is told by its name.
  if (!(error instanceof Error) || error.name !== 'CardCryptogramRefusal') throw error;
  return error as CardCryptogramRefusal;
}

beforeEach(() => mockMakePacket.mockReset());

describe('the gateway SDK on phones', () => {
  it('hands the four values to the SDK in its own names and gives its cryptogram', async () => {
    mockMakePacket.mockResolvedValue('AgAAAA==sdk-packet');
    await expect(phoneForm(true).create(VISA, '1227', '123', PUBLIC_ID)).resolves.toBe('AgAAAA==sdk-packet');
    expect(mockMakePacket).toHaveBeenCalledWith({
      cardNumber: VISA,
      expDate: '1227',
      cvv: '123',
      merchantId: PUBLIC_ID,
    });
  });

  // The SDK makes a security-code-only packet when the number, expiry or id is empty.
  it.each([
    ['', '12/27', '123', PUBLIC_ID, 'cardNumber'],
    [VISA, '', '123', PUBLIC_ID, 'expiry'],
    [VISA, '12/27', '123', '', 'publicId'],
  ])('refuses %j / %j / %j / %j itself, without the SDK', async (number, expiry, cvv, publicId, reason) => {
    expect((await refusalOf(phoneForm(true).create(number, expiry, cvv, publicId))).reason).toBe(reason);
    expect(mockMakePacket).not.toHaveBeenCalled();
  });

  it.each([
    ['gives nothing back', () => mockMakePacket.mockResolvedValue(null), 'cardNumber'],
    ['gives an empty text', () => mockMakePacket.mockResolvedValue(''), 'cardNumber'],
    ['fails quoting the card', () => mockMakePacket.mockRejectedValue(new Error(`bad card ${VISA}`)), 'unavailable'],
  ])('refuses when the SDK %s, never quoting the card', async (_case, script, reason) => {
    script();
    const refusal = await refusalOf(phoneForm(true).create(VISA, '12/27', '123', PUBLIC_ID));
    expect(refusal.reason).toBe(reason);
    expect(refusal.message).not.toContain(VISA);
  });

  it('refuses as unavailable in a build without the native module', async () => {
    expect((await refusalOf(phoneForm(false).create(VISA, '12/27', '123', PUBLIC_ID))).reason).toBe('unavailable');
    expect(mockMakePacket).not.toHaveBeenCalled();
  });
});
