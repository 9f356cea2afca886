/**
 * The course page in the browser against the stand-in: a paywalled course opened from a link, its
 * access sheet leading to the payment with one booking however often "К оплате" is pressed, and a
 * workout's prepare screen starting the 3-second countdown, whose ring runs on its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, navigateInApp, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const bookings = async () =>
  (await stand.log()).filter((request) => request.method === 'POST' && request.path === '/api/online-courses');

async function openCourse(page: Page, courseId: string) {
  await navigateInApp(page, 'OnlineCoursesStack', { screen: 'OnlineCourseDetail', params: { courseId } });
  await page.getByTestId('course-detail').waitFor({ timeout: 20000 });
}

describe('the course page', () => {
  test('a paywalled course: the access sheet books once and opens the payment each time', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCourse(page, 'course-pilates');
    await page.getByText('Пилатес для начинающих').waitFor();
    await page.getByText('Выбор тренировки').waitFor();

    for (let press = 0; press < 2; press += 1) {
      await page.getByText('Получить доступ').click();
      await page.getByText('Открыть доступ').waitFor();
      assert.match(await page.getByTestId('access-period').innerText(), /бессрочно/);
      await page.getByTestId('access-to-payment').click();
      await page.getByText('Покупка').waitFor({ timeout: 15000 });
      await page.getByTestId('header-back-button').filter({ visible: true }).click();
      await page.getByText('Получить доступ').waitFor();
    }
    assert.equal((await bookings()).length, 1, 'one booking for two presses');
    assert.deepEqual(errors, []);
  });

  test('a free course: its workout prepares, then counts down 3 seconds on a running ring', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCourse(page, 'course-stretch');
    assert.equal(await page.getByText('Получить доступ').count(), 0);
    const row = page.getByTestId('workout-row').filter({ hasText: 'Утро' });
    await row.click();
    await page.getByTestId('prepare-screen').waitFor();
    assert.equal(await page.getByTestId('prepare-minutes').innerText(), '1 минута');
    assert.equal(await page.getByTestId('prepare-exercise-count').innerText(), '3 упражнения');
    await page.getByTestId('prepare-start').click();

    await page.getByText('Начало через:').waitFor();
    const seconds = page.getByTestId('countdown-seconds');
    assert.equal(await seconds.innerText(), '3');
    const ring = page.locator('[data-testid="countdown"] circle[data-ring]');
    const offset = () => ring.evaluate((element) => parseFloat(getComputedStyle(element).strokeDashoffset));
    const early = await offset();
    await page.waitForTimeout(1200);
    assert.ok((await offset()) > early, 'the ring runs down');
    assert.equal(await seconds.innerText(), '2');
    await page.getByTestId('countdown-screen').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors, []);
  });
});
