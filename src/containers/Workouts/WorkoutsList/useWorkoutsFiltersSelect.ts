/*
 * Reads from the store whether the class filter sheet and the studio filter sheet are shown, and
 * hands out memoised handlers that open or close each. Opening first reports the press to
 * analytics and then sets the flag; closing only clears it. The flags live in the store, so a
 * sheet appears through the re-render after the dispatch, not through a handler's own result.
 */
import { useCallback } from 'react';

import {
  toggleBottomSheetFiltersByGymVisible,
  toggleBottomSheetFiltersByTrainingVisible,
} from '@/actions/workouts/workoutsOperations';
import {
  getWorkoutsBottomSheetFiltersByGymVisible,
  getWorkoutsBottomSheetFiltersByTrainingVisible,
} from '@/selectors/workouts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { scheduleEvents } from './analytics';

/** The two filter sheets of the schedule: whether each is shown, and their open and close handlers. */
export function useWorkoutsFiltersSelect() {
  const dispatch = useAppDispatch();
  const bottomSheetFiltersByTrainingVisible = useAppSelector(getWorkoutsBottomSheetFiltersByTrainingVisible);
  const bottomSheetFiltersByGymVisible = useAppSelector(getWorkoutsBottomSheetFiltersByGymVisible);

  const handleOpenFiltersByTraining = useCallback(() => {
    scheduleEvents.filtersPressed('workouts');
    dispatch(toggleBottomSheetFiltersByTrainingVisible(true));
  }, [dispatch]);
  const handleCloseFiltersByTraining = useCallback(
    () => dispatch(toggleBottomSheetFiltersByTrainingVisible(false)),
    [dispatch],
  );
  // Reported as 'gyms', while the class sheet reports 'workouts', so the events tell the two
  // filter buttons apart.
  const handleOpenFiltersByGym = useCallback(() => {
    scheduleEvents.filtersPressed('gyms');
    dispatch(toggleBottomSheetFiltersByGymVisible(true));
  }, [dispatch]);
  const handleCloseFiltersByGym = useCallback(() => dispatch(toggleBottomSheetFiltersByGymVisible(false)), [dispatch]);

  return {
    bottomSheetFiltersByTrainingVisible,
    bottomSheetFiltersByGymVisible,
    handleOpenFiltersByTraining,
    handleCloseFiltersByTraining,
    handleOpenFiltersByGym,
    handleCloseFiltersByGym,
  };
}
