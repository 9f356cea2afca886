import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { absolute, originOf } from '../media/urls';
import { WEEKDAY_TITLES, type FinishedWorkout, type SeedOnlineWorkout } from '../seed/onlineWorkouts';
import type { SeedUser } from '../seed/users';
import { idOf } from '../settlement';
import type { BackendState } from '../state';
import { courseStatus, exercisesFor, visibleCourse } from './courses';
import { bodyOf, fail } from './replies';
import { EMPTY_STATISTICS } from './statistics';

const DAY = 86_400_000;
const MOSCOW_OFFSET = 3 * 3_600_000;
const MAX_DATE = 40;

/** The weekday (0 is Sunday) and the day number of an instant on the Moscow calendar, where the service runs. */
const moscowDay = (instant: number) => Math.floor((instant + MOSCOW_OFFSET) / DAY);
const moscowWeekday = (instant: number) => new Date(instant + MOSCOW_OFFSET).getUTCDay();

/** The calendar date of an instant in UTC: the day the calendars of the app mark it on. */
const utcDate = (instant: number) => new Date(instant).toISOString().slice(0, 10);

/** An instant the app sent as an ISO-8601 text, or null. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.length > MAX_DATE) return null;
  const instant = Date.parse(value);
  return Number.isFinite(instant) ? instant : null;
}

/** The finished workout as the app reads it: the owner stays on the server. */
const finishedData = ({ userId: _userId, road: _road, ...finished }: FinishedWorkout) => ({ ...finished });

/** The workout of the day of this Moscow weekday, when the catalogue has one. */
const todaysWorkout = (state: BackendState, now: number) =>
  state.onlineWorkouts.list.find((workout) => workout.title === WEEKDAY_TITLES[moscowWeekday(now)]);

/**
 * The number of days in a row, up to today, on which the member finished a workout: the run ending
 * yesterday still counts while today has none yet. Days are the UTC dates the calendars mark.
 */
function streakOf(done: FinishedWorkout[], now: number): number {
  const days = new Set(done.map((item) => utcDate(Date.parse(item.createdAt))));
  let day = days.has(utcDate(now)) ? now : now - DAY;
  let streak = 0;
  while (days.has(utcDate(day))) {
    streak += 1;
    day -= DAY;
  }
  return streak;
}

/**
 * The daily catalogue of free online workouts and the member's workouts at home: finishing one of a
 * course or of the catalogue, and the statistics of a period, one series per road.
 */
export async function onlineWorkoutsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const { withUser } = ctx;

  const workoutFor = (workout: SeedOnlineWorkout, origin: string) => ({
    ...workout,
    preview: absolute(origin, workout.preview),
    workout: exercisesFor(origin, workout.workout),
  });

  const findWorkout = (id: unknown) => {
    const workoutId = idOf(id);
    return workoutId ? ctx.state().onlineWorkouts.list.find((item) => item._id === workoutId) : undefined;
  };

  const completedBy = (user: SeedUser, road: FinishedWorkout['road']) =>
    ctx
      .state()
      .onlineWorkouts.finished.filter((item) => item.userId === user._id && item.road === road && item.isComplete);

  /** Keeps a finished workout; one played to its end also counts in the member's training statistics. */
  const record = (user: SeedUser, finished: Omit<FinishedWorkout, '_id' | 'userId' | 'createdAt'>) => {
    const state = ctx.state();
    const entry: FinishedWorkout = {
      _id: `finished-${randomUUID()}`,
      userId: user._id,
      ...finished,
      createdAt: new Date().toISOString(),
    };
    state.onlineWorkouts.finished.push(entry);
    if (entry.isComplete) {
      const stats = state.statistics.get(user._id) ?? { ...EMPTY_STATISTICS, userId: user._id };
      state.statistics.set(user._id, { ...stats, numberOfOnlineWorkouts: Number(stats.numberOfOnlineWorkouts) + 1 });
    }
    return finishedData(entry);
  };

  app.get(
    '/online-workouts',
    withUser((_user, request) =>
      ctx.state().onlineWorkouts.list.map((workout) => workoutFor(workout, originOf(request))),
    ),
  );

  app.get(
    '/online-workouts/get-workout',
    withUser((_user, request, reply) => {
      const workout = todaysWorkout(ctx.state(), Date.now());
      return workout ? workoutFor(workout, originOf(request)) : fail(reply, 404, 'Тренировка не найдена');
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/online-workout/:id',
    withUser((_user, request, reply) => {
      const workout = findWorkout((request.params as { id: string }).id);
      return workout ? workoutFor(workout, originOf(request)) : fail(reply, 404, 'Тренировка не найдена');
    }),
  );

  // A workout of the daily catalogue played to its end; the body is empty.
  app.post<{ Params: { id: string } }>(
    '/online-workouts/:id',
    withUser((user, request, reply) => {
      const workout = findWorkout((request.params as { id: string }).id);
      if (!workout) return fail(reply, 404, 'Тренировка не найдена');
      return record(user, { road: 'daily', workoutId: workout._id, isComplete: true });
    }),
  );

  // A workout of a course, played to its end or left early; only a course the member may open counts.
  app.post<{ Params: { id: string } }>(
    '/online-workouts/v1/:id',
    withUser((user, request, reply) => {
      const state = ctx.state();
      const workoutId = idOf((request.params as { id: string }).id);
      const owner = workoutId
        ? state.courses.list.find((course) => course.workouts.some((item) => item._id === workoutId))
        : undefined;
      const course = owner && visibleCourse(state, user, owner._id);
      if (!workoutId || !course) return fail(reply, 404, 'Тренировка не найдена');
      if (courseStatus(state, user, course) === 'PAYWALL') return fail(reply, 403, 'Курс не оплачен');
      const body = bodyOf(request);
      if (typeof body.isComplete !== 'boolean') return fail(reply, 400, 'Не указано, завершена ли тренировка');
      const started = instantOf(body.timeStarted);
      const finished = instantOf(body.timeFinished);
      if (started === null || finished === null || finished < started)
        return fail(reply, 400, 'Неверное время тренировки');
      return record(user, {
        road: 'course',
        workoutId,
        courseId: course._id,
        timeStarted: new Date(started).toISOString(),
        timeFinished: new Date(finished).toISOString(),
        isComplete: body.isComplete,
      });
    }),
  );

  /** The statistics of the period the query names: the workouts done in it, their number and the streak. */
  const statsRoute = (road: FinishedWorkout['road']) =>
    withUser((user, request, reply) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      const start = instantOf(query.startDate);
      const end = instantOf(query.endDate);
      if (start === null || end === null || end < start) return fail(reply, 400, 'Неверный период');
      const now = Date.now();
      const done = completedBy(user, road);
      const inPeriod = done
        .filter((item) => {
          const at = Date.parse(item.createdAt);
          return at >= start && at <= end;
        })
        .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
      const today = todaysWorkout(ctx.state(), now);
      const doneToday = completedBy(user, 'daily').some(
        (item) => item.workoutId === today?._id && moscowDay(Date.parse(item.createdAt)) === moscowDay(now),
      );
      return {
        workouts: inPeriod.map(finishedData),
        totalWorkouts: inPeriod.length,
        currentStreak: streakOf(done, now),
        isAvailableToday: today !== undefined && !doneToday,
      };
    });

  app.get('/online-workouts/v1/stats', statsRoute('course'));
  app.get('/online-workouts/stats/v1', statsRoute('daily'));
}
