/**
 * Purchases in the browser against the stand-in: a gym's membership bought from its memberships tab
 * ("Абонемент куплен", the hint, then the member's memberships), the same membership bought again
 * (the sheet "Упс!" leading to the member's memberships), a purchase the server carries out after the
 * app's time-out (read again: "Абонемент куплен") or whose connection drops (the connection text),
 * and a start whose visit to settle is a
 * class a membership has already paid (the closing page, then the history without a payment).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, newPhonePage, seenPrompts, standForFile, startSignedIn } from './lib';

const stand = standForFile({ resetEach: true });

const PURCHASE = '/api/memberships/credit-card-token';
/** Reads the app sends as POST (a filter or a version in the body): the screens beneath may still ask. */
const READS_BY_POST = ['/api/gyms/all-by-city', '/api/user/check-app-version', '/api/user/whats-new-app'];

/** The month at gym-1 as its memberships tab sells it. */
const MONTH_AT_GYM_1 = {
  paymentDataId: 'card-1',
  gymId: 'gym-1',
  type: 'TIME',
  price: 4500,
  duration: 30,
  limit: 0,
  gymMembershipsId: 'offer-1-1',
};

/** The phrases the closing page of a class paid by a membership draws one of. */
const PHRASES = [
  'Отличная тренировка!',
  'Продолжай в том же духе!',
  'Фух! Об этой тренировке будут слагать легенды 💪',
  'Знатно покачались!',
  'Ты молодец!',
  'Каждая тренировка это маленькая победа, поздравляем!',
  'Отлично позанимались сегодня!',
  'Сегодня у тебя была хорошая тренировка, возвращайся через пару дней',
  'Тренер просил передать тебе, что ты молодец!',
  'С каждой тренировкой ты становишься лучше, не останавливайся!',
  'Великолепная тренировка, браво!',
];

