import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshStandIn } from './testStandIn';

// A fresh stand-in for every test: finishing a workout changes the member's calendar and numbers.
const server = freshStandIn();
const { call } = server;

const PRO = 'pro-token';
const DAY = 86_400_000;
const WEEKDAYS = ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'];

type Step = { title: string; numberOfSeconds?: number; numberOfReps?: number; urlVideo?: string };
type OnlineWorkout = {
  _id: string;
  title: string;
  type: string;
  duration: number;
  discription: string;
  workout: Step[];
};
type Stats = {
  workouts: { workoutId: string; createdAt: string; isComplete: boolean }[];
  totalWorkouts: number;
  currentStreak: number;
  isAvailableToday: boolean;
};

/** The period the app asks for: this month's first local midnight in Moscow to the end of today. */
function monthQuery(now = Date.now()) {
  const moscow = new Date(now + 3 * 3_600_000);
  const start = Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), 1) - 3 * 3_600_000;
  const end = Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate() + 1) - 3 * 3_600_000 - 1;
  return `?startDate=${new Date(start).toISOString()}&endDate=${new Date(end).toISOString()}`;
}
/** A period that holds everything the stand-in has. */
const ALL_TIME = `?startDate=2000-01-01T00:00:00.000Z&endDate=${new Date(Date.now() + DAY).toISOString()}`;

const courseStats = async (query = ALL_TIME, token = 'member-token') =>
  (await call('GET', `/online-workouts/v1/stats${query}`, undefined, token)).body as Stats;
const dailyStats = async (query = ALL_TIME, token = 'member-token') =>
  (await call('GET', `/online-workouts/stats/v1${query}`, undefined, token)).body as Stats;

/** The body the course player sends: the local wall-clock time in the UTC fields. */
const finishBody = (isComplete: boolean, minutes = 20) => {
  const wall = Date.now() + 3 * 3_600_000;
  return {
    timeStarted: new Date(wall - minutes * 60_000).toISOString(),
    timeFinished: new Date(wall).toISOString(),
    isComplete,
  };
};
const finishCourseWorkout = (id: string, body: object, token = 'member-token') =>
  call('POST', `/online-workouts/v1/${id}`, body, token);

const workoutStatus = async (courseId: string, workoutId: string, token = 'member-token') => {
  const course = (await call('GET', `/online-courses/${courseId}`, undefined, token)).body as {
    workouts: { _id: string; status: string }[];
  };
  return course.workouts.find((workout) => workout._id === workoutId)?.status;
};

const onlineWorkoutsCount = async (token = 'member-token') =>
  ((await call('GET', '/user/user-statistics', undefined, token)).body as { numberOfOnlineWorkouts: number })
    .numberOfOnlineWorkouts;

describe('the daily catalogue', () => {
  test('a workout of the day for every weekday, today’s given by itself, and the catalogue’s own', async () => {
    const list = (await call('GET', '/online-workouts')).body as OnlineWorkout[];
    const daily = list.filter((workout) => workout.type === 'Ежедневная');
    assert.deepEqual(daily.map((workout) => workout.title).sort(), [...WEEKDAYS].sort());
    assert.ok(list.some((workout) => workout.type !== 'Ежедневная'));
    for (const workout of list) {
      const length = workout.workout.reduce(
        (sum, s) => sum + (s.numberOfReps ? s.numberOfReps * 4 : s.numberOfSeconds!),
        0,
      );
      assert.equal(workout.duration, length, workout.title);
      assert.ok(workout.discription);
    }
    const today = (await call('GET', '/online-workouts/get-workout')).body as OnlineWorkout;
    assert.equal(today.title, WEEKDAYS[new Date(Date.now() + 3 * 3_600_000).getUTCDay()]);
    assert.deepEqual((await call('GET', `/online-workout/${today._id}`)).body, today);
    assert.deepEqual((await call('GET', '/online-workout/nosuch')).body, { message: 'Тренировка не найдена' });
  });

  test('a finished workout of the day counts on the daily road only and is offered no more today', async () => {
    assert.equal((await dailyStats(monthQuery())).isAvailableToday, true);
    const today = (await call('GET', '/online-workouts/get-workout')).body as OnlineWorkout;
    assert.equal((await call('POST', `/online-workouts/${today._id}`, {})).status, 200);
    const stats = await dailyStats(monthQuery());
    assert.deepEqual([stats.totalWorkouts, stats.currentStreak, stats.isAvailableToday], [1, 1, false]);
    assert.equal(stats.workouts[0]!.workoutId, today._id);
    assert.equal((await courseStats()).totalWorkouts, 2, 'the course road keeps its own series');
    assert.equal((await dailyStats(monthQuery(), PRO)).isAvailableToday, true, 'each member has their own day');
    assert.equal(await onlineWorkoutsCount(), 4);
    assert.equal((await call('POST', '/online-workouts/nosuch', {})).status, 404);
  });
});

