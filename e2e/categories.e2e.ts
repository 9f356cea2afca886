/**
 * The categories of the classes tab in the browser against the stand-in: the story banners open the
 * full-screen viewer, which moves on by itself and remembers what was watched; a banner address
 * that is no web page, dialer or mail address raises the error alert; a failed category load offers
 * to ask again; a category press after sharing the location stores the closest city.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const BANNERS = [
  {
    _id: 'banner-story',
    bannerTitle: 'Первое занятие',
    bannerMode: 'WHITE',
    showModal: true,
    modals: [
      { modalTitle: 'Выберите занятие', modalDescription: 'По дню или студии' },
      { modalTitle: 'Приходите заранее', modalUrl: 'https://ulmora.example/first' },
    ],
  },
  { _id: 'banner-script', bannerTitle: 'Акция', bannerUrl: 'javascript:alert(1)', modals: [] },
  { _id: 'banner-silent', bannerTitle: '', bannerDescription: '', modals: [] },
];

async function openCategories(page: Page) {
  await stand.script({ path: '/api/banners/group-main-screen', body: BANNERS, times: 0 });
  await page.getByTestId('tab-workouts').click();
  await page.getByTestId('workouts-categories').waitFor();
  // The tiles come with the banners' answer, after the screen: both of them, the silent one left out.
  await page.getByTestId('story-tile').nth(1).waitFor();
}

/** Waits until the viewer has grown in, its page of `group` across the whole window. */
const grownIn = (page: Page, group: number) =>
  page.waitForFunction((testId) => {
    const shown = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    return shown !== undefined && Math.abs(shown.left) < 1 && Math.abs(shown.width - window.innerWidth) < 1;
  }, `stories-page-${group}`);

const tileNames = (page: Page) =>
  page.getByTestId('story-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

describe('the classes-section banners', () => {
  test('a story banner plays its slides 7 s apiece, closes, and goes last as watched at the next visit', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCategories(page);
    assert.deepEqual(await tileNames(page), ['Первое занятие, Новое', 'Акция, Новое']);

    await page.getByRole('button', { name: 'Первое занятие, Новое' }).click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.waitFor();
    await page.getByText('Выберите занятие').waitFor();
    const openedAt = Date.now();
    // The viewer moves on to the second slide by itself once the first one's 7 s are over.
    await viewer.getByText('Приходите заранее').waitFor({ timeout: 10000 });
    assert.ok(Date.now() - openedAt > 6000, 'the first slide stays for its 7 s');
    await viewer.getByRole('button', { name: 'Закрыть' }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Первое занятие', exact: true }).waitFor();
    assert.deepEqual(await tileNames(page), ['Первое занятие', 'Акция, Новое']);

    await page.reload();
    await openCategories(page);
    assert.deepEqual(await tileNames(page), ['Акция, Новое', 'Первое занятие']);
    assert.deepEqual(errors, []);
  });

  test('a hold pauses the slide and hides its bars, a drag down closes the viewer', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCategories(page);
    await page.getByRole('button', { name: 'Первое занятие, Новое' }).click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.getByText('Выберите занятие').waitFor();
    const bars = page.getByTestId('stories-progress-0');
    const barsOpacity = () => bars.evaluate((node) => Number(getComputedStyle(node).opacity));
    await page.waitForTimeout(600);
    const box = (await page.getByTestId('stories-page-0').boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Held well past the slide's 7 s: the bars go while held and the slide stays.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.waitForTimeout(400);
    assert.equal(await barsOpacity(), 0);
    await page.waitForTimeout(7500);
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal(await barsOpacity(), 1);
    assert.ok(await viewer.getByText('Выберите занятие').isVisible(), 'the held slide did not move on');
    assert.ok(!(await viewer.getByText('Приходите заранее').isVisible()));

    // A hold, then down past an eighth of the window: the page shrinks away and the viewer goes.
    await page.mouse.move(middle.x, box.y + 120);
    await page.mouse.down();
    await page.waitForTimeout(300);
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(middle.x, box.y + 120 + step * 30);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await viewer.waitFor({ state: 'detached', timeout: 3000 });
    assert.deepEqual(errors, []);
  });

  test('past the last slide of a banner the viewer goes on to the next banner before any swipe', async () => {
    const { page, errors } = await memberAtHome(stand);
    const second = {
      _id: 'banner-second',
      bannerTitle: 'Бассейн',
      showModal: true,
      modals: [{ modalTitle: 'Плавание' }],
    };
    await stand.script({ path: '/api/banners/group-main-screen', body: [BANNERS[0], second], times: 0 });
    await page.getByTestId('tab-workouts').click();
    await page.getByRole('button', { name: 'Первое занятие, Новое' }).click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.getByText('Выберите занятие').waitFor();
    // Measured while it still grows in, the page would send the taps to its left half.
    await grownIn(page, 0);
    const box = (await page.getByTestId('stories-page-0').boundingBox())!;
    const tapForward = () => page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await tapForward();
    await viewer.getByText('Приходите заранее').waitFor();
    await tapForward();
    // The neighbouring page is drawn all along: wait for the list to have moved onto it.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="stories-page-1"]')?.getBoundingClientRect();
      return shown !== undefined && Math.abs(shown.left) < 1;
    });
    await viewer.getByText('Плавание').waitFor();
    // The second banner is the one shown now: its single slide ends the viewer at the next tap.
    await page.waitForTimeout(600);
    await tapForward();
    await viewer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Первое занятие', exact: true }).waitFor();
    assert.deepEqual(await tileNames(page), ['Первое занятие', 'Бассейн']);
    assert.deepEqual(errors, []);
  });

  test('a banner whose address is a script shows "Ошибка" and stays new', async () => {
    const { page } = await memberAtHome(stand);
    await openCategories(page);
    const messages: string[] = [];
    page.once('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Акция, Новое' }).click();
    assert.deepEqual(messages, ['Ошибка\n\nНе удалось открыть ссылку']);
    assert.deepEqual(await tileNames(page), ['Первое занятие, Новое', 'Акция, Новое']);
    assert.equal(page.context().pages().length, 1);
  });
});

