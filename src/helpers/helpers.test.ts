import { Dimensions, Linking } from 'react-native';

import { platformCalls } from '../platform/testing/doubles';
import {
  calculatePrice,
  checkNameRegex,
  convertDeclinationOfNumber,
  convertMinutesToHHmm,
  convertMinutesToHumanReadFormat,
  cutText,
  debounce,
  formatCcDate,
  formatCcNumber,
  formatDate,
  formatNumberWithSpaces,
  formatPhoneNumber,
  formatTime,
  analyticsFormatDate,
  generateUID,
  getBoundsByRegion,
  getFullNumberFromPhoneInputValue,
  getGymBannerUrl,
  getGymIdFromDeepLink,
  getIsBusyHours,
  getMapZoomLevelByMapWidthAndRegion,
  getOrientation,
  getZoomByRegion,
  gymNameToSlug,
  ImageHelpers,
  logWhatHasChanged,
  makeUrlCompatibleBounds,
  openUrl,
  parseCcNumber,
  parsePhoneInputValue,
  transliterate,
  weekDays,
  weekDaysNames,
  type LegacyPriceGym,
  type PluralForms,
} from './helpers';

// Run with TZ=Europe/Moscow (UTC+3).

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('transliterate', () => {
  it.each<[string | null | undefined, string]>([
    ['Авторизоваться', 'Avtorizovatsya'],
    ['Моя статистика', 'Moya_statistika'],
    ['Щука-2!', 'SCHuka2'],
    ['', ''],
    ['Ёжик в тумане', 'YOzhik_v_tumane'],
    ['Съешь мягкий хлеб', 'Sesh_myagkii_hleb'],
    ['Явка Юлии', 'Yavka_YUlii'],
    ['Fitness 24/7', 'Fitness_247'],
    ['Цех  №1', 'TSeh__1'],
    [undefined, 'ulmora:<unknown>'],
    [null, 'ulmora:<unknown>'],
  ])('%p gives %p', (text, expected) => {
    expect(transliterate(text)).toBe(expected);
  });
});

describe('convertDeclinationOfNumber', () => {
  const days: PluralForms = ['день', 'дня', 'дней'];
  it.each([
    [1, 'день'],
    [21, 'день'],
    [101, 'день'],
    [2, 'дня'],
    [3, 'дня'],
    [4, 'дня'],
    [22, 'дня'],
    [34, 'дня'],
    [104, 'дня'],
    [0, 'дней'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
    [20, 'дней'],
    [25, 'дней'],
    [111, 'дней'],
    [112, 'дней'],
    [-1, 'день'],
    [-3, 'дня'],
  ])('%i takes %p', (count, expected) => {
    expect(convertDeclinationOfNumber(count, days)).toBe(expected);
  });
});

describe('formatNumberWithSpaces', () => {
  it.each<[number | string | null | undefined, string]>([
    [1500000, '1 500 000'],
    [999, '999'],
    [1000, '1 000'],
    [-1234, '-1 234'],
    ['12345', '12 345'],
    [1234.5, '1 234.5'],
    [1234.56789, '1 234.56789'],
    ['0,98765', '0,98765'],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumberWithSpaces(value)).toBe(expected);
  });
});

describe('checkNameRegex', () => {
  it.each([
    ['  Анна  Мария', 'Анна Мария'],
    ['Ив#н 1ван', 'Ивн 1ван'],
    ['Иван ', 'Иван '],
    ["O'Brien-Smith", "O'Brien-Smith"],
    ['Пётр (Петя), мл.', 'Пётр (Петя), мл.'],
    ['Анна7', 'Анна'],
    ['', ''],
  ])('%p is cleaned to %p', (typed, expected) => {
    expect(checkNameRegex(typed)).toBe(expected);
  });
});

