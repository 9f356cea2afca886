import { TimeHelpers } from './TimeHelpers';
import { TimezoneHelpers } from './TimezoneHelpers';

// Run with TZ=Europe/Moscow: the phone is at UTC+3 all year round.
const iso = (date: Date) => date.toISOString();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TimezoneHelpers shifts on a phone at UTC+3', () => {
  it.each([
    ['2024-03-05T19:00:00.000Z', '2024-03-05T16:00:00.000Z', 19, 0, 5],
    // a gym time just before midnight stays on its own day on the phone's clock
    ['2024-03-05T23:30:00.000Z', '2024-03-05T20:30:00.000Z', 23, 30, 5],
    // just after midnight: the shifted instant is on the previous UTC day
    ['2024-03-06T00:15:00.000Z', '2024-03-05T21:15:00.000Z', 0, 15, 6],
  ])('tiso(%s) is %s, whose local fields read %i:%i on day %i', (gymTime, expected, hours, minutes, day) => {
    const shifted = TimezoneHelpers.tiso(gymTime);
    expect(iso(shifted)).toBe(expected);
    expect([shifted.getHours(), shifted.getMinutes(), shifted.getDate()]).toEqual([hours, minutes, day]);
  });

  it('tiso takes a date value or milliseconds alike and leaves its argument alone', () => {
    const date = new Date('2024-03-05T19:00:00.000Z');
    expect(iso(TimezoneHelpers.tiso(date))).toBe('2024-03-05T16:00:00.000Z');
    expect(iso(TimezoneHelpers.tiso(date.getTime()))).toBe('2024-03-05T16:00:00.000Z');
    expect(iso(date)).toBe('2024-03-05T19:00:00.000Z');
  });

  it.each([
    [new Date(2024, 2, 5, 10, 15), '2024-03-05T10:15:00.000Z'],
    // 00:30 local on 6 March is 21:30 UTC on 5 March; its gym-time form keeps the local day
    [new Date(2024, 2, 6, 0, 30), '2024-03-06T00:30:00.000Z'],
    [new Date(2024, 2, 5, 23, 59, 59, 999), '2024-03-05T23:59:59.999Z'],
  ])('convertUTCToLocalDateIgnoringTimezone(%s) is %s', (local, expected) => {
    expect(iso(TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(local))).toBe(expected);
  });

  it('tiso undoes convertUTCToLocalDateIgnoringTimezone', () => {
    const local = new Date(2024, 11, 31, 23, 45);
    expect(TimezoneHelpers.tiso(TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(local)).getTime()).toBe(
      local.getTime(),
    );
  });

  it('an unreadable date gives an invalid date, not an error', () => {
    expect(Number.isNaN(TimezoneHelpers.tiso('not a date').getTime())).toBe(true);
    expect(Number.isNaN(TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone('not a date').getTime())).toBe(true);
  });
});

describe('a phone whose zone has summer time', () => {
  // UTC+1 in winter, UTC+2 from the last Sunday of March (01:00 UTC)
  const summerStarts = Date.UTC(2024, 2, 31, 1);
  beforeEach(() => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() < summerStarts ? -60 : -120;
    });
    jest.useFakeTimers({ now: new Date('2024-01-10T12:00:00.000Z') });
  });

  it.each([
    ['2024-01-15T19:00:00.000Z', '2024-01-15T18:00:00.000Z'],
    ['2024-07-15T19:00:00.000Z', '2024-07-15T17:00:00.000Z'],
  ])('tiso shifts %s by the offset in force at that instant', (gymTime, expected) => {
    expect(iso(TimezoneHelpers.tiso(gymTime))).toBe(expected);
  });

  it('convertUTCToLocalDateIgnoringTimezone does the same the other way', () => {
    expect(iso(TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone('2024-07-15T17:00:00.000Z'))).toBe(
      '2024-07-15T19:00:00.000Z',
    );
  });
});

