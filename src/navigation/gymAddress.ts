import { fetchChunkAhead } from './commonChunk';

/** Ids of the backend's records: nothing that could carry a path or a query. */
const BACKEND_ID = /^[A-Za-z0-9_-]{1,64}$/;
const GYM_PATH = /^\/gyms\/([^/?#]+)\/?$/;

/**
 * The gym id of a web address of the app ("/gyms/<id>", the web form of the gym link): an id in
 * backend form, else nothing.
 */
export function gymIdFromPath(pathname: unknown): string {
  if (typeof pathname !== 'string') return '';
  const segment = GYM_PATH.exec(pathname)?.[1];
  if (segment === undefined) return '';
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return '';
  }
  return BACKEND_ID.test(id) ? id : '';
}

/** The chunk of the gym screen (`src/navigation/bundles/gyms.ts`), as the export names its file. */
export const GYM_CHUNK = 'gyms';

/**
 * A page opened on a gym's address goes to that gym's screen, for a member and a guest alike: its
 * code and the shares of the common code it needs are fetched as soon as the entry runs, while the
 * app's modules are evaluated, instead of after the start has read the session. Gives the addresses
 * asked for; on phones (no page) nothing.
 */
export function fetchGymScreenAhead(
  pathname: unknown = (globalThis as { location?: { pathname?: string } }).location?.pathname,
): string[] {
  return gymIdFromPath(pathname) === '' ? [] : fetchChunkAhead(GYM_CHUNK);
}
