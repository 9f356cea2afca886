import type { ActiveOnlineTrainingScreenProps } from '@/navigation/types';
import { countdownStyles, CountdownView } from './CountdownView';

/** The countdown before a course workout: at its end the player takes its place in the stack. */
export function OnlineCourseCountdown({ navigation, route }: ActiveOnlineTrainingScreenProps<'OnlineCourseCountdown'>) {
  const courseWorkoutElement = route.params?.courseWorkoutElement;
  return (
    <CountdownView
      secondsStyle={countdownStyles.courseSeconds}
      onComplete={() => navigation.replace('OnlineCoursePassingTraining', { courseWorkoutElement })}
    />
  );
}

export default OnlineCourseCountdown;
