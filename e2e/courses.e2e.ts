/**
 * Online courses in the browser against the stand-in: the member opens the catalogue, narrows it to
 * one type, opens a locked course, buys access on the payment screen and trains at home: the prepare
 * screen, the 3-second countdown, an exercise video, a rest with its clock, pause and resume, the end
 * and the calendar with today marked and the streak. Leaving a workout half-way asks first, and a
 * course link with a bad id opens the course-not-found screen. The browser may play video without a
 * tap, as a phone's player does.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, navigateInApp, standForFile } from './lib';

const stand = standForFile({ resetEach: true, browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

/** The online tab at its catalogue, loaded. */
async function openCatalogue(page: Page) {
  await page.getByTestId('tab-online').click();
  await page.getByTestId('online-course-list').waitFor({ timeout: 20000 });
}

/** The course page of a course, through the app's own navigation (as a link to it opens it). */
const openCourseLink = (page: Page, courseId: unknown) =>
  navigateInApp(page, 'Tabs', {
    screen: 'OnlineCoursesStack',
    params: { screen: 'OnlineCourseDetail', params: { courseId }, initial: false },
  });

/** The finish requests of course workouts the app has sent, with their bodies. */
async function finishRequests() {
  return (await stand.log())
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/online-workouts/v1/'))
    .map((entry) => ({ path: entry.path, body: entry.body as { isComplete?: boolean } }));
}

/** The text a rest row's clock shows. */
const clockOf = (page: Page, row: number) =>
  page.getByTestId(`training-row-${row}`).getByTestId('rest-clock').innerText();

/** Waits until the rest row's clock shows another text than the one given, and gives it. */
async function clockMovesFrom(page: Page, row: number, shown: string) {
  const clock = page.getByTestId(`training-row-${row}`).getByTestId('rest-clock');
  await clock.filter({ hasNotText: shown }).waitFor({ timeout: 5000 });
  return clock.innerText();
}

/** Whether the exercise video of a row is playing: its clip advances and is not paused. */
async function videoPlays(page: Page, row: number) {
  const video = page.getByTestId(`training-row-${row}`).locator('video');
  await video.waitFor({ timeout: 10000 });
  const first = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await page.waitForTimeout(600);
  return video.evaluate(
    (element: HTMLVideoElement, before) => !element.paused && element.currentTime !== before,
    first,
  );
}

