import { appendQuery, hasCredentials, isWebAddress, pathSegment } from './UrlHelpers';

describe('pathSegment', () => {
  it.each([
    ['an id', 'gym-1', 'gym-1'],
    ['a slash, a query and an anchor', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['one dot', '.', '%252E'],
    ['two dots', '..', '%252E%252E'],
    ['an encoded dot', '%2e', '%252e'],
    ['three dots, which climb nothing', '...', '...'],
    ['a dot inside a name', 'a.b', 'a.b'],
    ['a number', 42, '42'],
  ])('%s', (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..', '%2e%2e', 'x/../..'])('keeps the address below its folder for %p', (value) => {
    const address = new URL(`http://host/api/gyms/${pathSegment(value)}`);
    expect(address.pathname.startsWith('/api/gyms/')).toBe(true);
    expect(address.pathname.split('/')).toHaveLength(4);
  });
});

describe('appendQuery', () => {
  it('encodes names and values, and leaves out the missing ones', () => {
    expect(appendQuery('http://host/a?x=1', { q: 'a&b=c', n: 2, gone: undefined, none: null })).toBe(
      'http://host/a?x=1&q=a%26b%3Dc&n=2',
    );
  });
});

describe('hasCredentials', () => {
  it.each([
    ['a user part', 'http://host@other/', true],
    ['a user and a password', 'https://user:pass@ulmora.ru/x', true],
    ['backslashes for slashes', 'https:\\\\trusted@other.host', true],
    ['an "@" in the path', 'https://ulmora.ru/@user', false],
    ['an "@" in the query', 'https://ulmora.ru/?mail=a@b.ru', false],
    ['a mail address', 'mailto:support@ulmora.ru', false],
    ['a plain address', 'https://ulmora.ru/', false],
    ['not a text', 42, false],
  ])('%s: %p', (_case, url, expected) => {
    expect(hasCredentials(url)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // address, any web address, a secure one only
    ['a secure page with a query', 'https://ulmora.ru/news?id=1', true, true],
    ['a port and an anchor', 'https://ulmora.ru:8443/a#b', true, true],
    ['a scheme in capitals', 'HTTPS://ulmora.ru', true, true],
    ['a plain http page', 'http://127.0.0.1:8080/a', true, false],
    ['a user part', 'https://ulmora.ru@evil.example/', false, false],
    ['a backslash after the host', 'https://ulmora.ru\\@evil.example', false, false],
    ['a blank inside', 'https://ulmora. ru', false, false],
    ['no host', 'https://', false, false],
    ['a host label ending in a dash', 'https://ulmora-.ru', false, false],
    ['another scheme', 'ftp://ulmora.ru', false, false],
    ['a script that names a page', 'javascript:alert(1)//https://x.ru', false, false],
    ['no text', undefined, false, false],
  ])('%s', (_case, url, web, secure) => {
    expect(isWebAddress(url)).toBe(web);
    expect(isWebAddress(url, { secureOnly: true })).toBe(secure);
  });
});
