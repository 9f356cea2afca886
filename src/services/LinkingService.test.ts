import { Linking } from 'react-native';

import { platformCalls } from '@/platform/testing/doubles';
import { openUrl } from './LinkingService';

afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  const alerts = () => platformCalls.filter((call) => call.sdk === 'systemAlert');
  // React Native's jest setup makes Linking's methods mocks of their own; forget their earlier calls.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    'https://ulmora.ru/rules',
    'http://127.0.0.1:8080/a',
    'tel:+79160000000',
    'mailto:hello@ulmora.ru',
    'HTTPS://UPPER.CASE',
  ])('opens %p when a handler exists', async (url) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(openUrl(url)).toBeUndefined();
    await flush();
    expect(open).toHaveBeenCalledWith(url);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['no handler', false, false],
    ['the check failing', 'reject', false],
    ['the opening failing', true, true],
  ])('shows the error alert on %s', async (_case, canOpen, openFails) => {
    const check = jest.spyOn(Linking, 'canOpenURL');
    if (canOpen === 'reject') check.mockRejectedValue(new Error('no'));
    else check.mockResolvedValue(canOpen as boolean);
    jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (openFails ? Promise.reject(new Error('x')) : Promise.resolve()));
    openUrl('https://ulmora.ru');
    await flush();
    expect(alerts()).toEqual([
      {
        sdk: 'systemAlert',
        method: 'alert',
        args: ['Ошибка', 'Не удалось открыть ссылку: https://ulmora.ru', undefined],
      },
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'ulmora://gyms/1',
    '/relative',
    'geo:0,0?q=1,2',
    'data:text/html,x',
    'http://host@other/',
    'https://ulmora.ru:pass@evil.example/',
  ])('refuses %p without asking the platform', async (url) => {
    const check = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    openUrl(url);
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alerts()[0]?.args).toEqual(['Ошибка', `Не удалось открыть ссылку: ${url}`, undefined]);
  });

  it.each([
    ['an opened address', 'tel:+79160000000', true, false, true],
    ['no app for it', 'tel:+79160000000', false, false, false],
    ['the opening failing', 'tel:+79160000000', true, true, false],
    ['an address it refuses itself', 'javascript:alert(1)', true, false, false],
  ])('tells the caller once how %s ended', async (_case, url, canOpen, openFails, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (openFails ? Promise.reject(new Error('x')) : Promise.resolve()));
    const onSettled = jest.fn();
    openUrl(url, { quietWhenNoApp: true, onSettled });
    await flush();
    expect(onSettled.mock.calls).toEqual([[opened]]);
  });

  it('opens a map link only when the caller means a map', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openUrl('geo:0,0?q=55.75,37.61', { allowMapSchemes: true });
    await flush();
    expect(open).toHaveBeenCalledWith('geo:0,0?q=55.75,37.61');
  });
});

describe('openNativeMap', () => {
  const point = { latitude: 55.75, longitude: 37.61 };
  const label = 'Зал & Spa #1';

  it.each([
    ['ios', false, 'maps:0,0?q=%D0%97%D0%B0%D0%BB%20%26%20Spa%20%231@55.75,37.61'],
    ['android', false, 'geo:0,0?q=55.75,37.61(%D0%97%D0%B0%D0%BB%20%26%20Spa%20%231)'],
    ['web', true, 'https://yandex.ru/maps/?pt=37.61,55.75&z=16&l=map'],
  ])('on %s opens %s', async (os, web, expected) => {
    let opened: unknown;
    jest.isolateModules(() => {
      jest.doMock('@/helpers/Platform', () => ({ isIOS: os === 'ios', isAndroid: os !== 'ios', isWeb: web }));
      const { Linking: IsolatedLinking } = require('react-native') as typeof import('react-native');
      jest.spyOn(IsolatedLinking, 'canOpenURL').mockResolvedValue(true);
      opened = jest.spyOn(IsolatedLinking, 'openURL').mockResolvedValue(undefined);
      (require('./LinkingService') as typeof import('./LinkingService')).openNativeMap(point, label);
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toHaveBeenCalledWith(expected);
  });
});
