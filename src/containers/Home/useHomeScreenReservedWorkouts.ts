import { useLayoutEffect, useMemo } from 'react';

import { fetchWorkoutsReservations } from '@/actions/workouts/reservationsOperations';
import { getGroupWorkoutReservationsConfig, getUserWorkoutReservations } from '@/selectors/workoutReservations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { WorkoutReservationStatus, type WorkoutReservation } from '@/types/workouts';

/** The analytics word of a reservation's status; any other status, or none, gives the empty text. */
export function reservationStatusWord(status: WorkoutReservation['status'] | undefined): string {
  switch (status) {
    case WorkoutReservationStatus.NEW:
      return 'ne podtverzhdena';
    case WorkoutReservationStatus.CANCELLED_BY_MANAGER:
    case WorkoutReservationStatus.CANCELLED_BY_USER:
      return 'otmenena';
    case WorkoutReservationStatus.CONFIRMED:
      return 'podtverzhdena';
    default:
      return '';
  }
}

/**
 * The member home's class reservations: the first one the server lists is the current one. The
 * reservations are asked for on mount, taking the answer asked for at start; the plate follows the
 * store, so a reload elsewhere (the reservations list, the visit screens) shows here too.
 */
export function useHomeScreenReservedWorkouts() {
  const dispatch = useAppDispatch();
  const userReservations = useAppSelector(getUserWorkoutReservations);
  const groupWorkoutReservationsConfig = useAppSelector(getGroupWorkoutReservationsConfig);

  // Asked for before the home is painted: an answer already in reaches the store in the same task, so
  // the plate is in the home's first frame instead of pushing the screen down a frame later.
  useLayoutEffect(() => {
    // A failure empties the list in the store, which hides the plate; nothing else to do here.
    Promise.resolve(dispatch(fetchWorkoutsReservations({ fromHeadStart: true }))).catch(() => undefined);
  }, [dispatch]);

  const currentReservation: WorkoutReservation | undefined = userReservations[0];
  const analyticsReservationStatusString = useMemo(
    () => reservationStatusWord(currentReservation?.status),
    [currentReservation],
  );

  return { currentReservation, userReservations, groupWorkoutReservationsConfig, analyticsReservationStatusString };
}
