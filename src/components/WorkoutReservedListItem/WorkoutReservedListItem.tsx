import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  GYM_TITLE_LONGER_THAN,
  MISSING,
  TITLE_LONGER_THAN,
  cutLongText,
  prepaymentPercent,
  reservationDateText,
  slotMinutes,
  timeRangeText,
} from '@/helpers/WorkoutCardHelpers';
import {
  WorkoutReservationStatus,
  type WorkoutReservation,
  type WorkoutReservationStatusValue,
} from '@/types/workouts';
import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage, Text } from '@/components/Text';
import { workoutCardStyles as card } from '@/components/WorkoutCard/workoutCardStyles';
import {
  UI_FONT_FAMILY,
  UI_GREEN,
  UI_ORANGE,
  UI_RED,
  UI_SECONDARY_ELEVATED,
  UI_TEXT_SECONDARY,
} from '@/components/theme';

type StatusKind = 'new' | 'confirmed' | 'cancelled' | 'other';

const STATUS_BADGES: Record<StatusKind, { text: string | null; color: string }> = {
  new: { text: 'workouts.reservation.status.NEW', color: UI_ORANGE },
  confirmed: { text: 'workouts.reservation.status.CONFIRMED', color: UI_GREEN },
  cancelled: { text: 'workouts.reservation.status.CANCELLED', color: UI_RED },
  other: { text: null, color: UI_SECONDARY_ELEVATED },
};

function statusKind(status: WorkoutReservationStatusValue | string | undefined): StatusKind {
  switch (status) {
    case WorkoutReservationStatus.NEW:
      return 'new';
    case WorkoutReservationStatus.CONFIRMED:
      return 'confirmed';
    case WorkoutReservationStatus.CANCELLED_BY_MANAGER:
    case WorkoutReservationStatus.CANCELLED_BY_USER:
      return 'cancelled';
    default:
      return 'other';
  }
}

/** The status pill of a reservation: its text id (none for a finished one) and its colour. */
export function reservationStatusBadge(status: WorkoutReservationStatusValue | string | undefined): {
  text: string | null;
  color: string;
} {
  return STATUS_BADGES[statusKind(status)];
}

export type WorkoutReservedListItemProps = {
  reservationData: WorkoutReservation;
  onPress: () => void;
  /** Added to the card's own style. */
  contentContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One class reservation: when it runs and its status, the class and the gym, the day, the length and
 * the gym's prepayment share. It holds nothing and sends nothing; a press calls `onPress`.
 */
function WorkoutReservedListItemView({
  reservationData,
  onPress,
  contentContainerStyles,
  testID,
}: WorkoutReservedListItemProps) {
  const { timeSlot, status, title, gymTitle, date, gymData } = reservationData;
  const timeStart = timeSlot?.timeStart;
  const timeFinish = timeSlot?.timeFinish;

  const timeRange = useMemo(() => timeRangeText(timeStart, timeFinish), [timeStart, timeFinish]);
  const minutes = useMemo(() => slotMinutes(timeStart, timeFinish), [timeStart, timeFinish]);
  const shownTitle = useMemo(() => cutLongText(title, TITLE_LONGER_THAN), [title]);
  const gymLine = useMemo(() => cutLongText(gymTitle, GYM_TITLE_LONGER_THAN), [gymTitle]);
  const day = useMemo(() => reservationDateText(date), [date]);
  const kind = statusKind(status);
  const badge = STATUS_BADGES[kind];
  const prepayment = prepaymentPercent(gymData);

  return (
    <TouchableOpacity
      // Named by its texts as they stand, so a voice command that reads the card finds it.
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={contentContainerStyles ? [card.card, contentContainerStyles] : card.card}
      testID={testID ?? `workout-reservation-${reservationData._id}`}
    >
      <View style={styles.header}>
        <View style={TIME_PILL}>
          <Text style={card.chipText} testID="workout-card-time">
            {timeRange}
          </Text>
        </View>
        <View style={STATUS_PILLS[kind]} testID="reservation-status">
          {badge.text ? <FormattedMessage id={badge.text} textStyle={card.chipText} /> : null}
        </View>
      </View>
      <Text style={card.title} testID="workout-card-title">
        {shownTitle}
      </Text>
      <Text style={styles.gymLine}>{gymLine}</Text>
      <View style={card.footer}>
        <View style={card.column}>
          <Icon name="calendar" size={16} color={UI_TEXT_SECONDARY} />
          <Text style={card.footerText} testID="workout-card-day">
            {day}
          </Text>
        </View>
        <View style={card.column}>
          <Icon name="timer" size={16} color={UI_TEXT_SECONDARY} />
          {minutes === null ? (
            <Text style={card.footerText}>{MISSING}</Text>
          ) : (
            <FormattedMessage id="workouts.reservation.minutes" values={{ minutes }} textStyle={card.footerText} />
          )}
        </View>
        <View style={card.column}>
          <Icon name="card" size={16} color={UI_TEXT_SECONDARY} />
          {prepayment === null ? (
            <Text style={card.footerText} testID="reservation-prepayment" />
          ) : (
            <FormattedMessage
              id="workouts.reservation.prepayment"
              values={{ percent: String(prepayment) }}
              textStyle={card.footerText}
              testID="reservation-prepayment"
            />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const WorkoutReservedListItem = memo(WorkoutReservedListItemView);
export default WorkoutReservedListItem;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  pill: { minHeight: 28, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  timePill: { backgroundColor: UI_SECONDARY_ELEVATED },
  gymLine: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_TEXT_SECONDARY },
});

// The pills' faces as compiled styles, one array each for every card: an inline colour would be
// resolved again for each card at each drawing, and a new array would draw its memoised text again.
const pillColours = StyleSheet.create({
  new: { backgroundColor: STATUS_BADGES.new.color },
  confirmed: { backgroundColor: STATUS_BADGES.confirmed.color },
  cancelled: { backgroundColor: STATUS_BADGES.cancelled.color },
  other: { backgroundColor: STATUS_BADGES.other.color },
});
const STATUS_PILLS: Record<StatusKind, StyleProp<ViewStyle>> = {
  new: [styles.pill, pillColours.new],
  confirmed: [styles.pill, pillColours.confirmed],
  cancelled: [styles.pill, pillColours.cancelled],
  other: [styles.pill, pillColours.other],
};
const TIME_PILL = [styles.pill, styles.timePill];
