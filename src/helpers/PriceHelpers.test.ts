import { GymHelpers } from './GymHelpers';
import {
  calculatePrice,
  getIsBusyHours,
  getPriceForCurrentTime,
  getPriceObject,
  getPriceObjectForPerMinWorkout,
  getPriceObjectForSingleWorkout,
  getSpecialPricesForWeekDay,
  gymWallClock,
  PriceHelpers,
  PriceTypesEnum,
  type LegacyPriceGym,
  type PriceGym,
  type PriceObject,
  type PriceType,
  weekDays,
  weekDaysNames,
} from './PriceHelpers';

// Run with TZ=Europe/Moscow (UTC+3).

describe('weekDays', () => {
  const codes = Object.values(weekDays).filter(
    (value): value is Exclude<typeof value, string> => typeof value === 'number',
  );

  it('maps every code to its name and back', () => {
    for (const code of codes) expect(weekDays[weekDays[code]]).toBe(code);
    // The platform's weekdays keep their own numbers: 0 is Sunday, 6 is Saturday.
    expect([weekDays.SUNDAY, weekDays.SATURDAY]).toEqual([
      new Date(2024, 2, 3).getDay(),
      new Date(2024, 2, 9).getDay(),
    ]);
  });

  it('gives every code its own label', () => {
    const labels = codes.map((code) => weekDaysNames[code]);
    expect(labels.every((label) => typeof label === 'string' && label !== '')).toBe(true);
    expect(new Set(labels).size).toBe(codes.length);
  });
});

