/**
 * The free online workouts of the daily catalogue, and the workouts the members have finished at home
 * (of a course or of the daily catalogue), which the calendars and the streak are counted from.
 */
import { counted, EXERCISES, lengthOf, rest, timed, type SeedExercise } from './courses';

/** A workout of the daily catalogue (`OnlineWorkout`); `discription` is spelled as the service spells it. */
export type SeedOnlineWorkout = {
  _id: string;
  title: string;
  type: string;
  difficultyLevel: 1 | 2 | 3;
  duration: number;
  discription: string;
  preview: string;
  workout: SeedExercise[];
};

/** One finished workout of a member: one of a course, or one of the daily catalogue. */
export type FinishedWorkout = {
  _id: string;
  userId: string;
  road: 'course' | 'daily';
  workoutId: string;
  courseId?: string;
  /** The times the app sent, as it sent them (its local wall-clock time in the UTC fields). */
  timeStarted?: string;
  timeFinished?: string;
  /** False when the member left the workout before its end; such a workout counts nowhere. */
  isComplete: boolean;
  /** When the service recorded it: a true instant. */
  createdAt: string;
};

export type OnlineWorkoutState = {
  list: SeedOnlineWorkout[];
  finished: FinishedWorkout[];
};

/** The type that marks a workout of the day. */
export const DAILY_TYPE = 'Ежедневная';

/** The names the workouts of the day bear, by the weekday number of `Date.getDay` (0 is Sunday). */
export const WEEKDAY_TITLES = ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'];

const WEEKDAY_IDS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

const workoutOf = (
  _id: string,
  title: string,
  type: string,
  difficultyLevel: 1 | 2 | 3,
  preview: string,
  workout: SeedExercise[],
): SeedOnlineWorkout => ({
  _id,
  title,
  type,
  difficultyLevel,
  duration: lengthOf(workout),
  discription: `${title}: комплекс для дома без инвентаря. Повторяйте за тренером в своём темпе.`,
  preview: `/media/courses/${preview}.png`,
  workout,
});

/** A workout of the day for every weekday, so that one is always today's, then the catalogue's own. */
export function seedOnlineWorkouts(): SeedOnlineWorkout[] {
  const daily = WEEKDAY_TITLES.map((title, day) =>
    workoutOf(`daily-${WEEKDAY_IDS[day]!}`, title, DAILY_TYPE, ((day % 3) + 1) as 1 | 2 | 3, 'daily', [
      timed(EXERCISES.squat, 10),
      rest(5),
      counted(EXERCISES.pushUps, 4),
      rest(5),
      timed(EXERCISES.breathing, 10),
    ]),
  );
  return [
    ...daily,
    workoutOf('online-cardio', 'Кардио за 15 минут', 'Кардио', 2, 'cardio', [
      timed(EXERCISES.squat, 60),
      rest(20),
      counted(EXERCISES.pushUps, 15),
      rest(20),
      timed(EXERCISES.plank, 60),
    ]),
    workoutOf('online-legs', 'Сильные ноги', 'Силовая', 3, 'legs', [
      counted(EXERCISES.squat, 20),
      rest(30),
      counted(EXERCISES.bridge, 20),
      rest(30),
      counted(EXERCISES.squat, 20),
    ]),
    workoutOf('online-stretch', 'Гибкая спина', 'Растяжка', 1, 'stretch', [
      timed(EXERCISES.catCow, 45),
      rest(15),
      timed(EXERCISES.breathing, 60),
    ]),
  ];
}

const DAY = 86_400_000;

/** Anna did the free stretching course's morning workout on each of the last two days. */
export function seedFinishedWorkouts(now = Date.now()): FinishedWorkout[] {
  return [2, 1].map((daysAgo) => ({
    _id: `finished-seed-${daysAgo}`,
    userId: 'user-1',
    road: 'course' as const,
    workoutId: 'course-stretch-w1',
    courseId: 'course-stretch',
    isComplete: true,
    createdAt: new Date(now - daysAgo * DAY).toISOString(),
  }));
}

export function seedOnlineWorkoutState(now = Date.now()): OnlineWorkoutState {
  return { list: seedOnlineWorkouts(), finished: seedFinishedWorkouts(now) };
}
