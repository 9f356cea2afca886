/*
 * Draws one row of the history as a pressable card. The strings come in finished from the caller;
 * the code here only joins them and leaves out what is empty or not wanted.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormattedMessage, Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_TEXT_SECONDARY } from '@/components/theme';

export type HistoryItemProps = {
  timeStartedString: string;
  priceString: string;
  /**
   * May be empty, in which case the part and its separator disappear from the caption.
   */
  paymentMethodString: string;
  workoutTypeNameString: string;
  workoutTitleString: string;
  workoutStatusString: string;
  /**
   * Decides whether the block with the workout's title is drawn; the gym's own block is drawn
   * either way.
   */
  renderGymTypeBlock: boolean;
  gymTitle: string;
  onPress: () => void;
  testID?: string;
};

/** One entry of the history: when, what it cost and how it was paid, its status, the class and the gym. */
function HistoryItemView(props: HistoryItemProps) {
  // Empty parts are dropped before joining, so no stray dot remains: “744 ₽”, “Поминутная” and “”
  // give “744 ₽ · Поминутная”. If all three are empty the result is an empty string, and the
  // caption below is not rendered.
  const line = [props.priceString, props.workoutTypeNameString, props.paymentMethodString]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={props.onPress}
      style={styles.card}
      testID={props.testID}
    >
      <View style={styles.top}>
        <View style={styles.when}>
          <Text style={styles.time}>{props.timeStartedString}</Text>
          {line ? <Text style={styles.caption}>{line}</Text> : null}
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{props.workoutStatusString}</Text>
        </View>
      </View>
      {props.renderGymTypeBlock ? (
        <View style={styles.block}>
          <FormattedMessage id="visits.history.workout" textStyle={styles.caption} />
          <Text style={styles.value}>{props.workoutTitleString}</Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <FormattedMessage id="visits.history.gym" textStyle={styles.caption} />
        <Text style={styles.value}>{props.gymTitle}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares the props one by one with ===, so a row is skipped only when its strings, its flag
 * and its onPress function are all the same as before.
 */
export const HistoryItem = memo(HistoryItemView);

/**
 * The left column takes the free width and wraps long captions, while the pill keeps the width of
 * its text and stays at the top of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: UI_DARK },
  top: { flexDirection: 'row', gap: 12 },
  when: { flex: 1, gap: 4 },
  time: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 15, color: UI_EXTRA_LIGHT },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: UI_GREY_DARK,
  },
  pillText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 12, color: UI_EXTRA_LIGHT },
  block: { gap: 2 },
  value: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_EXTRA_LIGHT },
});
