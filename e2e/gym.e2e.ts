/**
 * The gym screen in the browser against the stand-in: a guest and a member open a gym by its web
 * address and see its media, the price that applies now and its tabs; the contacts open the map
 * page and the dialer, the share gives the encoded link, the 3D tour opens and closes, and a gym
 * that does not load shows the error with a way back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openAsGuest,
  openedAddresses,
  recordOpenedAddresses,
  standForFile,
  startSignedIn,
  stretchedPictures,
} from './lib';

const stand = standForFile({ resetEach: true });

/** A member whose device has seen the first-entrance slides and this version's news: no prompt covers the gym. */
async function startMember(page: Page) {
  await startSignedIn(stand, page);
  await page.evaluate(() => {
    localStorage.setItem('ONBOARDING', JSON.stringify({ completeOnboarding: true }));
    localStorage.setItem('savedAppVersion', '1.0.0');
  });
}

async function openGym(page: Page, id: string) {
  await page.goto(`/gyms/${id}`);
  await page.getByTestId('gym-screen').waitFor();
}

async function checkGymScreen(page: Page) {
  const gymScreen = page.getByTestId('gym-screen');
  await gymScreen.getByText('Фитнес Плюс на Таганке').first().waitFor();
  for (const tab of ['О зале', 'Цены', 'Абонементы', 'Контакты'])
    await page.getByTestId('gym-tab-bar').getByText(tab, { exact: true }).waitFor();

  // The price that applies now: the running low-price action, per minute.
  const price = await page.getByTestId('gym-card-price').innerText();
  assert.match(price, /^\d+ ₽\/мин\.$/);

  // The photos load (no retry panel), and the clip plays in place on a press.
  await page.getByTestId('media-image').first().waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="media-image"] img')).some(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  assert.equal(await page.getByTestId('media-failed').count(), 0);
  // The photos (640 x 360 in a wider box) are drawn as cover crops, not squeezed into it.
  assert.deepEqual(await stretchedPictures(page), []);
  const video = page.getByTestId('media-video');
  await video.scrollIntoViewIfNeeded();
  await video.click();
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="media-video"] video') as HTMLVideoElement | null;
    return Boolean(element && !element.paused && element.readyState >= 2);
  });

  // The service tags draw their pictures from the addresses the gym names.
  await page.getByText('Услуги зала').waitFor();
  await page.waitForFunction(() => {
    const pictures = Array.from(document.querySelectorAll('img[src*="/media/tags/"]')) as HTMLImageElement[];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });

  await page.getByText('Режим работы').waitFor();
  await page.getByText('Круглосуточно').waitFor();

  await page.getByTestId('gym-tab-pricePerHour').click();
  await page.getByText('ПОМИНУТНЫЕ ТРЕНИРОВКИ').waitFor();
  await page.getByText('Цена ULMORA').waitFor();
  await page.getByText('РАЗОВЫЕ ТРЕНИРОВКИ').waitFor();

  await page.getByTestId('gym-tab-memberships').click();
  await page.getByText('Купить за 4500 ₽').waitFor();
  await page.getByText('Неограниченно').waitFor();

  await page.getByTestId('gym-tab-contacts').click();
  await page.getByText('Адрес зала').waitFor();
}

describe('gym screen', () => {
  test('a member opens a gym and sees its media, price, tabs; contacts open the map and the dialer', async () => {
    const { context, page, errors } = await stand.newPage();
    await recordOpenedAddresses(context);
    await startMember(page);
    await openGym(page, 'gym-1');
    await checkGymScreen(page);

    await page.getByTestId('gym-contacts-address').click();
    await page.waitForFunction(() => ((window as unknown as { __opened?: string[] }).__opened ?? []).length >= 1);
    const [mapPage] = await openedAddresses(page);
    assert.match(mapPage ?? '', /^https:\/\/yandex\.ru\/maps\/\?ll=37\.65\d+,55\.74\d+/);

    // The browser hands a phone address to the system as a navigation of the page.
    const cdp = await context.newCDPSession(page);
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
    await cdp.send('Page.enable');
    await page.getByTestId('gym-contacts-phone').click();
    for (let tries = 0; !requested.some((url) => url.startsWith('tel:')); tries++) {
      assert.ok(tries < 100, 'the dialer is asked for');
      await page.waitForTimeout(50);
    }
    assert.match(requested.find((url) => url.startsWith('tel:')) ?? '', /^tel:[0-9+\-()]+$/);
    assert.deepEqual(errors, []);
  });

  test('"Поделиться" gives the link with the encoded gym id', async () => {
    const { context, page } = await stand.newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startMember(page);
    await openGym(page, 'gym-1');
    await page.getByRole('button', { name: 'Поделиться' }).or(page.getByTestId('header-share-button')).first().click();
    await page.getByText('Скопировано в буфер обмена').waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(text, /^Пойдем на тренировку в Фитнес Плюс на Таганке через приложение ULMORA /);
    const link = new URL(text.slice(text.lastIndexOf(' ') + 1));
    assert.equal(link.searchParams.get('workoutGymId'), 'gym-1');
    assert.equal(link.searchParams.get('af_dp'), 'ulmora://map');
  });

  test('the 3D tour opens over the screen and closes', async () => {
    const { page, errors } = await stand.newPage();
    await startMember(page);
    await openGym(page, 'gym-1');
    const tour = page.getByTestId('media-tour');
    await tour.scrollIntoViewIfNeeded();
    await tour.click();
    await page.getByTestId('tour-modal').waitFor();
    await page.frameLocator('[data-testid="tour-web-view"] iframe').getByText('3D-тур', { exact: false }).waitFor();
    await page.getByTestId('tour-modal').getByTestId('modal-header-close').click();
    await page.getByTestId('tour-modal').waitFor({ state: 'detached' });
    await page.getByTestId('gym-screen').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a guest opens a gym and is asked to sign in for a visit', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await openGym(page, 'gym-1');
    await checkGymScreen(page);
    await page.getByTestId('gym-tab-info').click();
    await page.getByTestId('gym-scan-button').click();
    await page.getByText('Авторизуйтесь').waitFor();
    assert.deepEqual(errors, []);
  });

  for (const who of ['member', 'guest'] as const) {
    test(`a gym that fails to load shows the error with a way back (${who})`, async () => {
      const { page } = await stand.newPage();
      if (who === 'member') await startMember(page);
      await page.goto('/gyms/gym-0');
      await page.getByText('Не удалось загрузить зал').waitFor();
      await page.getByText('Ошибка при загрузке данных с сервера').waitFor();
      assert.equal(await page.getByTestId('gym-loading').count(), 0);
      await page.getByTestId('gym-load-error-back').click();
      await page.getByTestId('gym-load-error').waitFor({ state: 'detached' });
      await page.getByTestId(who === 'member' ? 'tab-bar' : 'tab-bar-guest').waitFor();
    });
  }
});
