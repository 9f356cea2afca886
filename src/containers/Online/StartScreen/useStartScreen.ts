import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { getOnlineWorkouts, getOnlineWorkoutsStats } from '@/actions/onlineWorkouts/onlineWorkoutsEndpoints';
import { ALL_COURSE_TYPES, coursesOfType } from '@/helpers/OnlineTrainingHelpers';
import type { OnlineStackScreenProps } from '@/navigation/types';
import { Amplitude } from '@/platform/amplitude';
import { AmplitudeTypes } from '@/services/AnalyticsService';
import { DeeplinkService } from '@/services/DeeplinkService';
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { dailyWorkoutOf, workoutCategories } from './dailyWorkouts';

export type StartScreenProps = OnlineStackScreenProps<'StartScreen'>;

/** Where the list request stands: the screen shows its loader only while it runs. */
export type DailyListStatus = 'loading' | 'loaded' | 'failed';

/**
 * The daily catalogue's decisions. The list is asked once per mount and today's workout picked from
 * it by the local weekday then; each focus asks whether today's workout is offered. The loader gives
 * way to the list as soon as the list request ends, whether or not there is a workout for today and
 * whether or not it failed: the daily block is drawn only when there is one and it is offered.
 */
export function useStartScreen({ navigation }: StartScreenProps) {
  const [status, setStatus] = useState<DailyListStatus>('loading');
  const [list, setList] = useState<OnlineWorkout[]>([]);
  const [daily, setDaily] = useState<OnlineWorkout | undefined>(undefined);
  const [dailyOffered, setDailyOffered] = useState(false);
  const [category, setCategory] = useState(ALL_COURSE_TYPES);

  useEffect(() => {
    let live = true;
    getOnlineWorkouts().then(
      (workouts) => {
        if (!live) return;
        setList(workouts);
        setDaily(dailyWorkoutOf(workouts, new Date()));
        setStatus('loaded');
      },
      () => live && setStatus('failed'),
    );
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      if (DeeplinkService.getScenarioValueByProperty('_goToOnlineTren')) {
        DeeplinkService.setScenarioValueByProperty('_goToOnlineTren', false);
      }
      getOnlineWorkoutsStats().then(
        (stats) => live && setDailyOffered(stats.isAvailableToday),
        // The daily block keeps what it showed.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []),
  );

  const categories = useMemo(() => workoutCategories(list), [list]);
  const shown = useMemo(() => coursesOfType(list, category), [list, category]);

  const openWorkout = useCallback(
    (tren: OnlineWorkout) => {
      Amplitude.logEvent(AmplitudeTypes.ONLINE_START_PUSH);
      navigation.push('ReadyScreenNew', { tren });
    },
    [navigation],
  );

  const openDaily = useCallback(() => {
    if (!daily) return;
    openWorkout(daily);
    // Hidden until the next focus asks again.
    setDailyOffered(false);
  }, [daily, openWorkout]);

  return {
    status,
    categories,
    category,
    selectCategory: setCategory,
    shown,
    daily: dailyOffered ? daily : undefined,
    openWorkout,
    openDaily,
  };
}
