/**
 * The app frame in the browser against the stand-in: the guest start, the sign-in prompt, phone
 * sign-in through the service's pages, the restored session, the session rules (401, 403, 503), the
 * start with the backend down, and the frame's size reaching the tab bar and the headers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  MEMBER_TOKEN,
  memberAtHome,
  PHONE,
  readSessionRecord,
  signInOnServicePages,
  standForFile,
  startSignedIn,
  storeSessionToken,
} from './lib';

const MEMBER_PHONE = '+7 916 123-45-67';

const stand = standForFile({ resetEach: true });

/** Waits until the stored token record reads as expected (its removal is not awaited by the app). */
async function sessionRecordBecomes(page: Page, expected: string | null) {
  for (let tries = 0; (await readSessionRecord(page)) !== expected; tries++) {
    assert.ok(tries < 60, `the token record becomes ${String(expected)}`);
    await page.waitForTimeout(50);
  }
}

/** The home tab of a zone: its tab bar with the home item selected (whatever the home screen draws). */
const homeOf = (page: Page, bar: 'tab-bar' | 'tab-bar-guest') =>
  page.getByTestId(bar).locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();
const guestHome = (page: Page) => homeOf(page, 'tab-bar-guest');
const memberHome = (page: Page) => homeOf(page, 'tab-bar');

/** Waits until a check of the page holds, saying what it last saw when it never does. */
async function until<T>(page: Page, read: () => Promise<T>, holds: (seen: T) => boolean, what: string): Promise<T> {
  for (let tries = 0; ; tries++) {
    const seen = await read();
    if (holds(seen)) return seen;
    assert.ok(tries < 60, `${what}: ${JSON.stringify(seen)}`);
    await page.waitForTimeout(50);
  }
}

/** Where an element stands, rounded to the pixel. */
async function placeOf(element: Locator) {
  const box = await element.boundingBox();
  return (
    box && { left: Math.round(box.x), right: Math.round(box.x + box.width), bottom: Math.round(box.y + box.height) }
  );
}

/** The widest a header's title may grow: the header works it out from the width of its frame. */
const titleRoom = (heading: Locator) =>
  heading.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const room = getComputedStyle(at).maxWidth;
      if (room.endsWith('px')) return parseFloat(room);
    }
    return NaN;
  });

/** A route's screen, by the test id of its root. */
const screenShown = (page: Page, screenTestId: string) => page.getByTestId(screenTestId).waitFor();

