/*
 * Checks `accessPeriodOf` against a fixed moment, so the results do not depend on the day of the
 * run. One table holds periods that give a bar, with their exact numbers; the other holds courses
 * that must give null. Dates are written in UTC but counted as Moscow days, which is why the
 * pinned time zone matters.
 */
import { accessPeriodOf } from './accessPeriod';

// 15 April 2026, 14:00 in Moscow (the test run pins TZ=Europe/Moscow).
const NOW = new Date('2026-04-15T14:00:00+03:00').getTime();

/**
 * `extra` is spread last, so a case can replace `status` or `unlimited` and keep the dates.
 */
const paid = (timeStarted?: string, timeFinished?: string, extra: object = {}) => ({
  status: 'PAID',
  unlimited: false,
  userOnlineCourse: { timeStarted, timeFinished },
  ...extra,
});

describe('the access period bar', () => {
  // In the second case 30 April 22:30 UTC is 1 May 01:30 in Moscow, so 1 April to 1 May makes 30
  // days, with 16 left from 15 April. In the last case 15 days remain until the finish, cut to the
  // period's 10.
  it.each([
    [
      'started 18 days ago, ends in 12',
      paid('2026-03-28T09:00:00.000Z', '2026-04-27T20:00:00.000Z'),
      { daysLeft: 12, daysTotal: 30, fillPercent: 40 },
    ],
    [
      'counts local days: a finish late in the evening UTC is the next day in Moscow',
      paid('2026-04-01T10:00:00.000Z', '2026-04-30T22:30:00.000Z'),
      { daysLeft: 16, daysTotal: 30, fillPercent: (16 * 100) / 30 },
    ],
    [
      'ends today',
      paid('2026-04-01T10:00:00.000Z', '2026-04-15T20:00:00.000Z'),
      { daysLeft: 0, daysTotal: 14, fillPercent: 0 },
    ],
    [
      'ended before today: nothing left, not a negative count',
      paid('2026-03-01T10:00:00.000Z', '2026-03-31T10:00:00.000Z'),
      { daysLeft: 0, daysTotal: 30, fillPercent: 0 },
    ],
    [
      'starts after today: the whole period is left, never more',
      paid('2026-04-20T10:00:00.000Z', '2026-04-30T10:00:00.000Z'),
      { daysLeft: 10, daysTotal: 10, fillPercent: 100 },
    ],
  ])('%s', (_case, course, period) => {
    expect(accessPeriodOf(course, NOW)).toEqual(period);
  });

  // The first three cases have usable dates, so it is the status or the unlimited flag that rules
  // them out.
  it.each([
    ['a course to buy', paid('2026-03-28T09:00:00Z', '2026-04-27T09:00:00Z', { status: 'PAYWALL' })],
    ['a free course', paid('2026-03-28T09:00:00Z', '2026-04-27T09:00:00Z', { status: 'FREE' })],
    ['unlimited access', paid('2026-03-28T09:00:00Z', '2026-04-27T09:00:00Z', { unlimited: true })],
    ['a bought course without its access record', { status: 'PAID', unlimited: false }],
    ['an access record without its end', paid('2026-03-28T09:00:00Z', undefined)],
    ['an unreadable date', paid('soon', '2026-04-27T09:00:00Z')],
    ['an end before its start', paid('2026-04-27T09:00:00Z', '2026-03-28T09:00:00Z')],
    ['an end on the day of its start', paid('2026-04-10T06:00:00Z', '2026-04-10T18:00:00Z')],
  ])('draws no bar for %s', (_case, course) => {
    expect(accessPeriodOf(course, NOW)).toBeNull();
  });
});
