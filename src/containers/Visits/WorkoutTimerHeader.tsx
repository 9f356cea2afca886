/*
 * Draws the top bar from its two props alone, with an empty box on the left as wide as the info
 * button on the right, so that the title stays centred.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';

/** "Таймер" over the kind of visit, and the info button that explains how the visit ends. */
export function WorkoutTimerHeader({
  onInfoPress,
  bookingTypeText,
}: {
  onInfoPress: () => void;
  /**
   * A message id; when it is empty the second line is left out and the title stands alone.
   */
  bookingTypeText: string;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.side} />
      <View style={styles.middle}>
        <FormattedMessage id="visits.timer.title" textStyle={styles.title} accessibilityRole="header" />
        {bookingTypeText ? <FormattedMessage id={bookingTypeText} textStyle={styles.kind} /> : null}
      </View>
      <TouchableOpacity
        style={styles.side}
        onPress={onInfoPress}
        accessibilityRole="button"
        accessibilityLabel="Подробнее"
        testID="workout-timer-info"
      >
        <Icon name="infoOutlined" size={24} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both sides must keep the same width. On a 375-wide screen the middle gets 375 - 24 padding - 88
 * for the sides = 263.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
  kind: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY },
});
