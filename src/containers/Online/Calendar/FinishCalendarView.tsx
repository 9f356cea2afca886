/*
 * Lays out the finish screen shared by the daily and the course calendars: a title with its cup,
 * the month grid, two number cards and the close button. All state comes from `useFinishCalendar`
 * through the `calendar` prop, while `look` carries what differs between the screens. Paging in
 * `MonthCalendar` calls `onMonthChange`, the hook recomputes the weekend days, and new `marks`
 * come back down. The footer stands outside the scroll view, so the totals and the button stay in
 * place while the month scrolls.
 */
import { Image, ScrollView, StatusBar, StyleSheet, View, type TextStyle } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage, Text } from '@/components/Text';
import {
  PADDING_HORIZONTAL,
  UI_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_DARK,
  UI_GREY_LIGHT,
} from '@/components/theme';
import { disabledDaysIndexes } from './calendarMarks';
import { MonthCalendar } from './MonthCalendar';
import type { useFinishCalendar } from './useFinishCalendar';

/**
 * Derived from the hook's return value, so a field renamed or removed there fails to compile here.
 */
type Calendar = ReturnType<typeof useFinishCalendar>;

export type FinishCalendarLook = {
  titleId: string;
  /** At the title's left: the app's cup drawing, or the trophy icon in the colour given. */
  cup: 'drawing' | { iconColor: string };
  /**
   * Monday first, and without duplicates: `MonthCalendar` uses each name as its React key and its
   * position as the column number.
   */
  weekdayNames: readonly string[];
  headerStyle?: TextStyle;
  /**
   * Laid over `headerStyle` for the columns in `disabledDaysIndexes`. Columns count from 0, so 6
   * is Sunday and 7 matches no column; the Saturday name keeps the plain header style.
   */
  disabledHeaderStyle?: TextStyle;
  /**
   * Colours today's number on an unmarked day; the greyed and done text colours are applied after
   * it and win.
   */
  todayStyle?: TextStyle;
  /** The course calendar draws its own round arrows at the right of the month's name. */
  ownArrows: boolean;
};

function CalendarArrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <View style={styles.arrow}>
      <Icon name={direction === 'left' ? 'arrowLeft' : 'arrowRight'} size={24} color={UI_GREY_LIGHT} />
    </View>
  );
}

const CUP_DRAWING = require('../../../../assets/trophy.png');

function TitleCup({ cup }: { cup: FinishCalendarLook['cup'] }) {
  // This check also narrows the union: past it `cup` must be the object form, so `cup.iconColor`
  // is available.
  if (cup === 'drawing') {
    return <Image source={CUP_DRAWING} style={styles.cup} resizeMode="contain" testID="calendar-cup-drawing" />;
  }
  return <Icon name="trophy" size={24} color={cup.iconColor} />;
}

/**
 * Kept outside the component so that `MonthCalendar`, which is memoised, gets the same function on
 * every render.
 */
const renderCalendarArrow = (direction: 'left' | 'right') => <CalendarArrow direction={direction} />;

/**
 * `value` is undefined until the statistics arrive and after a failed request, which leaves the
 * title alone. The test is against undefined, not falsiness, so a total of 0 is still drawn as
 * "0".
 */
function NumberCard({ titleId, value, testID }: { titleId: string; value: number | undefined; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <FormattedMessage id={titleId} textStyle={styles.cardTitle} />
      {value === undefined ? null : <Text style={styles.cardValue}>{String(value)}</Text>}
    </View>
  );
}

/** The screen that closes a workout: the month's done days, the totals and the way back. */
export function FinishCalendarView({ calendar, look }: { calendar: Calendar; look: FinishCalendarLook }) {
  const { today, stats, marks, onMonthChange, onClose } = calendar;
  return (
    <RouteView testID="finish-calendar">
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <TitleCup cup={look.cup} />
          <FormattedMessage id={look.titleId} textStyle={styles.title} accessibilityRole="header" />
        </View>
        <MonthCalendar
          today={today}
          weekdayNames={look.weekdayNames}
          disabledHeaderColumns={disabledDaysIndexes}
          marks={marks}
          onMonthChange={onMonthChange}
          renderArrow={look.ownArrows ? renderCalendarArrow : undefined}
          arrowsRight={look.ownArrows}
          headerStyle={look.headerStyle}
          disabledHeaderStyle={look.disabledHeaderStyle}
          todayStyle={look.todayStyle}
        />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.cards}>
          <NumberCard titleId="online.total" value={stats?.totalWorkouts} testID="calendar-total" />
          <NumberCard titleId="online.current" value={stats?.currentStreak} testID="calendar-streak" />
        </View>
        <Button primary title="online.close" onPress={onClose} testID="calendar-close" />
      </View>
    </RouteView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: PADDING_HORIZONTAL, paddingTop: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 24 },
  cup: { width: 24, height: 24 },
  title: { color: UI_EXTRA_LIGHT, fontSize: 20, fontFamily: UI_FONT_FAMILY.MEDIUM },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: UI_GREY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: PADDING_HORIZONTAL, paddingBottom: 16 },
  cards: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, borderRadius: 12, padding: 16, backgroundColor: UI_DARK, minHeight: 80 },
  cardTitle: { color: UI_GREY_LIGHT, fontSize: 14 },
  cardValue: { color: UI_EXTRA_LIGHT, fontSize: 28, fontFamily: UI_FONT_FAMILY.BOLD, marginTop: 8 },
});
