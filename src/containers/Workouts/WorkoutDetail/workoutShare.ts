import { formatLocalDate } from '@/helpers/FormatHelpers';
import { Config } from '@/helpers/Config';
import { TimezoneHelpers } from '@/helpers/TimezoneHelpers';
import { gymClock } from '@/helpers/WorkoutCardHelpers';
import type { ShareContent, ShareOptions } from '@/platform/share';
import type { GymData } from '@/types/gyms';
import type { GroupWorkoutNew } from '@/types/workouts';
import { shareExclusions } from '@/helpers/ShareHelpers';
import { instantOf, type WorkoutSelection } from './workoutDetailRules';

export const WORKOUT_SHARE_TITLE = 'Ссылка на тренировку ULMORA';

/** The app link the short link opens: the bare scheme, percent-encoded. */
const APP_LINK = encodeURIComponent('u://');

/**
 * The shared day at the slot's start, as the `trenDate` of the link: the phone's calendar day of the
 * chosen date with the slot's gym-clock "HH:mm" in the UTC fields, as percent-encoded ISO text.
 * Nothing without a readable day and start.
 */
export function workoutTrenDate(date: unknown, slotStart: unknown): string | null {
  const day = instantOf(date);
  const clock = gymClock(slotStart);
  if (!day || clock === null) return null;
  const [hours, minutes] = clock.split(':').map(Number) as [number, number];
  const instant = TimezoneHelpers.buildUTCDate({
    year: day.getFullYear(),
    month: day.getMonth(),
    date: day.getDate(),
    hours,
    minutes,
    seconds: 0,
  });
  return encodeURIComponent(instant.toISOString());
}

/**
 * The attribution short link of a class (`WorkoutShareLink`). The class id is percent-encoded so
 * that no id can add or change a key of the query.
 */
export function workoutShareLink(trenId: string, trenDate: string): string {
  return (
    `${Config.WORKOUT_SHARE_LINK}?af_xp=custom&pid=ut&c=ur&af_dp=${APP_LINK}` +
    `&trenId=${encodeURIComponent(trenId)}&trenDate=${trenDate}&nearbyDates=true`
  );
}

export type WorkoutShareInput = {
  selection: WorkoutSelection;
  workoutData: Pick<GroupWorkoutNew, '_id' | 'title'>;
  gymData: Pick<GymData, 'title'>;
  /** The user configuration allows sharing by mail. */
  gmailSharing: boolean | undefined;
  isAndroid: boolean;
};

/** What the share sheet is handed for the chosen slot, or nothing while no day and start are chosen. */
export function workoutShareRequest(input: WorkoutShareInput): { content: ShareContent; options: ShareOptions } | null {
  const { selection, workoutData, gymData } = input;
  const trenDate = workoutTrenDate(selection.date, selection.slot?.timeStart);
  const time = gymClock(selection.slot?.timeStart);
  if (trenDate === null || time === null || selection.date === null) return null;
  const link = workoutShareLink(workoutData._id, trenDate);
  const title = workoutData.title ?? '';
  const gymTitle = gymData.title ?? '';
  const day = formatLocalDate(selection.date, 'D MMMM');
  return {
    content: {
      title: WORKOUT_SHARE_TITLE,
      message: `Записывайся на ${title}, ${day} ${time} в ${gymTitle} через приложение ULMORA ${link}`,
    },
    options: {
      failOnCancel: false,
      excludedAndroidPackages: shareExclusions(input.isAndroid, input.gmailSharing),
    },
  };
}
