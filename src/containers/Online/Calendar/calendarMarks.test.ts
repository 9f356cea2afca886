/*
 * Checks the calendar's date arithmetic as plain functions, without rendering. Two day counts meet
 * here: done dates are cut from UTC time, while weekends and week rows use local dates. The cases
 * therefore sit on the edges where these disagree or a month's shape changes: midnight, months
 * beginning or ending on a weekend, and leap years.
 */
import { calendarMarks, doneDates, getDisabledDays, monthWeeks } from './calendarMarks';

// The suite runs in Europe/Moscow (UTC+3), pinned by the test script.

describe('doneDates', () => {
  // The list is typed `unknown` because `doneDates` accepts anything: bad entries are skipped one
  // by one, and a value that is not an array counts as empty.
  it.each<[string, unknown, string[]]>([
    [
      '21:30 UTC on the 4th is the 4th, though Moscow is past midnight',
      [{ createdAt: '2026-12-04T21:30:00.000Z' }],
      ['2026-12-04'],
    ],
    [
      '00:30 Moscow on the 1st is the last day of the month before',
      [{ createdAt: '2026-11-30T21:30:00.000Z' }],
      ['2026-11-30'],
    ],
    [
      'two workouts on one UTC date give one mark',
      [{ createdAt: '2026-12-04T08:00:00.000Z' }, { createdAt: '2026-12-04T20:00:00.000Z' }],
      ['2026-12-04'],
    ],
    [
      'entries without a readable date mark nothing',
      [{}, null, { createdAt: 'not a date' }, { createdAt: true }, 'x'],
      [],
    ],
    ['no list', undefined, []],
    ['a list in the wrong form', { createdAt: '2026-12-04T08:00:00.000Z' }, []],
  ])('%s', (_case, workouts, expected) => {
    expect(doneDates(workouts)).toEqual(expected);
  });
});

describe('getDisabledDays', () => {
  it.each([
    // month (from 0), year, the weekend days
    ['December 2026 (begins on a Tuesday)', 11, 2026, [5, 6, 12, 13, 19, 20, 26, 27]],
    ['February 2026 (begins on a Sunday, 28 days)', 1, 2026, [1, 7, 8, 14, 15, 21, 22, 28]],
    ['March 2026 (begins on a Sunday, 31 days)', 2, 2026, [1, 7, 8, 14, 15, 21, 22, 28, 29]],
    ['February 2027 (begins on a Monday, ends on a Sunday)', 1, 2027, [6, 7, 13, 14, 20, 21, 27, 28]],
    ['February 2028 (leap year, ends on a Tuesday)', 1, 2028, [5, 6, 12, 13, 19, 20, 26, 27]],
    ['August 2026 (begins on a Saturday, ends on a Monday)', 7, 2026, [1, 2, 8, 9, 15, 16, 22, 23, 29, 30]],
    ['May 2027 (begins on a Saturday, ends on a Monday)', 4, 2027, [1, 2, 8, 9, 15, 16, 22, 23, 29, 30]],
  ])('%s', (_case, month, year, days) => {
    // The keys are built here by hand rather than with `localDateKey`, so a mistake in that helper
    // would show. Month 11 and day 5 of 2026 give "2026-12-05".
    const expected = days.map((day) => `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
    expect(getDisabledDays(month, year, [6, 7])).toEqual(expected);
  });

  it('every greyed day is a Saturday or a Sunday of that month, and none is missed', () => {
    // Covers 24 months from January 2026: `month` 13 becomes February (1) of 2027.
    for (let month = 0; month < 24; month++) {
      const year = 2026 + Math.floor(month / 12);
      const days = new Set(getDisabledDays(month % 12, year, [6, 7]));
      for (let day = 1; day <= 31; day++) {
        const date = new Date(year, month % 12, day);
        // `Date` rolls days past the month's end into the next month, as 30 February 2026 becomes
        // 2 March; the changed month ends the loop.
        if (date.getMonth() !== month % 12) break;
        const key = `${year}-${String((month % 12) + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        // The key is compared along with the flag so that a failure names the date.
        expect([key, days.has(key)]).toEqual([key, date.getDay() === 0 || date.getDay() === 6]);
      }
    }
  });
});

describe('calendarMarks', () => {
  it('a done Saturday is marked done, not greyed; other weekend days stay greyed', () => {
    // The 5th is in both lists. Its done mark replaces the whole entry, so no `disabled` is left
    // beside it; the 9th is a weekday and gets its mark from the done list alone.
    const marks = calendarMarks(['2026-12-05', '2026-12-06'], ['2026-12-05', '2026-12-09']);
    expect(marks).toEqual({
      '2026-12-05': { done: true },
      '2026-12-06': { disabled: true },
      '2026-12-09': { done: true },
    });
  });
});

describe('monthWeeks', () => {
  // The last number is the count of rows. March 2026 has 6 empty cells before 31 days, 37 in all,
  // which fills up to 42 cells or 6 weeks.
  it.each([
    [
      'March 2026 begins on a Sunday: the last column of the first week',
      2,
      2026,
      [null, null, null, null, null, null, 1],
      6,
    ],
    ['February 2027 begins on a Monday and fills four weeks', 1, 2027, [1, 2, 3, 4, 5, 6, 7], 4],
    ['December 2026 begins on a Tuesday', 11, 2026, [null, 1, 2, 3, 4, 5, 6], 5],
  ])('%s', (_case, month, year, firstWeek, weeks) => {
    const grid = monthWeeks(month, year);
    expect(grid[0]).toEqual(firstWeek);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // Day 0 of the next month is the last day of this one, so its date is the month's length; the
    // padding must neither add nor lose days.
    expect(grid.flat().filter((day) => day !== null)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });
});
