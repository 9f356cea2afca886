import { useMemo } from 'react';

/** The group-class fields of a gym record, as loose as a server record may be. */
export type GroupClassFields = { hasGroupWorkouts?: unknown; minGroupWorkoutPrice?: unknown } | null | undefined;

/** True for a gym that has group classes with a known, non-zero lowest price. */
export function hasPricedGroupWorkouts(gym: GroupClassFields): boolean {
  const price = gym?.minGroupWorkoutPrice;
  return gym?.hasGroupWorkouts === true && typeof price === 'number' && Number.isFinite(price) && price !== 0;
}

/** The gym's flags for the group-class price badge and the gym screen's schedule button. */
export function useGym({ gymData }: { gymData: GroupClassFields }) {
  const priced = hasPricedGroupWorkouts(gymData);
  return useMemo(
    () => ({ canRenderPriceBadgeForGroupWorkouts: priced, canRenderGroupWorkoutsScheduleButton: priced }),
    [priced],
  );
}
