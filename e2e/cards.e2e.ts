/**
 * Saved bank cards in the browser against the stand-in, which is also the payment gateway and the
 * bank: a card added from a visit's payment through card management binds at once and pays the visit;
 * a card the bank refuses shows the server's message and keeps the form; a member without a card who
 * scans a gym adds one and lands on the gym's visit options; the card's number and security code
 * reach the stand-in only inside the cryptogram. A card the bank confirms on its 3-D Secure page shows
 * in the profile's list; a card the bank declines shows the bank's reason and leads back to card
 * management, or to the visit options that asked for the card, past the bank page and the form; a
 * return of the bank's answer that fails (a 500, a 401, a dropped connection) shows the failure text
 * and leads back to the card list; another card is made the default and a card is removed after the
 * dialog.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  MEMBER_TOKEN,
  memberAtHome,
  navigateInApp,
  newPhonePage,
  seenPrompts,
  standForFile,
  startSignedIn,
} from './lib';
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

/**
 * No request the stand-in saw carries the card's number, its security code or its expiry in the clear.
 * A secret counts as a value of its own, not as digits inside a longer number (a time stamp or an
 * amount may hold "1129" by chance).
 */
async function noCardDataLogged(number: string) {
  const logged = JSON.stringify(await stand.log());
  // The security code's three digits are looked for as a string value: as digits they stand in amounts.
  for (const secret of [number, number.replace(/ /g, ''), `"${CVV}"`, EXPIRY, EXPIRY.replace('/', '')]) {
    const alone = new RegExp(`(?<![0-9])${secret.replace(/[/ ]/g, '\\$&')}(?![0-9])`);
    assert.ok(!alone.test(logged), `the stand-in's log holds ${secret}`);
  }
  const bindings = (await stand.log()).filter((request) => request.path === '/api/payments/credit-card');
  for (const binding of bindings) assert.deepEqual(Object.keys(binding.body as object).sort(), ['cryptogram', 'name']);
}

