/*
 * Pins down which posted texts count as a session token and which addresses belong to the sign-in
 * flow or to the backend. The addresses are built from `Config.API_URL`, so the tables hold for
 * whichever backend is configured.
 */
import { Config } from '@/helpers/Config';
import { isBackendOrigin, isSignInPage, readTokenText } from './signInPages';

const API = Config.API_URL;
const origin = API.replace(/(^https?:\/\/[^/]+).*$/, '$1');

describe('readTokenText', () => {
  // The word `jwtToken` separates `ignored` from `invalid`: without it a text is an ordinary page,
  // with it the text must parse to a usable token.
  it.each([
    ['a token text', '{"jwtToken":"abc","refresh":"x"}', { kind: 'token', jwtToken: 'abc' }],
    ['a page without the word', 'Введите код из SMS', { kind: 'ignored' }],
    ['not a text', { jwtToken: 'abc' }, { kind: 'ignored' }],
    ['the word in a page that is not JSON', 'Ваш jwtToken истёк', { kind: 'invalid' }],
    ['an empty token', '{"jwtToken":""}', { kind: 'invalid' }],
    ['a blank token', '{"jwtToken":"  "}', { kind: 'invalid' }],
    ['a token that is not a text', '{"jwtToken":42}', { kind: 'invalid' }],
    ['a JSON list', '["jwtToken"]', { kind: 'invalid' }],
    ['JSON null with the word after it', 'null //jwtToken', { kind: 'invalid' }],
  ])('%s', (_case, text, expected) => {
    expect(readTokenText(text)).toEqual(expected);
  });
});

describe('isSignInPage', () => {
  // The address must start with the exact prefix, closing slash included, so `/mcauth` alone
  // fails. Dot segments count in the path but not after `?`.
  it.each([
    [`${API}/mcauth/login`, true],
    [`${API}/mcauth/forms/code?x=1`, true],
    [`${API}/mcauth`, false],
    [`${API}/mcauth/../user`, false],
    [`${API}/mcauthx/login`, false],
    [`${API}/other/mcauth/login`, false],
    [`https://evil.example/api/mcauth/login`, false],
    [`${origin}.evil.example/api/mcauth/login`, false],
    [`https://evil.example/?next=${API}/mcauth/login`, false],
    [`https://evil.example/${API}/mcauth/login`, false],
    [`https://evil.example#${API}/mcauth/login`, false],
    [`${API.replace('://', '://user@')}/mcauth/login`, false],
    [`${API}/mcauth/%2e%2e/user`, false],
    [`${API}/mcauth/.%2E/user`, false],
    [`${API}/mcauth/forms\\..\\..\\user`, false],
    [`${API}/mcauth/login?next=../user`, true],
    [undefined, false],
  ])('%s gives %s', (url, expected) => {
    expect(isSignInPage(url)).toBe(expected);
  });
});

describe('isBackendOrigin', () => {
  // Hosts are compared without regard to case, and an address without http or https has no origin
  // to match.
  it.each([
    [`${origin}/anything`, true],
    [`${origin.toUpperCase()}/x`, true],
    ['https://accounts.example.com/login', false],
    [`${origin}.evil.example/`, false],
    ['tel:+78000000000', false],
    ['about:blank', false],
  ])('%s gives %s', (url, expected) => {
    expect(isBackendOrigin(url)).toBe(expected);
  });
});
