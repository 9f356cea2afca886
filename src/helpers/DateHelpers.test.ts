import {
  analyticsFormatDate,
  convertMinutesToHHmm,
  convertMinutesToHumanReadFormat,
  formatDate,
  formatTime,
} from './DateHelpers';

// Run with TZ=Europe/Moscow (UTC+3).

describe('durations and dates', () => {
  it.each([
    [75, '1ч 15м', '01:15'],
    [45, '0ч 45м', '00:45'],
    [0, '0ч 0м', '00:00'],
    [600, '10ч 0м', '10:00'],
    [1439, '23ч 59м', '23:59'],
  ])('%i minutes read %p and %p', (minutes, human, hhmm) => {
    expect(convertMinutesToHumanReadFormat(minutes)).toBe(human);
    expect(convertMinutesToHHmm(minutes)).toBe(hhmm);
  });

  it('local date formats and their missing form', () => {
    const date = new Date('2024-03-05T21:30:00.000Z'); // 00:30 on 6 March in Moscow
    expect([formatDate(date), formatTime(date), analyticsFormatDate(date)]).toEqual([
      '06/03/24 00:30',
      '00:30',
      '06_03_2024',
    ]);
    expect([formatDate(undefined), formatTime(null), analyticsFormatDate(undefined)]).toEqual(['N/A', 'N/A', 'N/A']);
  });
});
