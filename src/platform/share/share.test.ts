import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';
import RNShare from 'react-native-share';

import { getPlatformLog } from '@/platform/log';

import type { ShareSheet } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
const mockWrites: { path: string; content: string; options: unknown }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    write(content: string, options: unknown) {
      mockWrites.push({ path: this.uri, content, options });
    }
  },
}));

const native = jest.requireActual<{ shareSheet: ShareSheet }>('./index').shareSheet;
const web = jest.requireActual<{ shareSheet: ShareSheet }>('./index.web').shareSheet;
const copyText = jest.mocked(Clipboard.setStringAsync);

const picture = { dataUrl: 'data:image/jpeg;base64,/9j/AAEC', fileName: 'ulmora-statistics.jpeg' };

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

  it.each<['ios' | 'android', string, number]>([
    ['ios', 'file:///cache/ulmora-statistics.jpeg', 1],
    ['android', picture.dataUrl, 0],
  ])('on %s shares a picture as %s', async (os, url, writes) => {
    onPlatform(os);
    mockWrites.length = 0;
    open.mockResolvedValue({ success: true, message: 'ok' });
    await expect(native.share({ message: 'Моя статистика', picture })).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ message: 'Моя статистика', url }));
    expect(mockWrites).toHaveLength(writes);
    if (writes) expect(mockWrites[0]).toEqual({ path: url, content: '/9j/AAEC', options: { encoding: 'base64' } });
  });

  it('on iOS a picture that is no data address fails before the sheet opens', async () => {
    onPlatform('ios');
    await expect(
      native.share({ message: 'x', picture: { ...picture, dataUrl: 'https://x.test/a.jpg' } }),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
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

  describe('with a picture', () => {
    const shared = { message: 'Моя статистика', picture };
    const savedDocument = (globalThis as { document?: unknown }).document;
    const clicks: { href: string; download: string }[] = [];
    beforeEach(() => {
      clicks.length = 0;
      const link = {
        href: '',
        download: '',
        rel: '',
        click: () => clicks.push({ href: link.href, download: link.download }),
        remove: () => undefined,
      };
      Object.defineProperty(globalThis, 'document', {
        configurable: true,
        value: { createElement: () => link, body: { appendChild: () => undefined } },
      });
    });
    afterEach(() => Object.defineProperty(globalThis, 'document', { configurable: true, value: savedDocument }));

    it('hands the picture as a file to a browser that shares files', async () => {
      const share = jest.fn(async (_data: { files?: File[] }) => undefined);
      useNavigator({ share, canShare: (data: { files?: File[] }) => Array.isArray(data.files) });
      await expect(web.share(shared)).resolves.toBe('shared');
      const file = share.mock.calls[0]![0].files![0]!;
      expect([file.name, file.type, file.size]).toEqual(['ulmora-statistics.jpeg', 'image/jpeg', 6]);
      expect(clicks).toEqual([]);
    });

    it.each<[string, object]>([
      ['without the Web Share API', {}],
      ['when the browser shares no files', { share: jest.fn(), canShare: (data: { files?: unknown }) => !data.files }],
    ])('saves the picture as a download and copies the text %s', async (_case, host) => {
      useNavigator(host);
      await expect(web.share(shared)).resolves.toBe('copied');
      expect(clicks).toEqual([{ href: picture.dataUrl, download: 'ulmora-statistics.jpeg' }]);
      expect(copyText).toHaveBeenCalledWith('Моя статистика');
    });
  });

  it('rejects when the text cannot even be copied', async () => {
    useNavigator({});
    copyText.mockResolvedValueOnce(false);
    await expect(web.share(content)).rejects.toThrow();
  });
});
