/**
 * How the web build looks and behaves at its edges: the prompts in a short window, the city sheet's
 * margins, a sheet's text while it closes, the screen background, the e-mail code field after the
 * agreement view, the pictures and pages the stand-in serves itself, and the offline toast.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  PHONE,
  fillRegistrationForm,
  openAsGuest,
  seenPrompts,
  signInNewMember,
  standForFile,
  startBlocked,
  startSignedIn,
  startSignedInPastPrompts,
} from './lib';

const stand = standForFile({ resetEach: true });

/** The element lies wholly inside the window, without scrolling. */
async function inWindow(page: Page, element: Locator, what: string) {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size, `${what} is drawn`);
  assert.ok(box.y >= 0 && box.y + box.height <= size.height, `${what} is inside the window (${JSON.stringify(box)})`);
}

describe('prompts in a short window', () => {
  for (const size of [
    { width: 1280, height: 800 },
    { width: 844, height: 390 },
  ]) {
    test(`what's new and the first-entrance slides fit ${size.width}x${size.height}`, async () => {
      const { page, errors } = await stand.newPage();
      await page.setViewportSize(size);
      await startSignedIn(stand, page);
      await page.reload();
      const whatsNew = page.getByTestId('whats-new-modal');
      await whatsNew.getByText('Абонементы в приложении').waitFor();
      await page.waitForTimeout(400);
      await inWindow(page, whatsNew.getByText('Абонементы в приложении'), "the story's title");
      await inWindow(page, page.getByTestId('whats-new-next'), 'the main button');
      await page.getByTestId('whats-new-skip').click();
      const onboarding = page.getByTestId('onboarding-modal');
      await onboarding.getByText('Фитнес без абонемента').waitFor();
      await page.waitForTimeout(400);
      await inWindow(page, onboarding.getByText('Фитнес без абонемента'), "the slide's title");
      await inWindow(page, onboarding.getByRole('button').last(), 'the main button');
      assert.deepEqual(errors, []);
    });
  }
});

describe('sheets', () => {
  test('the city sheet keeps 20 px from the sides', async () => {
    const { page } = await stand.newPage();
    await page.setViewportSize(PHONE);
    await signInNewMember(page, '+7 999 400-00-01');
    await page.getByTestId('registration-city').click();
    const sheet = page.getByTestId('registration-city-sheet');
    await sheet.getByText('Москва', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    for (const element of [sheet.getByText('Выберите город'), sheet.getByText('Москва', { exact: true })]) {
      const box = await element.boundingBox();
      assert.ok(box && box.x >= 20, `text starts 20 px in (${JSON.stringify(box)})`);
    }
    const search = await page.getByTestId('cities-search').boundingBox();
    assert.ok(search && search.x >= 20 && search.x + search.width <= 390 - 20 + 1, `search ${JSON.stringify(search)}`);
  });

  test('a closing sheet keeps its text until it has gone', async () => {
    const { page } = await stand.newPage();
    await openAsGuest(page);
    await seenPrompts(page);
    await page.getByTestId('tab-qr').click();
    const prompt = 'Для сканирования QR-кода и старта тренировки войдите в аккаунт';
    await page.getByText(prompt).waitFor();
    await page.waitForTimeout(500);
    // Texts seen in the sheet on every frame while it closes.
    // (A script text: the test compiler would wrap a named function in a helper the page lacks.)
    const seen = page.evaluate(`new Promise((done) => {
      const texts = new Set();
      const started = performance.now();
      (function look() {
        const sheet = document.querySelector('[data-testid="unauthorized-zone-modal"]');
        if (sheet) texts.add(sheet.innerText);
        if (sheet && performance.now() - started < 1500) requestAnimationFrame(look);
        else done([...texts]);
      })();
    })`) as Promise<string[]>;
    await page.getByTestId('unauthorized-zone-modal-overlay').click({ position: { x: 20, y: 40 } });
    const texts = await seen;
    assert.ok(texts.length > 0);
    for (const text of texts) assert.ok(text.includes(prompt), `the sheet showed ${JSON.stringify(text)}`);
  });

  test('the e-mail code field is focused and shows no error after the agreement view closes', async () => {
    const { page } = await stand.newPage();
    await page.setViewportSize(PHONE);
    await signInNewMember(page, '+7 999 400-00-02');
    await fillRegistrationForm(page, 'anna@ulmora.ru');
    await page.getByTestId('registration-submit').click();
    const focusedIsCode = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'email-code-input');
    await page.getByTestId('email-code-input').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'email-code-input');

    // The agreement is a page of the stand-in itself.
    await page.getByTestId('email-code-offer').click();
    const offer = page.frameLocator('[data-testid="offer-web-view"] iframe');
    await offer.getByText('Пользовательское соглашение для сотрудников ООО «Улмора»').waitFor();
    const src = await page.locator('[data-testid="offer-web-view"] iframe').getAttribute('src');
    assert.equal(src, `${stand.baseUrl}/docs/corporate-ulmora.html`);
    await page.getByTestId('offer-modal').getByRole('button').first().click();

    await page.getByTestId('email-code-input').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await focusedIsCode(), true, 'the code field has the focus');
    assert.equal(await page.getByText('Обязательное поле').count(), 0);
  });
});

