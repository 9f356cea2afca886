import {
  GYM_TITLE_LONGER_THAN,
  PLACE_LONGER_THAN,
  TITLE_LONGER_THAN,
  cutLongText,
  distanceKm,
  freePlacesCount,
  placeOf,
  prepaymentPercent,
  reservationDateText,
  reservationDayKey,
  slotMinutes,
  timeRangeText,
} from './WorkoutCardHelpers';

const letters = (count: number) => 'а'.repeat(count);

describe('cutLongText', () => {
  it.each([
    ['class title of 37', letters(37), TITLE_LONGER_THAN, letters(37)],
    ['class title of 38', letters(38), TITLE_LONGER_THAN, `${letters(38)}…`],
    ['class title of 50', letters(50), TITLE_LONGER_THAN, `${letters(38)}…`],
    ['gym title of 40', letters(40), GYM_TITLE_LONGER_THAN, letters(40)],
    ['gym title of 41', letters(41), GYM_TITLE_LONGER_THAN, `${letters(41)}…`],
    ['gym title of 60', letters(60), GYM_TITLE_LONGER_THAN, `${letters(41)}…`],
    ['place of 12', letters(12), PLACE_LONGER_THAN, letters(12)],
    ['place of 13', letters(13), PLACE_LONGER_THAN, `${letters(13)}…`],
    ['place of 20', letters(20), PLACE_LONGER_THAN, `${letters(13)}…`],
    ['empty text', '', TITLE_LONGER_THAN, ''],
    ['missing text', undefined, TITLE_LONGER_THAN, ''],
    ['null', null, TITLE_LONGER_THAN, ''],
  ])('%s', (_, text, limit, shown) => {
    expect(cutLongText(text, limit)).toBe(shown);
  });
});

describe('timeRangeText', () => {
  it.each([
    ['the UTC clocks, whatever the zone', '2024-03-04T19:00:00.000Z', '2024-03-04T20:15:00.000Z', '19:00-20:15'],
    ['across midnight', '2024-03-04T23:30:00.000Z', '2024-03-05T00:30:00.000Z', '23:30-00:30'],
    ['a missing start', undefined, '2024-03-04T20:15:00.000Z', '-'],
    ['a missing finish', '2024-03-04T19:00:00.000Z', undefined, '-'],
    ['an unreadable time', 'soon', '2024-03-04T20:15:00.000Z', '-'],
    ['an empty time', '', '', '-'],
    ['a number in place of a text', 0, 0, '-'],
  ])('%s', (_, start, finish, shown) => {
    expect(timeRangeText(start, finish)).toBe(shown);
  });
});

describe('slotMinutes', () => {
  it.each([
    ['whole minutes', '1970-01-01T09:00:00.000Z', '1970-01-01T09:45:00.000Z', 45],
    ['part of a minute rounds up', '1970-01-01T09:00:00.000Z', '1970-01-01T09:45:30.000Z', 46],
    ['a finish before the start is on the next day', '1970-01-01T23:30:00.000Z', '1970-01-01T00:30:00.000Z', 60],
    ['a missing finish', '1970-01-01T09:00:00.000Z', undefined, null],
    ['an unreadable start', 'later', '1970-01-01T09:45:00.000Z', null],
  ])('%s', (_, start, finish, minutes) => {
    expect(slotMinutes(start, finish)).toBe(minutes);
  });
});

describe('freePlacesCount', () => {
  it.each([
    [5, 5],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [-2, 0],
    ['3', 0],
    [2.7, 2],
  ])('%p places count as %p', (value, count) => {
    expect(freePlacesCount(value)).toBe(count);
  });
});

describe('distanceKm', () => {
  // About 111.2 km a degree of latitude: 0.0036° is 0.4 km, 0.0234° is 2.6 km.
  const here = { latitude: 55.75, longitude: 37.62 };
  const gymAt = (latitude: number, longitude: number) => ({ location: { coordinates: [longitude, latitude] } });

  it.each([
    ['0.4 km rounds to 0', here, gymAt(55.75 + 0.0036, 37.62), 0],
    ['2.6 km rounds to 3', here, gymAt(55.75 + 0.0234, 37.62), 3],
    ['the same point', here, gymAt(55.75, 37.62), 0],
    ['no position', undefined, gymAt(55.76, 37.62), null],
    ['no gym', here, undefined, null],
    ['a gym without a location', here, {}, null],
    ['a gym at 0, 0', here, gymAt(0, 0), null],
    ['coordinates that are not numbers', here, { location: { coordinates: ['37.6', '55.7'] } }, null],
    ['too few coordinates', here, { location: { coordinates: [37.6] } }, null],
  ])('%s', (_, position, gym, km) => {
    expect(distanceKm(position, gym)).toBe(km);
  });

  it('reads the longitude first and the latitude second', () => {
    // Swapped, the gym would lie some 2,000 km away.
    expect(distanceKm(here, { location: { coordinates: [37.62, 55.77] } })).toBe(2);
  });
});

describe('placeOf', () => {
  it.each([
    [
      'the first station wins',
      { subwayRoutes: [{ station: 'Тверская' }, { station: 'Пушкинская' }], shortAddress: 'ул. Тверская, 1' },
      { kind: 'metro', text: 'Тверская' },
    ],
    [
      'a long station is cut',
      { subwayRoutes: [{ station: 'Парк культуры радиальная' }] },
      { kind: 'metro', text: 'Парк культуры…' },
    ],
    [
      'no station: the short address',
      { subwayRoutes: [], shortAddress: 'ул. Ленина, 10' },
      { kind: 'address', text: 'ул. Ленина, 1…' },
    ],
    [
      'an empty station name: the address',
      { subwayRoutes: [{ station: '' }], shortAddress: 'Невский 1' },
      { kind: 'address', text: 'Невский 1' },
    ],
    ['neither', { subwayRoutes: [] }, null],
    ['no gym', undefined, null],
  ])('%s', (_, gym, place) => {
    expect(placeOf(gym)).toEqual(place);
  });
});

describe('reservation texts', () => {
  it.each([
    ['the UTC calendar day', '2024-03-04T00:00:00.000Z', '4 марта'],
    ['late in the UTC day', '2024-12-31T23:30:00.000Z', '31 декабря'],
    ['missing', undefined, '-'],
    ['unreadable', 'tomorrow', '-'],
  ])('the date: %s', (_, date, shown) => {
    expect(reservationDateText(date)).toBe(shown);
  });

  it.each([
    [{ prepayment: 30 }, 30],
    [{ prepayment: 0 }, null],
    [{}, null],
    [undefined, null],
    [{ prepayment: Number.NaN }, null],
  ])('the prepayment of %p is %p', (gymData, percent) => {
    expect(prepaymentPercent(gymData)).toBe(percent);
  });

  it('puts a reservation on its UTC calendar day, also late in the evening', () => {
    expect(reservationDayKey('2024-03-04T23:00:00.000Z')).toBe(reservationDayKey('2024-03-04T00:00:00.000Z'));
    expect(reservationDayKey('2024-03-04T23:00:00.000Z')).not.toBe(reservationDayKey('2024-03-05T00:00:00.000Z'));
    expect(reservationDayKey(undefined)).toBeNull();
  });
});
