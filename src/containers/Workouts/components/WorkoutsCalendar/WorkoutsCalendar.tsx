import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import {
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_ORANGE,
  UI_SECONDARY_ELEVATED,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import { formatLocalDate } from '@/helpers/FormatHelpers';
import { spaceChooses } from '@/helpers/KeyboardHelpers';
import { localDayKey, reservationDayKey } from '@/helpers/WorkoutCardHelpers';
import { getUserWorkoutReservations } from '@/selectors/workouts';
import { useAppSelector } from '@/store/hooks';
import { utcDay } from '../../WorkoutsList/scheduleRequests';
import { buildCalendarDays, type WorkoutsCalendarDay } from './calendarDays';

export type WorkoutsCalendarProps = {
  /** The chosen day, its UTC fields holding the wall clock. */
  selectedDate: Date;
  /** Called with the pressed day's `date`: today's moment or a later day's local midnight. */
  onPress: (date: Date) => void;
};

type DayProps = { item: WorkoutsCalendarDay; reserved: boolean; onPress: (date: Date) => void };

const CalendarDay = memo(function CalendarDay({ item, reserved, onPress }: DayProps) {
  const intl = useIntl();
  const spoken = formatLocalDate(item.date, 'dddd, D MMMM');
  return (
    <Pressable
      // One day of the row is the chosen one: a radio button that says so, in the browser too.
      accessibilityRole="radio"
      aria-checked={item.selected}
      accessibilityLabel={
        reserved ? intl.formatMessage({ id: 'workouts.calendar.dayReserved' }, { date: spoken }) : spoken
      }
      onPress={() => onPress(item.date)}
      {...(spaceChooses(() => onPress(item.date)) as object)}
      style={({ pressed }) => [styles.day, item.selected && styles.selectedDay, pressed && styles.pressed]}
    >
      <Text style={[styles.dayNumber, item.selected && styles.selectedText]}>{item.day}</Text>
      <Text style={[styles.caption, item.selected && styles.selectedText]}>{item.dayCaption}</Text>
      <View
        style={[styles.dot, reserved ? (item.selected ? styles.dotOnSelected : styles.dotShown) : null]}
        testID={reserved ? 'calendar-day-dot' : undefined}
      />
    </Pressable>
  );
});

/**
 * The 14 days from today in a row. A day with one of the member's current reservations carries a
 * dot. The days are built again only when the chosen day changes, so today's value is the moment of
 * the last change. The day, not the moment, is the measure: the starting filters hand over a new
 * present moment at every look, and each would rebuild (and redraw) every day of the row.
 */
function WorkoutsCalendarView({ selectedDate, onPress }: WorkoutsCalendarProps) {
  const selectedDay = utcDay(selectedDate);
  const days = useMemo(
    () => buildCalendarDays(selectedDay === null ? null : new Date(`${selectedDay}T00:00:00.000Z`), new Date()),
    [selectedDay],
  );
  const reservations = useAppSelector(getUserWorkoutReservations);
  const reservedDays = useMemo(() => {
    const keys = new Set<string>();
    for (const reservation of reservations) {
      const key = reservationDayKey(reservation.date);
      if (key !== null) keys.add(key);
    }
    return keys;
  }, [reservations]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="workouts-calendar"
    >
      {days.map((item) => (
        <CalendarDay key={item.day} item={item} reserved={reservedDays.has(localDayKey(item.date))} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

export const WorkoutsCalendar = memo(WorkoutsCalendarView);
export default WorkoutsCalendar;

const styles = StyleSheet.create({
  // A scroll view grows to fill its column by default; the strip keeps the height of its days.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { alignItems: 'flex-start', gap: 8, paddingHorizontal: 20, paddingVertical: 12 },
  day: {
    width: 44,
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 6,
    borderRadius: 12,
    backgroundColor: UI_SECONDARY_ELEVATED,
  },
  selectedDay: { backgroundColor: UI_ORANGE },
  pressed: { opacity: 0.8 },
  dayNumber: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, lineHeight: 22, color: UI_EXTRA_LIGHT },
  caption: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, lineHeight: 16, color: UI_TEXT_SECONDARY },
  selectedText: { color: UI_WHITE },
  dot: { width: 4, height: 4, marginTop: 4, borderRadius: 2, backgroundColor: 'transparent' },
  dotShown: { backgroundColor: UI_ORANGE },
  dotOnSelected: { backgroundColor: UI_WHITE },
});
