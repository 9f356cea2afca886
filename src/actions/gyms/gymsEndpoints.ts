import { Config } from '@/helpers/Config';
import { readGym, readGymsAllByCityInSlices, readGymsInSlices } from '@/helpers/gymRecords';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient, RestError, type RestResponse } from '@/services/RestClient';
import type { UserMembership } from '@/types/user';
import type { ElasticGym, GymData, GymFilterRequest, GymsAllByCityQuery, GymsAllByCityResult } from '@/types/gyms';
import { backendIdOrFail, expectList, expectRecord } from '@/actions/request/answers';
import { gymUrl, takeGymRequest } from './gymHeadStart';

/** A position as the map keeps it. */
export type LngLat = { longitude: number; latitude: number };

const base = () => Config.API_URL;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const pair = (name: string, value: string | number) => `${name}=${encodeURIComponent(String(value))}`;

/**
 * The address of the by-city request: "cityId" when a non-empty text, "longitude" and "latitude" when
 * numbers (0 included), "search" when non-empty, joined by "&". Every value is percent-encoded, so a
 * city id or a search text can add no key of its own.
 */
export function gymsAllByCityUrl(query: GymsAllByCityQuery = {}): string {
  const parts: string[] = [];
  if (typeof query.cityId === 'string' && query.cityId !== '') parts.push(pair('cityId', query.cityId));
  if (isNumber(query.longitude)) parts.push(pair('longitude', query.longitude));
  if (isNumber(query.latitude)) parts.push(pair('latitude', query.latitude));
  if (typeof query.search === 'string' && query.search !== '') parts.push(pair('search', query.search));
  return `${base()}/gyms/all-by-city?${parts.join('&')}`;
}

/**
 * The reading of an answer's long list, which goes a slice of gyms per task: a newer call that
 * cancels the request in between fails it as cancelled, as if the answer had never come.
 */
async function unlessCancelled<T>(reading: Promise<T>, url: string, method: string, signal?: AbortSignal): Promise<T> {
  try {
    return await reading;
  } catch (error) {
    throw signal?.aborted ? RestError.cancelled(url, method) : error;
  }
}

/**
 * The by-city answer, its gyms read a slice per task; one without `closestCity` and its gyms fails,
 * with no message of the server.
 */
export async function readAllByCity(
  response: RestResponse<unknown>,
  signal?: AbortSignal,
): Promise<GymsAllByCityResult> {
  const reading = readGymsAllByCityInSlices(response.data, { signal });
  const answer = await unlessCancelled(reading, response.url, 'POST', signal);
  if (!answer) throw RestError.malformed(response.url);
  return answer;
}

/**
 * GET /gyms/<id>: one gym (the start's head start for the gym of the opening address when it holds
 * one); an answer that is no gym fails.
 */
export async function fetchGym(gymId: string): Promise<GymData> {
  const id = backendIdOrFail(gymId, '/gyms/');
  const response = await (takeGymRequest(id) ?? RestClient.get<GymData>(gymUrl(id)));
  const gym = readGym(expectRecord(response));
  if (!gym) throw RestError.malformed(response.url);
  return gym;
}

/** A request that a newer call of the same function cancels. */
function latestWins() {
  let current: AbortController | null = null;
  return () => {
    if (current && !current.signal.aborted) current.abort();
    current = new AbortController();
    return current.signal;
  };
}

const nextAllByCitySignal = latestWins();
const nextElasticSignal = latestWins();

/**
 * POST /gyms/all-by-city for the map: the city (when given), then the position (when given). A newer
 * call cancels the request of the previous one, so the latest city and position always win.
 */
export async function fetchMapGymsAllByCity(
  position: LngLat | null | undefined,
  cityId: string | null | undefined,
): Promise<GymsAllByCityResult> {
  const signal = nextAllByCitySignal();
  const url = gymsAllByCityUrl({
    cityId: cityId ?? undefined,
    longitude: position?.longitude,
    latitude: position?.latitude,
  });
  return readAllByCity(await RestClient.post<unknown>(url, undefined, { signal }), signal);
}

/** GET /gyms/all-by-city-elastic: the city's short list for the search; a newer call cancels the older. */
export async function fetchMapGymsAllByCityElastic(cityId: string): Promise<ElasticGym[]> {
  const signal = nextElasticSignal();
  const response = await RestClient.get<unknown[]>(`${base()}/gyms/all-by-city-elastic`, { cityId }, undefined, {
    signal,
  });
  return unlessCancelled(readGymsInSlices(expectList(response), { signal }), response.url, 'GET', signal);
}

/** POST /gyms/all-by-city with a filter body (none when absent); not cancelled by later calls. */
export async function fetchGymsAllByCity({
  query,
  params,
}: {
  query?: GymsAllByCityQuery;
  params?: GymFilterRequest;
}): Promise<GymsAllByCityResult> {
  return readAllByCity(await RestClient.post<unknown>(gymsAllByCityUrl(query), params));
}

/** GET /memberships/<id>: the user's membership, handed on as the server gives it. */
export async function fetchMyMembership(membershipId: string): Promise<UserMembership> {
  const id = backendIdOrFail(membershipId, '/memberships/');
  return expectRecord(await RestClient.get<UserMembership>(`${base()}/memberships/${pathSegment(id)}`));
}
