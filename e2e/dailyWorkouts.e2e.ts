/**
 * The daily online workouts in the browser against the stand-in: the catalogue with its type chips,
 * today's workout block and the cards; a workout of it prepared, counted down, played to its end
 * and closed on the calendar of done workouts with today marked; and the roads the online tab and the
 * home's "Онлайн" tile take, which lead to the course catalogue. The daily catalogue stands in the
 * route tree as a chain no tab item, link or push opens, so the run opens it directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, memberAtHome, navigateInApp, standForFile } from './lib';

const stand = standForFile({ resetEach: true, browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

type Workout = { _id: string; title: string; type: string };

const WEEKDAYS = ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'];

/** The stand-in's daily workouts, as the catalogue gets them. */
async function workouts(): Promise<Workout[]> {
  const answer = await fetch(`${stand.baseUrl}/api/online-workouts`, { headers: { authorization: MEMBER_TOKEN } });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Workout[];
}

/** The screen on top: the stacks keep earlier screens mounted, hidden. */
const onTop = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

async function openCatalogue(page: Page) {
  await navigateInApp(page, 'Tabs', { screen: 'OnlineStack', params: { screen: 'StartScreen' } });
  await onTop(page, 'online-workouts').waitFor({ timeout: 20000 });
}

/** The titles of the cards the catalogue shows, in order. */
const cardTitles = (page: Page) =>
  onTop(page, 'online-workout-list')
    .locator('[data-testid^="online-workout-"]:not([data-testid^="online-workout-info-"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

describe('the daily online workouts', () => {
  test('the catalogue offers the types, today’s workout and a card per workout; a chip narrows it', async () => {
    const { page, errors } = await memberAtHome(stand);
    const all = await workouts();
    await openCatalogue(page);
    const catalogue = onTop(page, 'online-workouts');

    // The chips: "Все", then each type in its first order, without the type of the day.
    const types = [...new Set(all.map((item) => item.type))].filter((type) => type !== 'Ежедневная');
    for (const label of ['Все', ...types]) await catalogue.getByRole('button', { name: label, exact: true }).waitFor();
    assert.equal(await catalogue.getByRole('button', { name: 'Ежедневная', exact: true }).count(), 0);

    // Today's workout is offered in its block; the workouts of the day draw no card.
    const block = catalogue.getByTestId('online-daily-block');
    await block.getByText('Ежедневная тренировка').waitFor({ timeout: 15000 });
    await block.getByText(/упражнени.*\|.*≈ \d+ минут/).waitFor();
    const others = all.filter((item) => item.type !== 'Ежедневная').map((item) => `online-workout-${item._id}`);
    assert.deepEqual(await cardTitles(page), others);

    await catalogue.getByRole('button', { name: types[0]!, exact: true }).click();
    assert.deepEqual(
      await cardTitles(page),
      all.filter((item) => item.type === types[0]).map((item) => `online-workout-${item._id}`),
    );
    await catalogue.getByRole('button', { name: 'Все', exact: true }).click();
    assert.deepEqual(await cardTitles(page), others);
    assert.deepEqual(errors, []);
  });

  test('today’s workout: prepared, counted down, played to its end, then the calendar with today marked', async () => {
    const { page, errors } = await memberAtHome(stand);
    // Today is Moscow's today, as on the page and in the stand-in: from 21:00 UTC it is already tomorrow.
    const moscowWeekday = new Date(Date.now() + 3 * 3_600_000).getUTCDay();
    const today = (await workouts()).find((item) => item.title === WEEKDAYS[moscowWeekday]);
    assert.ok(today, 'the stand-in has a workout for today');
    await openCatalogue(page);
    await onTop(page, 'online-workouts').getByTestId('online-daily-block').click();

    const prepare = onTop(page, 'prepare-screen');
    await prepare.getByText(today.title).first().waitFor({ timeout: 15000 });
    await prepare.getByTestId('prepare-exercise-count').waitFor();
    await onTop(page, 'prepare-start').click();

    // The countdown runs from 3, then the player starts on its own.
    await page.getByTestId('countdown-screen').waitFor();
    await page.getByTestId('training-player').waitFor({ timeout: 15000 });
    const rows = await page.locator('[data-testid^="training-row-"]').count();
    for (let row = 0; row < rows; row++) await page.getByTestId('training-next').click();

    const calendar = onTop(page, 'finish-calendar');
    await calendar.waitFor({ timeout: 15000 });
    await calendar.getByText('Тренировка завершена', { exact: true }).waitFor();
    const finished = (await stand.log()).filter(
      (request) => request.method === 'POST' && request.path === `/api/online-workouts/${today._id}`,
    );
    assert.equal(finished.length, 1);
    // The calendars mark a done workout on the UTC date of its record, as the server counts its days.
    const key = new Date().toISOString().slice(0, 10);
    await calendar.locator(`[data-testid="day-${key}"][aria-selected="true"]`).waitFor({ timeout: 15000 });
    await calendar.getByRole('grid').waitFor();

    // Its button goes back to the catalogue.
    await calendar.getByTestId('calendar-close').click();
    await onTop(page, 'online-workouts').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a card of the catalogue opens its own workout on the prepare screen', async () => {
    const { page, errors } = await memberAtHome(stand);
    const card = (await workouts()).find((item) => item.type !== 'Ежедневная')!;
    await openCatalogue(page);
    await onTop(page, 'online-workouts').getByTestId(`online-workout-${card._id}`).click();
    await onTop(page, 'prepare-screen').getByText(card.title).first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  test('the online tab and the home’s "Онлайн" tile lead to the course catalogue', async () => {
    const { page, errors } = await memberAtHome(stand);
    await page.getByTestId('home-service-onlain').click();
    // The first press introduces the service; its button goes on.
    const card = page.getByTestId('home-onboarding-card');
    await card.getByText('Онлайн-тренировки').waitFor();
    await page.getByTestId('home-onboarding-button').click();
    await onTop(page, 'online-course-list').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('tab-online').getAttribute('aria-selected'), 'true');

    // Introduced once, the tile goes straight on; so does the tab.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-service-onlain').click();
    await onTop(page, 'online-course-list').waitFor();
    assert.equal(await page.getByTestId('home-onboarding-card').count(), 0);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-online').click();
    await onTop(page, 'online-course-list').waitFor();
    assert.deepEqual(errors, []);
  });
});