describe('getGymIdFromDeepLink', () => {
  it.each<[string | null | undefined, string]>([
    ['ulmora://gyms/abc123', 'abc123'],
    ['ulmora://gyms/5f1a_9-B', '5f1a_9-B'],
    ['https://example.com/qr', ''],
    ['', ''],
    [undefined, ''],
    // the prefix must start the text
    ['https://evil.example/?next=ulmora://gyms/abc123', ''],
    // the rest must have the form of a backend id
    ['ulmora://gyms/', ''],
    ['ulmora://gyms/abc/../../user', ''],
    ['ulmora://gyms/abc?x=1', ''],
    ['ulmora://gyms/abc 123', ''],
    ['ulmora://gyms/%2e%2e', ''],
  ])('%p gives %p', (link, expected) => {
    expect(getGymIdFromDeepLink(link)).toBe(expected);
  });
});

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
      jest.doMock('./Platform', () => ({ isIOS: os === 'ios', isAndroid: os !== 'ios', isWeb: web }));
      const { Linking: IsolatedLinking } = require('react-native') as typeof import('react-native');
      jest.spyOn(IsolatedLinking, 'canOpenURL').mockResolvedValue(true);
      opened = jest.spyOn(IsolatedLinking, 'openURL').mockResolvedValue(undefined);
      (require('./helpers') as typeof import('./helpers')).openNativeMap(point, label);
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toHaveBeenCalledWith(expected);
  });
});

describe('texts, dates and durations', () => {
  it.each([
    [75, '1ч 15м', '01:15'],
    [45, '0ч 45м', '00:45'],
    [0, '0ч 0м', '00:00'],
    [600, '10ч 0м', '10:00'],
    [1439, '23ч 59м', '23:59'],
  ])('%i minutes read %p and %p', (minutes, human, hhmm) => {
    expect(convertMinutesToHumanReadFormat(minutes)).toBe(human);
    expect(convertMinutesToHHmm(minutes)).toBe(hhmm);
  });

  it.each([
    ['Двенадцать!!', 10, 'Двенадц...'],
    ['Десять букв', 11, 'Десять букв'],
    ['Десять бук', 10, 'Десять бук'],
    ['abcd', 2, '...'],
  ])('cutText(%p, %i) is %p', (text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  it('local date formats and their missing form', () => {
    const date = new Date('2024-03-05T21:30:00.000Z'); // 00:30 on 6 March in Moscow
    expect([formatDate(date), formatTime(date), analyticsFormatDate(date)]).toEqual([
      '06/03/24 00:30',
      '00:30',
      '06_03_2024',
    ]);
    expect([formatDate(undefined), formatTime(null), analyticsFormatDate(undefined)]).toEqual(['N/A', 'N/A', 'N/A']);
  });

  it('generateUID is the time in base 32 and a base-16 random fraction without its point', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1709640000000);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(generateUID()).toBe(`${(1709640000000).toString(32)}08`);
  });

  it('weekDays maps both ways and every code has a label', () => {
    expect([weekDays.WEEKENDS, weekDays[-3], weekDays.SUNDAY, weekDays[0]]).toEqual([-3, 'WEEKENDS', 0, 'SUNDAY']);
    expect([-3, -2, -1, 0, 1, 2, 3, 4, 5, 6].map((code) => weekDaysNames[code])).toEqual([
      'Сб-Вс',
      'Пн-Пт',
      'Ежедневно',
      'Вс',
      'Пн',
      'Вт',
      'Ср',
      'Чт',
      'Пт',
      'Сб',
    ]);
  });
});

describe('gym slugs', () => {
  it('lower-cases, transliterates and joins words with "-"', () => {
    expect(gymNameToSlug('  Фитнес Хаус Щёлково ')).toBe('fitnes-khaus-shchelkovo');
  });

  it('keeps the banner address inside the images folder', () => {
    expect(getGymBannerUrl('Зал/../../admin?x')).toMatch(/\/static\/images\/zal%2F..%2F..%2Fadmin%3Fx\/banner\.jpg$/);
  });
});

