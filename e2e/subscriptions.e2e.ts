/**
 * The subscriptions in the browser against the stand-in: a guest asked to sign in on "Подключить"; a
 * member buying the plan of her run-out subscription with her saved card, seeing it active,
 * cancelling it (one request on a double tap) and resuming it; the PRO link opening the plan's
 * detail; the gyms a subscription covers, listed with their count and searched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, navigateInApp, newPhonePage, openAsGuest, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const inHome = (screen: string, params?: object) => ({
  screen: 'Tabs',
  params: { screen: 'HomeStack', params: { screen, params, initial: false } },
});

const requests = async (method: string, path: string | RegExp) =>
  (await stand.log()).filter(
    (request) =>
      request.method === method && (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );

/** The screen on top: the stack keeps earlier ones mounted, hidden. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openCatalogue(page: Page) {
  await navigateInApp(page, 'App', inHome('SubscriptionsList'));
  await shown(page, 'subscriptions-list').getByTestId('subscription-card-connect').first().waitFor({ timeout: 15000 });
  return shown(page, 'subscriptions-list');
}

/** The card whose badge reads "Уже активна": the subscription the member bought in the test. */
const runningCard = (page: Page) =>
  shown(page, 'subscriptions-list')
    .locator('[data-testid^="subscription-card-held-"]')
    .filter({ hasText: 'Уже активна' });

describe('subscriptions', () => {
  test('a guest pressing "Подключить" is asked to sign in', async () => {
    const { page, errors } = await newPhonePage(stand);
    await openAsGuest(page);
    await navigateInApp(page, 'UnauthorizedZone', { screen: 'SubscriptionsList' });
    await page.getByTestId('subscription-card-plan-pro').waitFor({ timeout: 15000 });
    await page.getByTestId('subscription-card-plan-pro').getByTestId('subscription-card-connect').click();
    await page.getByText('Для покупки и активации подписки войдите в аккаунт').waitFor();
    assert.deepEqual(await requests('POST', '/api/subscriptions'), []);
    assert.deepEqual(errors, []);
  });

  test('a member buys with a saved card, sees it active, cancels it once on a double tap and resumes it', async () => {
    const { page, errors } = await memberAtHome(stand);
    const catalogue = await openCatalogue(page);

    // Her PRO subscription ran out: its card buys the plan again.
    const runOut = catalogue.getByTestId('subscription-card-held-1');
    await runOut.getByText('Подключить', { exact: true }).waitFor();
    await runOut.getByTestId('subscription-card-connect').click();
    await page.getByTestId('scenario-buy-subscription').waitFor({ timeout: 20000 });
    const pay = page.getByTestId('payment-summary-button');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await pay.click();
    await page.getByTestId('success-coupon-modal').waitFor({ timeout: 15000 });
    const [purchase] = await requests('POST', '/api/subscriptions');
    assert.deepEqual(purchase?.body, { paymentDataId: 'card-1', subscriptionId: 'plan-pro', price: 2990 });
    await page.getByTestId('success-coupon-close').click();

    await openCatalogue(page);
    await runningCard(page).getByText('Подключено').waitFor();
    await runningCard(page).getByTestId('subscription-card-details').click();
    await shown(page, 'subscription-detail').getByText('Активна').waitFor();
    await shown(page, 'subscription-detail').getByTestId('subscription-detail-gear').click();
    await shown(page, 'subscription-settings-cancel').click();
    await shown(page, 'subscription-cancel-confirm').dblclick();
    // The detail gives way to the profile.
    await shown(page, 'subscription-detail').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await requests('DELETE', /^\/api\/subscriptions\/held-/)).length, 1);

    await openCatalogue(page);
    // Cancelled within its paid period, it still runs.
    await runningCard(page).getByTestId('subscription-card-details').click();
    const detail = shown(page, 'subscription-detail');
    await detail.getByText(/^До \d{2}\.\d{2}\.\d{4}$/).waitFor();
    await detail.getByTestId('subscription-detail-main').getByText('Возобновить подписку').click();
    await shown(page, 'subscription-detail').waitFor({ state: 'detached', timeout: 15000 });
    const renewals = await requests('PUT', /^\/api\/subscriptions\/held-/);
    assert.equal(renewals.length, 1);
    assert.deepEqual(renewals[0]!.body, { paymentDataId: 'card-1' });

    await openCatalogue(page);
    await runningCard(page).getByTestId('subscription-card-details').click();
    await shown(page, 'subscription-detail').getByText('Активна').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the PRO link opens the plan: the member’s own subscription of it, with its state', async () => {
    const { page, errors } = await memberAtHome(stand);
    await navigateInApp(page, 'App', inHome('UlmoraProDeepLink', { subscriptionId: 'plan-pro' }));
    const detail = shown(page, 'subscription-detail');
    await detail.getByText('ULMORA PRO').first().waitFor({ timeout: 15000 });
    await detail.getByText(/^До \d{2}\.\d{2}\.\d{4}$/).waitFor();

    await navigateInApp(page, 'App', inHome('UlmoraProDeepLink', { subscriptionId: 'plan-unknown' }));
    await page.getByText('Подписка не найдена').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  test('the gyms a subscription covers are listed with their count and searched', async () => {
    const { page, errors } = await memberAtHome(stand);
    const catalogue = await openCatalogue(page);
    // Her run-out PRO subscription stands for the plan.
    await catalogue.getByTestId('subscription-card-held-1').getByTestId('subscription-card-details').click();
    const count = shown(page, 'subscription-detail').getByTestId('subscription-detail-gyms');
    await count.getByText(/^Показать \d+ зал/).waitFor({ timeout: 15000 });
    const counted = Number((await count.innerText()).match(/\d+/)![0]);
    const city = await (
      await fetch(`${stand.baseUrl}/api/gyms/all-by-city`, {
        method: 'POST',
        headers: { authorization: 'member-token' },
      })
    ).json();
    const gyms = city.closestCity.gyms as { _id: string; title: string }[];
    assert.ok(
      counted > 0 && counted < gyms.length,
      `PRO covers some of the city's ${gyms.length} gyms, not ${counted}`,
    );

    await count.click();
    const list = page.getByTestId('subscription-gym-list');
    const tiles = list.locator('[data-testid^="subscription-gym-gym"]');
    await tiles.first().waitFor();
    const firstId = (await tiles.first().getAttribute('data-testid'))!.replace('subscription-gym-', '');
    const searches = (await requests('POST', '/api/gyms/all-by-city')).length;

    // A covered gym is found by its title typed in capitals; the gym PRO leaves out is not.
    const covered = gyms.find((gym) => gym._id === firstId)!;
    await page.getByTestId('subscription-gym-search').fill(covered.title.toUpperCase());
    await list.getByTestId(`subscription-gym-${firstId}`).waitFor();
    const excluded = gyms.find((gym) => gym._id === 'gym-3')!;
    await page.getByTestId('subscription-gym-search').fill(excluded.title);
    await list.getByText('Список тренажёрных залов пуст').waitFor();
    // The search filters what was counted: it asks the server for nothing.
    assert.equal((await requests('POST', '/api/gyms/all-by-city')).length, searches);
    await page.getByTestId('subscription-gym-list-close').click();
    await list.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
