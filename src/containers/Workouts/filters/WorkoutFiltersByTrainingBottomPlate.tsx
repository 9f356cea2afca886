import { useIntl } from 'react-intl';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';

export type WorkoutFiltersByTrainingBottomPlateProps = {
  visible: boolean;
  onClose: () => void;
};

/**
 * The schedule's class filter sheet. Its choices come with the filters; until then it is an empty sheet with its title
 * and its close button, which opens and closes where the schedule asks for it.
 */
export function WorkoutFiltersByTrainingBottomPlate({ visible, onClose }: WorkoutFiltersByTrainingBottomPlateProps) {
  const intl = useIntl();
  return (
    <BottomPlate
      visible={visible}
      headerTitle={intl.formatMessage({ id: 'workouts.filters.title' })}
      onClose={onClose}
      testID="workout-filters-byTraining"
    />
  );
}

export default WorkoutFiltersByTrainingBottomPlate;
