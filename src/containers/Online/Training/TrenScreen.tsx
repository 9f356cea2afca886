/*
 * Joins the daily hook to the same view as the course player; `resumeLook` picks the other resume
 * button.
 */
import type { ActiveOnlineTrainingScreenProps } from '@/navigation/types';
import { TrainingPlayerView } from './TrainingPlayerView';
import { useTrenScreen } from './useTrenScreen';

/** The player of a daily online workout. */
export function TrenScreen(props: ActiveOnlineTrainingScreenProps<'TrenScreen'>) {
  return <TrainingPlayerView player={useTrenScreen(props)} resumeLook="daily" />;
}

export default TrenScreen;
