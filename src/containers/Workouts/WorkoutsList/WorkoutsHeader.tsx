import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

export type WorkoutsHeaderProps = {
  /** The name of the schedule's city; without one only the title is shown. */
  currentCity?: string | null;
  onPressBack: () => void;
  onPressCity: () => void;
};

/** The schedule's header: the way back, the title and the city, which opens the city sheet. */
function WorkoutsHeaderView({ currentCity, onPressBack, onPressCity }: WorkoutsHeaderProps) {
  const intl = useIntl();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'workouts.schedule.back' })}
        hitSlop={8}
        onPress={onPressBack}
      >
        <Icon name="back" size={24} color={UI_WHITE} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          {intl.formatMessage({ id: 'workouts.schedule.title' })}
        </Text>
        {currentCity ? (
          <TouchableOpacity
            style={styles.city}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'workouts.schedule.chooseCity' }, { city: currentCity })}
            onPress={onPressCity}
          >
            <Text style={styles.cityName} numberOfLines={1}>
              {currentCity}
            </Text>
            <Icon name="arrowDown" size={16} color={UI_TEXT_SECONDARY} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

// The screen draws again at each store update while its answers come in; the header follows only
// when its city or handlers change.
export const WorkoutsHeader = memo(WorkoutsHeaderView);
export default WorkoutsHeader;

const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 40, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_WHITE },
  city: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  cityName: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_TEXT_SECONDARY },
});