describe('the category grid', () => {
  test('a failed load shows its note and "Все"; "Повторить" fills the grid in', async () => {
    const { page } = await memberAtHome(stand);
    await stand.script({ path: '/api/filters/tagcategories', status: 500, body: { message: 'Сбой' } });
    await openCategories(page);
    await page.getByText('Не удалось загрузить категории занятий').waitFor();
    assert.equal(await page.getByTestId('workouts-category').count(), 1);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByTestId('workouts-category').nth(1).waitFor();
    assert.equal(await page.getByText('Не удалось загрузить категории занятий').count(), 0);
  });

  test('after sharing the location a press looks the closest city up once and opens the schedule', async () => {
    const { page, context } = await memberAtHome(stand);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 55.7963, longitude: 49.1088 });
    await openCategories(page);
    await page.getByRole('button', { name: 'Все' }).click();
    await page.getByText('Поделитесь местоположением').waitFor();
    await page.getByText('Поделиться').click();
    await page.getByTestId('workouts-categories').waitFor({ state: 'hidden' });
    const city = await page.evaluate(() => localStorage.getItem('WORKOUTS_CURRENT_CITY'));
    assert.equal((JSON.parse(city ?? 'null') as { city?: string } | null)?.city, 'Казань');
    // The schedule behind asks for its studios at the same address, always with its city: the lookup goes without one.
    const lookups = (await stand.log()).filter(
      (request) =>
        request.path === '/api/gyms/all-by-city' && !new URL(request.url, stand.baseUrl).searchParams.has('cityId'),
    );
    assert.deepEqual(
      lookups.map((request) => request.url),
      ['/api/gyms/all-by-city?longitude=49.1088&latitude=55.7963'],
    );
  });
});
