import type { OnlineCourse, WorkoutExercise } from '@/types/onlineCourses';
import { isBackendId } from './GymHelpers';
import { TimezoneHelpers, type DateInput } from './TimezoneHelpers';

/** Pure rules of the online courses and the daily online workouts. */

/** The chip and the type that stand for every course. */
export const ALL_COURSE_TYPES = 'Все';

/** The title that keeps a step out of the count and the list of exercises. */
export const REST_TITLE = 'Отдых';

/** The type of the workouts of the day: no difficulty, and no card or chip of their own in a list. */
export const DAILY_TYPE = 'Ежедневная';

/**
 * The statistics period sent with both statistics requests: local midnight on the first day of the
 * current month to 23:59:59.999 local time today, as true UTC instants (ISO-8601 with "Z").
 */
export function statisticsPeriod(now: Date = new Date()): { startDate: string; endDate: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

/** The query of a statistics request for that period, appended as it is. */
export const statisticsQuery = ({ startDate, endDate }: { startDate: string; endDate: string }) =>
  `?startDate=${startDate}&endDate=${endDate}`;

/**
 * A start or end of a finished workout as the backend takes it: the instant whose UTC fields read the
 * phone's local wall-clock time (10:00 local in UTC+3 is sent as "…T10:00:00.000Z").
 */
export const finishTimeShift = (value: DateInput): string =>
  TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(value).toISOString();

/**
 * The type chips of the catalogue: "Все", then each course type in the order it first appears.
 * A course without a type, or of the type "Все" itself, adds no chip.
 */
export function courseChips(courses: readonly Pick<OnlineCourse, 'type'>[]): string[] {
  const chips = [ALL_COURSE_TYPES];
  for (const { type } of courses) if (type && !chips.includes(type)) chips.push(type);
  return chips;
}

/** The courses the chip lets through, in list order: all for "Все", else those of exactly that type. */
export function coursesOfType<T extends Pick<OnlineCourse, 'type'>>(courses: readonly T[], type: string): T[] {
  return type === ALL_COURSE_TYPES ? [...courses] : courses.filter((course) => course.type === type);
}

/**
 * A course id that came from outside (a link, a push, a route parameter): the id when it has the
 * backend form, else null, which opens the course-not-found screen.
 */
export const courseIdFrom = (value: unknown): string | null => (isBackendId(value) ? value : null);

/** The steps that count as exercises: every step but those titled exactly "Отдых". */
export const exercisesOf = (steps: readonly WorkoutExercise[]): WorkoutExercise[] =>
  steps.filter((step) => step.title !== REST_TITLE);

/** Whole minutes of a length in seconds, rounded up; no length gives 0. */
export const minutesOf = (seconds: number | undefined): number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds / 60) : 0;
