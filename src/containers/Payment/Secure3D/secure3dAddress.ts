import { hasCredentials } from '@/helpers/UrlHelpers';

/**
 * Reading the addresses the 3-D Secure web view reports. Addresses are compared by their parsed
 * parts, never by searching the text: "https://results.example.evil.host/" or
 * "https://evil.host/?r=//results.example" merely contain the result host and are someone else's.
 */

export type ParsedAddress = {
  scheme: string;
  host: string;
  /** The port, with the scheme's default filled in. */
  port: string;
  path: string;
  query: string;
};

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)(\?[^#]*)?/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:[\]]*)(?::(\d*))?$/i;

/** The parts of an absolute http(s) address, or null for any other text. */
export function parseAddress(url: unknown): ParsedAddress | null {
  if (typeof url !== 'string') return null;
  const match = ABSOLUTE.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2] ?? '';
  // Whatever stands before an "@" is a user part: the host is what follows the last one.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = AUTHORITY.exec(hostAndPort);
  const host = (parts?.[1] ?? '').toLowerCase();
  if (!parts || host === '') return null;
  const portText = parts[2];
  const port = portText ? String(Number(portText)) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port, path: match[3] ?? '', query: (match[4] ?? '').slice(1) };
}

const sameOrigin = (a: ParsedAddress, b: ParsedAddress) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

export type Secure3dAddresses = {
  /** The address that means the card is bound. */
  successUrl: string;
  /** Where the bank posts its answer; never a result, also when it shares the result host. */
  termUrl: string;
};

/**
 * "page": the built page or the bank's, left alone; "return": the term address, where the bank's
 * answer is on its way to a result (a page that stays there is the back end failing to answer);
 * "success" or "failure": the back end's answer.
 */
export type Secure3dAddressKind = 'page' | 'return' | 'success' | 'failure';

export function classifyAddress(url: unknown, { successUrl, termUrl }: Secure3dAddresses): Secure3dAddressKind {
  const address = parseAddress(url);
  const result = parseAddress(successUrl);
  const term = parseAddress(termUrl);
  if (address && term && sameOrigin(address, term) && address.path === term.path) return 'return';
  if (!address || !result || !sameOrigin(address, result)) return 'page';
  return url === successUrl ? 'success' : 'failure';
}

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The reason a failure address gives in its `text` parameter, decoded; null when there is none, it
 * is empty, or it does not decode.
 */
export function failureTextOf(url: unknown): string | null {
  const address = parseAddress(url);
  if (!address || address.query === '') return null;
  for (const pair of address.query.split('&')) {
    const cut = pair.indexOf('=');
    const name = decodeQueryPart(cut < 0 ? pair : pair.slice(0, cut));
    if (name !== 'text') continue;
    const value = cut < 0 ? '' : decodeQueryPart(pair.slice(cut + 1));
    return value && value.trim() !== '' ? value : null;
  }
  return null;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * A bank page the app may post the card's values to: https; plain http only on this machine, in a
 * build that itself talks to a back end on this machine over http (the local stand-in).
 */
export function isAllowedAcsUrl(url: unknown, apiUrl: string): url is string {
  const address = parseAddress(url);
  if (!address || hasCredentials(url)) return false;
  if (address.scheme === 'https') return true;
  const api = parseAddress(apiUrl);
  return api?.scheme === 'http' && LOOPBACK.test(api.host) && LOOPBACK.test(address.host);
}
