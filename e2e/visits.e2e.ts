/**
 * The per-minute visit road in the browser against the stand-in, with Chromium's fake camera showing
 * the gym's QR code: scan, the visit options with the pre-payment notice, the start, the timer with
 * its price (still running after a reload), the end by a second scan onto the payment placeholder,
 * the visit-complete screen with its minutes and calories, the history and its item; a wrong code
 * and resuming; the backend down during the end, and the visit still running once it is back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, navigateInApp, standForFile } from './lib';
import { fakeQrCamera } from './qr';

const camera = fakeQrCamera('visits');
const stand = standForFile({ resetEach: true, browserArgs: camera.args });

const GYM_CODE = 'ulmora://gyms/gym-1';

/** The running visit as the stand-in holds it ('' when none runs). */
async function activeVisit(): Promise<{ _id?: string; active?: boolean } | ''> {
  const response = await fetch(`${stand.baseUrl}/api/bookings/active`, { headers: { authorization: MEMBER_TOKEN } });
  const text = await response.text();
  return text ? (JSON.parse(text) as { _id?: string }) : '';
}

const elapsedSeconds = async (page: Page) => {
  const text = (await page.getByTestId('workout-timer-elapsed').innerText()).replace(/\s/g, '');
  const [hh, mm, ss] = text.split(':').map(Number);
  return (hh ?? 0) * 3600 + (mm ?? 0) * 60 + (ss ?? 0);
};

/** From the home tab: scan the gym's code, see its options and start a per-minute visit. */
async function startPerMinuteVisit(page: Page) {
  await page.getByTestId('tab-qr').click();
  await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('workout-type-per-min').click();
  const sheet = page.getByTestId('workout-modal-content');
  await sheet.waitFor();
  const start = sheet.getByTestId('workout-start-button');
  await start.getByText('Оплатить и начать').waitFor();
  await start.click();
  await page.getByTestId('workout-timer').waitFor({ timeout: 10000 });
  return sheet;
}

describe('the per-minute visit', () => {
  test('scan, start, watch, reload, end by a scan, then the summary and the history', async () => {
    camera.show(GYM_CODE);
    const { page, errors } = await memberAtHome(stand);

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
    await page
      .getByTestId('workout-type-per-min')
      .getByText(/^\d+ ₽\/мин\.$/)
      .waitFor();
    await page.getByTestId('workout-type-per-min').click();
    const notice = page.getByTestId('prepayment-notice');
    await notice.getByText('300 ₽').waitFor();
    await page.getByTestId('workout-start-button').getByText('Оплатить и начать').click();

    await page.getByTestId('workout-timer').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('workout-timer-price').innerText(), /^\d+ ₽\/мин\.$/);
    const first = await elapsedSeconds(page);
    await page.waitForTimeout(2200);
    assert.ok((await elapsedSeconds(page)) >= first + 2, 'the timer counts on');

    // A reload comes back to the running visit, its time reckoned from the start at once.
    const before = await elapsedSeconds(page);
    await page.reload();
    await page.getByTestId('workout-timer').waitFor({ timeout: 15000 });
    assert.ok((await elapsedSeconds(page)) >= before, 'the time after the reload goes on from the start');
    const visit = await activeVisit();
    assert.ok(visit && visit._id);

    // Ending: the confirmation, then the gym's code scanned again.
    await page.getByTestId('workout-timer-finish').click();
    await page.getByText('Готовы завершить поминутную тренировку?').waitFor();
    await page.getByTestId('workout-timer-confirm-cancel').click();
    await page.getByTestId('scenario-simple-workout').waitFor({ timeout: 15000 });
    assert.equal(await activeVisit(), '');

    // The payment screen, once built, hands over to the summary with the visit's id.
    await navigateInApp(page, 'Tabs', {
      screen: 'HomeStack',
      params: { screen: 'BookingComplete', params: { id: visit._id } },
    });
    await page.getByTestId('booking-complete').waitFor({ timeout: 10000 });
    await page
      .getByTestId('booking-complete-minutes')
      .getByText(/^\d+ минут[аы]?$/)
      .waitFor();
    await page
      .getByTestId('booking-complete-calories')
      .getByText(/^\d+ ккал$/)
      .waitFor();
    // The gym's date, in Russian.
    await page
      .getByTestId('booking-complete')
      .getByText(/^\d{1,2} (января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря)$/)
      .waitFor();
    const reviews = await page.evaluate(
      () =>
        ((window as unknown as { __ULMORA_PLATFORM_LOG__?: { sdk: string }[] }).__ULMORA_PLATFORM_LOG__ ?? []).filter(
          (call) => call.sdk === 'storeReview',
        ).length,
    );
    assert.equal(reviews, 1);

    // The history lists the visit first; its item opens.
    await navigateInApp(page, 'Tabs', {
      screen: 'HomeStack',
      params: { screen: 'History', params: { analyticsScreenName: '/profile/history_trenirovki' } },
    });
    const entry = page.getByTestId(`history-item-${visit._id}`);
    await entry.waitFor({ timeout: 15000 });
    await entry.getByText('Завершена').waitFor();
    await entry.click();
    await page.getByTestId('history-item').waitFor({ timeout: 10000 });
    await page.getByTestId('history-item-title').getByText('Поминутная').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a wrong code shows the wrong-code message, and scanning resumes with the gym’s code', async () => {
    camera.show('javascript:alert(1)');
    const { page } = await memberAtHome(stand);
    await page.getByTestId('tab-qr').click();
    await page.getByText('Неверный QR-код').waitFor({ timeout: 15000 });
    camera.show(GYM_CODE);
    await page.getByTestId('global-modal-close').click();
    await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15000 });
  });

  test('the backend down during the end shows a network error; the visit runs on and ends once it is back', async () => {
    camera.show(GYM_CODE);
    const { context, page } = await memberAtHome(stand);
    await startPerMinuteVisit(page);
    const visit = await activeVisit();
    assert.ok(visit && visit._id);

    // No answer at all: the connection is down (the browser would send again a request whose socket was dropped).
    await context.route('**/api/bookings/v1/deactivate', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('workout-timer-finish').click();
    await page.getByTestId('workout-timer-confirm-cancel').click();
    await page.getByText('Ошибка соединения').waitFor({ timeout: 15000 });
    assert.deepEqual(await activeVisit(), visit);

    // Back: closing the dialog lets the scanner read the code again, and the visit ends.
    await context.unroute('**/api/bookings/v1/deactivate');
    await page.getByTestId('global-alert-button').click();
    await page.getByTestId('scenario-simple-workout').waitFor({ timeout: 15000 });
    assert.equal(await activeVisit(), '');
  });
});
