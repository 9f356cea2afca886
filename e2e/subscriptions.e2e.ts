/**
 * The subscriptions in the browser against the stand-in: a guest asked to sign in on "Подключить"; a
 * member buying the plan of her run-out subscription with her saved card, seeing it active,
 * cancelling it (one request on a double tap) and resuming it; the PRO link opening the plan's
 * detail; the gyms a subscription covers, listed with their count and searched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, navigateInApp, newPhonePage, openAsGuest, seenPrompts, standForFile } from './lib';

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

async function openCatalogue(page: Page) {
  await navigateInApp(page, 'App', inHome('SubscriptionsList'));
  await page.getByTestId('subscriptions-carousel').waitFor();
  await page.getByTestId('subscription-card-connect').first().waitFor({ timeout: 15000 });
}

/** The card whose badge reads "Уже активна": the subscription the member bought in the test. */
const runningCard = (page: Page) =>
  page.locator('[data-testid^="subscription-card-held-"]').filter({ hasText: 'Уже активна' });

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
    await seenPrompts(page);
    await openCatalogue(page);

    // Her PRO subscription ran out: its card buys the plan again.
    const runOut = page.getByTestId('subscription-card-held-1');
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
    await page.getByTestId('subscription-detail').getByText('Активна').waitFor();
    await page.getByTestId('subscription-detail-gear').click();
    await page.getByTestId('subscription-settings-cancel').click();
    await page.getByTestId('subscription-cancel-confirm').dblclick();
    // The detail gives way to the profile.
    await page.getByTestId('subscription-detail-gear').waitFor({ state: 'hidden', timeout: 15000 });
    assert.equal((await requests('DELETE', /^\/api\/subscriptions\/held-/)).length, 1);

    await openCatalogue(page);
    // Cancelled within its paid period, it still runs.
    await runningCard(page).getByTestId('subscription-card-details').click();
    const detail = page.getByTestId('subscription-detail');
    await detail.getByText(/^До \d{2}\.\d{2}\.\d{4}$/).waitFor();
    await page.getByTestId('subscription-detail-main').getByText('Возобновить подписку').click();
    await page.getByTestId('subscription-detail-main').waitFor({ state: 'hidden', timeout: 15000 });
    const renewals = await requests('PUT', /^\/api\/subscriptions\/held-/);
    assert.equal(renewals.length, 1);
    assert.deepEqual(renewals[0]!.body, { paymentDataId: 'card-1' });

    await openCatalogue(page);
    await runningCard(page).getByTestId('subscription-card-details').click();
    await page.getByTestId('subscription-detail').getByText('Активна').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the PRO link opens the plan: the member’s own subscription of it, with its state', async () => {
    const { page, errors } = await memberAtHome(stand);
    await seenPrompts(page);
    await navigateInApp(page, 'App', inHome('UlmoraProDeepLink', { subscriptionId: 'plan-pro' }));
    const detail = page.getByTestId('subscription-detail');
    await detail.getByText('ULMORA PRO').first().waitFor({ timeout: 15000 });
    await detail.getByText(/^До \d{2}\.\d{2}\.\d{4}$/).waitFor();

    await navigateInApp(page, 'App', inHome('UlmoraProDeepLink', { subscriptionId: 'plan-unknown' }));
    await page.getByText('Подписка не найдена').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  test('the gyms a subscription covers are listed with their count and searched', async () => {
    const { page, errors } = await memberAtHome(stand);
    await seenPrompts(page);
    await openCatalogue(page);
    await page.getByTestId('subscription-card-plan-group').getByTestId('subscription-card-details').click();
    const count = page.getByTestId('subscription-detail-gyms');
    await count.getByText(/^Показать \d+ зал/).waitFor({ timeout: 15000 });
    const shown = Number((await count.innerText()).match(/\d+/)![0]);
    assert.ok(shown > 0, 'the group plan covers gyms of the city');

    await count.click();
    const list = page.getByTestId('subscription-gym-list');
    await list.locator('[data-testid^="subscription-gym-gym"]').first().waitFor();
    assert.equal(await list.locator('[data-testid^="subscription-gym-gym"]').count(), shown);

    const searches = (await requests('POST', '/api/gyms/all-by-city')).length;
    await page.getByTestId('subscription-gym-search').fill('такого зала нет');
    await list.getByText('Список тренажёрных залов пуст').waitFor();
    // The search filters what was counted: it asks the server for nothing.
    assert.equal((await requests('POST', '/api/gyms/all-by-city')).length, searches);
    await page.getByTestId('subscription-gym-list-close').click();
    await list.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
