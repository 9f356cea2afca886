/*
 * Pins how raw course, workout and statistics data is read when fields are missing or of the wrong
 * type. A record needs an id to count as a course or workout; past that, a bad field is left out
 * or replaced by a default, and the rest of the record survives. Lists drop their unusable entries
 * one by one, down to the steps inside a workout.
 */
import { readOnlineCourse, readOnlineCourses, readOnlineWorkout, readOnlineWorkoutStats } from './onlineRecords';

describe('reading a course', () => {
  // The empty `preview` and `videoUrl` go through `idOf` and count as none, yet `intro` itself is
  // a record and so stays as an empty object. The step 'шаг' and the workout without an id are
  // dropped from their lists.
  it('keeps what a bare course has and leaves out the missing videos, previews, durations and coach', () => {
    const course = readOnlineCourse({
      _id: 'course-1',
      title: 'Йога для спины',
      status: 'PAYWALL',
      active: true,
      preview: '',
      coach: null,
      intro: { videoUrl: '' },
      workouts: [
        {
          _id: 'w-1',
          title: 'Разминка',
          status: 'OPEN',
          duration: 'долго',
          urlVideo: null,
          workout: [{ title: 'Присед' }, 'шаг'],
        },
        { title: 'Без id' },
      ],
    });
    // `description` and `unlimited` are not in the input: the reader fills them with '' and false,
    // while optional fields such as `duration` get no default.
    expect(course).toEqual({
      _id: 'course-1',
      title: 'Йога для спины',
      description: '',
      status: 'PAYWALL',
      active: true,
      unlimited: false,
      intro: {},
      workouts: [{ _id: 'w-1', title: 'Разминка', description: '', status: 'OPEN', workout: [{ title: 'Присед' }] }],
    });
  });

  // `as const` keeps each field name a literal type, so it can index the course below.
  it.each([
    ['an unknown access status is no status', { status: 'GIFT' }, 'status', undefined],
    ['a numeric text price is the number', { price: '4990' }, 'price', 4990],
    [
      'a coach without a name keeps the rest',
      { coach: { avatarUrl: 'https://cdn/a.jpg' } },
      'coach',
      { name: '', avatarUrl: 'https://cdn/a.jpg' },
    ],
    ['a booking without an id is none', { userOnlineCourse: { price: 100 } }, 'userOnlineCourse', undefined],
    [
      'a booking keeps a readable access period and drops an unreadable end',
      { userOnlineCourse: { _id: 'uc-1', timeStarted: '2026-04-01T00:00:00.000Z', timeFinished: 'скоро' } },
      'userOnlineCourse',
      { _id: 'uc-1', timeStarted: '2026-04-01T00:00:00.000Z' },
    ],
  ] as const)('%s', (_case, fields, field, value) => {
    // The id is needed for a course to be read at all; the spread then adds just the field under
    // test.
    expect(readOnlineCourse({ _id: 'c', ...fields })?.[field]).toEqual(value);
  });

  // Both 'SOON' and a missing status fall back to 'CLOSE', unlike the status of a course, which
  // stays undefined when unknown.
  it('reads a workout of an unknown status as locked', () => {
    const course = readOnlineCourse({ _id: 'c', workouts: [{ _id: 'w', status: 'SOON' }, { _id: 'v' }] });
    expect(course?.workouts.map((workout) => workout.status)).toEqual(['CLOSE', 'CLOSE']);
  });

  it('drops the entries of a list that are no course', () => {
    expect(readOnlineCourses([{ _id: 'a' }, null, 'b', { title: 'без id' }]).map((course) => course._id)).toEqual([
      'a',
    ]);
    // A lone record is not wrapped into a list, even if it would be a valid course.
    expect(readOnlineCourses({ _id: 'a' })).toEqual([]);
  });

  it('reads an exercise with neither repetitions nor seconds as a bare step', () => {
    const workout = readOnlineWorkout({
      _id: 'd',
      workout: [{ title: 'Планка', numberOfReps: null, numberOfSeconds: 'x' }],
    });
    expect(workout?.workout).toEqual([{ title: 'Планка' }]);
  });
});

describe('reading the statistics', () => {
  // Texts are treated differently by type: '3' is read as the number 3, but 'true' is no flag and
  // gives false.
  it.each([
    ['an empty answer', {}, { workouts: [], totalWorkouts: 0, currentStreak: 0, isAvailableToday: false }],
    ['no answer at all', null, { workouts: [], totalWorkouts: 0, currentStreak: 0, isAvailableToday: false }],
    [
      'numbers as texts and a list that is no list',
      { totalWorkouts: '3', currentStreak: null, workouts: 'нет', isAvailableToday: 'true' },
      { workouts: [], totalWorkouts: 3, currentStreak: 0, isAvailableToday: false },
    ],
    [
      'done workouts without a readable time are left out',
      {
        totalWorkouts: 2,
        currentStreak: 1,
        isAvailableToday: true,
        workouts: [{ createdAt: '2026-04-14T10:00:00.000Z', extra: 1 }, { createdAt: 'вчера' }, {}, 5],
      },
      {
        workouts: [{ createdAt: '2026-04-14T10:00:00.000Z' }],
        totalWorkouts: 2,
        currentStreak: 1,
        isAvailableToday: true,
      },
    ],
  ])('%s', (_case, answer, stats) => {
    expect(readOnlineWorkoutStats(answer)).toEqual(stats);
  });
});
