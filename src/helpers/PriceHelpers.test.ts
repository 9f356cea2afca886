import { calculatePrice, getIsBusyHours, type LegacyPriceGym, weekDays, weekDaysNames } from './PriceHelpers';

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
