import { FilterSectionTypes, type FilterSectionType, type SectionHeights } from './types';

// ---- Section measures ------------------------------------------------------------------------------

export type SectionHeightsRecord = Record<FilterSectionType, SectionHeights>;

export const initialSectionHeights = (): SectionHeightsRecord => ({
  [FilterSectionTypes.CATEGORIES]: { container: 0, badge: 0 },
  [FilterSectionTypes.WORKOUT_TYPE]: { container: 0, badge: 0 },
  [FilterSectionTypes.GYM_SERVICES]: { container: 0, badge: 0 },
  [FilterSectionTypes.SUBSCRIPTION_TYPES]: { container: 0, badge: 0 },
});

const isSection = (heights: SectionHeightsRecord, section: string): section is FilterSectionType =>
  Object.prototype.hasOwnProperty.call(heights, section);

/**
 * A section's badge block measured: the class types follow every new height (their list changes
 * with the categories), the other sections keep their first one.
 */
export function measureSectionContainer(
  heights: SectionHeightsRecord,
  section: string,
  height: number,
): SectionHeightsRecord {
  if (!isSection(heights, section) || !Number.isFinite(height)) return heights;
  const current = heights[section];
  const follows = section === FilterSectionTypes.WORKOUT_TYPE || current.container === 0;
  if (!follows || current.container === height) return heights;
  return { ...heights, [section]: { ...current, container: height } };
}

/** The first measured badge of a section sets its badge height. */
export function measureSectionBadge(heights: SectionHeightsRecord, section: string, height: number) {
  if (!isSection(heights, section) || !Number.isFinite(height)) return heights;
  const current = heights[section];
  if (current.badge !== 0) return heights;
  return { ...heights, [section]: { ...current, badge: height } };
}

/** Two rows of badges with 4 units between them: the height a collapsed section is clipped to. */
export const heightCalculateContainer = (badgeHeight: number) => (badgeHeight + 4) * 2;

export function isSectionCollapsed(heights: SectionHeightsRecord, section: string): boolean {
  if (!isSection(heights, section)) return false;
  return heights[section].container > heightCalculateContainer(heights[section].badge);
}
