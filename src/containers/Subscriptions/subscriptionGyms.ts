import { numberOr } from '@/helpers/records';
import type { GymData } from '@/types/gyms';

/** Which gyms of the city a subscription covers, and the sheet's filtering of them. */

export type CoverageRules = {
  workoutType?: unknown;
  minPerMinPrice?: unknown;
  maxPerMinPrice?: unknown;
  gymsExclusionList?: unknown;
};

/**
 * The gyms a subscription covers, in the answer's order: a per-minute plan only gyms that sell
 * per-minute visits; the base price per minute within the plan's bounds (0 or none is no bound);
 * never a gym on its exclusion list.
 */
export function coveredGyms(gyms: readonly GymData[], rules: CoverageRules): GymData[] {
  const min = numberOr(rules.minPerMinPrice, 0);
  const max = numberOr(rules.maxPerMinPrice, 0);
  const excluded = new Set(
    Array.isArray(rules.gymsExclusionList)
      ? rules.gymsExclusionList.filter((id): id is string => typeof id === 'string')
      : [],
  );
  return gyms.filter((gym) => {
    if (rules.workoutType === 'PER_MIN_WORKOUT' && !gym.hasPerMinWorkouts) return false;
    const price = numberOr(gym.pricePerMinRub, 0);
    if (min > 0 && price < min) return false;
    if (max > 0 && price > max) return false;
    return !excluded.has(gym._id);
  });
}

/** The sheet's list: gyms with every chosen tag, then those whose title holds the search, case aside. */
export function filterSheetGyms(gyms: readonly GymData[], search: string, tags: readonly string[]): GymData[] {
  const needle = search.toLowerCase();
  return gyms.filter((gym) => {
    const own = gym.tags ?? {};
    if (!tags.every((tag) => own[tag] === true)) return false;
    if (needle === '') return true;
    return typeof gym.title === 'string' && gym.title.toLowerCase().includes(needle);
  });
}