describe('map arithmetic', () => {
  const region = { latitude: 55.75, longitude: 37.6, latitudeDelta: 0.2, longitudeDelta: 0.4 };

  it('bounds, their texts and zoom levels', () => {
    const bounds = getBoundsByRegion(region, 2);
    expect(bounds.minLng).toBeCloseTo(37.2);
    expect(bounds.maxLng).toBeCloseTo(38.0);
    expect(bounds.minLat).toBeCloseTo(55.55);
    expect(bounds.maxLat).toBeCloseTo(55.95);
    expect(makeUrlCompatibleBounds({ minLng: 1, minLat: 2, maxLng: 3, maxLat: 4 })).toBe('1,2,3,4');
    expect(getZoomByRegion(region)).toBe(10); // log2(900) = 9.81
    expect(getMapZoomLevelByMapWidthAndRegion(375, region)).toBe(10); // log2(1318.4) = 10.36
  });

  it('holds edges beyond the globe at ±180 and ±90', () => {
    expect(getBoundsByRegion({ latitude: 85, longitude: 175, latitudeDelta: 20, longitudeDelta: 20 })).toEqual({
      minLng: 165,
      minLat: 75,
      maxLng: 180,
      maxLat: 90,
    });
  });
});

describe('card and phone masks', () => {
  it.each<[string | undefined, string | undefined]>([
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['1234567', '1234 567'],
    ['123', '123'],
    ['12-34 ab56', '1234 56'],
    ['12345678901234567890', '1234 5678 9012 3456'],
    [undefined, undefined],
  ])('formatCcNumber(%p) is %p', (typed, expected) => {
    expect(formatCcNumber(typed)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    ['1225', '12/25'],
    ['12/25', '12/25'],
    ['12', '12'],
    [undefined, ''],
  ])('formatCcDate(%p) is %p', (typed, expected) => {
    expect(formatCcDate(typed)).toBe(expected);
  });

  it('parseCcNumber removes the blanks', () => {
    expect(parseCcNumber('1234 5678 9012 3456')).toBe('1234567890123456');
  });

  it.each<[string | undefined, string | undefined]>([
    ['9160000000', '916 000-00-00'],
    ['91600', '916 00'],
    ['916', '916'],
    ['9', '9'],
    ['916000001', '916 000-00-1'],
    ['+7 (916) 000-00-00', '79160000000'],
    ['(916) 000', '916 000'],
    ['', ''],
    [undefined, undefined],
  ])('formatPhoneNumber(%p) is %p', (typed, expected) => {
    expect(formatPhoneNumber(typed)).toBe(expected);
  });

  it.each<[string | null | undefined, object, string]>([
    [
      '{"phone":"9160000000","cca2":"KZ","callingCode":"7"}',
      { phone: '9160000000', cca2: 'KZ', callingCode: '7' },
      '+79160000000',
    ],
    [
      '{"phone":"291234567","cca2":"BY","callingCode":"375"}',
      { phone: '291234567', cca2: 'BY', callingCode: '375' },
      '+375291234567',
    ],
    ['{"phone":"9160000000"}', { phone: '9160000000', cca2: 'RU', callingCode: '7' }, '+79160000000'],
    ['not json', { phone: '', cca2: 'RU', callingCode: '7' }, '+7'],
    ['null', { phone: '', cca2: 'RU', callingCode: '7' }, '+7'],
    [undefined, { phone: '', cca2: 'RU', callingCode: '7' }, '+7'],
  ])('phone input value %p', (text, record, full) => {
    expect(parsePhoneInputValue(text)).toEqual(record);
    expect(getFullNumberFromPhoneInputValue(text)).toBe(full);
  });
});

describe('screen', () => {
  it.each([
    [800, 400, 'landscape', 760],
    [390, 844, 'portrait', 350],
    [500, 500, 'portrait', 460],
  ])('a %ix%i window is %s, illustrations %i wide', (width, height, orientation, size) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(getOrientation()).toBe(orientation);
    expect(ImageHelpers.getIllustrationImageSize()).toEqual({ IMAGE_SIZE: size });
  });
});

