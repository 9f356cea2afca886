import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { UI_EXTRA_DARK } from '@/components/theme';
import { FilterPlateContent } from './components/FilterPlateContent';
import { useFiltersByGymBottomPlateDataset } from './useFiltersByGymBottomPlateDataset';

export type WorkoutFiltersByGymBottomPlateProps = {
  visible: boolean;
  onClose: () => void;
};

const SECTIONS = ['subscriptionTypes', 'price', 'categories', 'workoutsTypes', 'gymServices'] as const;

/** The schedule's "Фильтры" plate of the studios list. */
export function WorkoutFiltersByGymBottomPlate({ visible, onClose }: WorkoutFiltersByGymBottomPlateProps) {
  const intl = useIntl();
  const controller = useFiltersByGymBottomPlateDataset();
  return (
    <BottomPlate
      visible={visible}
      renderHeader={false}
      additionalStylePlateComponent={scheduleFilterPlateStyles.panel}
      additionalStylePlateBody={scheduleFilterPlateStyles.body}
      accessibilityLabel={intl.formatMessage({ id: 'filterPlates.title' })}
      testID="workout-filters-byGym"
    >
      <FilterPlateContent
        controller={controller}
        sections={SECTIONS}
        onClose={onClose}
        applyStrip="below"
        keyboardOffset={16}
      />
    </BottomPlate>
  );
}

export const scheduleFilterPlateStyles = StyleSheet.create({
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0, backgroundColor: UI_EXTRA_DARK },
  body: { marginBottom: 0 },
});

export default WorkoutFiltersByGymBottomPlate;
