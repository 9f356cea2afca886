import { courseChips, DAILY_TYPE, exercisesOf, minutesOf } from '@/helpers/OnlineTrainingHelpers';
import { convertDeclinationOfNumber, type PluralForms } from '@/helpers/NumberHelpers';
import type { OnlineWorkout } from '@/types/onlineWorkouts';

/** The rules of the daily online workouts catalogue. */

/** The weekday names the workouts of the day bear, by the phone's weekday number (0 is Sunday). */
export const WEEKDAY_NAMES = [
  'Воскресенье',
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
] as const;

/** Today's workout of the day: the last of the list titled with the local weekday's name, else none. */
export function dailyWorkoutOf(list: readonly OnlineWorkout[], now: Date): OnlineWorkout | undefined {
  const today = WEEKDAY_NAMES[now.getDay()];
  let daily: OnlineWorkout | undefined;
  for (const workout of list) if (workout.title === today) daily = workout;
  return daily;
}

/** The chips of the courses' rule ("Все", then each type as it first appears), without the type of the day. */
export const workoutCategories = (list: readonly OnlineWorkout[]): string[] =>
  courseChips(list.filter((workout) => workout.type !== DAILY_TYPE));

/** The message id of a workout's difficulty word; other levels have none. */
export const difficultyWordId = (level: number | undefined): string | undefined =>
  level === 1
    ? 'online.daily.beginner'
    : level === 2
      ? 'online.daily.pro'
      : level === 3
        ? 'online.daily.expert'
        : undefined;

/** "7 упражнений": the steps but the rests, with the noun in its form. */
export function exerciseText(workout: Pick<OnlineWorkout, 'workout'>, forms: PluralForms): string {
  const count = exercisesOf(workout.workout).length;
  return `${count} ${convertDeclinationOfNumber(count, forms)}`;
}

/** "5 минут": the length rounded up to whole minutes; none when the workout has no length. */
export function minutesText(workout: Pick<OnlineWorkout, 'duration'>, forms: PluralForms): string | undefined {
  const minutes = minutesOf(workout.duration);
  return minutes > 0 ? `${minutes} ${convertDeclinationOfNumber(minutes, forms)}` : undefined;
}