describe('the present at a gym', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T07:15:00.000Z') }));

  it.each([
    ['UTC+3', '2024-03-05T10:15:00.000Z'],
    ['UTC-2', '2024-03-05T05:15:00.000Z'],
    ['UTC', '2024-03-05T07:15:00.000Z'],
    ['UTC+5.5', '2024-03-05T12:45:00.000Z'],
    ['UTC+12', '2024-03-05T19:15:00.000Z'],
  ])('getTimeForTimezone(%s) is %s', (zone, expected) => {
    expect(iso(TimezoneHelpers.getTimeForTimezone(zone))).toBe(expected);
  });

  it.each(['UTC+three', 'UTC+3:30'])('a zone name that is no number of hours (%s) gives an invalid date', (zone) => {
    expect(Number.isNaN(TimezoneHelpers.getTimeForTimezone(zone).getTime())).toBe(true);
    expect(Number.isNaN(TimezoneHelpers.correctTimeForTimezone(new Date(), zone).getTime())).toBe(true);
  });

  it('correctTime and correctTimeForTimezone give new dates later by the hours', () => {
    const start = new Date('2024-03-05T22:30:00.000Z');
    expect(iso(TimezoneHelpers.correctTime(start, 2))).toBe('2024-03-06T00:30:00.000Z');
    expect(iso(TimezoneHelpers.correctTimeForTimezone(start, 'UTC-3'))).toBe('2024-03-05T19:30:00.000Z');
    expect(iso(start)).toBe('2024-03-05T22:30:00.000Z');
  });
});

describe('building and reducing gym times', () => {
  it.each([
    [{ year: 2024, month: 2, date: 5, hours: 19, minutes: 0, seconds: 0 }, '2024-03-05T19:00:00.000Z'],
    [{ year: 2024, month: 0, date: 1, hours: 0, minutes: 0, seconds: 0 }, '2024-01-01T00:00:00.000Z'],
    [{ year: 2024, month: 11, date: 31, hours: 23, minutes: 59, seconds: 59 }, '2024-12-31T23:59:59.000Z'],
  ])('buildUTCDate(%o) is %s', (fields, expected) => {
    expect(iso(TimezoneHelpers.buildUTCDate(fields))).toBe(expected);
  });

  it('a shared class slot survives the round trip from the sharer to the receiver', () => {
    const chosenDay = new Date(2024, 2, 6); // local midnight, 21:00 UTC the day before
    const slot = new Date('1970-01-01T19:30:00.000Z');
    const shared = TimezoneHelpers.buildUTCDate({
      year: chosenDay.getFullYear(),
      month: chosenDay.getMonth(),
      date: chosenDay.getDate(),
      hours: slot.getUTCHours(),
      minutes: slot.getUTCMinutes(),
      seconds: 0,
    }).toISOString();
    expect(shared).toBe('2024-03-06T19:30:00.000Z');
    const received = TimezoneHelpers.tiso(shared);
    expect([received.getDate(), received.getHours(), received.getMinutes()]).toEqual([6, 19, 30]);
    expect(iso(TimeHelpers.formatterDateForTimeSlot(new Date(shared)))).toBe(iso(slot));
  });

  it('formatterDateForTimeSlot changes the very date it is given', () => {
    const date = new Date('2024-03-05T19:30:45.123Z');
    const result = TimeHelpers.formatterDateForTimeSlot(date);
    expect(result).toBe(date);
    expect(iso(date)).toBe('1970-01-01T19:30:00.000Z');
  });
});

describe('TimeHelpers.normalizeDate', () => {
  // 00:30 local on 6 March
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T21:30:00.000Z') }));

  it.each([
    ['the first minute of today', new Date(2024, 2, 6, 0, 0)],
    ['the last minute of today', new Date(2024, 2, 6, 23, 59)],
  ])('%s gives the present in gym-time form', (_name, date) => {
    expect(iso(TimeHelpers.normalizeDate(date))).toBe('2024-03-06T00:30:00.000Z');
  });

  it.each([
    ['yesterday evening (the same UTC day as now)', new Date(2024, 2, 5, 23, 59)],
    ['tomorrow', new Date(2024, 2, 7, 0, 0)],
  ])('%s comes back as the same object', (_name, date) => {
    expect(TimeHelpers.normalizeDate(date)).toBe(date);
  });
});
