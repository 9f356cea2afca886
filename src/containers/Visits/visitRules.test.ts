/*
 * Checks the visit rules as pure functions: each table feeds literal times, slots or reservations
 * in and compares the plain value that comes out, with no store or rendering. Times ending in Z
 * play two roles here. As a visit or slot time the UTC digits are the gym's wall clock, while as
 * the current moment they are a real instant. The expected values that fall back on the phone's
 * clock, and the reservation cases, hold only when the test process runs on Moscow time.
 */
import {
  classSheetTexts,
  counterGroups,
  elapsedSince,
  gymClockText,
  reservationsStartableNow,
  slotLengthSeconds,
  visitMinutes,
} from './visitRules';

const at = (iso: string) => Date.parse(iso);

describe('elapsedSince', () => {
  // The instant is first moved onto the gym's clock, then the start is subtracted: 16:40 UTC reads
  // 19:40 in UTC+3, and 19:40 minus 19:10 is 30 minutes. With UTC-2, 12:30 reads 10:30 against a
  // 10:00 start. In the row with the late clock, 16:00 reads 19:00, ten minutes before the start,
  // and is held at 0. An unreadable start gives null, which stays distinct from 0.
  it.each<[string, unknown, string, string, number | null]>([
    [
      'a Moscow gym, started 19:10 gym time, now 16:40 UTC',
      '2024-03-04T19:10:00Z',
      'UTC+3',
      '2024-03-04T16:40:00Z',
      30 * 60_000,
    ],
    ['a zone with a minus sign', '2024-03-04T10:00:00Z', 'UTC-2', '2024-03-04T12:30:00Z', 30 * 60_000],
    // The tests run on Moscow time: a gym without a readable zone counts on the phone's clock.
    ['no zone: the phone’s clock', '2024-03-04T10:00:00Z', '', '2024-03-04T07:00:05Z', 5000],
    ['an unreadable zone: the phone’s clock', '2024-03-04T10:00:00Z', 'МСК', '2024-03-04T07:00:05Z', 5000],
    ['a clock behind the server: never negative', '2024-03-04T19:10:00Z', 'UTC+3', '2024-03-04T16:00:00Z', 0],
    ['no start', undefined, 'UTC+3', '2024-03-04T16:40:00Z', null],
    ['an unreadable start', 'вчера', 'UTC+3', '2024-03-04T16:40:00Z', null],
  ])('%s', (_case, start, zone, now, expected) => {
    expect(elapsedSince(start, zone, at(now))).toBe(expected);
  });

  it('gives the same time on a phone in any zone: only instants are compared', () => {
    // 17:12:03 UTC reads 20:12:03 at the gym, which is 1 h 2 min 3 s after 19:10.
    expect(elapsedSince('2024-03-04T19:10:00Z', 'UTC+3', at('2024-03-04T17:12:03Z'))).toBe((3600 + 2 * 60 + 3) * 1000);
  });
});

// Leftover milliseconds are dropped, so the extra 999 does not turn 03 into 04. Hours are not
// wrapped into days, and padding sets only a minimum width, so 100 hours keeps three digits.
it.each<[number | null, string[]]>([
  [0, ['00', '00', '00']],
  [(3600 + 2 * 60 + 3) * 1000 + 999, ['01', '02', '03']],
  [100 * 3600 * 1000, ['100', '00', '00']],
  [null, ['--', '--', '--']],
])('counterGroups(%p)', (ms, groups) => {
  expect(counterGroups(ms)).toEqual(groups);
});

describe('slotLengthSeconds', () => {
  // Only the time of day counts: 23:30 is 84,600 s and 00:30 is 1,800 s, so the finish gains
  // 86,400 and the slot lasts 3,600 s. Equal clocks are not treated as a midnight crossing, which
  // is why that slot is 0 and not a full day.
  it.each<[string, { timeStart?: string; timeFinish?: string } | undefined, number | null]>([
    ['an hour', { timeStart: '2024-03-04T10:00:00Z', timeFinish: '2024-03-04T11:00:00Z' }, 3600],
    ['dates play no part', { timeStart: '2020-01-01T10:00:00Z', timeFinish: '2024-03-04T10:45:00Z' }, 2700],
    [
      'across midnight: ends the next day',
      { timeStart: '2024-03-04T23:30:00Z', timeFinish: '2024-03-04T00:30:00Z' },
      3600,
    ],
    ['a zero-length slot', { timeStart: '2024-03-04T10:00:00Z', timeFinish: '2024-03-04T10:00:00Z' }, 0],
    ['no finish', { timeStart: '2024-03-04T10:00:00Z' }, null],
    ['no slot', undefined, null],
  ])('%s', (_case, slot, expected) => {
    expect(slotLengthSeconds(slot)).toBe(expected);
  });
});

