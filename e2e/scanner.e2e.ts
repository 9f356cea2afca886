/**
 * The QR scanner in the browser against the stand-in, with Chromium's fake camera showing a QR code:
 * a wrong code raises the wrong-code dialog and scanning resumes when it closes; a gym's code and its
 * short link open the visit options; a short link without an answer shows a network error; the QR
 * tab has a way back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, standForFile } from './lib';
import { fakeQrCamera } from './qr';

const camera = fakeQrCamera('scanner');
const stand = standForFile({ resetEach: true, browserArgs: camera.args });

const GYM_CODE = 'ulmora://gyms/gym-1';

/** Opens the QR tab; the camera starts and reads what it shows. */
async function openScanner(page: Page) {
  await page.getByTestId('tab-qr').click();
  await page.getByTestId('scan-qr-screen').waitFor();
}

/** The visit options are shown. */
async function visitOptionsShown(page: Page) {
  await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 10000 });
}

describe('the QR scanner', () => {
  test('a wrong code raises the wrong-code dialog; closed, scanning resumes and takes the gym’s code', async () => {
    camera.show('https://shop.example/promo?id=7');
    const { page, errors } = await memberAtHome(stand);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openScanner(page);
    await page.getByText('Неверный QR-код').waitFor({ timeout: 10000 });
    await page.getByText('Воспользуйтесь QR-кодом ULMORA', { exact: false }).waitFor();
    // Nothing of the foreign code was asked for.
    assert.deepEqual(
      asked.filter((url) => url.includes('shop.example')),
      [],
    );

    // The member turns to the gym's code; the camera reads it once the dialog is closed.
    camera.show(GYM_CODE);
    await page.getByTestId('global-modal-close').click();
    await visitOptionsShown(page);
    assert.deepEqual(errors, []);
  });

  test('a gym’s short link is followed to the gym, and opens its visit options', async () => {
    camera.show(`${stand.baseUrl}/qr/hop/gym-1`);
    const { page, errors } = await memberAtHome(stand);
    const landed = page.waitForResponse((response) => response.url().includes('/qr/open?'));
    // The camera reads the link as soon as it starts, and the visit options can cover the scanner
    // before it is ever seen: the tab is opened without waiting for the scanner to show.
    await page.getByTestId('tab-qr').click();
    assert.match((await landed).url(), /workoutGymId=gym-1/);
    await visitOptionsShown(page);
    assert.deepEqual(errors, []);
  });

  test('a short link without an answer shows a network error, not a wrong code', async () => {
    camera.show(`${stand.baseUrl}/qr/gym/gym-1`);
    const { context, page } = await memberAtHome(stand);
    await context.route('**/qr/gym/**', (route) => route.abort('internetdisconnected'));
    await openScanner(page);
    await page.getByText('Ошибка соединения').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Неверный QR-код').count(), 0);
    // Back online, the closed dialog lets the scanner take the link again.
    await context.unroute('**/qr/gym/**');
    await page.getByTestId('global-modal-close').click();
    await visitOptionsShown(page);
  });

  test('the QR tab has a way back to the tabs', async () => {
    camera.show(null);
    const { page } = await memberAtHome(stand);
    await openScanner(page);
    await page.getByText('Наведите камеру на QR-код').waitFor();
    await page.getByTestId('scan-qr-back').click();
    await page.getByTestId('tab-bar').locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();
    await page.getByTestId('scan-qr-screen').waitFor({ state: 'detached' });
  });
});
