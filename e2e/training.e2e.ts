/**
 * The course training player in the browser against the stand-in: the preparation's clock, pause and
 * resume, an exercise video after its 3-second circle, the end by the next control and the course
 * calendar with today marked and the totals; and leaving a workout part-way, which records it as not
 * complete and goes back to the courses tab.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, navigateInApp, standForFile } from './lib';

/**
 * The tests below assert exact request counts: one finishing POST in each of the first two, none
 * in the third. That works only while the log holds nothing from the test before, hence
 * `resetEach`.
 */
const stand = standForFile({ resetEach: true });

/**
 * The cast to this type checks nothing at run time. The whole object goes on to the player as a
 * route parameter, so it carries all the fields the server sent, not just these two.
 */
type Workout = { _id: string; workout: unknown[] };

/** The first workout of the stand-in's free course, as the member's course page gets it. */
async function freeCourseWorkout(): Promise<Workout> {
  // This request leaves from the test process, not from the browser, so it has to bring the
  // member's token itself.
  const answer = await fetch(`${stand.baseUrl}/api/online-courses/course-stretch`, {
    headers: { authorization: MEMBER_TOKEN },
  });
  assert.equal(answer.status, 200);
  const course = (await answer.json()) as { workouts: Workout[] };
  return course.workouts[0]!;
}

async function openPlayer(page: Page, courseWorkoutElement: Workout) {
  await navigateInApp(page, 'ActiveOnlineTraining', {
    screen: 'OnlineCoursePassingTraining',
    params: { courseWorkoutElement },
  });
  await page.getByTestId('training-player').waitFor({ timeout: 15000 });
}

/**
 * Rows count from 0, which is the preparation; row 1 is the first exercise. The clock is looked up
 * inside its row because several rows are mounted at once.
 */
const clockOf = (page: Page, row: number) =>
  page.getByTestId(`training-row-${row}`).getByTestId('rest-clock').innerText();
const sheet = (page: Page) => page.getByTestId('training-sheet');
/**
 * The stats path shares this prefix and is read with a GET, so the method check matters as much as
 * the path.
 */
const finishes = async () =>
  (await stand.log()).filter(
    (request) => request.method === 'POST' && request.path.startsWith('/api/online-workouts/v1/'),
  );