describe('app frame', () => {
  test('a guest cold start lands on the guest home with the tab bar', async () => {
    const { page, errors } = await stand.newPage();
    await page.goto('/');
    await guestHome(page);
    await page.getByTestId('tab-bar-guest').waitFor();
    // The home's service tiles share some of these names: the labels are looked for in the tab bar.
    for (const label of ['Главная', 'Залы', 'Занятия', 'Онлайн'])
      await page.getByTestId('tab-bar-guest').getByText(label, { exact: true }).waitFor();
    const paths = (await stand.log()).map((request) => request.path);
    assert.ok(paths.includes('/api/ab_tests'), 'the A/B tests are fetched');
    assert.ok(!paths.includes('/api/user'), 'a guest start asks for no user record');
    assert.deepEqual(errors, []);
  });

  test('a guest pressing the QR tab sees the sign-in sheet', async () => {
    const { page } = await stand.newPage();
    await page.goto('/');
    await guestHome(page);
    await page.getByTestId('tab-qr').click();
    await page.getByText('Авторизуйтесь').waitFor();
    await page.getByText('Для сканирования QR-кода и старта тренировки войдите в аккаунт').waitFor();
    await page.getByTestId('unauthorized-zone-sign-in').getByText('Войти по номеру телефона').waitFor();
    // The QR tab is the selected one while its sheet is up; closed, the guest is where it was.
    await page.getByTestId('tab-bar-guest').locator('[data-testid="tab-qr"][aria-selected="true"]').waitFor();
    await page.getByTestId('modal-header-close').click();
    await guestHome(page);
  });

  test('sign-in through the service pages lands on the member home, and later requests carry the token', async () => {
    const { page } = await stand.newPage();
    await page.goto('/');
    await guestHome(page);
    await page.getByTestId('tab-workouts').click();
    await page.getByTestId('unauthorized-zone-sign-in').click();
    await page.getByText('Вход в аккаунт').waitFor();

    await signInOnServicePages(page, MEMBER_PHONE, '0000');
    const frame = page.frameLocator('iframe');
    await frame.getByTestId('mcauth-error').getByText('Неверный код').waitFor();
    await frame.getByTestId('mcauth-code').fill('1234');
    await frame.getByTestId('mcauth-code-submit').click();

    await memberHome(page);
    await page.getByTestId('tab-bar').waitFor();

    const record = await readSessionRecord(page);
    assert.ok(record, 'the token record is stored');
    const { jwtToken } = JSON.parse(record) as { jwtToken: string };
    assert.match(jwtToken, /^[0-9a-f]{48}$/);
    const log = await stand.log();
    const signedIn = log.findIndex((request) => request.path === '/api/mcauth/login');
    const userRequest = log.slice(signedIn + 1).find((request) => request.path === '/api/user');
    assert.equal(userRequest?.headers.authorization, jwtToken);
    // The message store is asked with the member's id token, never with the session token.
    const inbox = log.find((request) => request.path === '/plix/messages/search');
    assert.equal((inbox?.body as { idToken?: string } | undefined)?.idToken, 'plix-id-token-user-1');
    assert.equal(inbox?.headers.authorization, undefined);
  });

  test('an unknown phone signs in a new member, who is sent to registration', async () => {
    const { page } = await stand.newPage();
    await page.goto('/');
    await guestHome(page);
    await page.getByTestId('tab-online').click();
    await page.getByTestId('unauthorized-zone-sign-in').click();
    await signInOnServicePages(page, '+7 999 000-11-22');
    await screenShown(page, 'registration-screen');
  });

  test('a reload with the stored token skips sign-in', async () => {
    const { page } = await stand.newPage();
    await startSignedIn(stand, page);
    await page.reload();
    await memberHome(page);
    const log = await stand.log();
    assert.ok(!log.some((request) => request.path.startsWith('/api/mcauth/')), 'no sign-in page is loaded');
    assert.equal(log.find((request) => request.path === '/api/user')?.headers.authorization, MEMBER_TOKEN);
  });

  test('a renewed token in an answer goes into later requests and into the stored record', async () => {
    const { page } = await stand.newPage();
    await startSignedIn(stand, page);
    await stand.script({ path: '/api/bookings/active', headers: { accessToken: 'renewed-token' } });
    await page.reload();
    await memberHome(page);
    await sessionRecordBecomes(page, JSON.stringify({ jwtToken: 'renewed-token' }));
    // The app's own requests after the renewal (the browser's image loads of pictures under /api/ carry
    // no session). The home's reads may still be on their way when the record changes: wait for one.
    const requestsAfterRenewal = async () => {
      const log = await stand.log();
      const later = log.slice(log.findIndex((request) => request.path === '/api/bookings/active') + 1);
      return later.filter(
        (request) => request.path.startsWith('/api/') && request.headers['sec-fetch-dest'] !== 'image',
      );
    };
    let backendRequests = await requestsAfterRenewal();
    for (const until = Date.now() + 15000; backendRequests.length === 0 && Date.now() < until;) {
      await page.waitForTimeout(200);
      backendRequests = await requestsAfterRenewal();
    }
    assert.ok(backendRequests.length > 0, 'the start sends a request after the renewal');
    for (const request of backendRequests) assert.equal(request.headers.authorization, 'renewed-token', request.path);
  });

  test('a 401 ends in the guest zone with the token gone', async () => {
    const { page } = await stand.newPage();
    await startSignedIn(stand, page);
    await stand.script({ path: '/api/user', status: 401, body: { message: 'Unauthorized' } });
    await page.reload();
    await guestHome(page);
    await sessionRecordBecomes(page, null);
    await page.reload();
    await guestHome(page);
  });

  test('three 401 answers in a row reset the session once', async () => {
    const { page } = await stand.newPage();
    await startSignedIn(stand, page);
    await stand.script([
      { path: '/api/user', status: 401, body: { message: 'Unauthorized' } },
      { path: '/api/ab_tests', status: 401, body: { message: 'Unauthorized' }, delayMs: 1500 },
      { path: '/api/user/check-app-version', status: 401, body: { message: 'Unauthorized' }, delayMs: 1500 },
    ]);
    await page.reload();
    await guestHome(page);
    // Wait for the first reset to drop the record, then put one back: a second reset would drop it again.
    await sessionRecordBecomes(page, null);
    await storeSessionToken(page, 'planted-token');
    await page.waitForTimeout(2500);
    const answered = (await stand.log()).filter((request) =>
      ['/api/user', '/api/ab_tests', '/api/user/check-app-version'].includes(request.path),
    );
    assert.equal(answered.length, 3, 'all three requests were answered');
    assert.equal(await readSessionRecord(page), JSON.stringify({ jwtToken: 'planted-token' }));
    await guestHome(page);
  });

  test('a 403 for a blocked user ends on the blocked-user screen', async () => {
    const { page } = await stand.newPage();
    await startSignedIn(stand, page);
    await stand.script({ path: '/api/user', status: 403, body: { message: 'User is disabled', disabled: true } });
    await page.reload();
    await screenShown(page, 'disabled-screen');
    assert.ok(await readSessionRecord(page), 'the token record stays');
  });

  test("a 503 shows the server's message and ends in the guest zone; the next start signs in again", async () => {
    const { page } = await stand.newPage();
    await startSignedIn(stand, page);
    await stand.script({ path: '/api/user', status: 503, body: { message: 'Ведутся технические работы' } });
    await page.reload();
    await page.getByTestId('global-modal').getByText('Ведутся технические работы').waitFor();
    await guestHome(page);
    assert.equal(await readSessionRecord(page), JSON.stringify({ jwtToken: MEMBER_TOKEN }));
    await page.reload();
    await memberHome(page);
  });

  test('the tab bar and a header take the window’s size, at the start and after a resize', async () => {
    const { page, errors } = await memberAtHome(stand);
    const WIDE = { width: 1024, height: 768 };
    const bar = page.getByTestId('tab-bar');
    const barAlong = (size: { width: number; height: number }) =>
      until(
        page,
        () => placeOf(bar),
        (place) => place?.left === 0 && place.right === size.width && place.bottom === size.height,
        `the tab bar along the bottom of ${size.width}x${size.height}`,
      );
    await barAlong(PHONE);
    await page.setViewportSize(WIDE);
    await barAlong(WIDE);

    await page.getByTestId('home-bell').click();
    await page.getByTestId('notifications-list').waitFor();
    const title = page.getByRole('heading', { name: 'Уведомления', exact: true }).filter({ visible: true });
    const wide = await titleRoom(title);
    assert.ok(wide > 0 && wide < WIDE.width, `the title's room in ${WIDE.width} px: ${wide}`);
    await page.setViewportSize(PHONE);
    // The header leaves the same margins at every width: the room follows the frame by what it lost.
    await until(
      page,
      () => titleRoom(title),
      (room) => room === wide - (WIDE.width - PHONE.width),
      `the title's room once the window is ${PHONE.width} px (${wide} px at ${WIDE.width})`,
    );
    assert.deepEqual(errors, []);
  });

  test('a start with the backend down ends on the connection screen and recovers when it is back', async () => {
    const { page } = await stand.newPage();
    await startSignedIn(stand, page);
    await stand.script({ path: '/api/*', drop: true, times: 0 });
    await page.reload();
    await page.getByTestId('connection-problem').waitFor();
    await page.getByText('Ошибка соединения').waitFor();
    await stand.reset();
    await page.getByTestId('connection-problem-retry').click();
    await memberHome(page);
  });
});
