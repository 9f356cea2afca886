import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { fromLocalToUTC } from '@/helpers/FormatHelpers';
import { readGym } from '@/helpers/gymRecords';
import type { WorkoutsStackParamList } from '@/navigation/types';
import { getCurrentLocation } from '@/selectors/map';
import { useAppSelector } from '@/store/hooks';
import type { GroupWorkoutNew } from '@/types/workouts';
import { gymScheduleEvents } from './analytics';
import { useWorkoutsByGymId } from './useWorkoutsByGymId';

/** The routes this screen sees, in whichever stack shows it. */
type GymScheduleParamList = Pick<WorkoutsStackParamList, 'WorkoutsSingeGymList' | 'WorkoutDetail'>;

export type WorkoutsSingeGymListProps = NativeStackScreenProps<GymScheduleParamList, 'WorkoutsSingeGymList'>;

/** What is drawn under the day strip, the first case that holds. */
export type GymScheduleContent = 'loading' | 'failed' | 'empty' | 'list' | 'nothing';

/**
 * One gym's schedule: the chosen day (today's moment at first, a pressed day's value after, both in
 * gym-time form), the day's classes and the way to a class.
 */
export function useWorkoutsSingeGymList({ navigation, route }: WorkoutsSingeGymListProps) {
  const routeGym = route.params?.gymData;
  const gymData = useMemo(() => readGym(routeGym), [routeGym]);
  const [date, setDate] = useState(() => fromLocalToUTC(new Date()));
  const { loadingWorkoutsStatus, currentWorkoutsDataset, loadingReservationsStatus, retryWorkouts } =
    useWorkoutsByGymId({ gymId: gymData?._id, cityId: gymData?.cityId, date });

  const onDayPress = useCallback((day: Date) => {
    const chosen = fromLocalToUTC(day);
    gymScheduleEvents.dayPressed(chosen);
    setDate(chosen);
  }, []);

  const onWorkoutPress = useCallback(
    (workout: GroupWorkoutNew) => {
      gymScheduleEvents.workoutPressed(workout.title);
      navigation.navigate('WorkoutDetail', { selectedDate: date, workoutData: workout, gymData: routeGym });
    },
    [navigation, date, routeGym],
  );

  let content: GymScheduleContent = 'nothing';
  if (loadingWorkoutsStatus === 'pending' || loadingReservationsStatus === 'pending') content = 'loading';
  else if (loadingWorkoutsStatus === 'failed') content = 'failed';
  else if (loadingWorkoutsStatus === 'succeeded') content = currentWorkoutsDataset.length > 0 ? 'list' : 'empty';

  // Read once for the whole list: the cards take it from here.
  const position = useAppSelector(getCurrentLocation);
  return {
    gymData,
    position,
    date,
    content,
    workouts: currentWorkoutsDataset,
    onDayPress,
    onWorkoutPress,
    retryWorkouts,
  };
}
