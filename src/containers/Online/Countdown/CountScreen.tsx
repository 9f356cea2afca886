import type { ActiveOnlineTrainingScreenProps } from '@/navigation/types';
import { countdownStyles, CountdownView } from './CountdownView';

/** The countdown before a daily workout: the player opens over it. */
export function CountScreen({ navigation, route }: ActiveOnlineTrainingScreenProps<'CountScreen'>) {
  const selectedOnlineWorkout = route.params?.selectedOnlineWorkout;
  return (
    <CountdownView
      secondsStyle={countdownStyles.dailySeconds}
      onComplete={() => navigation.navigate('TrenScreen', { selectedOnlineWorkout })}
    />
  );
}

export default CountScreen;
