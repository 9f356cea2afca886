import { Config } from '@/helpers/Config';
import { isRecord } from '@/helpers/records';
import { TimezoneHelpers } from '@/helpers/TimezoneHelpers';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient, type RestResponse } from '@/services/RestClient';
import type { GroupWorkout, GroupWorkoutReservationStatus, ReserveGroupWorkoutBody } from '@/types/groupWorkouts';
import { backendIdOrFail, expectList, expectRecord } from '@/actions/request/answers';

/**
 * The endpoint functions of the older group-class API and of the metro-station directory. Every id
 * in a path is checked to have the form of a backend id and percent-encoded.
 */

const api = (path: string) => `${Config.API_URL}${path}`;

const list = (response: RestResponse<unknown>) => expectList(response as RestResponse<unknown[]>);
const record = (response: RestResponse<unknown>) =>
  expectRecord(response as RestResponse<object>) as Record<string, unknown>;

/** The classes of a list, without the entries of a deleted gym. */
const withoutDeletedGyms = (items: unknown[]): GroupWorkout[] =>
  items.filter((item): item is GroupWorkout => isRecord(item) && item.deletedGym !== true);

/** A local date-time written so that its UTC fields hold that wall-clock time, without milliseconds. */
export function wallClockIso(value: string | number | Date | undefined): string | undefined {
  if (value === undefined) return undefined;
  const date = new Date(value instanceof Date ? value.getTime() : value);
  if (Number.isNaN(date.getTime())) return undefined;
  return TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(date)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z');
}

/** GET /group-workouts/v1/reservations: the member's upcoming reservations, those of deleted gyms left out. */
export async function fetchUserUpcomingGroupWorkouts(): Promise<GroupWorkout[]> {
  return withoutDeletedGyms(list(await RestClient.get<unknown>(api('/group-workouts/v1/reservations'))));
}

/** GET /group-workouts/all: every class of the older list, those of deleted gyms left out. */
export async function fetchAllGroupWorkouts(): Promise<GroupWorkout[]> {
  return withoutDeletedGyms(list(await RestClient.get<unknown>(api('/group-workouts/all'))));
}

/** GET /gyms/<id>/group-workouts: the classes of one gym, as the server lists them. */
export async function fetchGroupWorkoutsForGym(gymId: string): Promise<GroupWorkout[]> {
  const id = backendIdOrFail(gymId, '/gyms/');
  return list(await RestClient.get<unknown>(api(`/gyms/${pathSegment(id)}/group-workouts`))) as GroupWorkout[];
}

/** GET /group-workouts/<id>: one class. */
export async function fetchGroupWorkout(workoutId: string): Promise<GroupWorkout> {
  const id = backendIdOrFail(workoutId, '/group-workouts/');
  return record(await RestClient.get<unknown>(api(`/group-workouts/${pathSegment(id)}`))) as GroupWorkout;
}

/** POST /group-workouts/reserve/<id>: reserves the class for the given times. */
export async function reserveGroupWorkout(workoutId: string, body: ReserveGroupWorkoutBody): Promise<unknown> {
  const id = backendIdOrFail(workoutId, '/group-workouts/reserve/');
  return (await RestClient.post<unknown>(api(`/group-workouts/reserve/${pathSegment(id)}`), body)).data;
}

/** GET /group-workouts/cancel-reservation/<id>: cancels the reservation; its new state comes back. */
export async function cancelGroupWorkoutReservation(
  reservationId: string,
): Promise<Pick<GroupWorkoutReservationStatus, 'reserved' | 'reservation'>> {
  const id = backendIdOrFail(reservationId, '/group-workouts/cancel-reservation/');
  const answer = record(await RestClient.get<unknown>(api(`/group-workouts/cancel-reservation/${pathSegment(id)}`)));
  return { reserved: answer.reserved, reservation: answer.reservation };
}

/** POST /group-workouts/my-reservation-status/<id>: whether the member holds a place in the class at those times. */
export async function fetchGroupWorkoutReservationStatus(
  workoutId: string,
  body: { dateStart?: unknown; dateFinish?: unknown },
): Promise<GroupWorkoutReservationStatus> {
  const id = backendIdOrFail(workoutId, '/group-workouts/my-reservation-status/');
  const answer = record(
    await RestClient.post<unknown>(api(`/group-workouts/my-reservation-status/${pathSegment(id)}`), body),
  );
  return { reserved: answer.reserved, reservation: answer.reservation, reservationLeft: answer.reservationLeft };
}

export { fetchMetro } from './metroEndpoint';
