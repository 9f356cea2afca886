/*
 * Joins the course hook, which supplies the player's state and actions, to the view shared with
 * the daily player; `resumeLook` selects the course's resume button.
 */
import type { ActiveOnlineTrainingScreenProps } from '@/navigation/types';
import { TrainingPlayerView } from './TrainingPlayerView';
import { useOnlineCoursePassingTraining } from './useOnlineCoursePassingTraining';

/** The player of a workout of an online course. */
export function OnlineCoursePassingTraining(props: ActiveOnlineTrainingScreenProps<'OnlineCoursePassingTraining'>) {
  return <TrainingPlayerView player={useOnlineCoursePassingTraining(props)} resumeLook="course" />;
}

export default OnlineCoursePassingTraining;
