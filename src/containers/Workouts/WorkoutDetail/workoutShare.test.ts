/*
 * Checks the share of a class from the inside out: the encoded date, the link that carries it, and
 * the content and options handed to the share sheet. The link's base address is mocked, so whole
 * links can be compared as text. Days in the expected texts follow the time zone of the test run,
 * and the hours follow the slot's UTC fields.
 */
import type { WorkoutSlot } from '@/types/workouts';
import { workoutShareLink, workoutShareRequest, workoutTrenDate } from './workoutShare';

// Jest lifts this call above the imports, so `workoutShare` already sees the mocked `Config` when
// it loads.
jest.mock('@/helpers/Config', () => ({ Config: { WORKOUT_SHARE_LINK: 'https://ulmora.test/share/workout' } }));

// Moscow (UTC+3) runs these; `selection.date` is read on that clock, the slot's start on the UTC clock.
describe('trenDate', () => {
  // Each row gives a name, the chosen date, the slot's start and the expected text. Colons appear
  // as `%3A` because the result is already encoded for the query. The start at 23:45:59 comes out
  // as 23:45:00, since only hours and minutes are taken over.
  it.each<[string, string, string, string]>([
    [
      'a class at 18:30 on 10 May',
      '2025-05-10T00:00:00.000Z',
      '2025-05-10T18:30:00.000Z',
      '2025-05-10T18%3A30%3A00.000Z',
    ],
    [
      'a class at 09:05 on 1 March',
      '2024-03-01T00:00:00.000Z',
      '2024-03-01T09:05:00.000Z',
      '2024-03-01T09%3A05%3A00.000Z',
    ],
    // 22:30 UTC on 1 March is 01:30 on 2 March in Moscow: the phone's day counts.
    [
      "the phone's calendar day",
      '2024-03-01T22:30:00.000Z',
      '2024-03-01T07:00:00.000Z',
      '2024-03-02T07%3A00%3A00.000Z',
    ],
    // The slot's date does not count, only its gym clock.
    ['a start on another date', '2024-03-01T00:00:00.000Z', '1970-01-01T23:45:59.000Z', '2024-03-01T23%3A45%3A00.000Z'],
  ])('%s', (_case, date, start, expected) => {
    expect(workoutTrenDate(date, start)).toBe(expected);
  });

  // Either part missing or unreadable is enough for null; no partial date is built.
  it.each<[string, unknown, unknown]>([
    ['no day', null, '2024-03-01T09:05:00.000Z'],
    ['no start', '2024-03-01T00:00:00.000Z', undefined],
    ['an unreadable start', '2024-03-01T00:00:00.000Z', 'later'],
  ])('%s gives nothing', (_case, date, start) => {
    expect(workoutTrenDate(date, start)).toBeNull();
  });
});

describe('the link', () => {
  it('carries the seven keys in order', () => {
    // The date goes in already encoded and must come out the same; encoding it again would turn
    // each `%` into `%25`.
    expect(workoutShareLink('class-1', '2024-03-01T09%3A05%3A00.000Z')).toBe(
      'https://ulmora.test/share/workout?af_xp=custom&pid=ut&c=ur&af_dp=u%3A%2F%2F' +
        '&trenId=class-1&trenDate=2024-03-01T09%3A05%3A00.000Z&nearbyDates=true',
    );
  });

  it('an id cannot add or change a key', () => {
    // Unencoded, the `&` in this id would start a second `trenDate` and the `#` would cut off the
    // rest of the query as a hash.
    const link = new URL(workoutShareLink('x&trenDate=2000-01-01#top', 'd'));
    expect(link.searchParams.get('trenId')).toBe('x&trenDate=2000-01-01#top');
    expect(link.searchParams.getAll('trenDate')).toEqual(['d']);
    expect(link.hash).toBe('');
  });
});

describe('what the share sheet is handed', () => {
  const EVENING: WorkoutSlot = {
    _id: 's',
    timeStart: '2024-03-04T19:00:00.000Z',
    timeFinish: '2024-03-04T20:00:00.000Z',
  };
  // A complete request that can be shared; the cases below each override just the part they test.
  const input = {
    selection: { date: '2024-03-04T00:00:00.000Z', slot: EVENING },
    workoutData: { _id: 'class-1', title: 'Йога для начинающих' },
    gymData: { title: 'Студия «Лотос»' },
    gmailSharing: false,
    isAndroid: true,
  };

  it('the invitation with the class and gym titles unchanged and the link at its end', () => {
    // The day is read as 03:00 on 4 March in Moscow and the time as 19:00 from the UTC fields, so
    // message and link name the same start.
    expect(workoutShareRequest(input)?.content).toEqual({
      title: 'Ссылка на тренировку ULMORA',
      message:
        'Записывайся на Йога для начинающих, 4 марта 19:00 в Студия «Лотос» через приложение ULMORA ' +
        'https://ulmora.test/share/workout?af_xp=custom&pid=ut&c=ur&af_dp=u%3A%2F%2F' +
        '&trenId=class-1&trenDate=2024-03-04T19%3A00%3A00.000Z&nearbyDates=true',
    });
  });

  // An undefined setting counts as not allowed, so Android leaves the mail package out until the
  // configuration permits it. On iOS the list stays empty even with sharing off.
  it.each<[string, boolean, boolean | undefined, string[]]>([
    ['Android without mail sharing', true, false, ['com.google.android.gm']],
    ['Android with no configuration', true, undefined, ['com.google.android.gm']],
    ['Android with mail sharing', true, true, []],
    ['iOS', false, false, []],
  ])('%s leaves out %j; closing the sheet is no failure', (_case, isAndroid, gmailSharing, excluded) => {
    expect(workoutShareRequest({ ...input, isAndroid, gmailSharing })?.options).toEqual({
      failOnCancel: false,
      excludedAndroidPackages: excluded,
    });
  });

  // Each case takes away one thing the link needs, and the whole request becomes null rather than
  // a message without a date or time.
  it.each<[string, object]>([
    ['no day is chosen', { date: null, slot: EVENING }],
    ['no slot is chosen', { date: '2024-03-04T00:00:00.000Z', slot: null }],
    ['the slot has no start', { date: '2024-03-04T00:00:00.000Z', slot: { _id: 's' } }],
  ])('nothing is shared while %s', (_case, selection) => {
    expect(workoutShareRequest({ ...input, selection } as typeof input)).toBeNull();
  });
});
