/*
 * Checks the pure functions under the player's rows: building the list from a workout's exercises,
 * timing what is left of a bar's run, and writing a rest's clock. Most cases sit in tables of
 * input and expected result, with malformed exercises and out-of-range numbers beside ordinary
 * ones. Nothing is rendered and no timer runs.
 */
import { barRunMs, buildPlaylist, clockText, type PlayerExercise } from './playlist';

/**
 * Spelled out rather than taken from the exported constants, so changing the opening rest's title
 * or length fails these tests.
 */
const PREPARATION = { type: 'rest', title: 'Подготовка', duration: 15 };

describe('buildPlaylist', () => {
  it.each<[string, PlayerExercise, object]>([
    [
      'reps without a video: a rest of 4 s a repetition under its title',
      { title: 'Планка', numberOfReps: 10 },
      { type: 'rest', title: 'Планка', duration: 40 },
    ],
    [
      'seconds without a video',
      { title: 'Отдых', numberOfSeconds: 30 },
      { type: 'rest', title: 'Отдых', duration: 30 },
    ],
    [
      'no title and no video: a rest called the preparation',
      { numberOfSeconds: 20 },
      { type: 'rest', title: 'Подготовка', duration: 20 },
    ],
    [
      'reps with a video: a repetition video',
      { title: 'Присед', numberOfReps: 10, urlVideo: 'v.webm', preview: 'p.jpg' },
      { type: 'video', title: 'Присед', duration: 40, source: 'v.webm', preview: 'p.jpg' },
    ],
    [
      'reps 0, seconds and a video: a timed video',
      { title: 'Бег', numberOfReps: 0, numberOfSeconds: 30, urlVideo: 'v.webm' },
      { type: 'video', duration: 30, source: 'v.webm', preview: undefined },
    ],
    [
      'a video titled "Отдых" still plays as a video',
      { title: 'Отдых', numberOfSeconds: 10, urlVideo: 'v.webm' },
      { type: 'video', title: 'Отдых', duration: 10 },
    ],
    ['neither reps nor seconds: a row of 0 s', { title: 'Пустое' }, { type: 'rest', title: 'Пустое', duration: 0 }],
    ['neither reps nor seconds, with a video', { title: 'Пустое', urlVideo: 'v.webm' }, { type: 'video', duration: 0 }],
    [
      'reps and seconds of the wrong type',
      { title: 'x', numberOfReps: '3' as never, numberOfSeconds: -5 },
      { type: 'rest', duration: 0 },
    ],
    [
      'an empty video address is no video',
      { title: 'x', numberOfSeconds: 5, urlVideo: '' },
      { type: 'rest', duration: 5 },
    ],
  ])('%s', (_case, exercise, expected) => {
    const playlist = buildPlaylist([exercise]);
    // Two rows even for an exercise of 0 s: it keeps its place in the list instead of being
    // dropped.
    expect(playlist).toHaveLength(2);
    expect(playlist[0]).toEqual(PREPARATION);
    // A partial match, so a case names just the fields it cares about.
    expect(playlist[1]).toMatchObject(expected);
  });

  it('keeps the exercise a video row reads its repetitions from', () => {
    const exercise = { title: 'Присед', numberOfReps: 12, urlVideo: 'v.webm' };
    // The duration alone cannot tell the kinds apart: 12 repetitions give 48 s, the same as a
    // timed 48 s video, so the row needs the source exercise.
    expect(buildPlaylist([exercise])[1]).toMatchObject({ originalWorkout: exercise });
  });

  // Each inner array is an argument list, hence the extra brackets: the last case passes one array
  // whose two entries are not objects, and both are skipped.
  it.each([[undefined], [[]], [null as never], [[null, 'x'] as never]])(
    'a workout without exercises (%p) is the preparation alone',
    (exercises) => {
      expect(buildPlaylist(exercises)).toEqual([PREPARATION]);
    },
  );

  it('keeps the order of the exercises', () => {
    const titles = buildPlaylist([
      { title: 'a', numberOfSeconds: 1, urlVideo: 'a.webm' },
      { title: 'b', numberOfSeconds: 2 },
      { title: 'c', numberOfReps: 3, urlVideo: 'c.webm' },
    ]).map((item) => `${item.type}:${item.title}`);
    expect(titles).toEqual(['rest:Подготовка', 'video:a', 'rest:b', 'video:c']);
  });
});

describe('barRunMs', () => {
  // The time left is the empty share of the track times the row's length: stopped at 120 of 300,
  // 180 / 300 of 30000 ms is 18000. Stops outside the track are clamped to its ends.
  it.each([
    ['from the start', 300, 0, 75, 75000],
    ['paused at 40 % of a 30 s row: the remaining 18 s', 300, 120, 30, 18000],
    ['paused at the end', 300, 300, 30, 0],
    ['a stop beyond the track runs nothing', 300, 400, 30, 0],
    ['a negative stop runs the whole length', 300, -10, 30, 30000],
    ['after a reset the offset is 1 until the track is laid out', 300, 1, 30, (299 / 300) * 30000],
    ['a track not laid out yet runs the whole length', 0, 0, 30, 30000],
    ['a row of 0 s ends at once', 300, 0, 0, 0],
  ])('%s', (_case, width, from, duration, expected) => {
    expect(barRunMs(width, from, duration)).toBeCloseTo(expected, 6);
  });

  it('a pause and a resume add up to the whole length', () => {
    const width = 320;
    const firstRun = barRunMs(width, 0, 30);
    // Where the bar stands after 12 s of 30: 320 * 0.4 = 128, leaving 192 / 320 of the length, or
    // 18 s.
    const pausedAt = width * (12000 / firstRun);
    expect(12000 + barRunMs(width, pausedAt, 30)).toBeCloseTo(30000, 6);
  });
});

describe('clockText', () => {
  // Fractions round up, so 14.2 reads 00:15 and a running rest does not show 00:00 early. Minutes
  // do not roll over into hours.
  it.each([
    [75, '01:15'],
    [0, '00:00'],
    [9, '00:09'],
    [60, '01:00'],
    [599, '09:59'],
    [3600, '60:00'],
    [14.2, '00:15'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %s', (seconds, expected) => {
    expect(clockText(seconds)).toBe(expected);
  });
});
