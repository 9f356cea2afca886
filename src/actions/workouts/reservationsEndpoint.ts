import { Config } from '@/helpers/Config';
import type { AnyRecord } from '@/helpers/records';
import { readReservationsResult } from '@/helpers/workoutRecords';
import { RestClient } from '@/services/RestClient';
import type { WorkoutReservationsResult } from '@/types/workouts';
import { expectRecord } from '@/actions/request/answers';

/** GET /group-workouts-new/reservations: the user's current and past reservations. */
export async function fetchWorkoutsReservations(): Promise<WorkoutReservationsResult> {
  const response = await RestClient.get<AnyRecord>(`${Config.API_URL}/group-workouts-new/reservations`);
  return readReservationsResult(expectRecord(response));
}
