/*
 * Lays out the counter card from ready-made texts and leaves the ticking to WorkoutTimerElapsed.
 * That child holds the elapsed time in its own state, so a tick does not redraw the gym and price
 * rows. The booking type steers two choices: what the second row shows and whether a slot length
 * is passed down.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormattedMessage, Text } from '@/components/Text';
import { UI_BACKGROUND_TERTIARY, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';
import { BookingType, type BookingTypeValue } from '@/types/booking';
import { DASH } from './visitRules';
import { WorkoutTimerElapsed } from './WorkoutTimerElapsed';

export type WorkoutTimerCounterProps = {
  gymTitle: string;
  gymType: string;
  gymTimezone: string;
  bookingType: BookingTypeValue;
  bookingTimeStarted?: string;
  /**
   * A message id that goes through FormattedMessage, unlike the other texts, which are shown as
   * given. An empty one leaves the label out.
   */
  bookingTypeText: string;
  workoutTitleText: string;
  priceValue: string;
  /**
   * In seconds, and used only for a group workout: 3600 reports the slot as over after an hour.
   * Null means the count has no end.
   */
  slotLengthSeconds: number | null;
  onTimerCounterFinish: () => void;
};

/** The counter card: the running time, the gym, and the price per minute or the class's title. Drawn again only when a prop changes. */
function WorkoutTimerCounterView({
  gymTitle,
  gymType,
  gymTimezone,
  bookingType,
  bookingTimeStarted,
  bookingTypeText,
  workoutTitleText,
  priceValue,
  slotLengthSeconds,
  onTimerCounterFinish,
}: WorkoutTimerCounterProps) {
  // Every type other than PerMinWorkout shows the workout title, and an empty text falls back to
  // DASH.
  const second = bookingType === BookingType.PerMinWorkout ? priceValue : workoutTitleText;
  return (
    <View style={styles.card} testID="workout-timer-counter">
      <WorkoutTimerElapsed
        timeStarted={bookingTimeStarted}
        gymTimezone={gymTimezone}
        slotLengthSeconds={bookingType === BookingType.GroupWorkout ? slotLengthSeconds : null}
        onSlotOver={onTimerCounterFinish}
      />
      <View style={styles.rows}>
        <View style={styles.cell}>
          <Text style={styles.label}>{gymType}</Text>
          <Text style={styles.value} testID="workout-timer-gym">
            {gymTitle || DASH}
          </Text>
        </View>
        <View style={styles.cell}>
          {bookingTypeText ? <FormattedMessage id={bookingTypeText} textStyle={styles.label} /> : null}
          <Text style={styles.value} testID="workout-timer-price">
            {second || DASH}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so the parent must pass a stable onTimerCounterFinish or the card is
 * drawn at each of its renders.
 */
export const WorkoutTimerCounter = memo(WorkoutTimerCounterView);

const styles = StyleSheet.create({
  card: { margin: 20, padding: 20, gap: 24, borderRadius: 16, backgroundColor: UI_BACKGROUND_TERTIARY },
  rows: { gap: 16 },
  cell: { gap: 4 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY },
  value: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
});
