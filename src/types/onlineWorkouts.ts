import type { WorkoutExercise } from './onlineCourses';

/** One single online workout of the daily catalogue. */
export type OnlineWorkout = {
  _id: string;
  /** The daily workouts bear the Russian weekday names, "Понедельник" to "Воскресенье". */
  title: string;
  /** The category in words; "Ежедневная" marks a daily workout. */
  type?: string;
  /** 1 "Новичок", 2 "Профи", 3 "Эксперт". */
  difficultyLevel?: number;
  /** Whole length in seconds. */
  duration?: number;
  /** The description text (the field is spelled so by the backend). */
  discription?: string;
  preview?: string;
  /** The steps in playing order. */
  workout: WorkoutExercise[];
};
