/**
 * The saved bank cards in the browser against the stand-in: a card the bank confirms on its 3-D
 * Secure page shows in the profile's list; a card the bank declines shows the bank's reason and
 * leads back to the payment flow's card management; another card is made the default and a card is
 * removed after the dialog.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

/** The test card for which the stand-in's gateway asks for the bank's 3-D Secure page. */
const SECURE_3D_CARD = '5555555555554444';

/** Opens a route nested in the signed-in stack (the profile that leads to the cards is not built yet). */
const openDirectly = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __ULMORA_E2E__: { navigate: (n: string, p: object) => void } }).__ULMORA_E2E__.navigate(
        route as string,
        routeParams as object,
      ),
    [name, params] as const,
  );

const openProfileCards = (page: Page) =>
  openDirectly(page, 'App', { screen: 'Tabs', params: { screen: 'HomeStack', params: { screen: 'CreditCardList' } } });

const openCardManagement = (page: Page) =>
  openDirectly(page, 'App', { screen: 'PaymentStack', params: { screen: 'PaymentMethodsManage' } });

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="credit-card-"][role="radio"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/** Fills the add-card form with a card and sends it, then waits for the bank's page in the web view. */
async function addCardAtTheBank(page: Page, cardNumber: string) {
  await page.getByTestId('credit-cards-add').click();
  await page.getByTestId('add-card-form').waitFor();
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
