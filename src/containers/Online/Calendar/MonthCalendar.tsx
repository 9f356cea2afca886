import { memo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_GREY_LIGHT, UI_ORANGE, UI_WHITE } from '@/components/theme';
import { localDateKey, monthWeeks, type DayMarks } from './calendarMarks';
import { RU_CALENDAR_LOCALE } from './calendarLocale';

export type MonthCalendarProps = {
  /** Weekday names in column order, Monday first. */
  weekdayNames: readonly string[];
  /** Header columns (from 0, Monday first) drawn in `disabledHeaderStyle`; numbers past the week name none. */
  disabledHeaderColumns: readonly number[];
  marks: DayMarks;
  /** Reports the month paged to: month 1 to 12 and the year. */
  onMonthChange: (month: number, year: number) => void;
  /** Draws the paging arrows; the calendar's own orange arrows without it. */
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  /** Puts the month's name at the left and both arrows at the right. */
  arrowsRight?: boolean;
  headerStyle?: TextStyle;
  disabledHeaderStyle?: TextStyle;
  todayStyle?: TextStyle;
  /** Today, for the first month shown and today's own look. */
  today: Date;
};

const DAY_SIZE = 36;

function OwnArrow({ direction }: { direction: 'left' | 'right' }) {
  return <Text style={styles.ownArrow}>{direction === 'left' ? '‹' : '›'}</Text>;
}

/**
 * A month of days in weeks that begin on Monday, the days of the neighbouring months left empty,
 * with per-date marks: a done day on an orange square, a disabled day greyed and untouchable.
 */
function MonthCalendarView({
  weekdayNames,
  disabledHeaderColumns,
  marks,
  onMonthChange,
  renderArrow,
  arrowsRight,
  headerStyle,
  disabledHeaderStyle,
  todayStyle,
  today,
}: MonthCalendarProps) {
  const intl = useIntl();
  const [shown, setShown] = useState({ month: today.getMonth(), year: today.getFullYear() });
  const page = (step: number) => {
    const next = new Date(shown.year, shown.month + step, 1);
    setShown({ month: next.getMonth(), year: next.getFullYear() });
    onMonthChange(next.getMonth() + 1, next.getFullYear());
  };
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      onPress={() => page(direction === 'left' ? -1 : 1)}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: direction === 'left' ? 'training.previousMonth' : 'training.nextMonth',
      })}
      hitSlop={8}
      testID={`calendar-${direction}`}
    >
      {renderArrow ? renderArrow(direction) : <OwnArrow direction={direction} />}
    </Pressable>
  );
  const monthTitle = `${RU_CALENDAR_LOCALE.monthNames[shown.month]} ${shown.year}`;
  const title = (
    <Text style={styles.month} testID="calendar-month">
      {monthTitle}
    </Text>
  );
  const todayKey = localDateKey(today.getFullYear(), today.getMonth(), today.getDate());

  return (
    <View testID="month-calendar">
      {arrowsRight ? (
        <View style={styles.header}>
          {title}
          <View style={styles.arrows}>
            {arrow('left')}
            {arrow('right')}
          </View>
        </View>
      ) : (
        <View style={styles.header}>
          {arrow('left')}
          {title}
          {arrow('right')}
        </View>
      )}
      {/* A grid of the month's days, so a day's done mark is a cell's "selected" state. */}
      <View role="grid" aria-label={monthTitle}>
        <View style={styles.week} role="row">
          {weekdayNames.map((name, column) => (
            <Text
              key={name}
              role="columnheader"
              style={[styles.weekday, headerStyle, disabledHeaderColumns.includes(column) && disabledHeaderStyle]}
            >
              {name}
            </Text>
          ))}
        </View>
        {monthWeeks(shown.month, shown.year).map((week, row) => (
          <View key={row} style={styles.week} role="row">
            {week.map((day, column) => {
              if (day === null) return <View key={column} style={styles.cell} />;
              const key = localDateKey(shown.year, shown.month, day);
              const mark = marks[key];
              return (
                <View key={column} style={styles.cell}>
                  <View
                    style={[styles.day, mark?.done && styles.done]}
                    pointerEvents={mark?.disabled ? 'none' : 'auto'}
                    // A cell of the grid, whose "selected" state ARIA allows (React Native's roles lack it).
                    {...({ role: 'gridcell' } as object)}
                    aria-selected={!!mark?.done}
                    aria-disabled={!!mark?.disabled}
                    testID={`day-${key}`}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        key === todayKey && todayStyle,
                        mark?.disabled && styles.disabledText,
                        mark?.done && styles.doneText,
                      ]}
                    >
                      {day}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

export const MonthCalendar = memo(MonthCalendarView);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  arrows: { flexDirection: 'row', gap: 8 },
  month: { color: UI_EXTRA_LIGHT, fontSize: 18 },
  ownArrow: { color: UI_ORANGE, fontSize: 28, paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: UI_GREY_LIGHT, fontSize: 12, marginBottom: 8 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  day: { width: DAY_SIZE, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  done: { backgroundColor: UI_ORANGE },
  dayText: { color: UI_EXTRA_LIGHT, fontSize: 14 },
  disabledText: { color: UI_GREY_LIGHT },
  doneText: { color: UI_WHITE },
});
