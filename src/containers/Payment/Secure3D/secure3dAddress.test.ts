/*
 * Tables of sample addresses with their expected answers pin down how an address reported by the
 * web view, or given for the bank, is read. Each case is a plain call with no rendering or shared
 * mutable state, so the cases can run in any order. The classification, failure text and bank page
 * checks all build on the same parser, so a change to its patterns can show up in any of the
 * tables.
 */
import { classifyAddress, failureTextOf, isAllowedAcsUrl, parseAddress } from './secure3dAddress';

/**
 * Both addresses share one origin on purpose: the term check has to run before the result check,
 * or the bank's answer on its way would count as a failure.
 */
const SUCCESS = 'https://results.ulmora.example/success';
const TERM = 'https://results.ulmora.example/api/payments/new-secure-3d';
const addresses = { successUrl: SUCCESS, termUrl: TERM };

describe('classifyAddress', () => {
  // A success is matched on the raw text, while the origin is matched on parsed parts. The
  // upper-case host therefore parses to the result origin but differs from the setting as text,
  // which gives "failure" and not "page". An explicit ":443" equals the filled-in default port, so
  // that address is on the result origin too.
  it.each([
    // the whole success address, and nothing else, is a success
    [SUCCESS, 'success'],
    [`${SUCCESS}/`, 'failure'],
    [`${SUCCESS}?again=1`, 'failure'],
    [`${SUCCESS}#top`, 'failure'],
    ['https://RESULTS.ulmora.example/success', 'failure'],
    ['https://results.ulmora.example:443/fail?text=x', 'failure'],
    ['https://results.ulmora.example/fail?text=%D0%9E%D1%82%D0%BA%D0%B0%D0%B7', 'failure'],
    ['https://results.ulmora.example', 'failure'],
    // the term address shares the result host but is the bank's answer on its way
    [TERM, 'return'],
    [`${TERM}?MD=1`, 'return'],
    [`${TERM}/`, 'failure'],
    // look-alike hosts and texts that merely contain the result host
    ['https://results.ulmora.example.evil.example/success', 'page'],
    ['https://evil-results.ulmora.example/success', 'page'],
    ['https://evil.example/?next=//results.ulmora.example/success', 'page'],
    ['https://evil.example//results.ulmora.example/success', 'page'],
    ['https://results.ulmora.example@evil.example/success', 'page'],
    ['https://evil.example\\@results.ulmora.example/success', 'page'],
    // another scheme or port of the result host
    ['http://results.ulmora.example/success', 'page'],
    ['https://results.ulmora.example:8443/success', 'page'],
    // the built page and the bank's pages
    ['about:blank', 'page'],
    ['about:srcdoc', 'page'],
    ['https://bank.example/acs', 'page'],
    ['javascript://results.ulmora.example/%0aalert(1)', 'page'],
    ['', 'page'],
    [undefined, 'page'],
  ])('%s is %s', (url, kind) => {
    expect(classifyAddress(url, addresses)).toBe(kind);
  });

  it('tells the term address apart also on a result host with a port of its own', () => {
    const local = {
      successUrl: 'http://127.0.0.1:8080/secure3d/success',
      termUrl: 'http://127.0.0.1:8080/api/payments/new-secure-3d',
    };
    expect(classifyAddress('http://127.0.0.1:8080/api/payments/new-secure-3d', local)).toBe('return');
    expect(classifyAddress('http://127.0.0.1:8080/secure3d/success', local)).toBe('success');
    expect(classifyAddress('http://127.0.0.1:8080/fail?text=x', local)).toBe('failure');
    expect(classifyAddress('http://localhost:8080/bank/acs', local)).toBe('page');
  });

  it('finds no result at all when the success setting is not an address', () => {
    // A success setting that does not parse leaves no origin to compare with, so even this failure
    // address is left alone.
    expect(classifyAddress('https://results.ulmora.example/fail', { successUrl: '', termUrl: TERM })).toBe('page');
  });

  it('knows the term address on a back end host other than the result host', () => {
    const apart = { successUrl: SUCCESS, termUrl: 'https://api.ulmora.example/api/payments/new-secure-3d' };
    expect(classifyAddress('https://api.ulmora.example/api/payments/new-secure-3d', apart)).toBe('return');
    // Sharing the term origin is not enough: with another path the address falls through to the
    // result check, whose host differs.
    expect(classifyAddress('https://api.ulmora.example/api/payments/other', apart)).toBe('page');
  });
});

