import { getApps, showLocation } from 'react-native-map-link';

import appSchemes from './mapApps.json';
import { mapPageUrl } from './place';
import type { MapApps } from './types';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn(), showLocation: jest.fn() }));

const native = jest.requireActual<{ mapApps: MapApps }>('./index').mapApps;
const web = jest.requireActual<{ mapApps: MapApps }>('./index.web').mapApps;
const listApps = jest.mocked(getApps);
const choose = jest.mocked(showLocation);

const gym = { latitude: 55.7558, longitude: 37.6173, title: 'Зал «Сила» & Co' };
const texts = {
  dialogTitle: 'Доступные приложения',
  dialogMessage: 'Выберите, каким образом вы хотите проложить маршрут из списка:',
  cancelText: 'Закрыть',
};
const oneApp = [{ id: 'yandex-maps', name: 'Yandex Maps', icon: 0, open: jest.fn() }] as never;

const badPlaces = [
  ['a latitude that is not a number', { latitude: Number.NaN, longitude: 37.6 }],
  ['an infinite longitude', { latitude: 55.7, longitude: Number.POSITIVE_INFINITY }],
  ['a latitude beyond the pole', { latitude: 91, longitude: 37.6 }],
  ['a longitude beyond the date line', { latitude: 55.7, longitude: -181 }],
  ['a coordinate given as text', { latitude: '55.7' as unknown as number, longitude: 37.6 }],
] as const;

afterEach(() => jest.clearAllMocks());

describe('on phones', () => {
  it('shows the chooser for the point with the given texts and the gym title', async () => {
    listApps.mockResolvedValue(oneApp);
    choose.mockResolvedValue('yandex-maps');
    await expect(native.showLocation(gym, texts)).resolves.toBe('opened');
    expect(choose).toHaveBeenCalledWith({
      latitude: 55.7558,
      longitude: 37.6173,
      title: 'Зал «Сила» & Co',
      ...texts,
      appsWhiteList: Object.keys(appSchemes),
    });
  });

  it.each<[string, unknown[], (() => unknown) | null, string]>([
    ['a closed chooser is "dismissed"', [oneApp], () => Promise.resolve(null), 'dismissed'],
    ['no map app at all is "unavailable"', [[]], null, 'unavailable'],
    [
      'a failing library is "unavailable", never a throw',
      [oneApp],
      () => Promise.reject(new Error('x')),
      'unavailable',
    ],
  ])('%s', async (_case, [apps], answer, outcome) => {
    listApps.mockResolvedValue(apps as never);
    if (answer) choose.mockImplementation(answer as never);
    await expect(native.showLocation(gym, texts)).resolves.toBe(outcome);
    if (!answer) expect(choose).not.toHaveBeenCalled();
  });

  it.each(badPlaces)('%s opens nothing', async (_case, place) => {
    await expect(native.showLocation(place, texts)).resolves.toBe('unavailable');
    expect(listApps).not.toHaveBeenCalled();
    expect(choose).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  const host = window as { open?: unknown };
  const saved = host.open;
  const open = jest.fn((..._args: unknown[]): null => null);
  beforeEach(() => {
    host.open = open;
  });
  afterEach(() => {
    host.open = saved;
    open.mockReset();
  });

  it('opens the map page of the point in a new tab, cut off from this page', async () => {
    await expect(web.showLocation(gym, texts)).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith(mapPageUrl(gym), '_blank', 'noopener,noreferrer');
  });

  it.each(badPlaces)('%s opens nothing', async (_case, place) => {
    await expect(web.showLocation(place, texts)).resolves.toBe('unavailable');
    expect(open).not.toHaveBeenCalled();
  });

  it('a browser that blocks the tab is "unavailable"', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(web.showLocation(gym, texts)).resolves.toBe('unavailable');
  });
});

describe('the map page address', () => {
  it.each([
    [
      'a plain title',
      gym,
      'https://yandex.ru/maps/?ll=37.617300,55.755800&z=17&pt=37.617300,55.755800&text=%D0%97%D0%B0%D0%BB%20%C2%AB%D0%A1%D0%B8%D0%BB%D0%B0%C2%BB%20%26%20Co',
    ],
    [
      'no title',
      { latitude: -33.8688, longitude: 151.2093 },
      'https://yandex.ru/maps/?ll=151.209300,-33.868800&z=17&pt=151.209300,-33.868800',
    ],
    [
      'a blank title',
      { latitude: 0.0000001, longitude: -0.5, title: '  ' },
      'https://yandex.ru/maps/?ll=-0.500000,0.000000&z=17&pt=-0.500000,0.000000',
    ],
  ])('%s', (_case, place, url) => {
    expect(mapPageUrl(place)).toBe(url);
  });

  it('a title cannot add parameters, change the path or leave the map site', () => {
    const url = new URL(mapPageUrl({ latitude: 55.7, longitude: 37.6, title: 'x&pt=0,0#/../javascript:alert(1)?z=1' }));
    expect(url.origin + url.pathname).toBe('https://yandex.ru/maps/');
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['ll', 'z', 'pt', 'text']);
    expect(url.searchParams.get('text')).toBe('x&pt=0,0#/../javascript:alert(1)?z=1');
  });
});

describe('the apps offered on phones', () => {
  type Constants = { appKeys: string[]; generatePrefixes(options: object): Record<string, string> };
  const constantsOn = (os: 'ios' | 'android') => {
    let constants: Constants | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      constants = require('react-native-map-link/lib/constants') as Constants;
    });
    return constants!;
  };
  const table: Record<string, { ios?: string; android?: string }> = appSchemes;

  it('are apps the library knows (an unknown id makes it refuse every call)', () => {
    const { appKeys } = constantsOn('ios');
    expect(Object.keys(table).filter((app) => !appKeys.includes(app))).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('each has on %s the URL scheme the library asks about', (os) => {
    const prefixes = constantsOn(os).generatePrefixes({});
    const expected = Object.fromEntries(
      Object.keys(table)
        .filter((app) => !(os === 'android' && app === 'apple-maps'))
        .map((app) => [app, prefixes[app]?.split(':')[0]]),
    );
    const declared = Object.fromEntries(
      Object.entries(table)
        .filter(([, schemes]) => schemes[os])
        .map(([app, schemes]) => [app, schemes[os]]),
    );
    expect(declared).toEqual(expected);
  });
});
