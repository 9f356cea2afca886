import type { AppDispatch } from '@/store';
import { fetchWorkoutsReservationById } from './workoutsOperations';

/**
 * The reservation that a start on a class's timer opens. The session start loads this module with
 * `import()` and nothing imports it statically, so it is a chunk of its own, which the chunk loader
 * runs after the common code it needs: the classes' operations and slice stay out of the first load.
 */
export const fetchReservationAtStart = (dispatch: AppDispatch, id: string) =>
  dispatch(fetchWorkoutsReservationById({ id }));
