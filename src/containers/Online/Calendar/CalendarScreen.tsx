/*
 * Wires the daily workout's finish calendar: `useFinishCalendar` gets the statistics request and
 * the way out, and `FinishCalendarView` draws the resulting state with this screen's fixed look.
 */
import { StyleSheet } from 'react-native';

import { getOnlineWorkoutsStats } from '@/actions/onlineWorkouts/onlineWorkoutsEndpoints';
import { UI_GREY_DARK } from '@/components/theme';
import type { OnlineStackScreenProps } from '@/navigation/types';
import { DAILY_SHORT_DAY_NAMES, mondayFirst } from './calendarLocale';
import { FinishCalendarView, type FinishCalendarLook } from './FinishCalendarView';
import { useFinishCalendar } from './useFinishCalendar';

const styles = StyleSheet.create({ sunday: { color: UI_GREY_DARK } });

/**
 * Built once at module level, so the weekday array keeps its identity between renders and the
 * memoised `MonthCalendar` sees no change in it.
 */
const LOOK: FinishCalendarLook = {
  titleId: 'training.finished',
  cup: 'drawing',
  weekdayNames: mondayFirst(DAILY_SHORT_DAY_NAMES),
  disabledHeaderStyle: styles.sunday,
  ownArrows: false,
};

/** The calendar that closes a daily online workout. */
export function CalendarScreen({ navigation, route }: OnlineStackScreenProps<'CalendarScreen'>) {
  const calendar = useFinishCalendar({
    analyticsScreenName: route.params?.analyticsScreenName,
    loadStats: () => getOnlineWorkoutsStats(),
    // `popTo` drops the screens above `StartScreen` instead of stacking another one.
    close: () => navigation.popTo('StartScreen'),
  });
  return <FinishCalendarView calendar={calendar} look={LOOK} />;
}

export default CalendarScreen;
