import { useState } from 'react';

import { finishCourseOnlineWorkout } from '@/actions/onlineCourses/onlineCoursesOperations';
import { updateUserStatistics } from '@/actions/statistics/statisticsOperations';
import type { ActiveOnlineTrainingScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { useTrainingPlayer } from './useTrainingPlayer';

type Props = ActiveOnlineTrainingScreenProps<'OnlineCoursePassingTraining'>;

/** A workout of an online course: recorded as complete or left, then the course calendar or the tab. */
export function useOnlineCoursePassingTraining({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const workout = route.params?.courseWorkoutElement;
  const [startedAt] = useState(() => new Date());

  // Sent without waiting: a failure is not the user's concern here, and the screen moves on anyway.
  const record = (isComplete: boolean) => {
    const _id = typeof workout?._id === 'string' ? workout._id : '';
    dispatch(finishCourseOnlineWorkout({ _id, timeStarted: startedAt, timeFinished: new Date(), isComplete })).catch(
      () => undefined,
    );
  };

  // The exits go back to the tabs below the training stack, which closes it, rather than over it.
  return useTrainingPlayer({
    exercises: workout?.workout,
    navigation,
    analyticsScreenName: route.params?.analyticsScreenName,
    onComplete: async () => {
      record(true);
      // The calendar shows the recount, so it opens once the recount has settled (it never fails).
      await dispatch(updateUserStatistics());
      navigation.navigate(
        'Tabs',
        { screen: 'OnlineCoursesStack', params: { screen: 'OnlineCourseCalendar' } },
        { pop: true },
      );
    },
    onLeave: () => {
      record(false);
      navigation.navigate('Tabs', { screen: 'OnlineCoursesStack' }, { pop: true });
    },
  });
}