describe('failureTextOf', () => {
  // The first parameter named "text" decides, even when its value is unusable. Plus signs become
  // spaces before decoding, and a broken escape such as "%E0%A4%A" yields null instead of
  // throwing, which lets the caller show its own message.
  it.each([
    [
      'an encoded Russian sentence',
      'https://r.example/fail?text=%D0%91%D0%B0%D0%BD%D0%BA%20%D0%BE%D1%82%D0%BA%D0%BB%D0%BE%D0%BD%D0%B8%D0%BB',
      'Банк отклонил',
    ],
    ['"+" as a space', 'https://r.example/fail?code=5&text=Card+declined', 'Card declined'],
    ['markup, kept as text', 'https://r.example/fail?text=%3Cb%3E%D0%9D%D0%B5%D1%82%3C%2Fb%3E', '<b>Нет</b>'],
    ['the first of two', 'https://r.example/fail?text=one&text=two', 'one'],
    ['a text that does not decode', 'https://r.example/fail?text=%E0%A4%A', null],
    ['an empty text', 'https://r.example/fail?text=', null],
    ['blanks only', 'https://r.example/fail?text=%20%20', null],
    ['a bare name', 'https://r.example/fail?text', null],
    ['no text', 'https://r.example/fail?reason=x', null],
    ['a text in the fragment only', 'https://r.example/fail#text=x', null],
    ['no query', 'https://r.example/fail', null],
  ])('%s', (_, url, text) => {
    expect(failureTextOf(url)).toBe(text);
  });
});

describe('isAllowedAcsUrl', () => {
  // Plain http needs both the back end and the bank page on a loopback host, so the https back end
  // rules it out for every address. Ports are not compared: 9000 passes beside a back end on 8080.
  // The address with a user part parses as https on "evil.example", so only the credentials check
  // turns it down.
  const REMOTE_API = 'https://api.ulmora.example/api';
  const LOCAL_API = 'http://127.0.0.1:8080/api';
  it.each([
    ['https://bank.example/acs', REMOTE_API, true],
    ['HTTPS://bank.example/acs', REMOTE_API, true],
    ['http://bank.example/acs', REMOTE_API, false],
    ['http://localhost:8080/bank/acs', REMOTE_API, false],
    ['http://localhost:8080/bank/acs', LOCAL_API, true],
    ['http://127.0.0.1:9000/acs', LOCAL_API, true],
    ['http://bank.example/acs', LOCAL_API, false],
    ['http://localhost.evil.example/acs', LOCAL_API, false],
    ['https://trusted.example@evil.example/acs', REMOTE_API, false],
    ['javascript:alert(1)', REMOTE_API, false],
    ['data:text/html,<p>x</p>', REMOTE_API, false],
    ['//bank.example/acs', REMOTE_API, false],
    ['', REMOTE_API, false],
    [null, REMOTE_API, false],
  ])('%s with the back end at %s: %s', (url, api, allowed) => {
    expect(isAllowedAcsUrl(url, api)).toBe(allowed);
  });
});

describe('parseAddress', () => {
  it('fills in the default port and lowers the scheme and host', () => {
    // The path keeps its case, the query loses its "?", and the port is text, so "443" must not
    // become a number.
    expect(parseAddress('HTTPS://Bank.Example/Path?q=1')).toEqual({
      scheme: 'https',
      host: 'bank.example',
      port: '443',
      path: '/Path',
      query: 'q=1',
    });
  });
});
