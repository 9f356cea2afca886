/**
 * The inbox in the browser against the stand-in: the seeded member opens it from the member home's
 * bell and sees the messages with the unread mark; opening one marks it read with one update request,
 * and its gym link opens the gym card; "Прочитать все" clears the mark, also after a restart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_INBOX_USER_ID, seedInbox } from '../backend/seed/plixMessages';
import { memberAtHome, standForFile, type Stand } from './lib';

const stand = standForFile({ resetEach: true });

const NEWEST = 'msg-new-gym';
const GYM_TITLE = 'Атлетик на Павелецкой';
const ORANGE = 'rgb(240, 124, 45)';

const moscowDay = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(ms);

/** The newest message is minutes old: today, except just after midnight on the browser's Moscow clock. */
function newestDayWord(): string {
  const newest = seedInbox(MEMBER_INBOX_USER_ID).find((message) => message.id === NEWEST)!;
  return moscowDay(newest.date / 1e6) === moscowDay(Date.now()) ? 'Сегодня' : 'Вчера';
}

/** The member home's bell opens the inbox. */
async function openInbox(page: Page) {
  await page.getByTestId('home-member').waitFor();
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notifications-list').waitFor();
}

const borderOf = (page: Page, id: string) =>
  page.getByTestId(`notification-${id}`).evaluate((node) => getComputedStyle(node).borderTopColor);

const updates = async (of: Stand) => (await of.log()).filter((request) => request.path === '/plix/messages/update');

/** The marks of unread messages: the bell's dot on the member home and the tab bar's dot on its home item. */
async function unreadMarks(page: Page) {
  const marks = ['tab-home-unread', 'home-bell-dot'];
  const shown = await Promise.all(marks.map((id) => page.getByTestId(id).count()));
  return marks.filter((_id, index) => shown[index]! > 0);
}

describe('the inbox', () => {
  test('lists the messages with the unread mark; opening one marks it read once and its gym link opens the gym', async () => {
    const { page, errors } = await memberAtHome(stand);
    await page.getByTestId('home-bell-dot').waitFor();
    await page.getByTestId('tab-home-unread').waitFor();
    await openInbox(page);

    const newest = page.getByTestId(`notification-${NEWEST}`);
    await newest.getByText('Перейти в зал').waitFor();
    const dayWord = newestDayWord();
    assert.match((await newest.textContent()) ?? '', new RegExp(`^Новый зал рядом с вами.*${dayWord}, \\d\\d:\\d\\d$`));
    assert.equal(await borderOf(page, NEWEST), ORANGE);
    assert.notEqual(await borderOf(page, 'msg-welcome'), ORANGE);
    // The long message's preview stops at 100 characters; the message without a title has no card.
    assert.match((await page.getByTestId('notification-msg-long').textContent()) ?? '', /\.\.\./);
    assert.equal(await page.getByTestId('notification-msg-untitled').count(), 0);
    // A link in a card does not open the message.
    await newest.getByTestId('link-0').click();
    assert.equal(await page.getByTestId('read-notification').count(), 0);

    await newest.click({ position: { x: 12, y: 12 } });
    const message = page.getByTestId('read-notification');
    await message.getByText('Новый зал рядом с вами').waitFor();
    // The header's title: the inbox's cards under the screen show dates too.
    await page
      .getByText(new RegExp(`^${dayWord}, \\d\\d:\\d\\d$`))
      .filter({ visible: true })
      .waitFor();
    await page.waitForTimeout(300);
    const sent = await updates(stand);
    assert.equal(sent.length, 1);
    assert.deepEqual((sent[0]!.body as { messages_ids: string[] }).messages_ids, [NEWEST]);

    await message.getByTestId('link-0').click();
    await page.getByTestId('gym-screen').getByText(GYM_TITLE).first().waitFor();
    assert.equal((await updates(stand)).length, 1);
    assert.deepEqual(errors, []);
  });

  test('"Прочитать все" clears the mark, and the inbox stays read after a restart', async () => {
    const { page, errors } = await memberAtHome(stand);
    await page.getByTestId('tab-home-unread').waitFor();
    await openInbox(page);
    assert.notDeepEqual(await unreadMarks(page), []);

    await page.getByTestId('notifications-read-all').click();
    await page.getByTestId('notifications-read-all').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home-unread').waitFor({ state: 'detached' });
    await page.getByTestId('home-bell-dot').waitFor({ state: 'detached' });
    assert.deepEqual(await unreadMarks(page), []);
    assert.notEqual(await borderOf(page, NEWEST), ORANGE);
    const sent = await updates(stand);
    assert.equal(sent.length, 1);
    assert.ok((sent[0]!.body as { messages_ids: string[] }).messages_ids.includes('msg-untitled'));

    await page.reload();
    await page.getByTestId('home-bell').waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(await unreadMarks(page), []);
    await openInbox(page);
    await page.waitForTimeout(300);
    assert.deepEqual(await unreadMarks(page), []);
    assert.equal(await page.getByTestId('notifications-read-all').count(), 0);
    assert.deepEqual(errors, []);
  });
});
