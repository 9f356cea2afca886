/*
 * Turns a workout into two ready phrases, one for its exercises and one for its minutes, by
 * handing the catalogue's nouns to the text builders.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { exerciseText, minutesText } from './dailyWorkouts';

/** A workout's exercise and minutes texts with the nouns of the catalogue. */
export function useWorkoutTexts(workout: Pick<OnlineWorkout, 'workout' | 'duration'>) {
  const intl = useIntl();
  // Worked out again only when `intl` or the workout object changes identity.
  return useMemo(() => {
    const word = (id: string) => intl.formatMessage({ id });
    // The nouns are positional: one, few, many.
    return {
      exercises: exerciseText(workout, [
        word('online.daily.exerciseOne'),
        word('online.daily.exerciseFew'),
        word('online.daily.exerciseMany'),
      ]),
      minutes: minutesText(workout, [
        word('online.daily.minuteOne'),
        word('online.daily.minuteFew'),
        word('online.daily.minuteMany'),
      ]),
    };
  }, [intl, workout]);
}