describe('finishing a course workout', () => {
  test('played to its end: done on the course, on today’s date, in the streak and the member’s numbers', async () => {
    const before = await courseStats(monthQuery());
    const answer = await finishCourseWorkout('course-stretch-w2', finishBody(true));
    assert.equal(answer.status, 200);
    assert.equal('userId' in (answer.body as object), false, 'the owner stays on the server');
    assert.equal(await workoutStatus('course-stretch', 'course-stretch-w2'), 'DONE');
    const after = await courseStats(monthQuery());
    assert.equal(after.totalWorkouts, before.totalWorkouts + 1);
    assert.equal(after.workouts.at(-1)!.createdAt.slice(0, 10), new Date().toISOString().slice(0, 10));
    // Yesterday and the day before are seeded.
    assert.deepEqual([before.currentStreak, after.currentStreak], [2, 3]);
    assert.equal(await onlineWorkoutsCount(), 4);
    assert.equal(await workoutStatus('course-stretch', 'course-stretch-w2', PRO), 'OPEN');
  });

  test('left early: kept, but neither done nor counted', async () => {
    assert.equal((await finishCourseWorkout('course-stretch-w2', finishBody(false))).status, 200);
    assert.equal(await workoutStatus('course-stretch', 'course-stretch-w2'), 'OPEN');
    assert.equal((await courseStats()).totalWorkouts, 2);
    assert.equal(await onlineWorkoutsCount(), 3);
    assert.equal(server.state().onlineWorkouts.finished.at(-1)!.isComplete, false);
  });

  test('a workout of a course bought and then taken off sale can be finished by its buyer', async () => {
    assert.equal((await finishCourseWorkout('course-old-w1', finishBody(true), PRO)).status, 200);
    assert.equal(await workoutStatus('course-old', 'course-old-w1', PRO), 'DONE');
  });

  const body = finishBody(true);
  const refusals: [string, string, object, string | null, number, string][] = [
    ['an unknown workout', 'course-stretch-nosuch', body, 'member-token', 404, 'Тренировка не найдена'],
    [
      'a workout of a course off sale the member never bought',
      'course-old-w1',
      body,
      'member-token',
      404,
      'Тренировка не найдена',
    ],
    ['a workout of a course not paid yet', 'course-back-w1', body, 'member-token', 403, 'Курс не оплачен'],
    [
      'no word whether it was complete',
      'course-stretch-w1',
      { ...body, isComplete: 'yes' },
      'member-token',
      400,
      'Не указано, завершена ли тренировка',
    ],
    [
      'an end before the start',
      'course-stretch-w1',
      { ...body, timeStarted: body.timeFinished, timeFinished: body.timeStarted },
      'member-token',
      400,
      'Неверное время тренировки',
    ],
    [
      'a time that is no date',
      'course-stretch-w1',
      { ...body, timeStarted: 'вчера' },
      'member-token',
      400,
      'Неверное время тренировки',
    ],
    ['no session', 'course-stretch-w1', body, null, 401, 'Unauthorized'],
  ];
  for (const [name, id, sent, token, status, message] of refusals) {
    test(`refused: ${name}; nothing is recorded`, async () => {
      const kept = server.state().onlineWorkouts.finished.length;
      assert.deepEqual(await call('POST', `/online-workouts/v1/${id}`, sent, token), { status, body: { message } });
      assert.equal(server.state().onlineWorkouts.finished.length, kept);
    });
  }
});

describe('the statistics of a period', () => {
  test('both paths answer for the member’s own road and period; the streak runs over all days', async () => {
    const sinceYesterday = `?startDate=${new Date(Date.now() - DAY - 60_000).toISOString()}&endDate=${new Date().toISOString()}`;
    const stats = await courseStats(sinceYesterday);
    assert.equal(stats.totalWorkouts, 1, 'the workout of the day before is outside the period');
    assert.equal(stats.workouts.length, 1);
    assert.equal(stats.currentStreak, 2);
    assert.equal(typeof stats.isAvailableToday, 'boolean');
    assert.deepEqual(await courseStats(ALL_TIME, PRO), {
      workouts: [],
      totalWorkouts: 0,
      currentStreak: 0,
      isAvailableToday: true,
    });
    assert.deepEqual(await dailyStats(), { workouts: [], totalWorkouts: 0, currentStreak: 0, isAvailableToday: true });
  });

  test('a gap of a day ends the streak', async () => {
    const seeded = server.state().onlineWorkouts.finished;
    seeded.splice(0, seeded.length, { ...seeded[0]!, createdAt: new Date(Date.now() - 2 * DAY).toISOString() });
    assert.equal((await courseStats()).currentStreak, 0);
  });

  const periods: [string, string][] = [
    ['no period', ''],
    ['no end', '?startDate=2026-12-01T00:00:00.000Z'],
    ['a start that is no date', '?startDate=первое&endDate=2026-12-31T00:00:00.000Z'],
    ['an end before the start', '?startDate=2026-12-31T00:00:00.000Z&endDate=2026-12-01T00:00:00.000Z'],
  ];
  for (const [name, query] of periods) {
    test(`refused: ${name}`, async () => {
      for (const path of ['/online-workouts/v1/stats', '/online-workouts/stats/v1'])
        assert.deepEqual(await call('GET', `${path}${query}`), { status: 400, body: { message: 'Неверный период' } });
    });
  }
});
