import { DAILY_TYPE, REST_TITLE } from '@/helpers/OnlineTrainingHelpers';

/**
 * What the prepare screens and the course page's workout rows tell of a workout: its exercises
 * without the rests (which are neither counted nor listed), and each exercise's amount.
 */

type Step = { title?: string; numberOfReps?: number; numberOfSeconds?: number };

const positive = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The steps that are exercises, each with its position in the workout (its list key). */
export function exercisesWithPositions<T extends Step>(
  steps: readonly T[] | undefined,
): { step: T; position: number }[] {
  return (steps ?? []).flatMap((step, position) => (step.title === REST_TITLE ? [] : [{ step, position }]));
}

export const exerciseCount = (steps: readonly Step[] | undefined): number => exercisesWithPositions(steps).length;

export type ExerciseAmount = { unit: 'seconds' | 'minutes' | 'reps'; count: number };

/**
 * Seconds under a minute, whole minutes rounded up from a minute on, else the repetitions. A step
 * with neither has no amount (null), and its line shows the title alone.
 */
export function exerciseAmount(step: Step): ExerciseAmount | null {
  const seconds = step.numberOfSeconds;
  if (positive(seconds)) {
    return seconds < 60 ? { unit: 'seconds', count: seconds } : { unit: 'minutes', count: Math.ceil(seconds / 60) };
  }
  return positive(step.numberOfReps) ? { unit: 'reps', count: step.numberOfReps } : null;
}

const DIFFICULTY_IDS: Record<number, string> = {
  1: 'onlineCourse.prepare.difficulty.beginner',
  2: 'onlineCourse.prepare.difficulty.pro',
  3: 'onlineCourse.prepare.difficulty.expert',
};

/**
 * The difficulty badge: absent for a daily workout; a level outside 1 to 3 gives the badge without
 * text (null id).
 */
export function difficultyBadge(
  type: string | undefined,
  level: number | undefined,
): { shown: false } | { shown: true; messageId: string | null } {
  if (type === DAILY_TYPE) return { shown: false };
  return { shown: true, messageId: (level !== undefined && DIFFICULTY_IDS[level]) || null };
}
