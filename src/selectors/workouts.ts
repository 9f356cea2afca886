import type { RootState } from '../store';
import type { LoadingStatus } from '../store/types';
import type { WorkoutReservation } from '../types/workouts';

/** The user's current reservations: today's and those to come. */
export const getUserWorkoutReservations = (state: RootState): WorkoutReservation[] =>
  state.workouts.reservations.userReservations;

/** The user's past reservations. */
export const getUserHistoryWorkoutReservations = (state: RootState): WorkoutReservation[] =>
  state.workouts.reservations.userHistoryReservations;

export const getUserWorkoutReservationsLoadingStatus = (state: RootState): LoadingStatus =>
  state.workouts.reservations.loadingStatus;
