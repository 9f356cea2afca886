import { Config } from '@/helpers/Config';
import { GYM_DEEP_LINK_PREFIX, isBackendId } from '@/helpers/GymHelpers';
import type { ScannedCode } from '@/platform/camera';

/**
 * What a scanned text is. Only two kinds of code belong to the service: the gym link (the prefix and
 * a gym id) and the attribution short link on the configured origin, whose final address names the
 * gym. Every other text, including one that merely contains either of them, is foreign: no part of
 * it ever reaches a request or a route.
 */
export type CodeKind = { kind: 'gym'; gymId: string } | { kind: 'shortLink'; url: string } | { kind: 'foreign' };

/** Longer texts are no code of the service, whatever they hold. */
export const MAX_CODE_LENGTH = 1000;

/** The characters an address may hold unencoded in its path, query and fragment. */
const URL_CHARS = "[A-Za-z0-9\\-._~%!$&'()*+,;=:@/?]";
const ADDRESS = new RegExp(`^(https?)://([^/?#\\s]+)(/${URL_CHARS}*)?(\\?${URL_CHARS}*)?(#${URL_CHARS}*)?$`, 'i');
const ORIGIN = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::(\d{1,5}))?\/?$/i;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case, without the scheme's default port. */
function normalOrigin(scheme: string, authority: string): string {
  const lower = authority.toLowerCase();
  const port = DEFAULT_PORTS[scheme.toLowerCase()];
  const host = port && lower.endsWith(`:${port}`) ? lower.slice(0, -port.length - 1) : lower;
  return `${scheme.toLowerCase()}://${host}`;
}

/**
 * The short links' origin as the build sets it, or null when it cannot be used: only an https origin
 * counts, or a plain http one on this machine's own address (the local stand-in of the service).
 */
export function shortLinkOrigin(setting: string = Config.SHORT_LINK_ORIGIN): string | null {
  const match = ORIGIN.exec(setting.trim());
  if (!match) return null;
  const [, scheme = '', host = '', port] = match;
  if (scheme.toLowerCase() !== 'https' && !LOOPBACK.test(host)) return null;
  return normalOrigin(scheme, port ? `${host}:${port}` : host);
}

/** What a scanned text is, given the short links' origin (none: no text is a short link). */
export function classifyCode(text: string, origin: string | null = shortLinkOrigin()): CodeKind {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_CODE_LENGTH) return { kind: 'foreign' };
  if (text.startsWith(GYM_DEEP_LINK_PREFIX)) {
    const gymId = text.slice(GYM_DEEP_LINK_PREFIX.length);
    return isBackendId(gymId) ? { kind: 'gym', gymId } : { kind: 'foreign' };
  }
  const address = ADDRESS.exec(text);
  if (origin !== null && address && normalOrigin(address[1] ?? '', address[2] ?? '') === origin)
    return { kind: 'shortLink', url: text };
  return { kind: 'foreign' };
}

export type PickedCode = { code: ScannedCode; kind: Exclude<CodeKind, { kind: 'foreign' }> };

/** The first code of the service among the codes in view, or null when all of them are foreign. */
export function pickCode(codes: readonly ScannedCode[], origin: string | null = shortLinkOrigin()): PickedCode | null {
  for (const code of codes) {
    const kind = classifyCode(code.value, origin);
    if (kind.kind !== 'foreign') return { code, kind };
  }
  return null;
}

export type Highlight = { left: number; top: number; right: number; bottom: number };

/** The box drawn over the code that will be taken, when the camera told where it is. */
export function highlightOf(picked: PickedCode | null): Highlight | null {
  const frame = picked?.code.frame;
  if (!frame) return null;
  return { left: frame.x, top: frame.y, right: frame.x + frame.width, bottom: frame.y + frame.height };
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The gym id that a short link's final address names in its `workoutGymId` query field (its first
 * occurrence), or null when it names none or the value is no backend id.
 */
export function workoutGymIdOf(address: string): string | null {
  const query = /^[^?#]*\?([^#]*)/.exec(address)?.[1];
  if (!query) return null;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (decodePart(equals < 0 ? pair : pair.slice(0, equals)) !== 'workoutGymId') continue;
    const value = equals < 0 ? null : decodePart(pair.slice(equals + 1));
    return value !== null && isBackendId(value) ? value : null;
  }
  return null;
}