describe('debounce', () => {
  it('runs at once, drops calls for the wait and runs again after it', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounce(fn, 500);
    debounced('a');
    jest.advanceTimersByTime(50);
    debounced('b');
    jest.advanceTimersByTime(50);
    debounced('c');
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
    debounced('d');
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });
});

describe('logWhatHasChanged', () => {
  it('writes the changed keys, then the keys the later record lacks', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logWhatHasChanged({ a: 1, b: 'x', c: [1] }, { a: 1, b: 'y', d: true });
    const pad = ' '.repeat(10);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['b', `${pad}- "y"`, `${pad}+ "x"`, 'd', `${pad}+ true`]);
    log.mockClear();
    logWhatHasChanged(undefined, { a: 1 });
    expect(log).not.toHaveBeenCalled();
  });
});

describe('older gym price rules', () => {
  // Local times on a phone at UTC+3
  const local = (day: number, time: string) => new Date(`2024-03-${String(day).padStart(2, '0')}T${time}:00+03:00`);
  const perMinute: LegacyPriceGym = {
    hasPerMinWorkouts: true,
    pricePerMinRub: 10,
    specialPrices: [
      { weekDay: weekDays.WEEKDAYS, timeStart: local(4, '07:00'), timeFinish: local(4, '10:00'), price: 6 },
      { weekDay: weekDays.SATURDAY, timeStart: local(4, '20:00'), timeFinish: local(4, '23:00'), price: 0 },
      { weekDay: weekDays.ALWAYS, timeStart: local(4, '23:00'), timeFinish: local(4, '23:59'), price: 5 },
    ],
  };
  const single: LegacyPriceGym = {
    hasSingleWorkouts: true,
    singleWorkoutPriceInfo: {
      weekDayPrice: 900,
      weekendPrice: 1100,
      weekDayOffPeakPrice: 600,
      weekDayOffPeakStartTime: local(4, '10:00'),
      weekDayOffPeakFinishTime: local(4, '16:00'),
    },
  };

  // 4 March 2024 is a Monday, 9 March a Saturday
  it.each<[string, LegacyPriceGym, Date, number | undefined]>([
    ['a per-minute weekday morning', perMinute, local(4, '08:30'), 6],
    ['a per-minute weekday at the window end', perMinute, local(4, '10:00'), 6],
    ['a per-minute weekday afternoon', perMinute, local(4, '12:00'), 10],
    ['a special price of 0', perMinute, local(9, '21:00'), 10],
    ['an every-day window', perMinute, local(9, '23:30'), 5],
    ['no special prices', { hasPerMinWorkouts: true, pricePerMinRub: 12 }, local(4, '08:30'), 12],
    ['a weekday off-peak hour', single, local(5, '15:59'), 600],
    ['a weekday at the off-peak end', single, local(5, '16:00'), 900],
    ['a weekend day', single, local(9, '12:00'), 1100],
    ['group classes only', { hasGroupWorkouts: true, minGroupWorkoutPrice: 700 }, local(4, '12:00'), 700],
    ['nothing sold', {}, local(4, '12:00'), undefined],
  ])('calculatePrice on %s', (_case, gym, date, expected) => {
    expect(calculatePrice(gym, date)).toBe(expected);
  });

  it.each<[string, LegacyPriceGym, Date, number | undefined, boolean]>([
    ['no price', perMinute, local(4, '12:00'), undefined, false],
    ['a per-minute price above a special one', perMinute, local(4, '12:00'), 10, true],
    ['a single visit above its off-peak price', single, local(4, '18:00'), 900, true],
    ['a weekend single visit without an off-peak price', single, local(9, '18:00'), 1100, false],
  ])('getIsBusyHours with %s', (_case, gym, currentDate, price, expected) => {
    expect(getIsBusyHours({ gym, currentDate, price })).toBe(expected);
  });
});