describe('screens', () => {
  test('the background texture covers the whole screen', async () => {
    const { page } = await stand.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await startBlocked(stand, page);
    const texture = await page.getByTestId('disabled-screen').locator('svg').first().boundingBox();
    const screen = await page.getByTestId('disabled-screen').boundingBox();
    assert.ok(texture && screen);
    assert.equal(Math.round(texture.width), Math.round(screen.width));
    assert.equal(Math.round(texture.height), Math.round(screen.height));
  });

  test("what's-new stories show pictures the stand-in serves", async () => {
    const { page, errors } = await stand.newPage();
    const pictures: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image')
        pictures.push({ url: response.url(), status: response.status() });
    });
    await startSignedIn(stand, page);
    await page.reload();
    await page.getByTestId('whats-new-modal').getByText('Абонементы в приложении').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="whats-new-picture"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    assert.ok(pictures.some((picture) => picture.url.startsWith(`${stand.baseUrl}/media/`) && picture.status === 200));
    assert.deepEqual(errors, []);
  });

  test("the update prompt's store link opens the stand-in's store page", async () => {
    const { context, page } = await stand.newPage();
    await stand.script({ path: '/api/user/check-app-version', status: 426, body: { updateRequired: true }, times: 0 });
    await page.goto('/');
    await page.getByTestId('update-modal').waitFor();
    const opened = context.waitForEvent('page');
    await page.getByTestId('update-modal-update').click();
    const store = await opened;
    await store.getByText('ULMORA в магазине приложений').waitFor();
    assert.equal(new URL(store.url()).pathname, '/store');
    assert.equal(await store.locator('#root').count(), 0, 'not the app again');
  });
});

describe('offline', () => {
  test('going offline raises no page error and the offline toast shows its icon', async () => {
    const { context, page, errors } = await stand.newPage();
    await startSignedInPastPrompts(stand, page);
    // The start waits on the user record: the splash is all that has been drawn when the network goes.
    await stand.script({ path: '/api/user', delayMs: 3000 });
    await page.reload();
    await page.getByTestId('auth-loading').waitFor();
    await page.waitForTimeout(300);
    await context.setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    const toast = page.getByTestId('network-problems-toast');
    await toast.waitFor({ timeout: 15000 });
    await toast.getByText('Отсутствует интернет-соединение').waitFor();
    await page.waitForTimeout(7000);
    const glyph = await toast.evaluate((node) =>
      Array.from(node.querySelectorAll('*')).some(
        (element) =>
          /ionicons/i.test(getComputedStyle(element).fontFamily) && (element.textContent ?? '').trim() !== '',
      ),
    );
    assert.equal(glyph, true, 'the warning icon is drawn');
    assert.deepEqual(errors, []);
    await context.setOffline(false);
  });
});
