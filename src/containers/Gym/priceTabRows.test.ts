import { getPriceObjectForPerMinWorkout } from '@/helpers/PriceHelpers';
import { dayPrefix, orderSpecialRows, perMinuteLists, singleVisitRows, span, type SpecialRow } from './priceTabRows';

const now = new Date('2024-03-13T12:00:30.000Z');
const t = (hhmm: string) => `2024-01-01T${hhmm}:00.000Z`;

describe('perMinuteLists', () => {
  const base = { hasPerMinWorkouts: true, pricePerMinRub: 10 };

  it('while a limited offer runs, holds only the offer', () => {
    const lists = perMinuteLists(
      {
        ...base,
        specialLowPrice: { price: 5, actionStart: '2024-03-13T11:00:00Z', actionEnd: '2024-03-13T13:00:00Z' },
        specialPrices: [{ weekDay: 1, price: 7, timeStart: t('08:00'), timeFinish: t('10:00') }],
      },
      now,
    );
    expect(lists).toEqual({
      lowPrice: { price: 5, timeStart: '2024-03-13T11:00:00Z', timeFinish: '2024-03-13T13:00:00Z' },
    });
  });

  it.each([
    ['an offer that starts within the current minute', '2024-03-13T12:00:10Z', '2024-03-13T13:00:00Z'],
    ['an offer that ends within the current minute', '2024-03-13T11:00:00Z', '2024-03-13T12:00:45Z'],
    ['an offer that is over', '2024-03-12T11:00:00Z', '2024-03-12T13:00:00Z'],
  ])('does not list %s', (_case, actionStart, actionEnd) => {
    const lists = perMinuteLists({ ...base, specialLowPrice: { price: 5, actionStart, actionEnd } }, now);
    expect(lists).toEqual({ standardPrice: { price: 10 } });
  });

  // The tab, the pins and the card ask one rule: an offer from 10:00 to 12:00 holds from 10:01 to 11:59:59.999.
  it.each<[string, string, boolean]>([
    ['half a minute after its start', '2024-03-06T10:00:30.000Z', false],
    ['its first whole minute', '2024-03-06T10:01:00.000Z', true],
    ['its last minute', '2024-03-06T11:59:00.000Z', true],
    ['its last moment', '2024-03-06T11:59:59.999Z', true],
    ['its end', '2024-03-06T12:00:00.000Z', false],
  ])('lists the offer at %s exactly when the pins show it', (_case, moment, runs) => {
    const gym = {
      ...base,
      specialLowPrice: { price: 3, actionStart: '2024-03-06T10:00:00.000Z', actionEnd: '2024-03-06T12:00:00.000Z' },
    };
    expect(perMinuteLists(gym, new Date(moment)).lowPrice !== undefined).toBe(runs);
    expect(getPriceObjectForPerMinWorkout(moment, gym).demand === 'ulmora').toBe(runs);
  });

  it('lists the special prices of every weekday in a stated order, leaving out those equal to the standard', () => {
    const lists = perMinuteLists(
      {
        ...base,
        specialPrices: [
          { weekDay: 1, price: 7, timeStart: t('06:00'), timeFinish: t('09:00') },
          { weekDay: 3, price: 10, timeStart: t('10:00'), timeFinish: t('12:00') },
          { weekDay: -2, price: 14, timeStart: t('18:00'), timeFinish: t('21:00') },
          { weekDay: -3, price: 8, timeStart: t('22:00'), timeFinish: t('02:00') },
          { weekDay: 5, price: 12, timeStart: t('17:00'), timeFinish: t('20:00') },
        ],
      },
      now,
    );
    expect(lists.lowPrice).toBeUndefined();
    if (lists.lowPrice) return;
    expect(lists.standardPrice).toEqual({ price: 10 });
    expect(lists.calculatedSpecialPrices?.map((row) => [row.weekDay, row.price, row.demand])).toEqual([
      [-2, 14, 'high'],
      [5, 12, 'high'],
      [-3, 8, 'low'],
      [1, 7, 'low'],
    ]);
  });

  it('gives only the standard price when every special price equals it', () => {
    const lists = perMinuteLists(
      { ...base, specialPrices: [{ weekDay: 1, price: 10, timeStart: t('06:00'), timeFinish: t('09:00') }] },
      now,
    );
    expect(lists).toEqual({ standardPrice: { price: 10 } });
  });

  it.each([
    ['a price as text', { ...base, pricePerMinRub: '10' }],
    ['special prices that are not a list', { ...base, specialPrices: 'cheap' }],
    [
      'entries with a price as text or no weekday',
      { ...base, specialPrices: [{ weekDay: 1, price: '7' }, { price: 5 }, null] },
    ],
  ])('survives %s', (_case, gym) => {
    expect(() => perMinuteLists(gym as never, now)).not.toThrow();
  });
});

describe('orderSpecialRows', () => {
  it('keeps the stored order between equal rows', () => {
    const row = (weekDay: number): SpecialRow => ({ weekDay, price: 7, demand: 'low', timeStart: '', timeFinish: '' });
    expect(orderSpecialRows([row(3), row(1), row(2)]).map((r) => r.weekDay)).toEqual([3, 1, 2]);
  });
});

describe('singleVisitRows', () => {
  it('gives both standard rows always and the off-peak rows that differ', () => {
    const rows = singleVisitRows({
      weekDayPrice: 500,
      weekDayStartTime: t('07:00'),
      weekDayFinishTime: t('23:00'),
      weekDayOffPeakPrice: 500,
      weekendPrice: 600,
      weekendOffPeakPrice: 400,
      weekendOffPeakStartTime: t('08:00'),
      weekendOffPeakFinishTime: t('11:00'),
    });
    expect(rows.map((row) => [row.weekDay ? 'будни' : 'выходные', row.price, row.demand])).toEqual([
      ['будни', 500, undefined],
      ['выходные', 600, undefined],
      ['выходные', 400, 'low'],
    ]);
  });

  it('lists the two standard rows without prices when the record has none', () => {
    expect(singleVisitRows(undefined).map((row) => row.price)).toEqual([undefined, undefined]);
  });
});

describe('row texts', () => {
  it.each([
    [-1, ''],
    [-3, 'Сб-Вс '],
    [-2, 'Пн-Пт, '],
    [0, 'Вс, '],
    [6, 'Сб, '],
    [42, ''],
  ])('the day prefix of %p is %p', (weekDay, prefix) => {
    expect(dayPrefix(weekDay)).toBe(prefix);
  });

  it.each([
    [t('09:05'), t('21:00'), '9:05 - 21:00'],
    [t('22:00'), t('02:00'), '22:00 - 2:00'],
    [undefined, t('21:00'), ''],
    ['later', t('21:00'), ''],
  ])('the span %p to %p reads %p on the stored clock', (start, finish, text) => {
    expect(span(start, finish)).toBe(text);
  });
});
