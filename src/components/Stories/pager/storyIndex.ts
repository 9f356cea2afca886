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

/** The first slide of a group not yet marked seen: −1 when all are, absent when the group has no marks. */
export function firstUnseenSlide(
  viewedStories: readonly (readonly boolean[])[],
  groupIndex: number,
): number | undefined {
  const marks = viewedStories[groupIndex];
  return marks ? marks.findIndex((seen) => !seen) : undefined;
}
