/**
 * A subscription's payment in the browser against the stand-in: a PENDING subscription (its payment
 * failed) renewed with the saved card, the success window with the period's gift-coupon tiles, and
 * no intro to paying by subscription after a renewal; a first purchase, after which the intro sheet
 * shows once. The tiles copy an unused code and tell a used one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, navigateInApp, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

/** The device's flag of the intro to paying by subscription. */
const INTRO_FLAG = 'subscriptionPaymentOnboarding';
/** How long after the success window the intro comes, and a margin for a loaded machine. */
const INTRO_DELAY_MS = 3000;

const requests = async (method: string, path: RegExp) =>
  (await stand.log()).filter((request) => request.method === method && path.test(request.path));

/** The screen on top: the stacks keep earlier screens mounted, hidden. */
const onTop = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** The member's run-out PRO subscription, "held-1", from the subscription catalogue. */
async function openHeld(page: Page, button: 'subscription-card-details' | 'subscription-card-connect') {
  await navigateInApp(page, 'Tabs', {
    screen: 'HomeStack',
    params: { screen: 'SubscriptionsList', initial: false },
  });
  await onTop(page, 'subscriptions-list')
    .getByTestId('subscription-card-held-1')
    .getByTestId(button)
    .click({ timeout: 15000 });
}

async function pay(page: Page) {
  await page.getByTestId('scenario-buy-subscription').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('payment-summary-button').click();
  await page.getByTestId('success-coupon-modal').waitFor({ timeout: 15000 });
}

/** The codes of the gift-coupon tiles inside `scope`, in order. */
const tileCodes = (page: Page, scope: string) =>
  page
    .getByTestId(scope)
    .locator('[data-testid$="-code"]')
    .evaluateAll((codes) => codes.map((code) => code.textContent ?? ''));

describe('paying for a subscription', () => {
  test('a PENDING one is renewed with the saved card alone, shows its gift codes, and no intro follows', async () => {
    const { context, page, errors } = await memberAtHome(stand);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const marked = await fetch(`${stand.baseUrl}/__control/pending-subscription`, { method: 'POST' });
    assert.equal(marked.status, 200);
    await openHeld(page, 'subscription-card-details');
    const detail = onTop(page, 'subscription-detail');
    await detail.getByTestId('subscription-status').getByText('! Ошибка').waitFor({ timeout: 15000 });
    await detail.getByTestId('subscription-detail-main').getByText('Возобновить подписку').click();
    await pay(page);

    // One renewal of the held subscription, paid by the current card; nothing is bought anew.
    const renewals = await requests('PUT', /^\/api\/subscriptions\/held-1$/);
    assert.equal(renewals.length, 1);
    assert.deepEqual(renewals[0]!.body, { paymentDataId: 'card-1' });
    assert.deepEqual(await requests('POST', /^\/api\/subscriptions$/), []);

    // The window shows the period's gift codes as tiles.
    const codes = await tileCodes(page, 'success-coupon-modal');
    assert.ok(codes.length > 0, 'the renewed period brings gift codes');
    assert.ok(
      codes.every((code) => /^[A-Z0-9-]+$/.test(code)),
      codes.join(' | '),
    );

    // The intro's time passes: a renewal brings no intro and stores no flag. (An absence: only a wait shows it.)
    await page.waitForTimeout(INTRO_DELAY_MS + 1000);
    assert.equal(await page.getByTestId('subscription-intro').count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), INTRO_FLAG), null);
    await page.getByTestId('success-coupon-modal').waitFor();

    // A tile copies its unused code and says so; a used code's tile says it was used.
    const tiles = page
      .getByTestId('success-coupon-modal')
      .locator('[data-testid^="subscription-coupon-"][role="button"]');
    const unused = tiles.filter({ has: page.locator('[data-testid$="-copy"]') }).first();
    const code = await unused.locator('[data-testid$="-code"]').innerText();
    await unused.click();
    await page.getByText('Скопировано в буфер обмена').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await tiles
      .filter({ hasNot: page.locator('[data-testid$="-copy"]') })
      .first()
      .click();
    await page.getByText('Вы уже использовали этот промокод').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a first purchase is followed by the intro sheet, once; closing it brings the success window back', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openHeld(page, 'subscription-card-connect');
    await pay(page);
    assert.equal((await requests('POST', /^\/api\/subscriptions$/)).length, 1);

    const intro = page.getByTestId('subscription-intro');
    await intro.waitFor({ timeout: INTRO_DELAY_MS + 10000 });
    assert.equal(await page.getByTestId('success-coupon-modal').count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), INTRO_FLAG), 'true');
    await page.getByTestId('subscription-intro-close').click();
    await intro.waitFor({ state: 'detached' });
    await page.getByTestId('success-coupon-modal').waitFor();
    assert.deepEqual(errors, []);
  });
});
