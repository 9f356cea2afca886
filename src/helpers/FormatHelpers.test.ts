import { FormatHelpers, fromLocalToUTC, mutc, tiso } from './FormatHelpers';

// Run with TZ=Europe/Moscow (UTC+3).

describe('reading gym times', () => {
  it.each([
    ['2024-03-05T19:05:00.000Z', 'HH:mm', '19:05'],
    ['2024-03-05T09:05:00.000Z', 'LT', '9:05'],
    ['2024-03-05T21:05:00.000Z', 'LT', '21:05'],
    ['2024-03-05T09:05:00.000Z', 'DD.MM.YY HH:mm', '05.03.24 09:05'],
    ['2024-03-05T23:59:00.000Z', 'D MMMM', '5 марта'],
    ['2024-03-01T00:00:00.000Z', 'MMMM YYYY', 'март 2024'],
  ])('mutc(%s) formats in UTC mode by %s as %s', (gymTime, pattern, expected) => {
    expect(mutc(gymTime).format(pattern)).toBe(expected);
  });

  it('mutc and tiso with a local pattern show the same wall clock, also across midnight', () => {
    const gymTime = '2024-03-05T23:40:00.000Z';
    expect(mutc(gymTime).format('DD.MM HH:mm')).toBe('05.03 23:40');
    expect(FormatHelpers.formatDate(tiso(gymTime), 'DD.MM HH:mm')).toBe('05.03 23:40');
  });

  it('fromLocalToUTC gives the gym-time form of a local time', () => {
    expect(fromLocalToUTC(new Date(2024, 2, 5, 10, 15)).toISOString()).toBe('2024-03-05T10:15:00.000Z');
  });

  it('an unreadable date formats as the date library’s invalid-date text', () => {
    expect(mutc('nonsense').format('HH:mm')).toBe('Invalid Date');
  });
});

describe('FormatHelpers.formatPrice', () => {
  it.each<[number | string, string]>([
    [1234567, '1 234 567'],
    [990, '990'],
    [1000, '1 000'],
    [0, '0'],
    [-1234, '-1 234'],
    ['25000', '25 000'],
    // the fraction stays as it is; only the whole part is grouped
    [1234.5678, '1 234.5678'],
    ['1234567,891', '1 234 567,891'],
    [0.12345, '0.12345'],
  ])('%p gives %p', (value, expected) => {
    expect(FormatHelpers.formatPrice(value)).toBe(expected);
  });

  it.each([undefined, null])('%p gives nothing', (value) => {
    expect(FormatHelpers.formatPrice(value)).toBeUndefined();
  });

  it('uses the ordinary space, not the non-breaking one Intl puts in', () => {
    expect(FormatHelpers.formatPrice(1000)).not.toBe(new Intl.NumberFormat('ru').format(1000));
    expect(new Intl.NumberFormat('ru').format(1000)).toBe('1\u00a0000');
  });
});

describe('FormatHelpers.formatDate', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), undefined, '05/03/24 09:07'],
    [new Date(2024, 2, 5, 9, 7), 'D MMMM, HH:mm', '5 марта, 09:07'],
    ['2024-03-05T21:30:00.000Z', 'DD.MM.YYYY HH:mm', '06.03.2024 00:30'],
  ])('%s with %p is %p', (date, pattern, expected) => {
    expect(FormatHelpers.formatDate(date, pattern)).toBe(expected);
  });

  it.each([undefined, null])('a missing date (%p) is "N/A"', (date) => {
    expect(FormatHelpers.formatDate(date)).toBe('N/A');
  });
});

describe('durations', () => {
  const at = (time: string) => new Date(`2024-03-05T${time}+03:00`);

  it.each([
    ['23:50:00', '00:10:00', 20],
    ['10:00:00', '11:00:30', 61],
    ['10:00:00', '10:00:00', 0],
    ['10:00:00', '10:00:01', 1],
    ['00:00:00', '23:59:00', 1439],
  ])('formatDurationToMinutes from %s to %s is %i', (start, end, expected) => {
    expect(FormatHelpers.formatDurationToMinutes(at(start), at(end))).toBe(expected);
  });

  it.each([
    [undefined, at('10:00:00')],
    [at('10:00:00'), null],
  ])('formatDurationToMinutes with a missing end or start is 0', (start, end) => {
    expect(FormatHelpers.formatDurationToMinutes(start, end)).toBe(0);
  });

  it.each([
    [3725.2, '01:02:06'],
    [0, '00:00:00'],
    [59.001, '00:01:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('formatDurationToHHMMSS over %p seconds is %p', (seconds, expected) => {
    const start = new Date('2024-03-05T10:00:00.000Z');
    const end = new Date(start.getTime() + seconds * 1000);
    expect(FormatHelpers.formatDurationToHHMMSS(start, end)).toBe(expected);
  });

  it.each([
    ['a missing start', null, new Date()],
    ['an end before the start', new Date('2024-03-05T10:00:05Z'), new Date('2024-03-05T10:00:00Z')],
    ['an unreadable date', 'nonsense', new Date()],
  ])('formatDurationToHHMMSS with %s is "00:00:00"', (_case, start, end) => {
    expect(FormatHelpers.formatDurationToHHMMSS(start, end)).toBe('00:00:00');
  });

  it.each([
    ['01:02:03', 3723],
    ['00:00:00', 0],
    ['10:00:59', 36059],
  ])('convertDurationToSeconds(%p) is %p', (text, expected) => {
    expect(FormatHelpers.convertDurationToSeconds(text)).toBe(expected);
  });

  it.each(['01:02', '12', ''])('convertDurationToSeconds(%p) of fewer than three parts is NaN', (text) => {
    expect(FormatHelpers.convertDurationToSeconds(text)).toBeNaN();
  });
});

describe('FormatHelpers.formatLeadingZero', () => {
  it.each<[string | number, number, string]>([
    [7, 2, '07'],
    [123, 2, '123'],
    ['5', 3, '005'],
    [0, 2, '00'],
  ])('(%p, %p) is %p', (value, length, expected) => {
    expect(FormatHelpers.formatLeadingZero(value, length)).toBe(expected);
  });
});
