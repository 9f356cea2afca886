/** The last viewability report of the paging list. */
export type ViewableReport = { index: number | null | undefined; count: number };

/**
 * The group a viewability report makes current: the one item in view, when exactly one is and it is
 * not the group committed last; otherwise none.
 */
export function committedIndex(report: ViewableReport | undefined, lastCommitted: number): number | undefined {
  if (!report || report.index === null || report.index === undefined) return undefined;
  if (report.count !== 1 || report.index === lastCommitted) return undefined;
  return report.index;
}

/** A move the pager made itself, on its way to `index`, and the time (ms) by which it has landed. */
export type PendingMove = { index: number; until: number };

/** How long a move by program may take to land before the list's reports count again. */
export const MOVE_SETTLE_MS = 1000;

/**
 * Whether a report may commit while the pager's own move (the opening, or a move past a group's end)
 * is on its way: a report of the target ends the wait, and a report of another group seen meanwhile,
 * which a busy page can deliver late, is no choice of the user's. Gives the wait left after the report.
 */
export function settleMove(
  pending: PendingMove | undefined,
  report: ViewableReport | undefined,
  now: number,
): { counts: boolean; pending: PendingMove | undefined } {
  if (!pending) return { counts: true, pending };
  if (report?.index === pending.index) return { counts: true, pending: undefined };
  if (now < pending.until) return { counts: false, pending };
  return { counts: true, pending: undefined };
}

/** The first slide of a group not yet marked seen: −1 when all are, absent when the group has no marks. */
export function firstUnseenSlide(
  viewedStories: readonly (readonly boolean[])[],
  groupIndex: number,
): number | undefined {
  const marks = viewedStories[groupIndex];
  return marks ? marks.findIndex((seen) => !seen) : undefined;
}
