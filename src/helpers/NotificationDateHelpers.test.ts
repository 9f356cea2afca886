import { formatNotificationDate, notificationInstant } from './NotificationDateHelpers';

// Wall-clock times of the zone the run is in (Moscow in the test script; the rule is the same in
// any zone): Monday 15 May 2023, 12:30.
const local = (wall: string) => new Date(wall).getTime();
const NOW = local('2023-05-15T12:30:00');
const at = (wall: string) => local(wall) * 1e6;

describe('formatNotificationDate', () => {
  it.each<[string, number, string, string]>([
    ['today', at('2023-05-15T09:05:00'), 'Сегодня, 09:05', 'Сегодня, 09:05'],
    ['today at midnight', at('2023-05-15T00:00:00'), 'Сегодня, 00:00', 'Сегодня, 00:00'],
    ['later today', at('2023-05-15T23:59:00'), 'Сегодня, 23:59', 'Сегодня, 23:59'],
    ['23:59 yesterday', at('2023-05-14T23:59:00'), 'Вчера, 23:59', 'Вчера, 23:59'],
    ['yesterday at midnight', at('2023-05-14T00:00:00'), 'Вчера, 00:00', 'Вчера, 00:00'],
    ['two days ago', at('2023-05-13T21:40:00'), '13 мая 21:40', '13 мая, 21:40'],
    ['3 days ago', at('2023-05-12T09:05:00'), '12 мая 09:05', '12 мая, 09:05'],
    ['six days ago', at('2023-05-09T08:00:00'), '9 мая 08:00', '9 мая, 08:00'],
    ['a week ago', at('2023-05-08T08:00:00'), '8 мая 08:00', '8 мая, 08:00'],
    ['last year, less than a whole year ago', at('2022-12-31T18:00:00'), '31 декабря 18:00', '31 декабря, 18:00'],
    ['a year and a day ago', at('2022-05-14T10:00:00'), '14 мая 2022 10:00', '14 мая 2022, 10:00'],
    ['a day short of a year ago', at('2022-05-16T10:00:00'), '16 мая 10:00', '16 мая, 10:00'],
    ['tomorrow', at('2023-05-16T08:00:00'), '16 мая 2023 08:00', '16 мая 2023, 08:00'],
    ['next year', at('2024-01-02T08:00:00'), '2 января 2024 08:00', '2 января 2024, 08:00'],
  ])('%s', (_case, date, list, header) => {
    expect(formatNotificationDate(date, 'list', NOW)).toBe(list);
    expect(formatNotificationDate(date, 'header', NOW)).toBe(header);
  });

  // Days of 23 and 25 hours where the zone changes its clock (America's and Europe's 2023 dates), the
  // turn of the year, and a leap day a year on.
  it.each<[string, string, string, string]>([
    ['yesterday across a spring-forward day (America)', '2023-03-13T00:30:00', '2023-03-12T00:10:00', 'Вчера, 00:10'],
    ['two days back across it', '2023-03-13T00:30:00', '2023-03-11T23:59:00', '11 марта 23:59'],
    ['yesterday across a fall-back day (America)', '2023-11-06T00:30:00', '2023-11-05T00:10:00', 'Вчера, 00:10'],
    ['today on a spring-forward day (Europe)', '2023-03-26T23:30:00', '2023-03-26T00:10:00', 'Сегодня, 00:10'],
    ['yesterday across a fall-back day (Europe)', '2023-10-30T00:30:00', '2023-10-29T00:10:00', 'Вчера, 00:10'],
    [
      '23:59 on the last day of the year, just after midnight',
      '2024-01-01T00:05:00',
      '2023-12-31T23:59:00',
      'Вчера, 23:59',
    ],
    ['last year, two days ago', '2024-01-01T00:05:00', '2023-12-30T23:59:00', '30 декабря 23:59'],
    ['a leap day, on 27 February a year on', '2025-02-27T12:00:00', '2024-02-29T12:00:00', '29 февраля 12:00'],
    // The date library counts a year from a leap day as ended on 28 February.
    ['a leap day, on 28 February a year on', '2025-02-28T12:00:00', '2024-02-29T12:00:00', '29 февраля 2024 12:00'],
  ])('%s', (_case, now, date, list) => {
    expect(formatNotificationDate(at(date), 'list', local(now))).toBe(list);
  });

  it.each<[string, number]>([
    ['milliseconds', at('2023-05-12T09:05:00') / 1e6],
    ['seconds', at('2023-05-12T09:05:00') / 1e9],
  ])('reads a date in %s in its own unit', (_unit, date) => {
    expect(formatNotificationDate(date, 'header', NOW)).toBe('12 мая, 09:05');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', '1684141500000000000'],
    ['not a number', Number.NaN],
    ['infinite', Infinity],
    ['zero', 0],
    ['negative', -1.6e18],
    ['microseconds', 1.684e15],
    ['beyond any date', 1e30],
  ])('gives no date line for a date that is %s', (_case, date) => {
    expect(formatNotificationDate(date, 'list', NOW)).toBe('');
    expect(notificationInstant(date)).toBeUndefined();
  });

  it("reads the store's nanoseconds: 1.7e18 ns is 2023-11-14 22:13:20 UTC", () => {
    expect(new Date(notificationInstant(1.7e18)!).toISOString()).toBe('2023-11-14T22:13:20.000Z');
  });
});
