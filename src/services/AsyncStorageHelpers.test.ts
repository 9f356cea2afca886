import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageHelpers, readItemSafely } from './AsyncStorageHelpers';

describe('AsyncStorageHelpers', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['nothing stored', undefined, null, null],
    // (the in-memory storage of the tests gives an empty text back as null, so only the parsed read is checked)
    ['an empty text', '', null, undefined],
    ['text that is not JSON', '{"jwt', null, '{"jwt'],
    ['the word undefined', 'undefined', null, 'undefined'],
    ['a JSON record', '{"completeOnboarding":true}', { completeOnboarding: true }, '{"completeOnboarding":true}'],
    ['a JSON text', '"Москва"', 'Москва', '"Москва"'],
    ['JSON false', 'false', false, 'false'],
  ])('reads %s', async (_name, stored, parsed, raw) => {
    if (stored !== undefined) await AsyncStorage.setItem('KEY', stored);
    await expect(AsyncStorageHelpers.getParsedItem('KEY')).resolves.toEqual(parsed);
    if (raw !== undefined) await expect(AsyncStorageHelpers.getItem('KEY')).resolves.toEqual(raw);
  });

  it('passes a failing storage on to the caller, and the safe read turns it into nothing stored', async () => {
    (AsyncStorage.getItem as jest.Mock)
      .mockRejectedValueOnce(new Error('disk I/O'))
      .mockRejectedValueOnce(new Error('disk I/O'));
    await expect(AsyncStorageHelpers.getParsedItem('KEY')).rejects.toThrow('disk I/O');
    await expect(readItemSafely('KEY')).resolves.toBeNull();
  });
});
