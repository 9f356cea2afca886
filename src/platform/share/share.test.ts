import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const native = jest.requireActual<{ shareSheet: ShareSheet }>('./index').shareSheet;
const web = jest.requireActual<{ shareSheet: ShareSheet }>('./index.web').shareSheet;
const copyText = jest.mocked(Clipboard.setStringAsync);

const content = {
  title: 'Ссылка на зал ULMORA',
  message: 'Пойдем на тренировку в Зал через приложение ULMORA https://x.test/?a=1',
};

afterEach(() => jest.restoreAllMocks());

describe('on phones', () => {
  it('hands the text and the title to the sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(native.share(content, { excludedAndroidPackages: ['com.google.android.gm'] })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: content.message, title: content.title },
      { dialogTitle: content.title, subject: content.title },
    );
  });

  it('a dismissed sheet is "dismissed", not a failure', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(native.share(content)).resolves.toBe('dismissed');
  });

  it('a sheet that cannot open rejects, so the caller can report it', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(native.share(content)).rejects.toThrow('no activity');
  });
});

describe('in the browser', () => {
  const saved = globalThis.navigator;
  const useNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
  afterEach(() => {
    useNavigator(saved);
    copyText.mockClear();
  });

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    useNavigator({ share });
    await expect(web.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(copyText).not.toHaveBeenCalled();
  });

  it('a closed browser sheet is "dismissed" and copies nothing', async () => {
    useNavigator({ share: jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))) });
    await expect(web.share(content)).resolves.toBe('dismissed');
    expect(copyText).not.toHaveBeenCalled();
  });

  it.each<[string, object]>([
    ['without the Web Share API', {}],
    ['when the browser says it cannot share this', { share: jest.fn(), canShare: () => false }],
    [
      'when the browser refuses to share',
      { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })) },
    ],
  ])('copies the text %s', async (_case, host) => {
    useNavigator(host);
    await expect(web.share(content)).resolves.toBe('copied');
    expect(copyText).toHaveBeenCalledWith(content.message);
  });

  it('rejects when the text cannot even be copied', async () => {
    useNavigator({});
    copyText.mockResolvedValueOnce(false);
    await expect(web.share(content)).rejects.toThrow();
  });
});
