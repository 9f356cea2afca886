import { Config } from '@/helpers/Config';
import { isRecord, textsOf, type AnyRecord } from '@/helpers/records';
import { readCities } from '@/helpers/gymRecords';
import { readCoupon } from '@/helpers/paymentRecords';
import {
  readReservation,
  readWorkout,
  readWorkoutCategories,
  readWorkoutsAllInSlices,
  readWorkoutTags,
} from '@/helpers/workoutRecords';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient, RestError, type RestResponse } from '@/services/RestClient';
import type { CityData } from '@/types/cities';
import type { GymFilterRequest, GymsAllByCityQuery, GymsAllByCityResult } from '@/types/gyms';
import type { CouponData } from '@/types/payments';
import type {
  CancelWorkoutReservationBody,
  GroupWorkoutNew,
  InstantValue,
  ReserveWorkoutRequest,
  WorkoutCategory,
  WorkoutDetailParams,
  WorkoutFilterRequest,
  WorkoutReservation,
  WorkoutsAllResult,
  WorkoutTag,
} from '@/types/workouts';
import { gymsAllByCityUrl, readAllByCity } from '@/actions/gyms/gymsEndpoints';
import { backendIdOrFail, expectList, expectRecord } from '@/actions/request/answers';

/**
 * The endpoint functions of the group-class API, one per request. Each reads the answer into its
 * typed record (a malformed answer fails the request) and catches nothing.
 */

const api = (path: string) => `${Config.API_URL}${path}`;

