/**
 * A promo code on a course's payment in the browser against the stand-in: a code typed with spaces
 * around it reaches the server without them, once, and takes its share off the price the payment
 * shows; an unknown code is refused with the server's words and changes nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, navigateInApp, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const APPLY = '/api/coupons-for-courses/apply-coupon';

/** The paywalled course's payment, reached from its page as the member reaches it. */
async function openCoursePayment(page: Page) {
  await navigateInApp(page, 'Tabs', {
    screen: 'OnlineCoursesStack',
    params: { screen: 'OnlineCourseDetail', params: { courseId: 'course-pilates' }, initial: false },
  });
  await page.getByTestId('course-get-access').click({ timeout: 20000 });
  await page.getByTestId('course-access-sheet').getByTestId('access-to-payment').click();
  await page.getByTestId('scenario-buy-online-course').waitFor({ timeout: 20000 });
  await page
    .getByTestId('payment-summary-price')
    .getByText(/4\s990/)
    .waitFor({ timeout: 15000 });
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('payment-promo-code-action').click();
  await page.getByTestId('promo-code-sheet-input').fill(code);
  await page.getByTestId('promo-code-sheet-submit').click();
}

const applied = async () =>
  (await stand.log()).filter((request) => request.method === 'POST' && request.path === APPLY);

describe('a course promo code', () => {
  test('is sent without the spaces around it, once, and takes its 20 % off', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCoursePayment(page);
    await typeCode(page, '  KURS20 ');
    await page.getByTestId('promo-code-sheet').waitFor({ state: 'detached', timeout: 15000 });
    // 4 990 ₽ less 20 %.
    await page
      .getByTestId('payment-summary-price')
      .getByText(/3\s992/)
      .waitFor({ timeout: 15000 });
    await page.getByTestId('payment-details-discount').waitFor();
    const sent = await applied();
    assert.equal(sent.length, 1);
    assert.equal((sent[0]!.body as { couponName?: string }).couponName, 'KURS20');
    assert.deepEqual(errors, []);
  });

  test('an unknown code is refused with the server’s words and leaves the price', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCoursePayment(page);
    await typeCode(page, 'NOSUCHCODE');
    await page.getByText('Промокод не найден').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('payment-details-discount').count(), 0);
    await page
      .getByTestId('payment-summary-price')
      .getByText(/4\s990/)
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
