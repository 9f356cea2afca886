/*
 * Checks which address `sameOriginContent` reports for an iframe, without rendering one. `frameAt`
 * builds a bare frame whose address is returned or throws when read; the first table expects an
 * address, the second null.
 */
import type { sameOriginContent as SameOriginContent } from './index.web';

const { sameOriginContent } = jest.requireActual<{ sameOriginContent: typeof SameOriginContent }>('./index.web');

/** A frame whose page address reads as given, or throws as a browser does for another origin's page. */
function frameAt(address: string | (() => never) | null) {
  if (address === null) return { contentWindow: null, contentDocument: null };
  const location = {};
  // A getter puts the throw at the moment of reading, so a frame of another origin can be built in
  // the table without failing.
  Object.defineProperty(location, 'href', {
    get: typeof address === 'function' ? address : () => address,
  });
  // The document is present even when the address throws, so null for another origin comes from
  // the caught error, not from a missing document.
  return {
    contentWindow: { location } as unknown as Window,
    contentDocument: {} as Document,
  };
}

const crossOrigin = (): never => {
  throw new DOMException('Blocked a frame with origin "http://127.0.0.1:8080" from accessing a frame', 'SecurityError');
};

describe('the address of the page a browser frame shows', () => {
  // Ordinary addresses come back unchanged, percent codes included. Only `about:srcdoc` is
  // replaced: by the base address, or by `about:blank` without one.
  it.each([
    [
      'a page of the app',
      'http://127.0.0.1:8080/secure3d/success',
      undefined,
      'http://127.0.0.1:8080/secure3d/success',
    ],
    [
      'a failure page with its reason',
      'http://127.0.0.1:8080/fail?text=%D0%91',
      undefined,
      'http://127.0.0.1:8080/fail?text=%D0%91',
    ],
    ['a page text with the address it runs as', 'about:srcdoc', 'https://bank.example/', 'https://bank.example/'],
    ['a page text of its own', 'about:srcdoc', undefined, 'about:blank'],
    ['the empty page before the first load', 'about:blank', undefined, 'about:blank'],
  ])('%s reads as its address', (_case, href, baseUrl, reported) => {
    expect(sameOriginContent(frameAt(href), baseUrl)?.url).toBe(reported);
  });

  it.each([
    ['a page of another origin, whose address the browser hides', frameAt(crossOrigin)],
    ['a frame not in the page yet', frameAt(null)],
    ['no frame', null],
  ])('%s reads as no address, without a throw', (_case, frame) => {
    // A base address is passed on purpose: it must not stand in for an unreadable page.
    expect(sameOriginContent(frame, 'https://bank.example/')).toBeNull();
  });
});
