import type { AppDispatch } from '@/store';
import type { WorkoutDetailParams } from '@/types/workouts';
import { fetchWorkoutDetailById, fetchWorkoutsReservationById } from './workoutsOperations';

/**
 * A class and a reservation, for a screen whose chunk goes without the group-class operations (the
 * member's home follows a shared class's or a reservation's link with them). Loaded with `import()`
 * and imported statically by nothing, it is a chunk of its own, which the chunk loader runs after the
 * common code it needs.
 */
export const fetchWorkoutOnDemand = (dispatch: AppDispatch, id: string, params: WorkoutDetailParams) =>
  dispatch(fetchWorkoutDetailById({ id, params }));

export const fetchReservationOnDemand = (dispatch: AppDispatch, id: string) =>
  dispatch(fetchWorkoutsReservationById({ id }));
