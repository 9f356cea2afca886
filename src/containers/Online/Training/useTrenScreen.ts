import { finishWorkout } from '@/actions/onlineWorkouts/onlineWorkoutsOperations';
import { isAndroid } from '@/helpers/Platform';
import type { ActiveOnlineTrainingScreenProps } from '@/navigation/types';
import { useKeepAwake } from '@/platform/keepAwake/useKeepAwake';
import { getUserId } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useTrainingPlayer } from './useTrainingPlayer';

type Props = ActiveOnlineTrainingScreenProps<'TrenScreen'>;

/** A daily online workout: recorded when played to its end, then the daily calendar or the tab. */
export function useTrenScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getUserId);
  const workout = route.params?.selectedOnlineWorkout;
  useKeepAwake('training-daily', isAndroid);

  return useTrainingPlayer({
    exercises: workout?.workout,
    navigation,
    analyticsScreenName: route.params?.analyticsScreenName,
    onComplete: () => {
      const workoutId = typeof workout?._id === 'string' ? workout._id : '';
      // Not waited for: the operation swallows its own failure.
      void dispatch(finishWorkout({ userId, workoutId }));
      navigation.navigate('Tabs', { screen: 'OnlineStack', params: { screen: 'CalendarScreen' } }, { pop: true });
    },
    onLeave: () => navigation.navigate('Tabs', { screen: 'OnlineStack' }, { pop: true }),
  });
}
