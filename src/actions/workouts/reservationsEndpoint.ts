import { readReservationsResult } from '@/helpers/workoutRecords';
import { RestClient } from '@/services/RestClient';
import type { WorkoutReservationsResult } from '@/types/workouts';
import type { AnyRecord } from '@/helpers/records';
import { expectRecord } from '@/actions/request/answers';
import { reservationsHeadStart, reservationsUrl } from './reservationsHeadStart';

/**
 * GET /group-workouts-new/reservations: the user's current and past reservations. `fromHeadStart`
 * takes the answer asked for at start, when there is one.
 */
export async function fetchWorkoutsReservations(fromHeadStart = false): Promise<WorkoutReservationsResult> {
  const response = await ((fromHeadStart ? reservationsHeadStart.take() : null) ??
    RestClient.get<AnyRecord>(reservationsUrl()));
  return readReservationsResult(expectRecord(response));
}
