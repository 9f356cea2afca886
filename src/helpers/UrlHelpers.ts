/** Builds addresses from values that may come from outside (ids, search texts, attribution data). */

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Appends the present entries of `params` as percent-encoded name=value pairs. */
export function appendQuery(url: string, params?: QueryParams): string {
  if (!params) return url;
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** One path segment from an outside value: it can never add a "/", "?" or "#" to the address. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
