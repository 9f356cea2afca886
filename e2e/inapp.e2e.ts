/**
 * The in-app banners in the browser against the stand-in: the member's map shows its top banner,
 * a swipe up pushes it away for good on that screen, and the gym card of gym-1 shows its full-screen
 * banner, whose action opens the promo page with the member's id filled in; closing the page closes
 * the banner.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhonePage, openedAddresses, recordOpenedAddresses, standForFile, startSignedInPastPrompts } from './lib';

const stand = standForFile({ resetEach: true });

/** The seeded member on a phone, past the start's prompts and the location prompt. */
async function member(): Promise<{ page: Page; errors: string[] }> {
  const { context, page, errors } = await newPhonePage(stand);
  await recordOpenedAddresses(context);
  await startSignedInPastPrompts(stand, page);
  // The stand-in serves no in-app banners to browser runs until asked to.
  const switched = await fetch(`${stand.baseUrl}/__control/in-app-banners`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shown: true }),
  });
  assert.equal(switched.status, 200);
  await page.evaluate(() => localStorage.setItem('showGeoModal', 'true'));
  await page.goto('/');
  await page.getByTestId('tab-bar').waitFor();
  return { page, errors };
}

async function openMap(page: Page) {
  await page.getByTestId('tab-gyms').click();
  await page.getByTestId('map-screen').waitFor();
}

/** Drags the top banner's card upward with the mouse, as a finger would. */
async function swipeUp(page: Page) {
  const box = await page.getByTestId('inapp-top-card').boundingBox();
  assert.ok(box, 'the card is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y - step * 12);
  await page.mouse.up();
}

/** Nothing of the top banner appears for a while (its chunk is in: it would show at once). */
async function noTopBanner(page: Page) {
  await page.waitForTimeout(1200);
  assert.equal(await page.getByTestId('inapp-top').count(), 0);
}

describe('in-app banners', () => {
  test('the map top banner shows, is swiped away and does not return on the map', async () => {
    const { page, errors } = await member();
    // The home has a full-screen banner of its own on this platform: "Закрыть" ends it.
    await page.getByTestId('inapp-full').getByText('Тренируйтесь с друзьями').waitFor();
    await page.getByTestId('inapp-full-close').click();
    await page.getByTestId('inapp-full').waitFor({ state: 'detached' });
    await openMap(page);
    const banner = page.getByTestId('inapp-top');
    await banner.getByText('Новые залы рядом').waitFor();
    await banner.getByText('На этой неделе открылись 5 залов-партнёров').waitFor();

    await swipeUp(page);
    await banner.waitFor({ state: 'detached' });
    assert.deepEqual(await openedAddresses(page), [], 'the swipe is no press on the card');

    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-bar').locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();
    await openMap(page);
    await noTopBanner(page);
    assert.deepEqual(errors, []);
  });

  test('the gym card shows its full-screen banner; its page gets the member id; closing the page closes the banner', async () => {
    const { page, errors } = await member();
    await page.goto('/gyms/gym-1');
    await page.getByTestId('gym-screen').waitFor();
    const full = page.getByTestId('inapp-full');
    await full.getByText('Скидка в этом зале').waitFor();
    await full.getByText('Закрыть', { exact: true }).waitFor();

    await page.getByTestId('inapp-full-action').click();
    await page.getByTestId('banner-webview').waitFor();
    const promo = page.frameLocator('[data-testid="banner-webview-page"] iframe');
    await promo.getByText('Минус 30% на первую тренировку').waitFor();
    await promo.getByText('Ваш номер участника: user-1').waitFor();
    const address = await page
      .locator('[data-testid="banner-webview-page"] iframe')
      .evaluate((frame) => (frame as HTMLIFrameElement).src);
    assert.match(address, /\/promo\/gym-1\?user=user-1$/);
    // Served from the app's own origin, the page still reaches nothing of the app: not its window,
    // not its storage (which holds the session), and it has no message bridge.
    const promoFrame = page.frames().find((frame) => frame.url().includes('/promo/gym-1'));
    assert.ok(promoFrame, 'the promo page is a frame of its own');
    // A text, so that the runner adds no helper of its own to the page's script.
    const reach = await promoFrame.evaluate(`(() => {
      const attempt = (read) => {
        try {
          return read() === undefined ? 'nothing' : 'reached';
        } catch {
          return 'blocked';
        }
      };
      return {
        app: attempt(() => window.parent.document.title),
        storage: attempt(() => window.localStorage.length),
        bridge: attempt(() => window.ReactNativeWebView),
      };
    })()`);
    assert.deepEqual(reach, { app: 'blocked', storage: 'blocked', bridge: 'nothing' });

    await page.getByTestId('banner-webview-close').click();
    await page.getByTestId('banner-webview').waitFor({ state: 'detached' });
    await full.waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('inapp-full').count(), 0, 'the banner does not come back on this card');
    assert.deepEqual(errors, []);
  });
});