describe('the course training player', () => {
  test('plays, pauses, resumes, ends and shows the calendar', async () => {
    const workout = await freeCourseWorkout();
    const { page, errors } = await memberAtHome(stand);
    await openPlayer(page, workout);

    // The preparation starts by itself and its clock runs down.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="training-row-0"] [data-testid="rest-clock"]')?.textContent !== '00:15',
      null,
      { timeout: 5000 },
    );
    await page.getByTestId('training-pause').click();
    await sheet(page).getByText('Вы остановили тренировку').waitFor();
    // Read only once the sheet confirms the pause. The wait is longer than one second of the
    // clock, so a clock still running would show another text by the second reading.
    const held = await clockOf(page, 0);
    await page.waitForTimeout(1500);
    assert.equal(await clockOf(page, 0), held);
    await page.getByTestId('training-resume').click();
    await sheet(page).waitFor({ state: 'detached' });

    // The first exercise: the circle, then the clip plays.
    await page.getByTestId('training-next').click();
    await page.getByTestId('exercise-countdown').waitFor();
    // The circle is first seen and then seen gone; waiting only for its absence could pass before
    // it was mounted. Six seconds leave a margin over its three.
    await page.getByTestId('exercise-countdown').waitFor({ state: 'detached', timeout: 6000 });
    // `paused` turns false as soon as playing is asked for, even while the clip still loads. A
    // `currentTime` above 0 shows that it really moves.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="training-row-1"] video') as HTMLVideoElement | null;
      return !!video && !video.paused && video.currentTime > 0;
    });

    // On to the last row; its next control ends the workout.
    const rows = await page.locator('[data-testid^="training-row-"]').count();
    // Row 1 is on screen here. With 5 rows the loop presses for rows 2, 3 and 4 and stops on the
    // last one; the press after the loop is the one that ends the workout.
    for (let row = 2; row < rows; row++) await page.getByTestId('training-next').click();
    await page.getByTestId('training-next').click();
    await page.getByTestId('finish-calendar').waitFor({ timeout: 15000 });

    const recorded = await finishes();
    assert.equal(recorded.length, 1);
    assert.equal((recorded[0]!.body as { isComplete?: boolean }).isComplete, true);
    await page.getByText('Тренировка завершена!').waitFor();
    const today = new Date();
    // `toISOString` writes the time in UTC, and its first ten characters are the YYYY-MM-DD part
    // that the calendar's day ids end in.
    const key = today.toISOString().slice(0, 10);
    await page.locator(`[data-testid="day-${key}"][aria-selected="true"]`).waitFor();
    // The totals as the stand-in counts them, shown as sent.
    const statsRequest = (await stand.log()).find((request) => request.path === '/api/online-workouts/v1/stats')!;
    const stats = (await (
      await fetch(`${stand.baseUrl}${statsRequest.url.replace(/^https?:\/\/[^/]+/, '')}`, {
        headers: { authorization: MEMBER_TOKEN },
      })
    ).json()) as { totalWorkouts: number; currentStreak: number };
    // The workout just finished must already count, so that the texts below are not compared with
    // zeros.
    assert.ok(stats.totalWorkouts >= 1 && stats.currentStreak >= 1);
    assert.equal(await page.getByTestId('calendar-total').innerText(), `Всего\n${stats.totalWorkouts}`);
    assert.equal(await page.getByTestId('calendar-streak').innerText(), `Без пропусков\n${stats.currentStreak}`);

    await page.getByTestId('calendar-close').click();
    await page.getByTestId('finish-calendar').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  test('leaving part-way records the workout as not complete, once, and goes back to the tab', async () => {
    const workout = await freeCourseWorkout();
    const { page, errors } = await memberAtHome(stand);
    await openPlayer(page, workout);
    // Still in the preparation: no exercise has been opened when the member leaves.
    await page.getByTestId('training-pause').click();
    await page.getByTestId('training-leave').click();
    await page.getByTestId('training-player').waitFor({ state: 'detached', timeout: 10000 });

    const recorded = await finishes();
    assert.equal(recorded.length, 1);
    // The strict comparison also fails when the field is absent from the body.
    assert.equal((recorded[0]!.body as { isComplete?: boolean }).isComplete, false);
    // This looks at the whole test's log, so neither the start of the app nor the leaving may ask
    // for these statistics.
    assert.ok(!(await stand.log()).some((request) => request.path === '/api/user/user-statistics'));
    assert.deepEqual(errors, []);
  });

  test("the daily player's back arrow asks first, a second press resumes, and leaving records nothing", async () => {
    const answer = await fetch(`${stand.baseUrl}/api/online-workouts`, { headers: { authorization: MEMBER_TOKEN } });
    const [selectedOnlineWorkout] = (await answer.json()) as Workout[];
    // An empty list would leave `undefined` here, and the player would be opened without a
    // workout.
    assert.ok(selectedOnlineWorkout);
    const { page, errors } = await memberAtHome(stand);
    await navigateInApp(page, 'ActiveOnlineTraining', { screen: 'TrenScreen', params: { selectedOnlineWorkout } });
    await page.getByTestId('training-player').waitFor({ timeout: 15000 });

    await page.getByTestId('header-back-button').click();
    await sheet(page).getByText('Завершение тренировки').waitFor();
    await sheet(page).getByText('Вы уверены что хотите закончить тренировку?').waitFor();
    // The arrow has to stay pressable while the sheet is open, since a Playwright click waits
    // until nothing covers its target.
    await page.getByTestId('header-back-button').click();
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('training-player').count(), 1);

    await page.getByTestId('header-back-button').click();
    await page.getByTestId('training-leave').click();
    await page.getByTestId('training-player').waitFor({ state: 'detached', timeout: 10000 });
    // Wider than `finishes`: a POST anywhere under this path fails the test. The list fetched at
    // the start is a GET and does not count.
    assert.ok(
      !(await stand.log()).some(
        (request) => request.method === 'POST' && request.path.startsWith('/api/online-workouts'),
      ),
    );
    assert.deepEqual(errors, []);
  });
});
