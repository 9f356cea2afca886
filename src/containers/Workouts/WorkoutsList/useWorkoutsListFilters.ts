import { useCallback, useState } from 'react';

export type WorkoutsSearchTypeValue = 'workouts' | 'gyms';

/** The schedule's mode, "workouts" at every opening and never stored. */
export function useWorkoutsListFilters() {
  const [searchType, setSearchType] = useState<WorkoutsSearchTypeValue>('workouts');
  const handleToggleSearchType = useCallback((type: WorkoutsSearchTypeValue) => setSearchType(type), []);
  return { searchType, handleToggleSearchType };
}
