/**
 * Saved bank cards in the browser against the stand-in, which is also the payment gateway and the
 * bank: a card added from a visit's payment through card management binds at once and pays the visit;
 * a card the bank refuses shows the server's message and keeps the form; a member without a card who
 * scans a gym adds one and lands on the gym's visit options; the card's number and security code
 * reach the stand-in only inside the cryptogram.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, newPhonePage, seenPrompts, standForFile, startSignedIn } from './lib';
import { fakeQrCamera } from './qr';

const camera = fakeQrCamera('cards');
const stand = standForFile({ resetEach: true, browserArgs: camera.args });

const GYM_CODE = 'ulmora://gyms/gym-1';
/** Test cards of the stand-in's gateway (README). */
const BINDS_AT_ONCE = '4242 4242 4242 4242';
const REFUSED = '4000 0000 0000 0002';
/** A security code and an expiry that appear nowhere else in a run. */
const CVV = '739';
const EXPIRY = '11/29';

type Card = { _id: string; cardLastFour?: string };

/** One request to the stand-in as the seeded member. */
async function asMember<T>(method: string, path: string, body?: object): Promise<T> {
  const response = await fetch(`${stand.baseUrl}/api${path}`, {
    method,
    headers: { authorization: MEMBER_TOKEN, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The seeded member without saved cards: the next card bound becomes the current one. */
async function withoutCards(): Promise<void> {
  for (const card of await asMember<Card[]>('GET', '/payments/credit-cards'))
    await asMember('POST', '/payments/remove-payment-data', { paymentDataId: card._id });
}

/** Fills the add-card form with a card of the stand-in's gateway and sends it. */
async function addCard(page: Page, number: string) {
  await page.getByTestId('add-card-form').waitFor({ timeout: 15000 });
  await page.getByTestId('add-card-number').fill(number);
  await page.getByTestId('add-card-expiry').fill(EXPIRY.replace('/', ''));
  await page.getByTestId('add-card-cvv').fill(CVV);
  await page.getByTestId('add-card-name').fill('ANNA SMIRNOVA');
  await page.getByTestId('add-card-name').blur();
  await page.getByTestId('add-card-submit').click();
}

/** No request the stand-in saw carries the card's number, its security code or its expiry in the clear. */
async function noCardDataLogged(number: string) {
  const logged = JSON.stringify(await stand.log());
  for (const secret of [number, number.replace(/ /g, ''), `"${CVV}"`, EXPIRY, EXPIRY.replace('/', '')])
    assert.ok(!logged.includes(secret), `the stand-in's log holds ${secret}`);
  const bindings = (await stand.log()).filter((request) => request.path === '/api/payments/credit-card');
  for (const binding of bindings) assert.deepEqual(Object.keys(binding.body as object).sort(), ['cryptogram', 'name']);
}

describe('adding a bank card', () => {
  test('from a visit payment, card management adds a card that binds at once, and the visit is paid with it', async () => {
    const { page, errors } = await newPhonePage(stand);
    await startSignedIn(stand, page);
    await seenPrompts(page);
    await withoutCards();
    await asMember('POST', '/bookings/v1', { gymId: 'gym-1' });
    await asMember('POST', '/bookings/v1/deactivate', { gymId: 'gym-1' });
    await page.goto('/');
    await page.getByTestId('scenario-simple-workout').waitFor({ timeout: 20000 });

    await page.getByTestId('payment-methods-add-button').or(page.getByTestId('payment-methods-add-tile')).click();
    await page.getByTestId('payment-methods-manage').waitFor({ timeout: 15000 });
    await page.getByTestId('credit-cards-add').click();
    await addCard(page, BINDS_AT_ONCE);

    await page.getByText('Добавлена новая карта').waitFor({ timeout: 15000 });
    await page.getByTestId('payment-methods-manage').waitFor();
    const [card] = await asMember<Card[]>('GET', '/payments/credit-cards');
    assert.equal(card?.cardLastFour, '4242');
    await page.getByTestId(`credit-card-${card._id}`).waitFor({ timeout: 10000 });
    const member = await asMember<{ paymentDataId?: string }>('GET', '/user');
    assert.equal(member.paymentDataId, card._id, 'the new card is the default');
    assert.equal(await page.getByTestId('add-card-form').count(), 0, 'the form is gone');

    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await page.getByTestId('scenario-simple-workout').waitFor();
    const pay = page.getByTestId('payment-summary-button');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await pay.click();
    await page.getByTestId('booking-complete').waitFor({ timeout: 15000 });
    const charge = (await stand.log()).find((request) => request.path === '/api/payments/credit-card-token');
    assert.equal((charge?.body as { paymentDataId?: string }).paymentDataId, card._id);
    await noCardDataLogged(BINDS_AT_ONCE);
    assert.deepEqual(errors, []);
  });

  test('a card the bank refuses shows the server’s message, and the form keeps its values', async () => {
    const { page, errors } = await memberAtHome(stand);
    await page.evaluate(() =>
      (window as unknown as { __ULMORA_E2E__: { navigate: (n: string, p: object) => void } }).__ULMORA_E2E__.navigate(
        'Tabs',
        { screen: 'HomeStack', params: { screen: 'CreditCardList', initial: false } },
      ),
    );
    await page.getByTestId('credit-card-list').waitFor({ timeout: 15000 });
    await page.getByTestId('credit-cards-add').click();
    await addCard(page, REFUSED);

    const modal = page.getByTestId('global-modal');
    await modal.getByText('Карта отклонена банком').waitFor({ timeout: 15000 });
    await modal.getByText('Ошибка').waitFor();
    await page.getByTestId('global-modal-close').click();
    assert.equal(await page.getByTestId('add-card-number').inputValue(), REFUSED);
    assert.equal(await page.getByTestId('add-card-expiry').inputValue(), EXPIRY);
    assert.equal(await page.getByTestId('add-card-cvv').inputValue(), CVV);
    assert.equal(await page.getByTestId('add-card-name').inputValue(), 'ANNA SMIRNOVA');
    assert.notEqual(await page.getByTestId('add-card-submit').getAttribute('aria-disabled'), 'true');
    await noCardDataLogged(REFUSED);
    assert.deepEqual(errors, []);
  });

  test('a member without a card who scans a gym adds one and lands on the gym’s visit options', async () => {
    camera.show(GYM_CODE);
    const { page, errors } = await newPhonePage(stand);
    await startSignedIn(stand, page);
    await seenPrompts(page);
    await withoutCards();
    await page.goto('/');
    await page.getByTestId('tab-bar').waitFor();

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('card-prompt-single').click();
    await addCard(page, BINDS_AT_ONCE);

    await page.getByText('Добавлена новая карта').waitFor({ timeout: 15000 });
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('workout-type-per-min').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('card-prompt').count(), 0, 'no card prompt once a card is saved');
    assert.equal(await page.getByTestId('add-card-form').count(), 0);
    await page.getByTestId('workout-possibilities-screen').getByText('Фитнес Плюс на Таганке').first().waitFor();
    await noCardDataLogged(BINDS_AT_ONCE);
    assert.deepEqual(errors, []);
  });
});
