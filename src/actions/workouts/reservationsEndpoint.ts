import { readReservationsResult } from '@/helpers/workoutRecords';
import { RestClient, type RestResponse } from '@/services/RestClient';
import type { WorkoutReservationsResult } from '@/types/workouts';
import type { AnyRecord } from '@/helpers/records';
import { expectRecord } from '@/actions/request/answers';
import { reservationsUrl } from './reservationsHeadStart';

/**
 * GET /group-workouts-new/reservations: the user's current and past reservations; `asked` is an
 * answer already asked for (the one asked for at start).
 */
export async function fetchWorkoutsReservations(
  asked?: Promise<RestResponse<AnyRecord>>,
): Promise<WorkoutReservationsResult> {
  const response = await (asked ?? RestClient.get<AnyRecord>(reservationsUrl()));
  return readReservationsResult(expectRecord(response));
}
