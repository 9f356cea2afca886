/*
 * Joins the studios list's filter controller to the shared plate content inside the schedule
 * plate's frame. It holds no state of its own: choices live in the controller, and visibility
 * belongs to the parent.
 */
import { FilterPlateContent } from './components/FilterPlateContent';
import { ScheduleFilterPlate } from './components/ScheduleFilterPlate';
import { useFiltersByGymBottomPlateDataset } from './useFiltersByGymBottomPlateDataset';

export type WorkoutFiltersByGymBottomPlateProps = {
  visible: boolean;
  onClose: () => void;
};

/**
 * Sections are drawn in this order; the controller's flags can still hide some of them.
 */
const SECTIONS = ['subscriptionTypes', 'price', 'categories', 'workoutsTypes', 'gymServices'] as const;

/** The schedule's "Фильтры" plate of the studios list. */
export function WorkoutFiltersByGymBottomPlate({ visible, onClose }: WorkoutFiltersByGymBottomPlateProps) {
  const controller = useFiltersByGymBottomPlateDataset();
  return (
    <ScheduleFilterPlate visible={visible} testID="workout-filters-byGym">
      <FilterPlateContent
        controller={controller}
        sections={SECTIONS}
        onClose={onClose}
        applyStrip="below"
        keyboardOffset={16}
      />
    </ScheduleFilterPlate>
  );
}

export default WorkoutFiltersByGymBottomPlate;
