/**
 * The support screens in the browser against the stand-in: the contacts the server publishes with
 * their rows, the FAQ page recoloured dark, the chat widget told the member's name (one with a quote
 * and a backslash) and id, with no way for its page to post to the app, and the documents list that
 * opens the user agreement.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, navigateInApp, platformLog, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

type Told = { kind: string; name?: string; data?: { title: string; content: string }[] };

async function chatTold(): Promise<Told[]> {
  const answer = await fetch(`${stand.baseUrl}/__control/support-chat`);
  return (await answer.json()) as Told[];
}

async function memberApi(method: 'GET' | 'POST', path: string, body?: object) {
  const answer = await fetch(`${stand.baseUrl}/api${path}`, {
    method,
    headers: { authorization: MEMBER_TOKEN, 'content-type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Record<string, unknown>;
}

/** The frame that shows the page at this path, once it has loaded. */
async function frameAt(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await page.waitForFunction(() => true);
  for (let attempt = 0; attempt < 100 && !found; attempt += 1) {
    found = page.frames().find((frame) => new URL(frame.url(), stand.baseUrl).pathname === path);
    if (!found) await page.waitForTimeout(100);
  }
  assert.ok(found, `a frame shows ${path}`);
  await found.waitForLoadState('load');
  return found;
}

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

describe('the support screens', () => {
  test('the contacts list what the server publishes, in order, and lead to the FAQ and the chat', async () => {
    const { page, errors } = await memberAtHome(stand);
    await navigateInApp(page, 'ContactsInformation', { analyticsScreenName: '/support' });
    const screen = page.getByTestId('contacts-screen');
    await screen.getByTestId('contacts-faq').getByText('Частые вопросы').waitFor();
    await screen.getByTestId('contacts-phone-0').getByText('+7 495 123-45-67').waitFor();
    await screen.getByTestId('contacts-phone-1').getByText('8 800 555-35-35').waitFor();
    await screen.getByTestId('contacts-tg-0').getByText('Telegram канал').waitFor();
    await screen.getByTestId('contacts-vk-0').getByText('Группа Вконтакте').waitFor();
    await screen.getByTestId('contacts-email-0').getByText('support@ulmora.ru').waitFor();
    await page.getByTestId('contacts-chat').getByText('Спросить в чате').waitFor();
    assert.ok((await stand.log()).some((request) => request.path === '/api/contacts'));

    const reported = (await platformLog(page)).filter((call) => call.sdk === 'appMetrica');
    assert.ok(
      reported.some((call) => JSON.stringify(call.args).includes('"screenName":"/support"')),
      'the screen event names "/support"',
    );

    await page.getByTestId('contacts-faq').click();
    await page.getByTestId('faq-screen').waitFor();
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('contacts-chat').click();
    await page.getByTestId('jivo-chat').waitFor();
    assert.deepEqual(errors, []);
    // Closed, so that this chat does not tell the widget who writes while a later run listens.
    await page.close();
  });

  test("the FAQ shows the configuration's page inverted on black, with 24 px more at the top", async () => {
    const { page, errors } = await memberAtHome(stand);
    await navigateInApp(page, 'FAQ', { analyticsScreenName: '/support/frequent_questions' });
    await page.getByTestId('faq-screen').waitFor();
    const frame = await frameAt(page, '/site/faq');
    await frame.getByText('Частые вопросы').first().waitFor();
    const look = await frame.waitForFunction(() => {
      const style = getComputedStyle(document.body);
      return style.filter === 'invert(1)'
        ? { filter: style.filter, background: style.backgroundColor, top: style.paddingTop }
        : null;
    });
    // The stand-in's page has 24 px of its own above the content.
    assert.deepEqual(await look.jsonValue(), { filter: 'invert(1)', background: 'rgb(0, 0, 0)', top: '48px' });
    assert.deepEqual(errors, []);
  });

  test("the chat's page is told the member's name, quote and backslash included, and id, and has no bridge to the app", async () => {
    const { page, errors } = await memberAtHome(stand);
    const name = 'Анна "Энн" \\ О\'Нил';
    const member = await memberApi('POST', '/user/v1', { firstName: name });
    await page.reload();
    // The chat opens once the app holds the new name.
    await page.getByTestId('home-avatar').getByText('Энн', { exact: false }).waitFor();
    // A chat opened by an earlier run may have told the page too: only what comes after counts.
    const earlier = (await chatTold()).length;
    await navigateInApp(page, 'JivoChat', { analyticsScreenName: '/support/chat' });
    await page.getByTestId('jivo-chat').waitFor();

    const told = (await until(chatTold, (entries) => entries.length >= earlier + 2)).slice(earlier);
    assert.deepEqual(told, [
      { kind: 'contact', name },
      { kind: 'customData', data: [{ title: 'userID', content: String(member._id) }] },
    ]);
    const frame = await frameAt(page, '/RtkPzqHmBx');
    assert.equal(await frame.locator('#chat-contact-name').textContent(), name);
    assert.equal(await frame.evaluate(() => 'ReactNativeWebView' in window), false);
    assert.deepEqual(errors, []);
  });

  test('the documents open the user agreement', async () => {
    const { page, errors } = await memberAtHome(stand);
    await navigateInApp(page, 'Documentation');
    await page.getByTestId('documentation-screen').waitFor();
    await page.getByTestId('documentation-privacy').getByText('Политика конфиденциальности').waitFor();
    await page.getByTestId('documentation-terms').getByText('Пользовательское соглашение').click();
    const frame = await frameAt(page, '/s3-ulmora/user_agreement.pdf');
    await frame.getByText('Правила пользования приложением ULMORA.').waitFor();
    const reported = (await platformLog(page)).filter((call) => call.sdk === 'appMetrica');
    assert.ok(reported.some((call) => JSON.stringify(call.args).includes('/profile/polzovatelskoe_soglashenie')));
    assert.deepEqual(errors, []);
  });
});