/** The member without a card who scanned a gym and pressed the visit options' "Добавить карту". */
async function askedForACardAtTheGym() {
  camera.show(GYM_CODE);
  const opened = await newPhonePage(stand);
  const { page } = opened;
  await startSignedIn(stand, page);
  await seenPrompts(page);
  await withoutCards();
  await page.goto('/');
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('tab-qr').click();
  await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('card-prompt-single').click();
  return opened;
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
    await page.locator(`[data-testid="credit-card-${card._id}"][aria-checked="true"]`).waitFor({ timeout: 10000 });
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
    await navigateInApp(page, 'Tabs', { screen: 'HomeStack', params: { screen: 'CreditCardList', initial: false } });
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
    const { page, errors } = await askedForACardAtTheGym();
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

/** The test card for which the stand-in's gateway asks for the bank's 3-D Secure page. */
const SECURE_3D_CARD = '5555555555554444';

// Routes nested in the signed-in stack are opened directly: the profile that leads to the cards is not built yet.
const openProfileCards = (page: Page) =>
  navigateInApp(page, 'App', { screen: 'Tabs', params: { screen: 'HomeStack', params: { screen: 'CreditCardList' } } });

const openCardManagement = (page: Page) =>
  navigateInApp(page, 'App', { screen: 'PaymentStack', params: { screen: 'PaymentMethodsManage' } });

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="credit-card-"][role="radio"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/** Opens the add-card form from a card list, then sends a card to the bank's page. */
async function addCardAtTheBank(page: Page, cardNumber: string) {
  await page.getByTestId('credit-cards-add').click();
  return sendToTheBank(page, cardNumber);
}

/** Fills the add-card form with a card and sends it, then waits for the bank's page in the web view. */
async function sendToTheBank(page: Page, cardNumber: string) {
  await page.getByTestId('add-card-form').waitFor({ timeout: 15000 });
  await page.getByTestId('add-card-number').pressSequentially(cardNumber);
  await page.getByTestId('add-card-expiry').pressSequentially('1230');
  await page.getByTestId('add-card-cvv').pressSequentially('123');
  await page.getByTestId('add-card-name').pressSequentially('ANNA PETROVA');
  await page.getByTestId('add-card-submit').click();
  await page.getByTestId('secure-3d').waitFor({ timeout: 15000 });
  return page.frameLocator('[data-testid="secure-3d-web-view"] iframe');
}

describe('saved cards', () => {
  test('a card the bank confirms on its 3-D Secure page shows in the profile’s list', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openProfileCards(page);
    await page.getByTestId('credit-card-list').getByText('**** **** **** 1111').waitFor({ timeout: 15000 });
    assert.deepEqual(await rowIds(page), ['credit-card-card-1', 'credit-card-card-2']);

    const bank = await addCardAtTheBank(page, SECURE_3D_CARD);
    await bank.getByText('Подтвердить').click({ timeout: 15000 });

    await page.getByText('Добавлена новая карта').waitFor({ timeout: 15000 });
    // Past the page and the form, on the list, which fetched the cards again.
    await page.getByTestId('credit-card-list').getByText('**** **** **** 4444').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('secure-3d').count(), 0);
    assert.equal(await page.getByTestId('add-card-form').count(), 0);
    assert.equal((await rowIds(page)).length, 3);
    assert.deepEqual(errors, []);
  });

  test('a card the bank declines shows the bank’s reason, then card management', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCardManagement(page);
    await page.getByTestId('payment-methods-manage').getByText('**** **** **** 1111').waitFor({ timeout: 15000 });

    const bank = await addCardAtTheBank(page, SECURE_3D_CARD);
    await bank.getByText('Отклонить').click({ timeout: 15000 });

    const modal = page.getByTestId('global-modal');
    await modal.getByText('Банк отклонил подтверждение').waitFor({ timeout: 15000 });
    await modal.getByText('Ошибка').waitFor();
    await page.getByTestId('global-modal-close').click();
    await page.getByTestId('payment-methods-manage').waitFor();
    assert.equal(await page.getByTestId('secure-3d').count(), 0);
    assert.deepEqual(await rowIds(page), ['credit-card-card-1', 'credit-card-card-2']);
    assert.deepEqual(errors, []);
  });

  test('a return of the bank’s answer that fails ends on the card list with the failure text, no card announced', async () => {
    const faults = [
      ['a 500', { status: 500, body: '500 Internal Server Error' }],
      ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
      // Every try: a browser sends a navigation again once after a dropped connection.
      ['a dropped connection', { drop: true, times: 0 }],
    ] as const;
    for (const [name, fault] of faults) {
      const { page, errors } = await memberAtHome(stand);
      await openProfileCards(page);
      await page.getByTestId('credit-card-list').getByText('**** **** **** 1111').waitFor({ timeout: 15000 });
      const bank = await addCardAtTheBank(page, SECURE_3D_CARD);
      await stand.script({ method: 'POST', path: '/api/payments/new-secure-3d', ...fault });
      await bank.getByText('Подтвердить').click({ timeout: 15000 });

      const modal = page.getByTestId('global-modal');
      await modal.getByText('При добавлении карты произошла ошибка').waitFor({ timeout: 15000 });
      await modal.getByText('Ошибка', { exact: true }).waitFor();
      assert.equal(await page.getByText('Добавлена новая карта').count(), 0, `${name}: no card announced`);
      await page.getByTestId('global-modal-close').click();
      await page.getByTestId('credit-card-list').waitFor();
      assert.equal(await page.getByTestId('secure-3d').count(), 0, `${name}: the bank page is gone`);
      assert.equal(await page.getByTestId('add-card-form').count(), 0, `${name}: the card form is gone`);
      assert.deepEqual(errors, [], name);
      await page.close();
    }
  });

  test('after the bank declines, the road returns to the visit options that asked for the card, past the bank page and the form', async () => {
    const { page, errors } = await askedForACardAtTheGym();
    const bank = await sendToTheBank(page, SECURE_3D_CARD);
    await bank.getByText('Отклонить').click({ timeout: 15000 });

    const modal = page.getByTestId('global-modal');
    await modal.getByText('Банк отклонил подтверждение').waitFor({ timeout: 15000 });
    await page.getByTestId('global-modal-close').click();
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('card-prompt-single').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('secure-3d').count(), 0);
    assert.equal(await page.getByTestId('add-card-form').count(), 0);

    // Neither the stale bank page nor the filled form is left in the stack (a stack keeps its screens
    // drawn): asking for a card again opens an empty form, and Back from it leads home.
    await page.getByTestId('card-prompt-single').click();
    await page.getByTestId('add-card-form').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('add-card-form').count(), 1);
    assert.equal(await page.getByTestId('add-card-number').inputValue(), '');
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
    await page.getByTestId('add-card-form').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('secure-3d').count(), 0);
    assert.deepEqual(await asMember<Card[]>('GET', '/payments/credit-cards'), []);
    assert.deepEqual(errors, []);
  });

  test('another card is made the default with a toast, and a card is removed after the dialog', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openProfileCards(page);
    const list = page.getByTestId('credit-card-list');
    await list.getByText('**** **** **** 2202').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('credit-card-card-1').getAttribute('aria-checked'), 'true');

    await page.getByTestId('credit-card-card-2').click();
    await page.getByText('Карта 2202 выбрана для оплаты по умолчанию').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('credit-card-card-2').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('credit-card-card-1').getAttribute('aria-checked'), 'false');

    await page.getByTestId('credit-card-remove-card-1').click();
    const dialog = page.getByTestId('credit-card-remove-dialog');
    await dialog.getByText('Удаление карты').waitFor();
    await dialog.getByText('Отмена').click();
    await dialog.waitFor({ state: 'hidden' });
    assert.equal((await stand.log()).filter((entry) => entry.path.endsWith('/payments/remove-payment-data')).length, 0);

    await page.getByTestId('credit-card-remove-card-1').click();
    await page.getByTestId('credit-card-remove-dialog').getByText('Удалить', { exact: true }).click();
    await page.getByTestId('credit-card-card-1').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(await rowIds(page), ['credit-card-card-2']);
    assert.equal(await page.getByTestId('credit-card-card-2').getAttribute('aria-checked'), 'true');

    const log = await stand.log();
    const sent = (path: string) => log.filter((entry) => entry.path.endsWith(path)).map((entry) => entry.body);
    // The press made card-2 the default; a list of one card may make it the default again, never another.
    const updates = sent('/payments/update-payment-data');
    assert.ok(updates.length >= 1);
    assert.ok(updates.every((body) => JSON.stringify(body) === JSON.stringify({ paymentDataId: 'card-2' })));
    assert.deepEqual(sent('/payments/remove-payment-data'), [{ paymentDataId: 'card-1' }]);
    assert.deepEqual(errors, []);
  });
});
