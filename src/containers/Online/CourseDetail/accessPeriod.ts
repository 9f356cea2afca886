import dayjs from 'dayjs';

/** What the course page needs of a course to draw its access period bar. */
type CourseAccess = {
  status?: string;
  unlimited?: boolean;
  userOnlineCourse?: { timeStarted?: string; timeFinished?: string };
};

export type AccessPeriod = {
  daysLeft: number;
  daysTotal: number;
  /** The fill's share of the track, in per cent, 0 to 100. */
  fillPercent: number;
};

const DAY_MS = 86_400_000;

const midnight = (value: string | number | Date) => dayjs(value).startOf('day');

/**
 * The days left and in total of a bought course's access, counted between local midnights. Whole
 * days: a change of clocks between two midnights would otherwise read 29.96 days.
 *
 * No bar (null) for a course that is not bought, has unlimited access, or whose access record is
 * missing, unreadable or ends before it starts (a period of no days has no share to draw). Access
 * that ended before today reads 0 days left, with an empty track.
 */
export function accessPeriodOf(course: CourseAccess, now: number): AccessPeriod | null {
  if (course.status !== 'PAID' || course.unlimited === true) return null;
  const { timeStarted, timeFinished } = course.userOnlineCourse ?? {};
  if (!timeStarted || !timeFinished) return null;
  const start = midnight(timeStarted);
  const finish = midnight(timeFinished);
  if (!start.isValid() || !finish.isValid()) return null;
  const daysTotal = Math.round(finish.diff(start) / DAY_MS);
  if (daysTotal <= 0) return null;
  const daysLeft = Math.min(daysTotal, Math.max(0, Math.round(finish.diff(midnight(now)) / DAY_MS)));
  return { daysLeft, daysTotal, fillPercent: (daysLeft * 100) / daysTotal };
}
