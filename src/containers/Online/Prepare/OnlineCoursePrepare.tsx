/*
 * Reads the workout from the route params, shows it in the shared prepare view and starts its
 * training from the button. The start reports its event and then enters the nested training
 * navigator at its countdown.
 */
import { useMemo } from 'react';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { UI_EXTRA_LIGHT } from '@/components/theme';
import { readCourseWorkoutElement } from '@/helpers/onlineRecords';
import type { OnlineCoursesStackScreenProps } from '@/navigation/types';
import { prepareEvents } from './analytics';
import { PrepareView } from './PrepareView';

/** The prepare screen of a course workout: what it holds, and the start of its training. */
export function OnlineCoursePrepare({ navigation, route }: OnlineCoursesStackScreenProps<'OnlineCoursePrepare'>) {
  const given = route.params?.courseWorkoutElement;
  // Params are read again here instead of being trusted to have the right shape; missing or
  // unreadable ones give no workout and an empty screen. The memo keeps one workout object for as
  // long as the param stays the same.
  const workout = useMemo(() => readCourseWorkoutElement(given), [given]);
  if (!workout) return null;

  const onStart = () => {
    prepareEvents.startPressed();
    // The workout passed on is the one that was read, not the raw param, so the countdown gets
    // what this screen showed.
    navigation.navigate('ActiveOnlineTraining', {
      screen: 'OnlineCourseCountdown',
      params: { courseWorkoutElement: workout },
    });
  };
  return (
    <PrepareView
      workout={workout}
      exerciseTitleLines={2}
      floatingButton
      startButton={
        <Button
          primary
          title="deepLinkGym.btn"
          renderIconLeft={<Icon name="play" size={20} color={UI_EXTRA_LIGHT} />}
          onPress={onStart}
          testID="prepare-start"
        />
      }
    />
  );
}

export default OnlineCoursePrepare;
