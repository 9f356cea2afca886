import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { billedMinutes, perMinutePriceAt, singleVisitPriceAt } from './pricing';
import { clock, generateGyms, type GymRecord } from './seed/gyms';

/** A gym of the catalogue with its prices replaced by a small, known set. */
function fixture(overrides: Partial<GymRecord>): GymRecord {
  const base = generateGyms({ now: Date.UTC(2026, 0, 1) })[0]!.record;
  return {
    ...base,
    timezone: 'UTC+3',
    pricePerMinRub: 10,
    hasMinWorkoutDuration: false,
    minWorkoutDuration: 0,
    specialLowPrice: undefined,
    specialPrices: [
      { weekDay: -2, timeStart: clock('07:00'), timeFinish: clock('10:00'), price: 7 },
      { weekDay: 5, timeStart: clock('22:00'), timeFinish: clock('02:00'), price: 5 },
      { weekDay: -1, timeStart: clock('18:00'), timeFinish: clock('21:00'), price: 14 },
      { weekDay: 1, timeStart: clock('18:00'), timeFinish: clock('21:00'), price: 20 },
    ],
    singleWorkoutPriceInfo: {
      weekDayPrice: 1000,
      weekDayStartTime: clock('07:00'),
      weekDayFinishTime: clock('23:00'),
      weekDayOffPeakPrice: 700,
      weekDayOffPeakStartTime: clock('10:00'),
      weekDayOffPeakFinishTime: clock('16:00'),
      weekendPrice: 1200,
      weekendStartTime: clock('09:00'),
      weekendFinishTime: clock('22:00'),
      weekendOffPeakPrice: 0,
    },
    ...overrides,
  };
}

/** An instant given as the wall clock of a UTC+3 gym: 2026-03-02 is a Monday. */
const moscow = (day: number, time: string) => {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return Date.UTC(2026, 2, day, (hours ?? 0) - 3, minutes ?? 0, seconds ?? 0);
};

describe('the per-minute price of a moment', () => {
  const gym = fixture({});
  const cases: [string, number, number][] = [
    ['Monday 07:00, the first minute of a weekday window', moscow(2, '07:00'), 7],
    ['Monday 10:00, its last minute', moscow(2, '10:00'), 7],
    ['Monday 10:01, after it', moscow(2, '10:01'), 10],
    ['Monday 19:00, an every-day window listed before the Monday one wins', moscow(2, '19:00'), 14],
    ['Friday 23:30, a window over midnight', moscow(6, '23:30'), 5],
    ['Saturday 01:30, its part after midnight', moscow(7, '01:30'), 5],
    ['Saturday 02:01, after it', moscow(7, '02:01'), 10],
    ['Thursday 01:30, a night the window does not start on', moscow(5, '01:30'), 10],
    ['Saturday 08:00, no weekday window at the weekend', moscow(7, '08:00'), 10],
  ];
  for (const [name, instant, price] of cases) test(name, () => assert.equal(perMinutePriceAt(gym, instant), price));

  test('a gym in another zone is read on its own clock', () => {
    const yekaterinburg = fixture({ timezone: 'UTC+5' });
    // 05:30 in Moscow is 07:30 in Yekaterinburg, inside the morning window there; 08:30 is 10:30, after it.
    assert.equal(perMinutePriceAt(gym, moscow(2, '07:30')), 7);
    assert.equal(perMinutePriceAt(yekaterinburg, moscow(2, '05:30')), 7);
    assert.equal(perMinutePriceAt(yekaterinburg, moscow(2, '08:30')), 10);
  });

  test('the limited offer holds for the minutes strictly inside its bounds', () => {
    const offer = fixture({
      specialLowPrice: {
        actionStart: new Date(moscow(2, '12:00')).toISOString(),
        actionEnd: new Date(moscow(2, '14:00')).toISOString(),
        price: 4,
      },
    });
    const at: [string, number][] = [
      ['11:59:59', 10],
      ['12:00:30', 10],
      ['12:01:00', 4],
      ['13:59:59', 4],
      ['14:00:00', 10],
    ];
    for (const [time, price] of at) assert.equal(perMinutePriceAt(offer, moscow(2, time)), price, time);
  });
});

describe('the single-visit price of a moment', () => {
  const gym = fixture({});
  const cases: [string, number, number][] = [
    ['a weekday morning', moscow(3, '09:59'), 1000],
    ['the start of the off-peak window', moscow(3, '10:00'), 700],
    ['its last minute', moscow(3, '15:59'), 700],
    ['its end, which is not in it', moscow(3, '16:00'), 1000],
    ['a Sunday noon, the weekend price without off-peak', moscow(8, '12:00'), 1200],
  ];
  for (const [name, instant, price] of cases) test(name, () => assert.equal(singleVisitPriceAt(gym, instant), price));
});

test('billed minutes round up, count at least one, and honour the gym’s minimum', () => {
  const start = moscow(2, '10:00');
  assert.equal(billedMinutes(fixture({}), start, start + 61 * 60_000 + 10_000), 62);
  assert.equal(billedMinutes(fixture({}), start, start + 5_000), 1);
  assert.equal(
    billedMinutes(fixture({ hasMinWorkoutDuration: true, minWorkoutDuration: 45 }), start, start + 60_000),
    45,
  );
});
