/**
 * The guest home in the browser against the stand-in: a guest lands on it with its service tiles and
 * banner row; the per-minute tile goes through its first-use card to the map; the classes tile raises
 * the sign-in sheet; a link banner opens its address; the subscription plate opens the catalogue.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAsGuest, standForFile, stretchedPictures } from './lib';

const stand = standForFile({ resetEach: true });

// The stand-in's home banners, in its order, and the one that is a link.
const HOME_BANNER_IDS = ['home-welcome', 'home-gym-week', 'home-pro', 'home-partners', 'home-map', 'home-coming-soon'];
const LINK = 'https://ulmora.example/partners';

async function openGuestHome(page: Page) {
  await openAsGuest(page);
  await page.getByTestId('home-guest').waitFor();
}

describe('the guest home', () => {
  test('a guest lands on it with the four service tiles and the banner row, new banners marked', async () => {
    const { page, errors } = await stand.newPage();
    await openGuestHome(page);
    for (const label of ['pominutnye_trenirovki', 'gruppovye', 'abonementy', 'onlain']) {
      await page.getByTestId(`home-service-${label}`).waitFor();
    }
    const row = page.getByTestId('home-banner-row');
    await row.waitFor();
    const tiles = await row
      .locator('[data-testid^="home-banner-"]:not([data-testid^="home-banner-new-"])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(
      tiles,
      HOME_BANNER_IDS.map((id) => `home-banner-${id}`),
    );
    for (const id of HOME_BANNER_IDS) await page.getByTestId(`home-banner-new-${id}`).waitFor();
    await page.getByText('Все сервисы').waitFor();
    assert.deepEqual(errors, []);
  });

  test("the banner row's pictures are drawn at their aspect ratio, the first screen's asked for first", async () => {
    const { page } = await stand.newPage();
    await openGuestHome(page);
    const pictures = page.getByTestId('home-banner-row').locator('img');
    await page.waitForFunction((count) => {
      const row = document.querySelector('[data-testid="home-banner-row"]');
      const images = row ? Array.from(row.querySelectorAll('img')) : [];
      return images.length === count && images.every((img) => img.complete && img.naturalWidth > 0);
    }, HOME_BANNER_IDS.length);
    // The stand-in's banner pictures are 320 x 200, the tiles 100 x 136: a cover crop, never a squeeze.
    assert.deepEqual(await stretchedPictures(page), []);
    const priorities = await pictures.evaluateAll((images) =>
      images.map((img) => `${img.getAttribute('fetchpriority')} ${img.getAttribute('loading')}`),
    );
    assert.deepEqual(priorities, [...Array<string>(4).fill('high eager'), 'auto lazy', 'auto lazy']);
  });

  test('"Поминутные" shows its first-use card, whose button leads to the map', async () => {
    const { page, errors } = await stand.newPage();
    await openGuestHome(page);
    await page.getByTestId('home-service-pominutnye_trenirovki').click();
    const card = page.getByTestId('home-onboarding-card');
    await card.getByText('Поминутные тренировки').waitFor();
    await page.getByTestId('home-onboarding-button').click();
    await page.getByTestId('map-screen').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('HOME_SCREEN_ONBOARDING'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), { perMinWorkoutOnboarding: true });
    assert.deepEqual(errors, []);
  });

  test('"Занятия" raises the sign-in sheet with its text and stays on the home', async () => {
    const { page, errors } = await stand.newPage();
    await openGuestHome(page);
    await page.getByTestId('home-service-gruppovye').click();
    const sheet = page.getByTestId('unauthorized-zone-modal');
    await sheet.getByText('Для выбора и бронирования занятий войдите в аккаунт').waitFor();
    assert.ok(await page.getByTestId('home-guest').isVisible());
    assert.deepEqual(errors, []);
  });

  test('a link banner opens its address and loses its mark', async () => {
    const { context, page, errors } = await stand.newPage();
    // The address is outside the stand: the opened page is only looked at, not loaded.
    await context.route('https://ulmora.example/**', (route) =>
      route.fulfill({ body: 'partners', contentType: 'text/plain' }),
    );
    await openGuestHome(page);
    await page.getByTestId('home-banner-new-home-partners').waitFor();
    const opened = context.waitForEvent('page');
    await page.getByTestId('home-banner-home-partners').click();
    const popup = await opened;
    await popup.waitForURL(LINK);
    assert.equal(popup.url(), LINK);
    await page.getByTestId('home-banner-new-home-partners').waitFor({ state: 'detached' });
    const watched = await page.evaluate(() => localStorage.getItem('STORIES_HOME_SCREEN_WATCHED_IDS'));
    assert.deepEqual(JSON.parse(watched ?? 'null'), ['home-partners']);
    assert.deepEqual(errors, []);
  });

  test('a story banner opens the viewer on its slides; closing it leaves the tile without its mark', async () => {
    const { page, errors } = await stand.newPage();
    await openGuestHome(page);
    await page.getByTestId('home-banner-home-gym-week').click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.waitFor();
    await viewer.getByText('Бассейн и сауна').waitFor();
    // The click waits for the 400 ms opening: a close control still growing in can count as out of
    // view, and the browser would then scroll the pager onto the next banner to reach it.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="stories-page-1"]')?.getBoundingClientRect();
      return shown !== undefined && Math.abs(shown.left) < 1 && Math.abs(shown.width - window.innerWidth) < 1;
    });
    await page.getByTestId('stories-page-1').getByTestId('stories-close').click();
    await viewer.waitFor({ state: 'detached' });
    await page.getByTestId('home-banner-new-home-gym-week').waitFor({ state: 'detached' });
    const watched = await page.evaluate(() => localStorage.getItem('STORIES_HOME_SCREEN_WATCHED_IDS'));
    assert.deepEqual(JSON.parse(watched ?? 'null'), ['home-gym-week']);
    assert.deepEqual(errors, []);
  });

  test('the subscription plate opens the subscription catalogue', async () => {
    const { page, errors } = await stand.newPage();
    await openGuestHome(page);
    await page.getByTestId('subscription-plate').click();
    await page.getByTestId('subscriptions-list').waitFor();
    assert.deepEqual(errors, []);
  });
});