/** An instant as ISO-8601 in UTC with milliseconds; one that reads as no instant gives nothing. */
export function instantIso(value: InstantValue | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const nonEmptyIds = (ids: readonly unknown[] | undefined): string[] => textsOf(ids).filter((id) => id !== '');

/**
 * The search body as the server expects it: `cityId` and `date` always, every other key only when
 * it holds something (a non-empty text or list, a number, an instant), and every instant as ISO in
 * UTC with milliseconds.
 */
export function workoutFilterBody(filter: WorkoutFilterRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { cityId: filter.cityId, date: instantIso(filter.date) };
  if (typeof filter.gymId === 'string' && filter.gymId !== '') body.gymId = filter.gymId;
  if (typeof filter.search === 'string' && filter.search !== '') body.search = filter.search;
  const lists = {
    tagCategories: nonEmptyIds(filter.tagCategories),
    groupWorkoutTags: nonEmptyIds(filter.groupWorkoutTags),
    gymTags: nonEmptyIds(filter.gymTags),
  };
  for (const [key, ids] of Object.entries(lists)) if (ids.length > 0) body[key] = ids;
  if (isNumber(filter.minPrice)) body.minPrice = filter.minPrice;
  if (isNumber(filter.maxPrice)) body.maxPrice = filter.maxPrice;
  const minTimeStart = instantIso(filter.minTimeStart);
  const maxTimeStart = instantIso(filter.maxTimeStart);
  if (minTimeStart) body.minTimeStart = minTimeStart;
  if (maxTimeStart) body.maxTimeStart = maxTimeStart;
  return body;
}

/** POST /group-workouts-new/all: the classes of one day that match the filter. */
export async function fetchWorkoutsAll(filter: WorkoutFilterRequest): Promise<WorkoutsAllResult> {
  const response = await RestClient.post<AnyRecord>(api('/group-workouts-new/all'), workoutFilterBody(filter));
  return readWorkoutsAllInSlices(expectRecord(response));
}

function recordOrFail<T>(response: RestResponse<unknown>, read: (value: unknown) => T | null): T {
  const record = read(response.data);
  if (!record) throw RestError.malformed(response.url);
  return record;
}

/** GET /group-workouts-new/v1/<class id>: the class with its dates (and the days near, when asked). */
export async function fetchWorkoutDetailById(
  workoutId: string,
  params: WorkoutDetailParams = {},
): Promise<GroupWorkoutNew> {
  const id = backendIdOrFail(workoutId, '/group-workouts-new/v1/');
  const response = await RestClient.get<unknown>(api(`/group-workouts-new/v1/${pathSegment(id)}`), {
    date: instantIso(params.date),
    nearbyDates: params.nearbyDates,
  });
  return recordOrFail(response, readWorkout);
}

export { fetchWorkoutsReservations } from './reservationsEndpoint';

/** GET /group-workouts-new/reservations/<id>: one reservation. */
export async function fetchWorkoutsReservationById(reservationId: string): Promise<WorkoutReservation> {
  const id = backendIdOrFail(reservationId, '/group-workouts-new/reservations/');
  const response = await RestClient.get<unknown>(api(`/group-workouts-new/reservations/${pathSegment(id)}`));
  return recordOrFail(response, readReservation);
}

/** PUT /group-workouts-new/reservations/<id>: the cancellation; the answer is the changed reservation. */
export async function fetchCancelWorkoutsReservationById(
  reservationId: string,
  body: CancelWorkoutReservationBody,
): Promise<WorkoutReservation> {
  const id = backendIdOrFail(reservationId, '/group-workouts-new/reservations/');
  const response = await RestClient.put<unknown>(api(`/group-workouts-new/reservations/${pathSegment(id)}`), body);
  return recordOrFail(response, readReservation);
}

/**
 * POST /group-workouts-new/reservations: reserves a slot and pays its prepayment. Only the presence
 * of the answer is read: a record means the reservation was made, anything else is null.
 */
export async function fetchReserveGroupWorkout(request: ReserveWorkoutRequest): Promise<AnyRecord | null> {
  const body = { ...request, date: instantIso(request.date) ?? request.date };
  const response = await RestClient.post<unknown>(api('/group-workouts-new/reservations'), body);
  return isRecord(response.data) ? response.data : null;
}

/**
 * GET /coupons-for-groupworkouts/apply-coupon: checks a promo code against one class; the answer's
 * `initialPrice` and `price` are the class price before and after the discount. The code is sent
 * trimmed.
 */
export async function applyCouponWorkoutReservation(couponName: string, groupWorkoutId: string): Promise<CouponData> {
  const response = await RestClient.get<AnyRecord>(api('/coupons-for-groupworkouts/apply-coupon'), {
    couponName: couponName.trim(),
    groupWorkoutId,
  });
  return readCoupon(expectRecord(response));
}

/** GET /filters/tagcategories: the class categories. */
export async function fetchWorkoutsCategories(): Promise<WorkoutCategory[]> {
  return readWorkoutCategories(expectList(await RestClient.get<unknown[]>(api('/filters/tagcategories'))));
}

/** GET /filters/tags: the class-type and gym-service tags. */
export async function fetchWorkoutsTags(): Promise<WorkoutTag[]> {
  return readWorkoutTags(expectList(await RestClient.get<unknown[]>(api('/filters/tags'))));
}

/** GET /cities/all: the cities of the schedule. */
export async function fetchWorkoutsCities(): Promise<CityData[]> {
  return readCities(expectList(await RestClient.get<unknown[]>(api('/cities/all'))));
}

/**
 * POST /gyms/all-by-city: the gyms of a city. The query values are percent-encoded, so a search text
 * can add no key of its own; the body goes only when one is given.
 */
export async function fetchWorkoutsGymsAllByCity(
  query: GymsAllByCityQuery,
  body?: GymFilterRequest,
): Promise<GymsAllByCityResult> {
  return readAllByCity(await RestClient.post<unknown>(gymsAllByCityUrl(query), body));
}

/** POST /gyms/all-by-city with the filter as body. */
export async function fetchWorkoutsGymsAllByCityWithFilters({
  query,
  params,
}: {
  query: GymsAllByCityQuery;
  params: GymFilterRequest;
}): Promise<GymsAllByCityResult> {
  return readAllByCity(await RestClient.post<unknown>(gymsAllByCityUrl(query), params));
}
