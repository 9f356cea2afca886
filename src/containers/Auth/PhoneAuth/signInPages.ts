import { parseTokenRecord } from '@/actions/session/sessionToken';
import { Config } from '@/helpers/Config';

/** Where the service's own sign-in pages begin. */
export const signInAddress = () => `${Config.API_URL}/mcauth/forms/auth`;

/** Pages under this address belong to the sign-in flow; only they may hand over a session token. */
const signInPagesPrefix = () => `${Config.API_URL.replace(/\/+$/, '')}/mcauth/`;

const originOf = (url: string) => /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? null;

export function isSignInPage(url: string | undefined): boolean {
  if (typeof url !== 'string') return false;
  const prefix = signInPagesPrefix();
  if (!url.startsWith(prefix)) return false;
  const rest = url.slice(prefix.length);
  const path = rest.split(/[?#]/, 1)[0] ?? '';
  // A dot segment could climb out of the flow's folder; a browser also reads "%2E" as a dot and a
  // backslash as a slash.
  return !path.includes('\\') && !path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

export function isBackendOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(Config.API_URL);
}

/** Page titles of the sign-in flow, and the Amplitude event each one records. */
export const PAGE_TITLE_EVENTS: Readonly<Record<string, string>> = {
  'OAuth2 Authorization Server': 'VELT_PERMISSION_REQUEST',
  'Введите код из SMS': 'PHONE_NUMBER_PROVIDED',
  'Введите пароль': 'PROVIDE_PASSWORD_SCREEN',
};

export type TokenTextResult = { kind: 'ignored' } | { kind: 'invalid' } | { kind: 'token'; jwtToken: string };

/** Reads the text a sign-in page posted: a text that speaks of `jwtToken` must be a session's record. */
export function readTokenText(text: unknown): TokenTextResult {
  if (typeof text !== 'string' || !text.includes('jwtToken')) return { kind: 'ignored' };
  const jwtToken = parseTokenRecord(text);
  return jwtToken ? { kind: 'token', jwtToken } : { kind: 'invalid' };
}

/** The script run in every sign-in page: it posts the page's visible text and paints the page black. */
export const PAGE_SCRIPT = `(function () {
  try {
    window.ReactNativeWebView.postMessage(document.body ? document.body.innerText : '');
    if (document.body) document.body.style.backgroundColor = '#000000';
  } catch (error) {}
})();
true;`;
