/**
 * Attribution links in the browser against the stand-in: an open that names a gym's visit options
 * leads the member there once and never again on a later open; a gym link opens the gym card inside
 * the classes tab; a guest who receives a link and then signs in is taken there from the member home.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, openAsGuest, seenPrompts, signInOnServicePages, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const MEMBER_PHONE = '+7 916 123-45-67';

/** A class of the stand-in's schedule: the first one of the per-minute gym. */
const CLASS_ID = 'workout-gym-1-1';

type E2eHost = { __ULMORA_E2E__: { openAttribution: (data: unknown) => void } };

/** Opens the app through an attribution link carrying these fields, as the phone's SDK reports it. */
async function openAttribution(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.evaluate((fields) => (window as unknown as E2eHost).__ULMORA_E2E__.openAttribution(fields), data);
}

async function memberHome(page: Page): Promise<void> {
  await page.getByTestId('home-member').filter({ visible: true }).waitFor({ timeout: 15000 });
}

const visibleCount = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).count();

/** The gym card is on top of the classes tab, whose first screen stays beneath it. */
async function gymCardInClassesTab(page: Page): Promise<void> {
  await page.getByTestId('gym-screen').filter({ visible: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await page.getByTestId('workouts-categories').filter({ visible: true }).waitFor();
  await page.getByTestId('tab-workouts').filter({ visible: true }).waitFor();
  assert.equal(await page.getByTestId('tab-workouts').filter({ visible: true }).getAttribute('aria-selected'), 'true');
}

/** Gives an open that should lead nowhere the time it would take to lead somewhere. */
const settle = (page: Page) => page.waitForTimeout(1500);

describe('attribution links on the member home', () => {
  test("a link to a gym's visit options opens them once; later opens and a return to the home do not", async () => {
    const { page, errors } = await memberAtHome(stand);
    await memberHome(page);

    await openAttribution(page, { workoutGymId: 'gym-1' });
    await page.getByTestId('workout-possibilities-screen').filter({ visible: true }).waitFor({ timeout: 15000 });
    const asked = (await stand.log()).filter((request) => request.path === '/api/gyms/gym-1');
    assert.ok(asked.length > 0, 'the visit options fetch the linked gym');

    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await memberHome(page);

    // An open that names nothing, then leaving the home tab and coming back: the old link stays spent.
    await openAttribution(page, { utm_source: 'mail' });
    await settle(page);
    await page.getByTestId('tab-workouts').click();
    await page.getByTestId('tab-home').click();
    await memberHome(page);
    await settle(page);
    assert.equal(await visibleCount(page, 'workout-possibilities-screen'), 0);
    assert.equal(await visibleCount(page, 'gym-screen'), 0);
    assert.deepEqual(errors, []);
  });

  test('a gym link opens the gym card inside the classes tab', async () => {
    const { page, errors } = await memberAtHome(stand);
    await memberHome(page);

    await openAttribution(page, { deeplinkGymId: 'gym-2' });
    await gymCardInClassesTab(page);
    assert.deepEqual(errors, []);
  });

  test('a shared class opens on a day it is offered, and "Занятие не найдено" on a day it is not', async () => {
    const { page, errors } = await memberAtHome(stand);
    await memberHome(page);
    // The class's days as the stand-in gives them, each with its slot's start.
    const answer = await fetch(`${stand.baseUrl}/api/group-workouts-new/v1/${CLASS_ID}`);
    const { title, dates } = (await answer.json()) as {
      title: string;
      dates: { date: string; slots: { timeStart: string }[] }[];
    };
    const offered = dates[0]!.slots[0]!.timeStart;
    const days = new Set(dates.map((entry) => entry.date.slice(0, 10)));
    let dayOff = Date.parse(offered);
    while (days.has(new Date(dayOff).toISOString().slice(0, 10))) dayOff += 86_400_000;

    await openAttribution(page, { trenId: CLASS_ID, trenDate: offered });
    const detail = page.getByTestId('workout-detail').filter({ visible: true });
    await detail.waitFor({ timeout: 15000 });
    await detail.getByText(title).first().waitFor();
    await page.getByTestId('header-back-button').filter({ visible: true }).click();
    await page.getByTestId('workouts-categories').filter({ visible: true }).waitFor();

    await openAttribution(page, { trenId: CLASS_ID, trenDate: new Date(dayOff).toISOString() });
    await page.getByTestId('workout-share-error').filter({ visible: true }).waitFor({ timeout: 15000 });
    await page.getByText('Занятие не найдено').first().waitFor();
    assert.deepEqual(errors, []);
  });

  test("a reservation link opens the member's reservation", async () => {
    const { page, errors } = await memberAtHome(stand);
    await memberHome(page);
    await openAttribution(page, { reservedTrenId: 'reservation-today-1' });
    await page.getByTestId('reservation-detail').filter({ visible: true }).waitFor({ timeout: 15000 });
    const asked = (await stand.log()).filter(
      (request) => request.path === '/api/group-workouts-new/reservations/reservation-today-1',
    );
    assert.equal(asked.length, 1);
    assert.deepEqual(errors, []);
  });

  test('an id that is no backend id leads nowhere and asks the server nothing', async () => {
    const { page, errors } = await memberAtHome(stand);
    await memberHome(page);

    await openAttribution(page, { workoutGymId: '../user', deeplinkGymId: 'gym-2?x=1' });
    await settle(page);
    assert.equal(await visibleCount(page, 'workout-possibilities-screen'), 0);
    assert.equal(await visibleCount(page, 'gym-screen'), 0);
    await memberHome(page);
    const odd = (await stand.log()).filter((request) => /\/gyms\/(\.\.|gym-2\?)/.test(request.url));
    assert.deepEqual(odd, []);
    assert.deepEqual(errors, []);
  });

  test('a guest who receives a link and then signs in is taken there from the member home', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await seenPrompts(page);
    await page.reload();
    await page.getByTestId('home-guest').waitFor();

    await openAttribution(page, { deeplinkGymId: 'gym-2' });
    await settle(page);
    assert.equal(await visibleCount(page, 'gym-screen'), 0, 'the guest home does not follow the link');

    await page.getByTestId('tab-workouts').click();
    await page.getByTestId('unauthorized-zone-sign-in').click();
    await signInOnServicePages(page, MEMBER_PHONE);
    await gymCardInClassesTab(page);
    assert.deepEqual(errors, []);
  });
});
