import type { RootState } from '@/store';
import type { WorkoutReservation } from '@/types/workouts';

// Reading a slice that joins with its feature's chunk brings the slice along, so it is joined when
// read: here its part that holds the reservations, without the schedule's.
import '@/store/workoutReservationsReducer';

// What the member's home reads of the workouts slice, without the workouts screens' selectors.

/** The user's current reservations, in the server's order. */
export const getUserWorkoutReservations = (state: RootState): WorkoutReservation[] =>
  state.workouts.reservations.userReservations;

/** Picture and texts of the home screen's banner of the current reservation. */
export const getGroupWorkoutReservationsConfig = (state: RootState) =>
  state.workouts.reservations.groupWorkoutReservationsConfig;
