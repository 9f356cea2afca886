import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';
import RNShare from 'react-native-share';

import { getPlatformLog } from '../log';

import type { ShareSheet } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const native = jest.requireActual<{ shareSheet: ShareSheet }>('./index').shareSheet;
const web = jest.requireActual<{ shareSheet: ShareSheet }>('./index.web').shareSheet;
const copyText = jest.mocked(Clipboard.setStringAsync);

const content = {
  title: 'Ссылка на зал ULMORA',
  message: 'Пойдем на тренировку в Зал через приложение ULMORA https://x.test/?a=1',
};

afterEach(() => jest.restoreAllMocks());

describe('on phones', () => {
  const open = jest.mocked(RNShare.open);
  const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
  afterEach(() => open.mockReset());

  it.each<['ios' | 'android', object]>([
    ['android', { excludedActivityTypes: ['com.google.android.gm'] }],
    ['ios', {}],
  ])('on %s hands the text, the title and the packages to leave out to the sheet', async (os, exclusion) => {
    onPlatform(os);
    open.mockResolvedValue({ success: true, message: 'ok' });
    await expect(native.share(content, { excludedAndroidPackages: ['com.google.android.gm'] })).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith({
      message: content.message,
      title: content.title,
      subject: content.title,
      failOnCancel: false,
      ...exclusion,
    });
  });

  it.each<[string, () => void]>([
    ['answered as dismissed', () => open.mockResolvedValue({ success: false, message: '', dismissedAction: true })],
    ['rejected as not shared', () => open.mockRejectedValue(new Error('User did not share'))],
  ])('a sheet closed without sharing (%s) is "dismissed", not a failure', async (_case, answer) => {
    answer();
    await expect(native.share(content)).resolves.toBe('dismissed');
  });

  it('a close rejects when the caller asks for that', async () => {
    open.mockRejectedValue(new Error('User did not share'));
    await expect(native.share(content, { failOnCancel: true })).rejects.toThrow('User did not share');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ failOnCancel: true }));
  });

  it('a sheet that cannot open rejects, so the caller can report it', async () => {
    open.mockRejectedValue(new Error('no activity'));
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

  it('a closed browser sheet is "dismissed" and copies nothing, or rejects when the caller asks for that', async () => {
    useNavigator({ share: jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))) });
    await expect(web.share(content)).resolves.toBe('dismissed');
    await expect(web.share(content, { failOnCancel: true })).rejects.toThrow();
    expect(copyText).not.toHaveBeenCalled();
  });

  it('keeps each share in the platform log, with what a phone would have left out', async () => {
    useNavigator({});
    await web.share(content, { excludedAndroidPackages: ['com.google.android.gm'] });
    expect(getPlatformLog().at(-1)).toMatchObject({
      sdk: 'share',
      method: 'share',
      args: [content, { excludedAndroidPackages: ['com.google.android.gm'] }],
    });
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
