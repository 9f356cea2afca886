/**
 * Paying a finished visit in the browser against the stand-in: the end of a per-minute visit by a
 * scan lands on the payment, points and the card pay it (the withdrawal before the charge) and the
 * visit summary opens; a promo code applied, shown and removed; a visit at the gym of the member's
 * membership paid by it; the PRO member's subscription chosen at once and paying; a refused charge
 * with the server's message; a start with an unpaid visit on the payment without a back button; a
 * double tap on "Оплатить" charging once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, newPhonePage, seenPrompts, standForFile, startSignedIn } from './lib';
import { fakeQrCamera } from './qr';

const camera = fakeQrCamera('payment');
const stand = standForFile({ resetEach: true, browserArgs: camera.args });

const PRO_TOKEN = 'pro-token';
const CHARGE = '/api/payments/credit-card-token';

type Visit = { _id: string; price?: number; bonusPointsNum?: number; paid?: boolean };

/** One request to the stand-in as the member. */
async function asMember<T>(token: string, method: string, path: string, body?: object): Promise<T> {
  const response = await fetch(`${stand.baseUrl}/api${path}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A visit started and ended at once on the stand-in: the member now owes it. */
async function owedVisit(token: string, gymId: string): Promise<Visit> {
  await asMember(token, 'POST', '/bookings/v1', { gymId });
  const visit = await asMember<Visit>(token, 'POST', '/bookings/v1/deactivate', { gymId });
  assert.equal(visit.paid, false, 'the visit waits for its payment');
  return visit;
}

/** The member's device, signed in past the prompts, starting the app while a visit is owed. */
async function startOwing(token: string, gymId: string) {
  const opened = await newPhonePage(stand);
  await startSignedIn(stand, opened.page, token);
  await seenPrompts(opened.page);
  const visit = await owedVisit(token, gymId);
  await opened.page.goto('/');
  await opened.page.getByTestId('scenario-simple-workout').waitFor({ timeout: 20000 });
  return { ...opened, visit };
}

const posts = async (path: string) =>
  (await stand.log()).filter((request) => request.method === 'POST' && request.path === path);

const summaryPrice = (page: Page) => page.getByTestId('payment-summary-price').innerText();

/** "Оплатить" once it may be pressed: the options and the memberships have answered. */
async function payButton(page: Page) {
  const button = page.getByTestId('payment-summary-button');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
  );
  return button;
}

describe('paying a finished visit', () => {
  test('a per-minute visit ended by a scan is paid with points and the card, then the summary opens', async () => {
    camera.show('ulmora://gyms/gym-1');
    const { page, errors } = await newPhonePage(stand);
    await startSignedIn(stand, page);
    await seenPrompts(page);
    await page.goto('/');
    await page.getByTestId('tab-bar').waitFor();

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('workout-type-per-min').click();
    await page.getByTestId('workout-start-button').getByText('Оплатить и начать').click();
    await page.getByTestId('workout-timer').waitFor({ timeout: 10000 });
    await page.getByTestId('workout-timer-finish').click();
    await page.getByTestId('workout-timer-confirm-cancel').click();

    await page.getByTestId('scenario-simple-workout').waitFor({ timeout: 15000 });
    await page
      .getByTestId('payment-details-duration')
      .getByText(/^\d+ мин$/)
      .waitFor();
    assert.equal(await page.getByTestId('header-back-button').count(), 0, 'a visit payment has no way back');
    const price = Number((await summaryPrice(page)).replace(/\D/g, ''));
    assert.ok(price > 0);

    await page.getByTestId('payment-bonus-points-action').click();
    assert.notEqual(await summaryPrice(page), `${price} ₽`, 'the points lower the amount');
    await (await payButton(page)).click();
    await page.getByTestId('booking-complete').waitFor({ timeout: 15000 });

    const paid = (await stand.log())
      .filter((request) => request.method === 'POST')
      .map((request) => request.path)
      .filter((path) => path === '/api/payments/withdraw-points' || path === CHARGE);
    assert.deepEqual(paid, ['/api/payments/withdraw-points', CHARGE]);
    assert.deepEqual(errors, []);
  });

  test('a promo code is applied, shown and removed', async () => {
    const { page } = await startOwing(MEMBER_TOKEN, 'gym-1');
    const before = await summaryPrice(page);
    await page.getByTestId('payment-promo-code-action').click();
    await page.getByTestId('promo-code-sheet-input').fill('ulmora15');
    await page.getByTestId('promo-code-sheet-submit').click();
    await page.getByTestId('promo-code-card-name').getByText('ULMORA15').waitFor({ timeout: 10000 });
    await page.getByText('Промокод активирован').waitFor();
    await page.getByTestId('payment-details-promoCode').waitFor();
    assert.notEqual(await summaryPrice(page), before);

    await page.getByTestId('promo-code-card-remove').click();
    await page.getByTestId('payment-promo-code-action').waitFor({ timeout: 10000 });
    await page.getByText('Промокод удален').waitFor();
    assert.equal(await summaryPrice(page), before);
    assert.equal((await posts('/api/coupons/deactivate-coupon')).length, 1);
  });

  test('a visit at the gym of the member’s membership is paid by it', async () => {
    const { page, visit } = await startOwing(MEMBER_TOKEN, 'gym-2');
    await page.getByTestId('payment-method-membership').waitFor({ timeout: 10000 });
    // The membership in force leaves nothing to pay, and no points or code to add.
    await page.getByTestId('payment-summary-price').getByText('0 ₽', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('payment-bonuses-section').count(), 0);
    await (await payButton(page)).click();
    await page.getByTestId('booking-complete').waitFor({ timeout: 15000 });
    const [payment] = await posts('/api/memberships/booking-pay');
    assert.deepEqual(payment?.body, { bookingId: visit._id, membershipId: 'membership-1' });
    assert.equal((await posts(CHARGE)).length, 0);
  });

  test('the PRO member’s subscription starts chosen and pays', async () => {
    const { page, visit } = await startOwing(PRO_TOKEN, 'gym-1');
    await page.getByTestId('payment-method-subscription').waitFor({ timeout: 10000 });
    await page.getByTestId('payment-summary-price').getByText('0 ₽', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('payment-bonuses-section').count(), 0);
    await (await payButton(page)).click();
    await page.getByTestId('booking-complete').waitFor({ timeout: 15000 });
    const [payment] = await posts('/api/subscriptions/booking-pay');
    assert.equal((payment?.body as { bookingId?: string }).bookingId, visit._id);
    assert.equal((await posts(CHARGE)).length, 0);
  });

  test('a refused charge shows the server’s message and the payment stays', async () => {
    const { page } = await startOwing(MEMBER_TOKEN, 'gym-1');
    await stand.script({
      method: 'POST',
      path: CHARGE,
      status: 400,
      body: { message: 'Недостаточно средств на карте' },
    });
    await (await payButton(page)).click();
    await page.getByText('Недостаточно средств на карте').waitFor({ timeout: 10000 });
    await page.getByTestId('global-modal-close').click();
    await page.getByTestId('scenario-simple-workout').waitFor();
    assert.equal(await page.getByTestId('booking-complete').count(), 0);
    assert.equal((await posts(CHARGE)).length, 1);
  });

  test('a start with an unpaid visit opens its payment without a back button', async () => {
    const { page, visit } = await startOwing(MEMBER_TOKEN, 'gym-1');
    await page.getByText('Оплата').first().waitFor();
    assert.equal(await page.getByTestId('header-back-button').count(), 0);
    const price = Number((await summaryPrice(page)).replace(/\D/g, ''));
    assert.equal(price, visit.price);
  });

  test('a double tap on "Оплатить" sends one charge', async () => {
    const { page } = await startOwing(MEMBER_TOKEN, 'gym-1');
    // The charge answers as usual, a little late, so that the second tap lands while it runs.
    await stand.script({ method: 'POST', path: CHARGE, delayMs: 800 });
    await (await payButton(page)).dblclick();
    await page.getByTestId('booking-complete').waitFor({ timeout: 15000 });
    assert.equal((await posts(CHARGE)).length, 1);
  });
});