describe('reservationsStartableNow', () => {
  // The phone's clock: 4 March 2024, 14:00 in Moscow (the tests run in Europe/Moscow).
  const now = new Date('2024-03-04T11:00:00Z');
  // Passes every condition of the filter at 14:00, minute 840 of the day, so each row below
  // changes one field and tests one condition.
  const base = {
    gymId: 'gym-1',
    status: 'CONFIRMED' as const,
    date: '2024-03-04T00:00:00.000Z',
    timeSlot: { timeStart: '2024-03-04T13:00:00.000Z', timeFinish: '2024-03-04T14:00:00.000Z' },
  };
  // The end minute itself still counts: 840 is offered, 839 is not. A slot from 23:00 to 00:30
  // ends at minute 30, before its start at 1,380, and is therefore offered whatever the present
  // minute.
  it.each<[string, object, boolean]>([
    ['a slot ending this minute', {}, true],
    [
      'a slot that ended a minute ago',
      { timeSlot: { ...base.timeSlot, timeFinish: '2024-03-04T13:59:00.000Z' } },
      false,
    ],
    [
      'a slot that ends after midnight',
      { timeSlot: { timeStart: '2024-03-04T23:00:00.000Z', timeFinish: '2024-03-04T00:30:00.000Z' } },
      true,
    ],
    ['another gym', { gymId: 'gym-2' }, false],
    ['another day', { date: '2024-03-05T00:00:00.000Z' }, false],
    ['a cancelled one', { status: 'CANCELLED_BY_USER' }, false],
    ['one without a slot', { timeSlot: undefined }, false],
    ['one without a date', { date: undefined }, false],
  ])('%s: offered %p', (_case, change, offered) => {
    // The change is spread last, so an explicit undefined in a row erases the base field instead
    // of leaving it in place.
    const list = reservationsStartableNow([{ _id: 'r', ...base, ...change }], 'gym-1', now);
    expect(list.length === 1).toBe(offered);
  });

  it('orders the reservations by their start', () => {
    const later = {
      _id: 'later',
      ...base,
      timeSlot: { timeStart: '2024-03-04T16:00:00Z', timeFinish: '2024-03-04T17:00:00Z' },
    };
    const sooner = { _id: 'sooner', ...base };
    // Both pass the filter and the later one goes in first, so input order alone would fail.
    expect(reservationsStartableNow([later, sooner], 'gym-1', now).map((item) => item._id)).toEqual([
      'sooner',
      'later',
    ]);
  });
});

describe('classSheetTexts', () => {
  // The rest comes from the two prices, not from the percent: '2000' minus '800' leaves 1,200
  // although the prepaid share says 10%. Numeric strings count as numbers. A membership blanks the
  // rest but keeps the percent, while 100% blanks both.
  it.each<[string, object, [string, string]]>([
    ['30% paid of 1000', { userPayments: [{ prepayment: 30, initialPrice: 1000, price: 300 }] }, ['30%', '700 ₽']],
    [
      'a larger rest, in groups',
      { userPayments: [{ prepayment: '10', initialPrice: '2000', price: '800' }] },
      ['10%', '1 200 ₽'],
    ],
    ['paid in full', { userPayments: [{ prepayment: 100, initialPrice: 1000, price: 1000 }] }, ['', '']],
    [
      'paid by a membership',
      { userPayments: [{ prepayment: 20, membershipId: 'm-1', initialPrice: 1000, price: 0 }] },
      ['20%', ''],
    ],
    ['no payment entry: nothing ahead, the whole price at the end', { price: 900, userPayments: [] }, ['0%', '900 ₽']],
    ['no payment entry and no price', {}, ['0%', '']],
    ['a payment without its prices', { userPayments: [{ prepayment: 50 }] }, ['50%', '']],
  ])('%s', (_case, reservation, [prepaid, rest]) => {
    const texts = classSheetTexts({ _id: 'r', title: 'Йога', ...reservation });
    expect([texts.prepaymentValueString, texts.prepaymentRemainingValueString]).toEqual([prepaid, rest]);
    expect(texts.workoutTitleString).toBe('Йога');
  });
});

// 59 minutes and 1 second round up to 60. The second row's finish has an earlier clock than its
// start, so it is taken as the next day: 10 minutes to midnight plus 10 after.
it.each<[unknown, unknown, number | null]>([
  ['2024-03-04T10:00:00Z', '2024-03-04T10:59:01Z', 60],
  ['2024-03-04T23:50:00Z', '2024-03-04T00:10:00Z', 20],
  ['2024-03-04T10:00:00Z', undefined, null],
  [null, '2024-03-04T10:00:00Z', null],
  ['не дата', '2024-03-04T10:00:00Z', null],
])('visitMinutes(%p, %p) = %p', (start, finish, minutes) => {
  expect(visitMinutes(start, finish)).toBe(minutes);
});

// The 00:30 row guards the UTC reading: on Moscow time the same value would print 03:30, whereas
// the date would be 4 March either way.
it.each<[unknown, 'D MMMM' | 'HH:mm', string]>([
  ['2024-03-04T00:30:00Z', 'D MMMM', '4 марта'],
  ['2024-03-04T00:30:00Z', 'HH:mm', '00:30'],
  [undefined, 'D MMMM', '—'],
])('gymClockText(%p, %p) = %p', (value, pattern, text) => {
  expect(gymClockText(value, pattern)).toBe(text);
});
