import { Config } from '../../helpers/Config';
import { compact, idOf, instantTextOf, isRecord, numberOf, oneOf, readUserPayments, text } from '../../helpers/records';
import { pathSegment } from '../../helpers/UrlHelpers';
import { RestClient, RestError } from '../../services/RestClient';
import { WorkoutReservationStatus, type WorkoutReservation, type WorkoutReservationsData } from '../../types/workouts';
import { backendIdOrFail } from '../gyms/gymsEndpoints';
import { expectList, expectRecord } from '../request/answers';

import type { WorkoutTag } from '../../types/gyms';

/** A tag of the filters: an entry without an id is dropped, its other fields kept only as text. */
function readTag(value: unknown): WorkoutTag | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const tag: WorkoutTag = { _id: value._id };
  if (typeof value.tagName === 'string') tag.tagName = value.tagName;
  if (typeof value.tagType === 'string') tag.tagType = value.tagType;
  if (typeof value.iconLink === 'string') tag.iconLink = value.iconLink;
  return tag;
}

/** The tags of the filters: class types and gym services. */
export async function fetchWorkoutsTags(): Promise<WorkoutTag[]> {
  const list = expectList(await RestClient.get<unknown[]>(`${Config.API_URL}/filters/tags`));
  return list.map(readTag).filter((tag): tag is WorkoutTag => tag !== null);
}

const readStatus = oneOf(...Object.values(WorkoutReservationStatus));

/** A reservation; one without an id, or of an unknown status, keeps only what can be read. */
export function readReservation(value: unknown): WorkoutReservation | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  if (!_id) return null;
  const slot = isRecord(value.timeSlot) ? value.timeSlot : null;
  return compact<WorkoutReservation>({
    _id,
    gymId: text(value.gymId),
    gymTitle: text(value.gymTitle),
    status: readStatus(value.status),
    date: instantTextOf(value.date),
    timeSlot: slot
      ? compact({ timeStart: instantTextOf(slot.timeStart), timeFinish: instantTextOf(slot.timeFinish) })
      : undefined,
    title: text(value.title),
    price: numberOf(value.price),
    userPayments: readUserPayments(value.userPayments),
  });
}

const readReservations = (value: unknown): WorkoutReservation[] =>
  Array.isArray(value) ? value.map(readReservation).filter((item): item is WorkoutReservation => item !== null) : [];

/** GET /group-workouts-new/reservations: the user's current and past reservations. */
export async function fetchWorkoutsReservations(): Promise<WorkoutReservationsData> {
  const answer = expectRecord(
    await RestClient.get<Record<string, unknown>>(`${Config.API_URL}/group-workouts-new/reservations`),
  );
  return {
    userReservations: readReservations(answer.userReservations),
    userHistoryReservations: readReservations(answer.userHistoryReservations),
    groupWorkoutReservationsConfig: isRecord(answer.groupWorkoutReservationsConfig)
      ? answer.groupWorkoutReservationsConfig
      : {},
  };
}

/** GET /group-workouts-new/reservations/<id>: one reservation. */
export async function fetchWorkoutsReservationById(reservationId: string): Promise<WorkoutReservation> {
  const id = backendIdOrFail(reservationId, '/group-workouts-new/reservations/');
  const response = await RestClient.get<Record<string, unknown>>(
    `${Config.API_URL}/group-workouts-new/reservations/${pathSegment(id)}`,
  );
  const reservation = readReservation(expectRecord(response));
  if (!reservation) throw RestError.malformed(response.url);
  return reservation;
}