/** One request to the stand-in as the member. */
async function asMember(method: string, path: string, body?: object): Promise<Response> {
  return fetch(`${stand.baseUrl}/api${path}`, {
    method,
    headers: { authorization: MEMBER_TOKEN, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
}

/** The member's device past the start's prompts. */
async function memberDevice() {
  const opened = await newPhonePage(stand);
  await startSignedIn(stand, opened.page);
  await seenPrompts(opened.page);
  return opened;
}

/** The payment of gym-1's month, opened from the gym's memberships tab. */
async function openMonthPurchase(page: Page) {
  await page.goto('/gyms/gym-1');
  await page.getByTestId('gym-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('gym-tab-memberships').click();
  const card = page.getByTestId('gym-membership-card').filter({ hasText: 'Купить за 4500 ₽' });
  await card.getByTestId('gym-membership-buy').click();
  const scenario = page.getByTestId('scenario-buy-membership');
  await scenario.getByText('Абонемент на 30 дней').waitFor({ timeout: 15000 });
  return scenario;
}

/** "Оплатить" once it may be pressed: the cards have answered and one is current. */
async function pressPay(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('payment-summary-button').click();
}

const requests = async (method: string, path: string) =>
  (await stand.log()).filter((request) => request.method === method && request.path === path);

describe('buying a membership', () => {
  test('a membership bought on the gym card: "Абонемент куплен", the hint, then the member’s memberships', async () => {
    const { page, errors } = await memberDevice();
    // The start fetches the metro lines from the directory, a plain request without the session.
    const metro = page.waitForResponse((response) => new URL(response.url()).pathname === '/metro/1');
    const scenario = await openMonthPurchase(page);
    const metroAnswer = await metro;
    assert.equal(metroAnswer.status(), 200);
    assert.equal(metroAnswer.request().headers().authorization, undefined);
    assert.ok(((await metroAnswer.json()) as { lines: unknown[] }).lines.length > 0);
    await scenario.getByText('Фитнес Плюс на Таганке').waitFor();
    // The plate's price ungrouped, the bar's grouped.
    await scenario.getByTestId('payment-details-price').getByText('4500 ₽').waitFor();
    assert.equal((await page.getByTestId('payment-summary-price').innerText()).replace(/\s/g, ' '), '4 500 ₽');

    await pressPay(page);
    const modal = page.getByTestId('global-modal');
    await modal.getByText('Абонемент куплен').waitFor({ timeout: 15000 });
    const [purchase, ...more] = await requests('POST', PURCHASE);
    assert.equal(more.length, 0, 'one press buys once');
    assert.deepEqual(purchase?.body, MONTH_AT_GYM_1);

    await page.getByTestId('global-modal-close').click();
    const hint = page.getByTestId('membership-hint-view');
    await hint.getByText('Оплачивайте абонементом', { exact: true }).waitFor();
    await hint
      .getByText('Неограниченные тренировки: занимайтесь сколько угодно раз в любое время и оплачивайте абонементом')
      .waitFor();
    await page.getByTestId('membership-hint-ok').click();
    await page.getByTestId('my-memberships-screen').waitFor({ timeout: 15000 });

    // The member's memberships were fetched again after the purchase, and now hold the month.
    assert.ok((await requests('GET', '/api/memberships')).length > 0);
    const held = (await (await asMember('GET', '/memberships')).json()) as { gymId: string; active: boolean }[];
    assert.ok(held.some((membership) => membership.gymId === 'gym-1' && membership.active));
    assert.deepEqual(errors, []);
  });

  test('a purchase the server carries out after the app gave up on its answer ends on "Абонемент куплен", charged once', async () => {
    const { page, errors } = await memberDevice();
    await openMonthPurchase(page);
    // The stand-in holds the purchase past the app's 30 s time-out, then carries it out.
    await stand.script({ method: 'POST', path: PURCHASE, delayMs: 31_000 });
    await pressPay(page);
    assert.equal(await page.getByTestId('payment-summary-button').getAttribute('aria-disabled'), 'true');
    const modal = page.getByTestId('global-modal');
    await modal.getByText('Абонемент куплен').waitFor({ timeout: 60_000 });
    assert.equal(await modal.getByText('Ошибка', { exact: true }).count(), 0);
    assert.equal((await requests('POST', PURCHASE)).length, 1, 'one press, one purchase');
    assert.ok((await requests('GET', '/api/memberships')).length > 0, 'the memberships were read again');
    // Bought: "Оплатить" stays off under the dialog and the hint.
    assert.equal(await page.getByTestId('payment-summary-button').getAttribute('aria-disabled'), 'true');
    const held = (await (await asMember('GET', '/memberships')).json()) as { gymId: string; active: boolean }[];
    assert.equal(held.filter((membership) => membership.gymId === 'gym-1' && membership.active).length, 1);
    assert.deepEqual(errors, []);
  });

  test('a purchase whose connection drops and that the server never made says so in Russian, and may be paid again', async () => {
    const { page, errors } = await memberDevice();
    await openMonthPurchase(page);
    // Every try: a browser sends a request again once after a dropped connection.
    await stand.script({ method: 'POST', path: PURCHASE, drop: true, times: 0 });
    await pressPay(page);
    const modal = page.getByTestId('global-modal');
    await modal
      .getByText('Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз')
      .waitFor({ timeout: 30_000 });
    assert.ok((await requests('GET', '/api/memberships')).length > 0, 'the memberships were read again');
    await page.getByTestId('global-modal-close').click();
    await stand.unscript(PURCHASE);
    await pressPay(page);
    await modal.getByText('Абонемент куплен').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  test('buying the same membership again: "Упс!", and "Мои абонементы" opens the member’s memberships', async () => {
    const { page, errors } = await memberDevice();
    assert.equal((await asMember('POST', '/memberships/credit-card-token', MONTH_AT_GYM_1)).status, 200);
    const scenario = await openMonthPurchase(page);

    const before = (await requests('POST', PURCHASE)).length;
    await pressPay(page);
    const sheet = page.getByTestId('membership-already-bought');
    await sheet.getByText('Упс!', { exact: true }).waitFor({ timeout: 15000 });
    await sheet.getByText('Вы уже купили абонемент в этом зале').waitFor();
    assert.equal(await page.getByTestId('global-modal').count(), 0, 'the sheet, not the error dialog');
    assert.equal((await requests('POST', PURCHASE)).length, before + 1, 'one purchase sent');
    // The member stays on the payment and could pay again.
    await scenario.getByText('Абонемент на 30 дней').waitFor();

    await sheet.getByText('Мои абонементы', { exact: true }).click();
    await page.getByTestId('my-memberships-screen').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
});

describe('a class already paid by a membership', () => {
  test('the start opens the closing page with a motivation phrase; "Оплатить" opens the history, paying nothing', async () => {
    const { page, errors } = await memberDevice();
    const control = await fetch(`${stand.baseUrl}/__control/paid-class-visit`, { method: 'POST' });
    assert.equal(control.status, 200);
    await page.goto('/');

    await page.getByText('Тренировка оплачена абонементом').waitFor({ timeout: 20000 });
    await page.getByText('Групповая тренировка').waitFor();
    await page.getByText('Йога Лофт на Чистых прудах').first().waitFor();
    const shown = await Promise.all(PHRASES.map((phrase) => page.getByText(phrase, { exact: true }).count()));
    assert.equal(
      shown.reduce((sum, count) => sum + count, 0),
      1,
      'exactly one of the eleven phrases',
    );
    assert.equal((await page.getByTestId('payment-summary-price').innerText()).replace(/\s/g, ' '), '0 ₽');
    assert.ok((await requests('GET', '/api/group-workouts/v1/reservations')).length > 0, 'the upcoming classes');

    const before = (await stand.log()).length;
    await page.getByTestId('payment-summary-button').click();
    await page.getByTestId('history').waitFor({ timeout: 15000 });
    const after = (await stand.log()).slice(before);
    assert.deepEqual(
      after
        .filter((request) => request.method !== 'GET' && !READS_BY_POST.includes(request.path))
        .map((request) => request.path),
      [],
      'no payment is sent',
    );
    assert.deepEqual(errors, []);
  });
});
