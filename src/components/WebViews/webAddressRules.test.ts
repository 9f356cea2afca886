import { documentDecision, externalPageDecision, isAllowedNavigation, isAllowedPage } from './webAddressRules';

// Under Jest the stand-in back end is http://127.0.0.1:8080 (Config.API_URL's default).
describe('isAllowedPage', () => {
  it.each([
    ['https://ulmora.example/faq', true],
    ['HTTPS://ulmora.example', true],
    ['  https://ulmora.example/page  ', true],
    ['http://127.0.0.1:8080/api/sign-in', true],
    ['http://127.0.0.1:8081/page', false],
    ['http://localhost:8080/bank/acs', true],
    ['http://LOCALHOST:8080/bank/acs', true],
    ['http://localhost:8081/bank/acs', false],
    ['http://localhost.evil.example:8080/bank/acs', false],
    ['http://localhost:8080@evil.example/', false],
    ['http://localhost/bank/acs', false],
    ['http://ulmora.example', false],
    ['http://127.0.0.1:8080@evil.example/', false],
    ['https://user@evil.example/', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%j: %p', (url, allowed) => {
    expect(isAllowedPage(url)).toBe(allowed);
  });
});

describe('isAllowedNavigation', () => {
  it.each([
    ['https://ulmora.example/next', true],
    ['about:blank', true],
    ['', true],
    ['/relative/path', true],
    ['#anchor', true],
    ['//evil.example/path', false],
    ['javascript:void(0)', false],
    ['\u0001javascript:alert(1)', false],
    ['blob:https://ulmora.example/123', false],
    ['market://details?id=app', false],
  ])('%j: %p', (url, allowed) => {
    expect(isAllowedNavigation(url)).toBe(allowed);
  });
});

describe('externalPageDecision', () => {
  it.each([
    ['https://ulmora.example/next', 'load'],
    ['#top', 'load'],
    ['blob:https://ulmora.example/1', 'blob'],
    ['tel:+74950000000', 'system'],
    ['mailto:help@ulmora.example', 'system'],
    ['sms:+74950000000', 'system'],
    ['geo:55.75,37.61', 'system'],
    ['maps:?q=gym', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,x', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['itms-apps://apps.apple.com/app/id1', 'refuse'],
    ['http://ulmora.example', 'refuse'],
    ['https://ulmora.example@evil.example/', 'refuse'],
    ['http://host@other/', 'refuse'],
  ])('%j gives %p', (url, decision) => {
    expect(externalPageDecision(url)).toBe(decision);
  });
});

describe('documentDecision', () => {
  const source = 'https://ulmora.example/offer.pdf';
  it.each([
    [source, 'load'],
    ['https://ulmora.example/other', 'system'],
    ['tel:+74950000000', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['file:///sdcard/x.pdf', 'refuse'],
    ['https://ulmora.example@evil.example/offer.pdf', 'refuse'],
  ])('%j gives %p', (url, decision) => {
    expect(documentDecision(url, source)).toBe(decision);
  });
});
