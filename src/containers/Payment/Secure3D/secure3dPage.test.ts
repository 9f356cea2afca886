/*
 * Builds the bank form page, loads it into jsdom and checks what a browser would hold after
 * parsing, not the raw markup. The injected script then runs against the built page and against
 * other pages, with form submission replaced by a recorder. Together the two halves cover the path
 * from the binding's values to the automatic post.
 */
import { JSDOM } from 'jsdom';

import { createHtml, injectedScript, secure3dTermUrl } from './secure3dPage';

const TERM = 'https://api.ulmora.example/payments/new-secure-3d';

/** The page as a browser reads it, and what its form would post. */
function parse(html: string) {
  // Parsing turns character references back into characters, so the input values read here are
  // those the form would post. Scripts in the page do not run with the default options.
  const { document } = new JSDOM(html).window;
  const form = document.forms.namedItem('downloadForm');
  if (!form) throw new Error('no form "downloadForm"');
  const inputs = Array.from(form.querySelectorAll('input')).map((input) => [input.name, input.value, input.type]);
  return { document, form, inputs };
}

describe('createHtml', () => {
  // A value that already looks escaped must survive too: "a&amp;b&lt;" is written as
  // "a&amp;amp;b&amp;lt;" and parses back to the original. Without escaping the ampersand, the
  // bank would receive "a&b<".
  it.each([
    ['a Base64 request with "+", "/" and "="', 'eJx+/a1b2c3d==', 'tx-1', 'https://bank.example/acs'],
    ['double and single quotes', `a"b'c`, `"tx" 'id'`, 'https://bank.example/acs?x="1"'],
    [
      'markup that tries to close the attribute',
      '"><script>alert(1)</script>',
      "'><img src=x onerror=alert(1)>",
      'https://bank.example/acs',
    ],
    ['ampersands and references', 'a&amp;b&lt;', '&#39;', 'https://bank.example/acs?a=1&b=2'],
    ['empty values', '', '', 'https://bank.example/acs'],
  ])('posts %s to the bank unchanged', (_, paReq, transactionId, acsUrl) => {
    const { document, form, inputs } = parse(createHtml({ paReq, transactionId, termUrl: TERM, acsUrl }));
    // The attribute is read instead of the form's action property, which would return a normalized
    // URL with the quotes percent-encoded.
    expect(form.getAttribute('action')).toBe(acsUrl);
    expect(form.getAttribute('method')).toBe('POST');
    expect(form.id).toBe('downloadForm');
    expect(inputs).toEqual([
      ['PaReq', paReq, 'hidden'],
      ['MD', transactionId, 'hidden'],
      ['TermUrl', TERM, 'hidden'],
    ]);
    // Nothing in the values became markup of the page.
    expect(document.querySelectorAll('script, img')).toHaveLength(0);
    expect(document.querySelectorAll('form')).toHaveLength(1);
  });

  it('treats missing values as empty, never as the words "null" or "undefined"', () => {
    const { inputs } = parse(
      createHtml({ paReq: null, transactionId: undefined, termUrl: TERM, acsUrl: 'https://b.example' }),
    );
    expect(inputs.map(([, value]) => value)).toEqual(['', '', TERM]);
  });

  it('holds the viewport entry and the fading emblem after the inputs', () => {
    const { document, form } = parse(
      createHtml({ paReq: 'p', transactionId: 't', termUrl: TERM, acsUrl: 'https://b.example' }),
    );
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'initial-scale=1, maximum-scale=1',
    );
    const icon = form.lastElementChild;
    expect(icon?.tagName.toLowerCase()).toBe('svg');
    expect(icon?.getAttribute('class')).toBe('icon');
    expect(icon?.getAttribute('viewBox')).toBe('0 0 101 144');
  });
});

describe('injectedScript', () => {
  const run = (html: string) => {
    // This mode allows eval from the test while leaving the page's own scripts inert, so only the
    // injected script can submit.
    const dom = new JSDOM(html, { runScripts: 'outside-only' });
    const submitted: string[] = [];
    // The stub must be in place before the script runs, as jsdom does not implement form
    // submission. It is a regular function because it needs "this" to record which form was
    // submitted.
    dom.window.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
      submitted.push(this.getAttribute('name') ?? '');
    };
    dom.window.eval(injectedScript);
    return submitted;
  };

  it.each([
    [
      'the built page posts itself',
      createHtml({ paReq: 'p', transactionId: 't', termUrl: TERM, acsUrl: 'https://b.example' }),
      ['downloadForm'],
    ],
    ['a bank page with other forms is left alone', '<form name="confirm"></form><form id="other"></form>', []],
    ['a page without forms is left alone', '<p>Банк</p>', []],
  ])('%s', (_, html, submitted) => {
    // Comparing the whole list also proves that the built page is posted exactly once.
    expect(run(html)).toEqual(submitted);
  });
});

describe('secure3dTermUrl', () => {
  it('is the back end address followed by the term path', () => {
    // The base is passed in, so the result does not depend on the configuration. It has no
    // trailing slash because the function adds its own.
    expect(secure3dTermUrl('https://api.ulmora.example/api')).toBe(
      'https://api.ulmora.example/api/payments/new-secure-3d',
    );
  });
});
