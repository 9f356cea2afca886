import { Config } from '@/helpers/Config';
import { statisticsPeriod, statisticsQuery } from '@/helpers/OnlineTrainingHelpers';
import { readOnlineWorkout, readOnlineWorkouts, readOnlineWorkoutStats } from '@/helpers/onlineRecords';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient, RestError } from '@/services/RestClient';
import type { OnlineWorkoutStats } from '@/types/onlineCourses';
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { backendIdOrFail, expectList, expectRecord } from '@/actions/request/answers';

/** The requests of the daily online workouts. An id is sent only in the backend form, percent-encoded. */

const api = (path: string) => `${Config.API_URL}${path}`;

async function oneWorkout(url: string): Promise<OnlineWorkout> {
  const response = await RestClient.get<object>(url);
  const workout = readOnlineWorkout(expectRecord(response));
  if (!workout) throw RestError.malformed(response.url);
  return workout;
}

/** GET /online-workouts: the daily catalogue, without the entries that are no workout. */
export async function getOnlineWorkouts(): Promise<OnlineWorkout[]> {
  return readOnlineWorkouts(expectList(await RestClient.get<unknown[]>(api('/online-workouts'))));
}

/** GET /online-workouts/stats/v1 for this month up to the end of today. */
export async function getOnlineWorkoutsStats(now: Date = new Date()): Promise<OnlineWorkoutStats> {
  const query = statisticsQuery(statisticsPeriod(now));
  return readOnlineWorkoutStats(expectRecord(await RestClient.get<object>(api(`/online-workouts/stats/v1${query}`))));
}

/** POST /online-workouts/<id> with an empty record: the daily workout was played to its end. */
export async function finishWorkout(workoutId: string): Promise<unknown> {
  const id = backendIdOrFail(workoutId, '/online-workouts/');
  return (await RestClient.post<unknown>(api(`/online-workouts/${pathSegment(id)}`), {})).data;
}

/** GET /online-workouts/get-workout: one workout. */
export const fetchOnlineWorkouts = (): Promise<OnlineWorkout> => oneWorkout(api('/online-workouts/get-workout'));

/** GET /online-workout/<id> (the singular path): one workout by its id. */
export async function getOnlineWorkoutById(id: string): Promise<OnlineWorkout> {
  return oneWorkout(api(`/online-workout/${pathSegment(backendIdOrFail(id, '/online-workout/'))}`));
}