describe('older gym price rules', () => {
  // Local times on a phone at UTC+3
  const local = (day: number, time: string) => new Date(`2024-03-${String(day).padStart(2, '0')}T${time}:00+03:00`);
  // Stored window bounds hold the gym's wall clock in their UTC fields; a gym without a zone is on the phone's clock.
  const stored = (time: string) => `1970-01-01T${time}:00.000Z`;
  const perMinute: LegacyPriceGym = {
    hasPerMinWorkouts: true,
    pricePerMinRub: 10,
    specialPrices: [
      { weekDay: weekDays.WEEKDAYS, timeStart: stored('07:00'), timeFinish: stored('10:00'), price: 6 },
      { weekDay: weekDays.SATURDAY, timeStart: stored('20:00'), timeFinish: stored('23:00'), price: 0 },
      { weekDay: weekDays.ALWAYS, timeStart: stored('23:00'), timeFinish: stored('23:59'), price: 5 },
    ],
  };
  const single: LegacyPriceGym = {
    hasSingleWorkouts: true,
    singleWorkoutPriceInfo: {
      weekDayPrice: 900,
      weekendPrice: 1100,
      weekDayOffPeakPrice: 600,
      weekDayOffPeakStartTime: stored('10:00'),
      weekDayOffPeakFinishTime: stored('16:00'),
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

// The phone is in Moscow (UTC+3). `wall` gives the instant at which a gym of the zone shows that
// wall-clock time; stored bounds carry the wall clock in their UTC fields.
const wall = (text: string, zoneHours = 3) => new Date(Date.parse(`${text}:00Z`) - zoneHours * 3_600_000);
const clock = (time: string) => `1970-01-01T${time}:00.000Z`;

// 4 March 2024 is a Monday; 9 and 10 March are Saturday and Sunday.
const perMinuteGym: PriceGym = {
  timezone: 'UTC+3',
  hasPerMinWorkouts: true,
  pricePerMinRub: 10,
  specialLowPrice: { actionStart: '2024-03-06T10:00:00.000Z', actionEnd: '2024-03-06T12:00:00.000Z', price: 3 },
  specialPrices: [
    { weekDay: weekDays.WEEKDAYS, timeStart: clock('07:00'), timeFinish: clock('10:00'), price: 7 },
    { weekDay: weekDays.SATURDAY, timeStart: clock('18:00'), timeFinish: clock('21:00'), price: 12 },
    { weekDay: weekDays.ALWAYS, timeStart: clock('23:00'), timeFinish: clock('02:00'), price: 5 },
    { weekDay: weekDays.MONDAY, timeStart: clock('12:00'), timeFinish: clock('13:00'), price: 10 },
    { weekDay: weekDays.SUNDAY, timeStart: clock('10:00'), timeFinish: clock('11:00'), price: 0 },
  ],
};

describe('the per-minute price on the gym wall clock', () => {
  const weekdayWindow = { weekDay: weekDays.WEEKDAYS, timeStart: clock('07:00'), timeFinish: clock('10:00') };
  const overMidnight = { weekDay: weekDays.ALWAYS, timeStart: clock('23:00'), timeFinish: clock('02:00') };

  it.each<[string, Date, PriceObject, number]>([
    ['a weekday window', wall('2024-03-04T08:30'), { price: 7, demand: 'low', ...weekdayWindow }, 7],
    ['the first minute of a window', wall('2024-03-04T07:00'), { price: 7, demand: 'low', ...weekdayWindow }, 7],
    ['the last minute of a window', wall('2024-03-04T10:00'), { price: 7, demand: 'low', ...weekdayWindow }, 7],
    ['the minute after a window', wall('2024-03-04T10:01'), { price: 10 }, 10],
    ['the minute before a window', wall('2024-03-04T06:59'), { price: 10 }, 10],
    [
      'a special price equal to the standard one',
      wall('2024-03-04T12:30'),
      { price: 10, weekDay: 1, timeStart: clock('12:00'), timeFinish: clock('13:00') },
      10,
    ],
    [
      'a dearer Saturday evening',
      wall('2024-03-09T19:00'),
      { price: 12, demand: 'high', weekDay: 6, timeStart: clock('18:00'), timeFinish: clock('21:00') },
      12,
    ],
    ['a window over midnight before it', wall('2024-03-05T23:30'), { price: 5, demand: 'low', ...overMidnight }, 5],
    ['a window over midnight after it', wall('2024-03-06T01:30'), { price: 5, demand: 'low', ...overMidnight }, 5],
    ['the end of a window over midnight', wall('2024-03-06T02:00'), { price: 5, demand: 'low', ...overMidnight }, 5],
    ['after a window over midnight', wall('2024-03-06T02:01'), { price: 10 }, 10],
    // A special price of 0: the price object shows it, the plain numbers keep the standard price.
    [
      'a special price of 0',
      wall('2024-03-10T10:30'),
      { price: 0, demand: 'low', weekDay: 0, timeStart: clock('10:00'), timeFinish: clock('11:00') },
      10,
    ],
  ])('%s', (_case, moment, object, number) => {
    expect(getPriceObjectForPerMinWorkout(moment, perMinuteGym)).toEqual(object);
    expect(new GymHelpers(perMinuteGym).calculatePriceForPerMinWorkout(moment)).toBe(number);
    expect(new PriceHelpers(perMinuteGym).calculatePrice(moment)).toBe(number);
  });

  const offer = {
    price: 3,
    demand: 'ulmora',
    timeStart: '2024-03-06T10:00:00.000Z',
    timeFinish: '2024-03-06T12:00:00.000Z',
  };
  it.each<[string, string, number]>([
    ['half a minute after its start', '2024-03-06T10:00:30.000Z', 10],
    ['the first whole minute', '2024-03-06T10:01:00.000Z', 3],
    ['the last moment', '2024-03-06T11:59:59.999Z', 3],
    ['its end', '2024-03-06T12:00:00.000Z', 10],
  ])('the limited offer at %s', (_case, moment, price) => {
    const object = getPriceObjectForPerMinWorkout(moment, perMinuteGym);
    expect(object.price).toBe(price);
    if (price === 3) expect(object).toEqual(offer);
    expect(new GymHelpers(perMinuteGym).calculatePriceForPerMinWorkout(moment)).toBe(price);
  });

  it.each<[string, PriceGym['specialLowPrice'], number, number]>([
    ['neither bound: only the plain numbers take it', { price: 2 }, 10, 2],
    ['one bound: nobody takes it', { actionStart: '2024-03-01T00:00:00.000Z', price: 2 }, 10, 10],
  ])('a limited offer with %s', (_case, specialLowPrice, objectPrice, number) => {
    const gym = { ...perMinuteGym, specialLowPrice };
    const moment = wall('2024-03-04T15:00');
    expect(getPriceObjectForPerMinWorkout(moment, gym).price).toBe(objectPrice);
    expect(new GymHelpers(gym).calculatePriceForPerMinWorkout(moment)).toBe(number);
    expect(new PriceHelpers(gym).calculatePrice(moment)).toBe(number);
  });

  it('takes the first entry that holds in the order of the list, not the most precise day', () => {
    const gym: PriceGym = {
      timezone: 'UTC+3',
      hasPerMinWorkouts: true,
      pricePerMinRub: 10,
      specialPrices: [
        { weekDay: weekDays.ALWAYS, timeStart: clock('10:00'), timeFinish: clock('12:00'), price: 8 },
        { weekDay: weekDays.MONDAY, timeStart: clock('10:00'), timeFinish: clock('12:00'), price: 6 },
      ],
    };
    expect(getPriceObjectForPerMinWorkout(wall('2024-03-04T11:00'), gym).price).toBe(8);
    expect(getSpecialPricesForWeekDay(1, gym).map((entry) => entry.price)).toEqual([8, 6]);
    expect(new GymHelpers(gym).getSpecialPricesForWeekDay(1)).toEqual([
      { start: 600, end: 720, price: 8 },
      { start: 600, end: 720, price: 6 },
    ]);
  });

  it.each<[string, number, number | undefined]>([
    ['the start minute', 600, 8],
    ['the end minute', 720, 8],
    ['after it, inside a window over midnight', 23 * 60 + 30, 5],
    ['after midnight, inside the window over it', 60, 5],
    ['no window', 800, undefined],
  ])('getPriceForCurrentTime at %s', (_case, minute, price) => {
    const entries = [
      { start: 600, end: 720, price: 8 },
      { start: 23 * 60, end: 120, price: 5 },
    ];
    expect(getPriceForCurrentTime(minute, entries)).toBe(price);
  });
});

describe('a gym in another zone than the phone', () => {
  const yekaterinburg: PriceGym = {
    ...perMinuteGym,
    timezone: 'UTC+5',
    specialLowPrice: undefined,
    hasSingleWorkouts: true,
    singleWorkoutPriceInfo: { weekDayPrice: 900, weekendPrice: 1100 },
  };

  it.each<[string, string, number]>([
    // 03:30Z is 06:30 on the phone and 08:30 at the gym.
    ['inside the gym window, outside it by the phone', '2024-03-04T03:30:00.000Z', 7],
    // 06:30Z is 09:30 on the phone and 11:30 at the gym.
    ['outside the gym window, inside it by the phone', '2024-03-04T06:30:00.000Z', 10],
  ])('reads its windows on its own clock: %s', (_case, moment, price) => {
    expect(getPriceObjectForPerMinWorkout(moment, yekaterinburg).price).toBe(price);
    expect(new GymHelpers(yekaterinburg).calculatePrice(moment)).toBe(price);
    expect(new PriceHelpers(yekaterinburg).calculatePrice(moment)).toBe(price);
  });

  it('keeps the weekend of its own calendar: Friday 23:00 on the phone is Saturday 01:00 there', () => {
    const moment = '2024-03-08T20:00:00.000Z';
    expect(getPriceObjectForSingleWorkout(moment, yekaterinburg)).toEqual({ weekend: true, price: 1100 });
  });

  it.each<[string, string | undefined, string, number]>([
    ['the first minute of the window', 'UTC+5', '07:00', 7],
    ['the minute before it', 'UTC+5', '06:59', 10],
    ['the last minute of the window', 'UTC+5', '10:00', 7],
    ['the minute after it', 'UTC+5', '10:01', 10],
    ['the first minute in a half-hour zone', 'UTC+5:30', '07:00', 7],
    ['the minute before it in a half-hour zone', 'UTC+5:30', '06:59', 10],
    ['the last minute in a half-hour zone', 'UTC+5:30', '10:00', 7],
    ['the minute after it in a half-hour zone', 'UTC+5:30', '10:01', 10],
    ['the last minute on the phone clock, without a zone', undefined, '10:00', 7],
    ['the minute after it on the phone clock', undefined, '10:01', 10],
  ])('prices a visit started at the window’s edge on the gym clock: %s (%s)', (_case, timezone, time, price) => {
    const started = `2024-03-04T${time}:00.000Z`; // the gym's wall clock in the UTC fields
    expect(new PriceHelpers({ ...yekaterinburg, timezone }).calculatePriceAtGymTime(started)).toBe(price);
  });

  it('prices a visit start stored on the gym clock like the moment it names', () => {
    const started = '2024-03-04T08:30:00.000Z'; // 08:30 at the gym, in the UTC fields
    expect(new PriceHelpers(yekaterinburg).calculatePriceAtGymTime(started)).toBe(7);
    expect(new PriceHelpers({ ...yekaterinburg, timezone: undefined }).calculatePriceAtGymTime(started)).toBe(7);
  });

  it('falls back to the phone clock without a zone, or with one it cannot read', () => {
    const moment = '2024-03-04T05:30:00.000Z'; // 08:30 in Moscow
    for (const timezone of [undefined, 'Europe/Moscow', 'UTC+99']) {
      expect(getPriceObjectForPerMinWorkout(moment, { ...yekaterinburg, timezone }).price).toBe(7);
    }
    expect(gymWallClock(moment, 'UTC-3:30').toISOString()).toBe('2024-03-04T02:00:00.000Z');
  });
});

describe('the single-visit price', () => {
  const single: PriceGym = {
    timezone: 'UTC+3',
    hasSingleWorkouts: true,
    singleWorkoutPriceInfo: {
      weekDayPrice: 900,
      weekDayStartTime: clock('07:00'),
      weekDayFinishTime: clock('23:00'),
      weekDayOffPeakPrice: 600,
      weekDayOffPeakStartTime: clock('10:00'),
      weekDayOffPeakFinishTime: clock('16:00'),
      weekendPrice: 1100,
      weekendStartTime: clock('09:00'),
      weekendFinishTime: clock('22:00'),
      weekendOffPeakPrice: 1200,
      weekendOffPeakStartTime: clock('08:00'),
      weekendOffPeakFinishTime: clock('10:00'),
    },
  };
  const weekdayOffPeak = {
    weekDay: true,
    price: 600,
    demand: 'low',
    timeStart: clock('10:00'),
    finishTime: clock('16:00'),
  };
  const weekday = { weekDay: true, price: 900, timeStart: clock('07:00'), finishTime: clock('23:00') };

  it.each<[string, Date, PriceObject]>([
    ['the start of the off-peak window', wall('2024-03-04T10:00'), weekdayOffPeak],
    ['its last minute', wall('2024-03-04T15:59'), weekdayOffPeak],
    ['its finish, which is left out', wall('2024-03-04T16:00'), weekday],
    ['before it', wall('2024-03-04T09:59'), weekday],
    [
      'a weekend off-peak price above the standard one',
      wall('2024-03-09T09:00'),
      { weekend: true, price: 1200, demand: 'high', timeStart: clock('08:00'), finishTime: clock('10:00') },
    ],
    [
      'a weekend day',
      wall('2024-03-10T12:00'),
      { weekend: true, price: 1100, timeStart: clock('09:00'), finishTime: clock('22:00') },
    ],
  ])('%s', (_case, moment, object) => {
    expect(getPriceObjectForSingleWorkout(moment, single)).toEqual(object);
    expect(new GymHelpers(single).calculatePriceForSingleWorkout(moment)).toBe(object.price);
    expect(new PriceHelpers(single).calculatePrice(moment)).toBe(object.price);
  });

  it('calls an off-peak price equal to the standard one low', () => {
    const gym = { ...single, singleWorkoutPriceInfo: { ...single.singleWorkoutPriceInfo, weekDayOffPeakPrice: 900 } };
    expect(getPriceObjectForSingleWorkout(wall('2024-03-04T11:00'), gym).demand).toBe('low');
  });

  it.each<[string, Date, number]>([
    ['late on Friday', wall('2024-03-08T23:00'), 500],
    ['after midnight into Saturday, by the day it started on', wall('2024-03-09T01:00'), 500],
    ['at its finish on Saturday', wall('2024-03-09T02:00'), 1100],
    ['after midnight into Monday, which started on a weekend', wall('2024-03-04T01:00'), 900],
  ])('an off-peak window over midnight %s', (_case, moment, price) => {
    const gym: PriceGym = {
      timezone: 'UTC+3',
      hasSingleWorkouts: true,
      singleWorkoutPriceInfo: {
        weekDayPrice: 900,
        weekendPrice: 1100,
        weekDayOffPeakPrice: 500,
        weekDayOffPeakStartTime: clock('22:00'),
        weekDayOffPeakFinishTime: clock('02:00'),
      },
    };
    expect(getPriceObjectForSingleWorkout(moment, gym).price).toBe(price);
  });

  it.each<[string, PriceGym['singleWorkoutPriceInfo']]>([
    ['an off-peak price of 0', { weekDayPrice: 900, weekDayOffPeakPrice: 0 }],
    ['an off-peak window without bounds', { weekDayPrice: 900, weekDayOffPeakPrice: 600 }],
  ])('ignores %s', (_case, singleWorkoutPriceInfo) => {
    const gym = { timezone: 'UTC+3', hasSingleWorkouts: true, singleWorkoutPriceInfo };
    expect(getPriceObjectForSingleWorkout(wall('2024-03-04T11:00'), gym)).toEqual({ weekDay: true, price: 900 });
  });

  it('gives no price for a gym without single-visit prices', () => {
    expect(getPriceObjectForSingleWorkout(wall('2024-03-04T11:00'), { hasSingleWorkouts: true })).toEqual({
      weekDay: true,
    });
  });
});

describe('getPriceObject', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(wall('2024-03-04T08:30')));
  afterEach(() => jest.useRealTimers());

  const perMinute = { ...perMinuteGym, specialLowPrice: undefined };
  const singleOnly: PriceGym = {
    timezone: 'UTC+3',
    hasSingleWorkouts: true,
    singleWorkoutPriceInfo: { weekDayPrice: 900, weekendPrice: 1100 },
  };
  const group: PriceGym = { hasGroupWorkouts: true, minGroupWorkoutPrice: 700 };
  const everything: PriceGym = { ...perMinute, ...singleOnly, ...group, timezone: 'UTC+3' };

  it.each<[string, PriceGym, PriceType | undefined, PriceObject]>([
    ['per minute, now', perMinute, undefined, getPriceObjectForPerMinWorkout(wall('2024-03-04T08:30'), perMinute)],
    ['single visits only, no kind asked', singleOnly, undefined, { price: 0 }],
    [
      'single visits only, single asked',
      singleOnly,
      PriceTypesEnum.SINGLE_WORKOUT_PRICE,
      { weekDay: true, price: 900, singleWorkout: true },
    ],
    ['single asked of a class-only gym', group, PriceTypesEnum.SINGLE_WORKOUT_PRICE, { price: 700, group: true }],
    [
      'single asked of a per-minute gym',
      perMinute,
      PriceTypesEnum.SINGLE_WORKOUT_PRICE,
      getPriceObjectForPerMinWorkout(wall('2024-03-04T08:30'), perMinute),
    ],
    ['the class minimum asked', everything, PriceTypesEnum.GROUP_WORKOUT_PRICE, { price: 700, group: true }],
    ['the class minimum missing', { hasGroupWorkouts: true }, undefined, { group: true }],
    [
      'per minute first when nothing is asked',
      everything,
      undefined,
      { price: 7, demand: 'low', weekDay: -2, timeStart: clock('07:00'), timeFinish: clock('10:00') },
    ],
    ['nothing sold', {}, PriceTypesEnum.PER_MIN_WORKOUT_PRICE, { price: 0 }],
  ])('%s', (_case, gym, priceType, object) => {
    expect(getPriceObject(gym, priceType)).toEqual(object);
  });
});
