import {
  documentDecision,
  externalPageDecision,
  isAllowedNavigation,
  isAllowedPage,
  pdfViewerAddress,
} from './webAddressRules';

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

describe('pdfViewerAddress', () => {
  const VIEWER = 'https://docs.ulmora.example/pdfjs/web/viewer.html';
  it.each([
    [
      'https://api.ulmora.example/docs/terms.pdf',
      VIEWER,
      `${VIEWER}?file=https%3A%2F%2Fapi.ulmora.example%2Fdocs%2Fterms.pdf`,
    ],
    // the document's own query and anchor stay inside its parameter
    [
      'https://api.ulmora.example/offer.PDF?v=2&lang=ru#page=3',
      VIEWER,
      `${VIEWER}?file=https%3A%2F%2Fapi.ulmora.example%2Foffer.PDF%3Fv%3D2%26lang%3Dru%23page%3D3`,
    ],
    // a viewer address with a query or an anchor of its own keeps them
    [
      'https://api.ulmora.example/a.pdf',
      `${VIEWER}?locale=ru#zoom=page-width`,
      `${VIEWER}?locale=ru&file=https%3A%2F%2Fapi.ulmora.example%2Fa.pdf#zoom=page-width`,
    ],
    ['https://api.ulmora.example/a.pdf', '', null],
    ['https://api.ulmora.example/a.pdf', 'http://docs.ulmora.example/viewer.html', null],
    ['https://api.ulmora.example/a.pdf', 'javascript:alert(1)', null],
    ['https://api.ulmora.example/a.pdf', 'https://user@evil.example/viewer.html', null],
    ['file:///sdcard/a.pdf', VIEWER, null],
    ['https://user@evil.example/a.pdf', VIEWER, null],
    ['', VIEWER, null],
  ])('%j in %j: %j', (source, viewer, address) => {
    expect(pdfViewerAddress(source, viewer)).toBe(address);
  });
});
