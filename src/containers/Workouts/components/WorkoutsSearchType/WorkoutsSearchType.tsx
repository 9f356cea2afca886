import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

export type WorkoutsSearchTypeProps = {
  /** The schedule's mode: "workouts" (by classes) or "gyms" (by studios). */
  searchType: string;
  onWorkoutsPress: () => void;
  onGymsPress: () => void;
};

function ModeButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      style={[styles.button, active ? styles.active : styles.inactive]}
      onPress={onPress}
    >
      <Text style={[styles.label, { color: active ? UI_WHITE : UI_TEXT_SECONDARY }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The two-button switch of the schedule's modes; it only reports presses, the caller keeps the mode. */
function WorkoutsSearchTypeView({ searchType, onWorkoutsPress, onGymsPress }: WorkoutsSearchTypeProps) {
  const intl = useIntl();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <ModeButton
        label={intl.formatMessage({ id: 'workouts.schedule.byWorkouts' })}
        active={searchType === 'workouts'}
        onPress={onWorkoutsPress}
      />
      <ModeButton
        label={intl.formatMessage({ id: 'workouts.schedule.byGyms' })}
        active={searchType === 'gyms'}
        onPress={onGymsPress}
      />
    </View>
  );
}

export const WorkoutsSearchType = memo(WorkoutsSearchTypeView);
export default WorkoutsSearchType;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: UI_ORANGE },
  inactive: { backgroundColor: UI_DARK },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, textAlign: 'center' },
});