/** From a course page: the workout row opens its prepare screen, whose button runs the countdown into the player. */
async function startWorkout(page: Page, row: number) {
  await page.getByTestId('workout-row').nth(row).click();
  await page.getByTestId('prepare-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('prepare-start').click();
  await page.getByTestId('countdown-screen').getByText('Начало через:').waitFor({ timeout: 15000 });
}

describe('online courses', () => {
  test('a member buys a locked course and does its first workout to the calendar', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCatalogue(page);
    const list = page.getByTestId('online-course-list');
    await list.getByTestId('online-course-course-pilates').waitFor();
    await page.getByTestId('online-course-chip-Здоровье').click();
    await list.getByTestId('online-course-course-pilates').waitFor({ state: 'detached' });
    assert.equal(await list.locator('[data-testid^="online-course-course-"]').count(), 1, 'one course of the type');
    await list.getByTestId('online-course-course-back').getByTestId('course-status-paywall').waitFor();
    await list.getByTestId('online-course-course-back').click();

    // The locked course: its workouts are locked until access is bought.
    const detail = page.getByTestId('course-detail');
    await detail.getByText('Здоровая спина за 21 день').waitFor({ timeout: 15000 });
    assert.equal(await detail.getByTestId('workout-row-lockOutlined').count(), 3);
    await detail.getByTestId('course-get-access').click();
    const sheet = page.getByTestId('course-access-sheet');
    await sheet.getByText('2 990 ₽').waitFor();
    await sheet.getByTestId('access-to-payment').click();

    // The member asked for access before: the payment pays that booking, and no second one is made.
    const scenario = page.getByTestId('scenario-buy-online-course');
    await scenario.getByText('Здоровая спина за 21 день').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payment-summary-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('payment-summary-button').click();
    await detail.getByTestId('course-access-bar').waitFor({ timeout: 15000 });
    assert.match(await detail.getByTestId('course-access-days').innerText(), /60\s*из\s*60/);
    await detail.getByTestId('workout-row-arrowRight').first().waitFor();
    assert.equal(await detail.getByTestId('course-get-access').count(), 0);
    const log = await stand.log();
    assert.equal(log.filter((entry) => entry.method === 'POST' && entry.path === '/api/online-courses').length, 0);
    assert.deepEqual(
      log.filter((entry) => entry.path === '/api/online-courses/credit-card-token').map((entry) => entry.body),
      [{ paymentDataId: 'card-1', userOnlineCourseId: 'user-course-1' }],
    );

    // Prepare, then the countdown from 3 into the player.
    await startWorkout(page, 0);
    await page.getByTestId('countdown').getByText('3').waitFor({ timeout: 2000 });
    const player = page.getByTestId('training-player');
    await player.waitFor({ timeout: 6000 });

    // The preparation rest runs its clock; a pause stops it and opens the sheet, resuming runs it on.
    assert.equal(await clockMovesFrom(page, 0, '00:15'), '00:14');
    await page.getByTestId('training-pause').click();
    await page.getByTestId('training-sheet').getByText('Вы остановили тренировку').waitFor();
    const paused = await clockOf(page, 0);
    await page.waitForTimeout(1500);
    assert.equal(await clockOf(page, 0), paused, 'the clock stands while paused');
    await page.getByTestId('training-resume').click();
    await page.getByTestId('training-sheet').waitFor({ state: 'detached' });
    await clockMovesFrom(page, 0, paused);

    // The timed exercise video: its own 3-second circle, then the clip plays.
    await page.getByTestId('training-next').click();
    const squats = page.getByTestId('training-row-1');
    await squats.getByTestId('exercise-countdown').waitFor({ timeout: 5000 });
    await squats.getByTestId('video-track').waitFor({ timeout: 8000 });
    assert.ok(await videoPlays(page, 1), 'the exercise video plays');

    // The rest after it, with its own clock, ends by itself and hands over to the repetition video.
    await page.getByTestId('training-next').click();
    assert.equal(await clockOf(page, 2), '00:05');
    await page.getByTestId('training-row-3').getByTestId('repetitions-badge').getByText('3 повторения').waitFor({
      timeout: 15000,
    });

    // The next control runs the rest of the playlist; on the last row it ends the workout.
    await page.getByTestId('training-next').click();
    await page.getByTestId('training-next').click();
    await page.getByTestId('training-row-5').getByTestId('exercise-countdown').waitFor({ timeout: 5000 });
    await page.getByTestId('training-next').click();

    await page.getByText('Тренировка завершена!').waitFor({ timeout: 15000 });
    const [finished] = await finishRequests();
    assert.equal(finished?.path, '/api/online-workouts/v1/course-back-w1');
    assert.equal(finished?.body.isComplete, true);
    // Today is marked done (on the UTC date of the record, as the calendars mark it), and the two days
    // before it (seeded) make a streak of three.
    const today = new Date().toISOString().slice(0, 10);
    await page.locator(`[data-testid="day-${today}"][aria-selected="true"]`).waitFor({ timeout: 10000 });
    await page.getByTestId('calendar-streak').getByText('3').waitFor();
    assert.deepEqual(errors, []);
  });

  test('leaving a workout half-way asks first, then records it as not complete', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCatalogue(page);
    await page.getByTestId('online-course-course-stretch').click();
    await page.getByTestId('course-detail').getByText('Растяжка каждый день').waitFor({ timeout: 15000 });
    await startWorkout(page, 1);
    await page.getByTestId('training-player').waitFor({ timeout: 6000 });
    await page.getByTestId('training-next').click();
    await page.getByTestId('training-row-1').getByTestId('video-track').waitFor({ timeout: 8000 });

    // Stopping mid-exercise asks whether to go on; nothing is recorded until the member chooses.
    await page.getByTestId('training-pause').click();
    const sheet = page.getByTestId('training-sheet');
    await sheet.getByText('Продолжить выполнение упражнений?').waitFor();
    await sheet.getByText('Завершить тренировку').waitFor();
    assert.equal(await videoPlays(page, 1), false, 'the exercise stands while the sheet asks');
    assert.deepEqual(await finishRequests(), []);

    await page.getByTestId('training-leave').click();
    await page.getByTestId('training-player').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('prepare-screen').waitFor({ timeout: 10000 });
    assert.deepEqual(
      (await finishRequests()).map((request) => [request.path, request.body.isComplete]),
      [['/api/online-workouts/v1/course-stretch-w2', false]],
    );
    assert.equal(
      (await stand.log()).filter((entry) => entry.path === '/api/user/user-statistics' && entry.method === 'POST')
        .length,
      0,
      'a workout left early changes no statistics',
    );
    assert.deepEqual(errors, []);
  });

  test('a course link with a bad id opens the course-not-found screen, which leads to the catalogue', async () => {
    const { page, errors } = await memberAtHome(stand);
    for (const courseId of ['../user', 'course-nosuch', 42]) {
      await openCourseLink(page, courseId);
      await page.getByTestId('online-course-error').getByText('Курс не найден').waitFor({ timeout: 15000 });
      await page.getByTestId('online-course-error-open').click();
      await page.getByTestId('online-course-list').waitFor({ timeout: 15000 });
    }
    const asked = (await stand.log()).filter((entry) => entry.path.startsWith('/api/online-courses/'));
    assert.deepEqual(
      asked.map((entry) => entry.path),
      ['/api/online-courses/course-nosuch'],
      'only an id in backend form reaches the service',
    );
    assert.deepEqual(errors, []);
  });
});
