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

/**
 * One path segment from an outside value: it can never add a "/", "?" or "#" to the address, nor
 * be "." or "..", which would climb the path. A browser reads "%2E" as a dot too, so the dots of
 * such a segment are sent as "%252E": the server gets the text "%2E", an id that names nothing.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/**
 * An address with a user part ("https://trusted.example@other.host/"): it names one site and opens
 * another, so no web view, browser or app is handed it.
 */
export function hasCredentials(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const authority = /^[a-z][a-z0-9+.-]*:[\\/]{2}([^/?#\\]*)/i.exec(url.trim())?.[1];
  return authority !== undefined && authority.includes('@');
}

const HOST_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const AFTER_SCHEME = `//${HOST_LABEL}(?:\\.${HOST_LABEL})*(?::\\d{1,5})?(?:[/?#]\\S*)?$`;
const WEB_ADDRESS = new RegExp(`^https?:${AFTER_SCHEME}`, 'i');
const SECURE_WEB_ADDRESS = new RegExp(`^https:${AFTER_SCHEME}`, 'i');

/**
 * A web address with a plain host name: no user part, no blanks, no empty host (only a secure one
 * with `secureOnly`). Written out rather than left to `URL`, whose React Native version accepts any
 * text.
 */
export function isWebAddress(url: unknown, options: { secureOnly?: boolean } = {}): url is string {
  return typeof url === 'string' && (options.secureOnly ? SECURE_WEB_ADDRESS : WEB_ADDRESS).test(url);
}
