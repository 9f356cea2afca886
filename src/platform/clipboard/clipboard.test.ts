import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { clipboard } = jest.requireActual<{ clipboard: Clipboard }>('./index');
const setString = jest.mocked(ExpoClipboard.setStringAsync);

afterEach(() => setString.mockClear());

describe('clipboard', () => {
  it('places the text on the clipboard as it is', async () => {
    await expect(clipboard.copyText('PROGROUP')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith('PROGROUP');
  });

  it.each<[string, () => Promise<boolean>]>([
    ['the platform answers that it did not take the text', async () => false],
    ['the platform fails', async () => Promise.reject(new Error('denied'))],
  ])('rejects when %s', async (_case, answer) => {
    setString.mockImplementationOnce(answer);
    await expect(clipboard.copyText('PROGROUP')).rejects.toThrow();
  });
});
