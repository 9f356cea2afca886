import { Config } from '@/helpers/Config';
import { isBackendId, isRecord } from '@/helpers/records';
import { RestError, type RestResponse } from '@/services/RestClient';

/**
 * Readers of answers for the operations. A body that is not the record or list the request promises
 * (an HTML error page behind a 200, a proxy's text, `null`) fails the request, so the operation
 * takes its failure path and the slice keeps what it had.
 */

export function expectRecord<T extends object>(response: RestResponse<T>): T {
  if (!isRecord(response.data)) throw RestError.malformed(response.url);
  return response.data;
}

export function expectList<T>(response: RestResponse<T[]>): T[] {
  if (!Array.isArray(response.data)) throw RestError.malformed(response.url);
  return response.data;
}

/** Fails at once, without a request, for an id that has not the form of a backend id. */
export function backendIdOrFail(id: unknown, path: string): string {
  if (isBackendId(id)) return id;
  throw new RestError('Некорректный идентификатор', { url: `${Config.API_URL}${path}` });
}
