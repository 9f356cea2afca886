import { StyleSheet } from 'react-native';

import { fetchOnlineCourseWorkoutsStats } from '@/actions/onlineCourses/onlineCoursesOperations';
import { UI_FONT_FAMILY, UI_GREY_DARK, UI_ORANGE } from '@/components/theme';
import type { OnlineCoursesStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { COURSE_SHORT_DAY_NAMES, mondayFirst } from './calendarLocale';
import { FinishCalendarView, type FinishCalendarLook } from './FinishCalendarView';
import { useFinishCalendar } from './useFinishCalendar';

const styles = StyleSheet.create({
  weekday: { color: UI_GREY_DARK, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 12 },
  today: { color: UI_ORANGE },
});

const LOOK: FinishCalendarLook = {
  titleId: 'training.courseFinished',
  cup: { iconColor: UI_ORANGE },
  weekdayNames: mondayFirst(COURSE_SHORT_DAY_NAMES),
  headerStyle: styles.weekday,
  // Every weekday name in the same grey, the Sunday column included.
  disabledHeaderStyle: styles.weekday,
  todayStyle: styles.today,
  ownArrows: true,
};

/** The calendar that closes a workout of an online course. */
export function OnlineCourseCalendar({ navigation, route }: OnlineCoursesStackScreenProps<'OnlineCourseCalendar'>) {
  const dispatch = useAppDispatch();
  const calendar = useFinishCalendar({
    analyticsScreenName: route.params?.analyticsScreenName,
    // The operation reports its failure to the store; the calendar then shows no marks.
    loadStats: () => dispatch(fetchOnlineCourseWorkoutsStats()),
    close: () => navigation.popTo('OnlineCoursesList'),
  });
  return <FinishCalendarView calendar={calendar} look={LOOK} />;
}

export default OnlineCourseCalendar;
