/*
 * Draws the filter plate for the classes list and adds a start-time range to the shared content.
 * The two time inputs are built here from the controller's timeSlot and report each change back to
 * it. The finished section is passed to FilterPlateContent, which places it where SECTIONS names
 * timeSlot.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { FilterSection } from './components/FilterBadgeSection';
import { FilterFieldTimeInput } from './components/FilterFieldTimeInput';
import { filterFieldRowStyles } from './components/FilterPriceSection';
import { FilterPlateContent } from './components/FilterPlateContent';
import { ScheduleFilterPlate } from './components/ScheduleFilterPlate';
import { useFiltersByTrainingBottomPlateDataset } from './useFiltersByTrainingBottomPlateDataset';

export type WorkoutFiltersByTrainingBottomPlateProps = {
  visible: boolean;
  onClose: () => void;
};

/**
 * Without 'timeSlot' in this list the section passed below would not be drawn at all.
 */
const SECTIONS = ['price', 'timeSlot', 'categories', 'workoutsTypes', 'gymServices'] as const;
const TIME_PLACEHOLDERS = { from: '00:00', to: '23:59' } as const;

/** The schedule's "Фильтры" plate of the classes list, with the start-time range. */
export function WorkoutFiltersByTrainingBottomPlate({ visible, onClose }: WorkoutFiltersByTrainingBottomPlateProps) {
  const intl = useIntl();
  const controller = useFiltersByTrainingBottomPlateDataset();
  const { timeSlot } = controller.selectedFilters;

  // The same `type` picks the value, label, placeholder and handler argument, so the two ends
  // cannot be mixed up. The controller receives the masked text even when it is half typed, and an
  // empty string when the field is cleared.
  const timeField = (type: 'from' | 'to') => (
    <View style={filterFieldRowStyles.field}>
      <FilterFieldTimeInput
        value={timeSlot[type]}
        label={intl.formatMessage({ id: `filterPlates.${type}` })}
        placeholder={TIME_PLACEHOLDERS[type]}
        onChange={(value) => controller.handleTimeSlotChange({ type, value })}
        onClear={() => controller.handleTimeSlotChange({ type, value: '' })}
        testID={`filters-time-${type}`}
      />
    </View>
  );
  // The key is needed because FilterPlateContent renders its sections as an array.
  const timeSection = (
    <FilterSection
      key="timeSlot"
      title={intl.formatMessage({ id: 'filterPlates.sections.timeSlot' })}
      testID="filters-section-timeSlot"
    >
      <View style={filterFieldRowStyles.row}>
        {timeField('from')}
        {timeField('to')}
      </View>
    </FilterSection>
  );

  return (
    <ScheduleFilterPlate visible={visible} testID="workout-filters-byTraining">
      <FilterPlateContent
        controller={controller}
        sections={SECTIONS}
        timeSection={timeSection}
        onClose={onClose}
        applyStrip="below"
        iosApplyLift={12}
      />
    </ScheduleFilterPlate>
  );
}

export default WorkoutFiltersByTrainingBottomPlate;
