/**
 * Visits in the browser against the stand-in, beyond the per-minute road: a class visit started from
 * the visit options and ended from the timer, named by its class on the timer and on the summary;
 * and a slow start that the stand-in carries out while the app never gets its answer, which ends on
 * the timer of the visit that runs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, standForFile } from './lib';
import { fakeQrCamera } from './qr';

const camera = fakeQrCamera('visitFaults');
const stand = standForFile({ resetEach: true, browserArgs: camera.args });

const GYM_CODE = 'ulmora://gyms/gym-1';
/** Today's confirmed class of the seeded member at that gym, with nothing paid ahead. */
const RESERVATION = 'reservation-today-2';
const CLASS_TITLE = 'Сайкл';

/** The running visit as the stand-in holds it ('' when none runs). */
async function activeVisit(): Promise<{ _id?: string; gymId?: string; title?: string } | ''> {
  const response = await fetch(`${stand.baseUrl}/api/bookings/active`, { headers: { authorization: MEMBER_TOKEN } });
  const text = await response.text();
  return text ? (JSON.parse(text) as { _id?: string }) : '';
}

const startsSent = async () =>
  (await stand.log()).filter((entry) => entry.method === 'POST' && entry.path === '/api/bookings/v1');

/** From the home tab: the gym's code scanned, its visit options drawn. */
async function atVisitOptions(page: Page) {
  await page.getByTestId('tab-qr').click();
  await page.getByTestId('workout-possibilities-screen').waitFor({ timeout: 15_000 });
}

describe('visits beyond the per-minute road', () => {
  test('a class visit started from the options and ended from the timer is named by its class', async () => {
    camera.show(GYM_CODE);
    const { page, errors } = await memberAtHome(stand);
    await atVisitOptions(page);

    await page.getByTestId(`workout-reservation-${RESERVATION}`).click();
    const sheet = page.getByTestId('workout-modal-content');
    await sheet.getByText(CLASS_TITLE).waitFor({ timeout: 10_000 });
    await sheet.getByTestId('workout-start-button').getByText('Начать тренировку').click();

    // The timer's second row names the class, as the stand-in's booking does.
    await page.getByTestId('workout-timer').waitFor({ timeout: 10_000 });
    await page.getByTestId('workout-timer-price').getByText(CLASS_TITLE).waitFor();
    const visit = await activeVisit();
    assert.ok(visit && visit._id);
    assert.equal(visit.title, CLASS_TITLE);

    // Ended from the timer, without a scan; nothing was paid ahead, so the rest is paid by card.
    await page.getByTestId('workout-timer-finish').click();
    await page.getByText('Готовы завершить групповую тренировку?').waitFor();
    await page.getByTestId('workout-timer-confirm-cancel').click();
    await page.getByTestId('scenario-simple-workout').waitFor({ timeout: 15_000 });
    assert.equal(await activeVisit(), '');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10_000 },
    );
    await page.getByTestId('payment-summary-button').click();

    await page.getByTestId('booking-complete').waitFor({ timeout: 15_000 });
    await page.getByTestId('booking-complete-kind').getByText(CLASS_TITLE).waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
  });

  test('a start the stand-in holds and carries out while its answer never comes ends on the timer', async () => {
    camera.show(GYM_CODE);
    const { context, page, errors } = await memberAtHome(stand);
    await atVisitOptions(page);

    // The stand-in holds the start, then starts the visit; the answer is lost on the way back, as
    // when the client has given up waiting (the browser sees the connection fail, not an answer).
    await stand.script({ method: 'POST', path: '/api/bookings/v1', delayMs: 1500 });
    await context.route('**/api/bookings/v1', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await route.fetch();
      return route.abort('connectionreset');
    });

    await page.getByTestId('workout-type-per-min').click();
    const start = page.getByTestId('workout-modal-content').getByTestId('workout-start-button');
    await start.getByText('Оплатить и начать').waitFor();
    await start.click();

    await page.getByTestId('workout-timer').waitFor({ timeout: 15_000 });
    await page
      .getByTestId('workout-timer-price')
      .getByText(/^\d+ ₽\/мин\.$/)
      .waitFor();
    assert.equal(await page.getByText('Что-то пошло не так').count(), 0);
    assert.equal(await page.getByTestId('global-alert-button').count(), 0);
    const visit = await activeVisit();
    assert.ok(visit && visit._id, 'the stand-in runs the visit');
    assert.equal(visit.gymId, 'gym-1');
    // One start: the app read the visit again instead of starting another.
    assert.equal((await startsSent()).length, 1);
    assert.ok(
      (await stand.log()).some((entry) => entry.method === 'GET' && entry.path === '/api/bookings/active'),
      'the running visit was read again',
    );
    assert.deepEqual(errors, []);
  });
});
