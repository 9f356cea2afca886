import { useCallback, useEffect, useMemo, useState } from 'react';

import type { OnlineWorkoutStats } from '@/types/onlineCourses';
import { calendarEvents } from './analytics';
import { calendarMarks, disabledDaysIndexes, doneDates, getDisabledDays } from './calendarMarks';

export type FinishCalendarOptions = {
  analyticsScreenName?: string;
  /** Asks for this month's statistics; a failure leaves the calendar without marks. */
  loadStats: () => Promise<OnlineWorkoutStats>;
  /** Back to the first screen of the stack. */
  close: () => void;
};

/**
 * A finish calendar: this month's statistics, the done days on their UTC dates, and the weekends of
 * the month shown greyed. Paging changes only the greyed days; nothing is asked again.
 */
export function useFinishCalendar({ analyticsScreenName, loadStats, close }: FinishCalendarOptions) {
  const [today] = useState(() => new Date());
  const [stats, setStats] = useState<OnlineWorkoutStats | null>(null);
  const [weekend, setWeekend] = useState<string[]>(() =>
    getDisabledDays(today.getMonth(), today.getFullYear(), disabledDaysIndexes),
  );

  useEffect(() => {
    calendarEvents.screenShown(analyticsScreenName);
    let live = true;
    loadStats().then(
      (answer) => {
        if (!live) return;
        setStats(answer);
      },
      // Not shown: the calendar stays without marks and the cards with their titles alone.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per screen: the statistics of the month it was opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMonthChange = useCallback((month: number, year: number) => {
    setWeekend(getDisabledDays(month - 1, year, disabledDaysIndexes));
  }, []);

  const onClose = () => {
    calendarEvents.closeTapped();
    close();
  };

  // The month shown keeps its greyed days when the statistics come: they mark the done days only.
  const done = useMemo(() => doneDates(stats?.workouts), [stats]);
  const marks = useMemo(() => calendarMarks(weekend, done), [weekend, done]);
  return { today, stats, marks, onMonthChange, onClose };
}
