import { Config } from '@/helpers/Config';
import { hasCredentials } from '@/helpers/UrlHelpers';

export { hasCredentials } from '@/helpers/UrlHelpers';

/**
 * Which addresses the in-app web views may show. Pages load only over https; plain http only from
 * the local stand-in back end (the origin of `API_URL`, and its bank under the other loopback name). Script, data, file and intent addresses
 * never load and are never handed on: a page could use them to run code in the app's web view,
 * read the phone's files or start another app.
 */

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url.trim())?.[1]?.toLowerCase();
}

/** Never loaded, never opened. */
export const REFUSED_SCHEMES: readonly string[] = ['javascript', 'data', 'file', 'intent'];

/** The phone's own apps: dialer, mail, maps, messages. */
export const SYSTEM_SCHEMES: readonly string[] = ['tel', 'mailto', 'maps', 'geo', 'sms'];

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/**
 * "scheme://host[:port]" of an absolute address, in lower case; nothing for an address without a
 * host or with credentials in it ("https://trusted@other.host"), which could pass for another site.
 */
function originOf(url: string): string | undefined {
  const match = ORIGIN.exec(url);
  const scheme = match?.[1];
  const authority = match?.[2];
  if (!scheme || !authority || /[@\s]/.test(authority)) return undefined;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
}

const LOCAL_HTTP_ORIGIN = (() => {
  const origin = originOf(Config.API_URL);
  return origin?.startsWith('http:') ? origin : undefined;
})();

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/**
 * The local stand-in's http origins: its own, and, when it runs on a loopback name, the same port
 * under the other loopback name, where it serves the bank's 3-D Secure page as another site would.
 */
const LOCAL_HTTP_ORIGINS: readonly string[] = (() => {
  if (!LOCAL_HTTP_ORIGIN) return [];
  const [, host, port] = /^http:\/\/([^:/]+)(:\d+)?$/.exec(LOCAL_HTTP_ORIGIN) ?? [];
  if (!host || !LOOPBACK_NAMES.includes(host)) return [LOCAL_HTTP_ORIGIN];
  return LOOPBACK_NAMES.map((name) => `http://${name}${port ?? ''}`);
})();

/** A page a web view may show: https, or http of the local stand-in back end. */
export function isAllowedPage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme === 'https') return originOf(url.trim()) !== undefined;
  if (scheme === 'http') return LOCAL_HTTP_ORIGINS.includes(originOf(url.trim()) ?? '');
  return false;
}

/**
 * A move a web view may make inside the page it shows: an allowed page, the empty page, or an
 * address without a scheme (a path or anchor of the page, which keeps the page's own scheme).
 */
export function isAllowedNavigation(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === 'about:blank') return true;
  if (trimmed.startsWith('/') || trimmed.startsWith('#')) return !trimmed.startsWith('//');
  return isAllowedPage(trimmed);
}

export const isRefused = (url: string) => REFUSED_SCHEMES.includes(schemeOf(url) ?? '');

export const isSystemLink = (url: string) => SYSTEM_SCHEMES.includes(schemeOf(url) ?? '');

/** What the general page link rule does with an address. */
export type LinkDecision = 'load' | 'system' | 'blob' | 'refuse';

/** The link rule of a page opened by its address (`ExternalHtml`). */
export function externalPageDecision(url: string): LinkDecision {
  if (hasCredentials(url)) return 'refuse';
  const scheme = schemeOf(url);
  if (scheme === 'blob') return 'blob';
  if (scheme !== undefined && SYSTEM_SCHEMES.includes(scheme)) return 'system';
  return isAllowedNavigation(url) ? 'load' : 'refuse';
}

/** The link rule of a document: only the document itself loads; its links go to the system. */
export function documentDecision(url: string, source: string): LinkDecision {
  if (hasCredentials(url)) return 'refuse';
  if (url === source) return 'load';
  const scheme = schemeOf(url);
  if (scheme === 'https' || scheme === 'http' || (scheme !== undefined && SYSTEM_SCHEMES.includes(scheme)))
    return 'system';
  return 'refuse';
}

/**
 * The address of a PDF document in the PDF.js viewer page: the viewer with the document as its
 * `file` parameter, percent-encoded so the document's own query and anchor stay its own. Nothing
 * when no viewer is set, or when the viewer or the document is no page a web view may show.
 */
export function pdfViewerAddress(source: string, viewer: string): string | null {
  if (viewer === '' || !isAllowedPage(viewer) || !isAllowedPage(source)) return null;
  if (hasCredentials(viewer) || hasCredentials(source)) return null;
  const [page = '', anchor] = viewer.split('#', 2);
  const joined = `${page}${page.includes('?') ? '&' : '?'}file=${encodeURIComponent(source)}`;
  return anchor === undefined ? joined : `${joined}#${anchor}`;
}
