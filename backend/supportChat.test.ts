/*
 * Tests the chat widget's page and the log of what it was told, along with the FAQ address in the
 * user configuration. The page's script is run in a sandbox that records its output and requests;
 * the test then posts those requests to the server itself and reads the log back through the
 * control route. One server in test mode serves the whole run, and a reset before each test
 * empties the log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { CHAT_WIDGET_ID } from './routes/supportChat';
import { buildServer } from './server';

type Server = Awaited<ReturnType<typeof buildServer>>;

let server: Server;
before(async () => {
  server = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
});
after(async () => {
  await server.app.close();
});
// The server is shared, so without this reset entries from one test would show up in the exact
// lists the next one expects.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__control/reset' });
});

const inject = (method: 'GET' | 'POST', url: string, payload?: object, headers: Record<string, string> = {}) =>
  server.app.inject({ method, url, ...(payload ? { payload } : {}), headers });

const told = async () => JSON.parse((await inject('GET', '/__control/support-chat')).body) as unknown[];

/** Runs the widget page's own script with a document and a network that record what it does. */
async function openWidgetPage() {
  const page = await inject('GET', `/${CHAT_WIDGET_ID}`);
  // Takes the first script tag without attributes; the lazy match stops at its closing tag.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page.body)?.[1];
  assert.ok(script, 'the page has its script');
  const shown: Record<string, string> = {};
  const sent: { url: string; body: string }[] = [];
  const window: { jivo_api?: Record<string, (value: unknown) => unknown> } = {};
  // The script sees just the browser objects passed in here besides the language's own built-ins,
  // so reaching for another one would throw and fail the test.
  runInNewContext(script, {
    window,
    location: { pathname: `/${CHAT_WIDGET_ID}` },
    document: {
      // Whatever id is asked for gets an element, and setting textContent is what gets recorded. A
      // page that wrote the value as HTML instead would leave shown empty.
      getElementById: (id: string) => ({
        set textContent(value: string) {
          shown[id] = value;
        },
      }),
    },
    // Nothing is sent from here: the request is only noted, and the resolved promise lets the
    // script chain on it.
    fetch: (url: string, init: { body: string }) => {
      sent.push({ url, body: init.body });
      return Promise.resolve();
    },
  });
  return { page, api: window.jivo_api!, shown, sent };
}

describe('the chat widget stand-in page', () => {
  test('is served at the widget id and offers the widget page interface', async () => {
    const { page, api } = await openWidgetPage();
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.equal(typeof api.setContactInfo, 'function');
    assert.equal(typeof api.setCustomData, 'function');
  });

  test('shows what it is told as text and keeps it for the runs to read, quotes and markup included', async () => {
    const { api, shown, sent } = await openWidgetPage();
    // Quotes, a tag and one backslash would each break a value pasted into markup or into JSON by
    // hand.
    const name = 'Анна "Ann" <b>\\';
    api.setContactInfo!({ name });
    api.setCustomData!([{ title: 'userID', content: 'user-1' }]);
    assert.deepEqual(shown, { 'chat-contact-name': name, 'chat-custom-data': 'userID: user-1' });
    // Replays the recorded requests in the order they were made, which is the order expected in
    // the log.
    for (const { url, body } of sent) {
      const answer = await inject('POST', url, JSON.parse(body) as object);
      assert.equal(answer.statusCode, 200);
    }
    assert.deepEqual(await told(), [
      { kind: 'contact', name },
      { kind: 'customData', data: [{ title: 'userID', content: 'user-1' }] },
    ]);
  });

  // Pairs of a label for the test name and a body to refuse. The toString object is a trap for
  // code that converts instead of checking the type: its toString is not a function, so turning it
  // into text would throw rather than give a 400.
  const refused: [string, object][] = [
    ['an unknown kind', { kind: 'script', name: 'x' }],
    ['a name that is not a text', { kind: 'contact', name: { toString: 'x' } }],
    ['a name beyond the size kept', { kind: 'contact', name: 'я'.repeat(2001) }],
    ['custom data that is not a list', { kind: 'customData', data: 'userID' }],
    ['an entry without its content', { kind: 'customData', data: [{ title: 'userID' }] }],
  ];
  for (const [name, body] of refused) {
    test(`refuses ${name} and keeps nothing`, async () => {
      const answer = await inject('POST', `/${CHAT_WIDGET_ID}/told`, body);
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(await told(), []);
    });
  }

  test('keeps only the latest entries of an endless sender', async () => {
    for (let index = 0; index < 105; index += 1)
      await inject('POST', `/${CHAT_WIDGET_ID}/told`, { kind: 'contact', name: `n${index}` });
    const kept = await told();
    // Of n0 to n104 the oldest five are dropped, which leaves n5 to n104, exactly 100.
    assert.equal(kept.length, 100);
    assert.deepEqual(kept[0], { kind: 'contact', name: 'n5' });
  });

  test('forgets what it was told on a reset', async () => {
    await inject('POST', `/${CHAT_WIDGET_ID}/told`, { kind: 'contact', name: 'Анна' });
    await inject('POST', '/__control/reset');
    assert.deepEqual(await told(), []);
  });
});

describe('the FAQ page of the user configuration', () => {
  test('is the stand-in page on the origin the app asked, and that page is served', async () => {
    const config = await inject('GET', '/api/user/config', undefined, {
      authorization: 'member-token',
      host: '127.0.0.1:8080',
    });
    assert.equal(config.statusCode, 200);
    const faqUrl = (JSON.parse(config.body) as { faqUrl: string }).faqUrl;
    assert.equal(faqUrl, 'http://127.0.0.1:8080/site/faq');
    // Only the path is requested, because nothing listens on port 8080 here; that origin came from
    // the host header above.
    const page = await inject('GET', new URL(faqUrl).pathname);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Частые вопросы/);
  });
});
