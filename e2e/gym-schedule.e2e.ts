/**
 * One gym's class schedule in the browser: the gym screen's schedule button opens it on today, a
 * day of the strip lists its own classes, an answer of an earlier day that comes late is dropped,
 * and a failed request shows the error note whose retry fills the list in. The classes answers are
 * scripted on the stand-in, so the test does not depend on its seeded schedule.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ScriptedAnswer } from '../backend/control';

import { standForFile, startSignedIn } from './lib';

const stand = standForFile({ resetEach: true });

const CLASSES = '/api/group-workouts-new/all';

const classAt = (id: string, title: string) => ({
  _id: id,
  title,
  gymId: 'gym-1',
  price: 900,
  freeReserve: 4,
  timeStart: '2026-01-01T19:00:00.000Z',
  timeFinish: '2026-01-01T20:00:00.000Z',
});

const answerOf = (data: unknown[]) => ({ data, minPrice: 0, maxPrice: 0, currentPage: 1, totalPages: 1 });

/** A signed-in member past the prompts opens gym-1's schedule, whose classes requests get `answers`. */
async function openSchedule(page: Page, answers: ScriptedAnswer[]) {
  await startSignedIn(stand, page);
  // After the sign-in's reset of the stand, which drops scripted answers.
  await stand.script(answers);
  await page.evaluate(() => {
    localStorage.setItem('ONBOARDING', JSON.stringify({ completeOnboarding: true }));
    localStorage.setItem('savedAppVersion', '1.0.0');
  });
  await page.goto('/gyms/gym-1');
  await page.getByTestId('gym-schedule-button').click();
  const strip = page.getByTestId('workouts-calendar');
  await strip.waitFor();
  return strip;
}

const classRequests = async () =>
  (await stand.log()).filter((sent) => sent.method === 'POST' && sent.path === CLASSES).map((sent) => sent.body);

describe('one gym’s schedule', () => {
  test('opens on today, lists another day and drops the late answer of the day before', async () => {
    const { page, errors } = await stand.newPage();
    const strip = await openSchedule(page, [
      { method: 'POST', path: CLASSES, body: answerOf([classAt('w-1', 'Утренняя йога')]), delayMs: 1500 },
      { method: 'POST', path: CLASSES, body: answerOf([classAt('w-2', 'Вечерний бокс')]) },
    ]);
    const days = strip.getByRole('radio');
    assert.equal(await days.count(), 14);
    assert.equal(await days.first().getAttribute('aria-checked'), 'true');

    await days.nth(2).click();
    await page.getByRole('button', { name: /Вечерний бокс/ }).waitFor();
    assert.equal(await days.nth(2).getAttribute('aria-checked'), 'true');
    await page.getByText('4 места').waitFor();
    // Today's answer lands now, after the newer day's: the list keeps the newer day.
    await page.waitForTimeout(1800);
    assert.equal(await page.getByText('Утренняя йога').count(), 0);
    await page.getByText('Вечерний бокс').waitFor();
    // The strip keeps the height of its days and leaves the room below to the list.
    const stripBox = await strip.boundingBox();
    assert.ok(stripBox && stripBox.height < 120, `the strip is ${stripBox?.height} points high`);

    const bodies = (await classRequests()) as { cityId?: string; gymId?: string; date?: string }[];
    assert.equal(bodies.length, 2);
    assert.deepEqual(Object.keys(bodies[0]!).sort(), ['cityId', 'date', 'gymId']);
    assert.equal(bodies[0]!.gymId, 'gym-1');
    assert.ok(bodies[0]!.cityId);
    // Today goes as the present moment on the wall clock, a later day as its midnight.
    assert.doesNotMatch(bodies[0]!.date ?? '', /T00:00:00\.000Z$/);
    assert.match(bodies[1]!.date ?? '', /T00:00:00\.000Z$/);
    assert.deepEqual(errors, []);
  });

  test('a failed request shows the error note, and its retry fills the list in', async () => {
    const { page, errors } = await stand.newPage();
    await openSchedule(page, [
      { method: 'POST', path: CLASSES, status: 500, body: { message: 'Сервер недоступен' } },
      { method: 'POST', path: CLASSES, body: answerOf([classAt('w-3', 'Пилатес')]) },
    ]);
    await page.getByText('Что-то пошло не так').waitFor();
    await page.getByText('Пожалуйста, повторите попытку позже').waitFor();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('button', { name: /Пилатес/ }).waitFor();
    assert.equal(await page.getByText('Что-то пошло не так').count(), 0);
    assert.deepEqual(errors, []);
  });
});
