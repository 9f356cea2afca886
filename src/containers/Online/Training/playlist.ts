/** The player's rows, made from the exercises of one workout, and the arithmetic of their timers. */

import { twoDigits } from '@/helpers/FormatHelpers';

/** One exercise of a workout as the player reads it; every field may be missing in a server answer. */
export type PlayerExercise = {
  title?: string;
  numberOfReps?: number;
  numberOfSeconds?: number;
  urlVideo?: string;
  preview?: string;
};

export type RestItem = { type: 'rest'; title: string; duration: number };

export type VideoItem = {
  type: 'video';
  title: string;
  duration: number;
  source: string;
  preview?: string;
  originalWorkout: PlayerExercise;
};

export type PlaylistItem = RestItem | VideoItem;

/** The rest that opens every workout, in seconds. */
export const PREPARATION_SECONDS = 15;
export const PREPARATION_TITLE = 'Подготовка';
/** A repetition is counted as four seconds when an exercise without a video is timed by its repetitions. */
export const SECONDS_PER_REPETITION = 4;

const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The repetitions of an exercise; 0 for a timed one (absent, 0 or not a number). */
export const repetitionsOf = (exercise: PlayerExercise | undefined): number =>
  Math.floor(positive(exercise?.numberOfReps));

/**
 * The length of an exercise in seconds: four a repetition, else its seconds. An exercise with
 * neither counts 0 seconds, so its row ends as soon as it starts instead of stopping the player.
 */
export function exerciseSeconds(exercise: PlayerExercise): number {
  const reps = repetitionsOf(exercise);
  return reps > 0 ? reps * SECONDS_PER_REPETITION : positive(exercise.numberOfSeconds);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of a workout: the preparation, then one row per exercise in order. */
export function buildPlaylist(exercises: readonly PlayerExercise[] | undefined): PlaylistItem[] {
  const items: PlaylistItem[] = [{ type: 'rest', title: PREPARATION_TITLE, duration: PREPARATION_SECONDS }];
  for (const exercise of Array.isArray(exercises) ? exercises : []) {
    if (!exercise || typeof exercise !== 'object') continue;
    const duration = exerciseSeconds(exercise);
    const source = text(exercise.urlVideo);
    if (source) {
      items.push({
        type: 'video',
        title: text(exercise.title),
        duration,
        source,
        preview: text(exercise.preview) || undefined,
        originalWorkout: exercise,
      });
    } else {
      items.push({ type: 'rest', title: text(exercise.title) || PREPARATION_TITLE, duration });
    }
  }
  return items;
}

/**
 * How long a bar takes to run from a stop to the end of its track: the share of the track still
 * empty, of the row's whole length. `from` is where the bar stands (the pause offset); a track not
 * laid out yet (width 0) runs the whole length.
 */
export function barRunMs(trackWidth: number, from: number, durationSeconds: number): number {
  const duration = positive(durationSeconds) * 1000;
  if (!(trackWidth > 0)) return duration;
  const left = Math.min(Math.max(trackWidth - Math.max(from, 0), 0), trackWidth);
  return (left / trackWidth) * duration;
}

/** The remaining time of a rest as "MM:SS"; a negative or missing time reads 00:00. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.ceil(Number.isFinite(seconds) ? seconds : 0));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** How the player drives one row; a row reports its natural end through its `onFinish`. */
export type PlaylistItemHandle = {
  start(): void;
  pause(): void;
  reset(): void;
  finish(): void;
};
