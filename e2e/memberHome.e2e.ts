/**
 * The member home in the browser against the stand-in: the seeded member lands on it with the story
 * row, the subscription plate, the reserved-class plate (its dot coloured by the status of the first
 * reservation) and the four service tiles; a tile's first press shows its first-use card; the
 * reserved-class plate opens the reservations list; the QR button opens the scanner tab; the
 * subscription tile's first press shows the membership slides, fetched only then.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { memberAtHome, standForFile } from './lib';

/**
 * Drives the home screen in a browser page and checks it from two sides: what is drawn, and what
 * the stand's request log holds. The tests enter through openMemberHome, which returns once the
 * home element is there, and end by requiring the collected errors to be empty. The stand and its
 * log are shared state. A test that scripts an answer does so after opening and then reloads, so
 * that the app asks again; a test that counts requests takes a baseline before the reload.
 */
const stand = standForFile({ resetEach: true });

const TILES = ['pominutnye_trenirovki', 'gruppovye', 'abonementy', 'onlain'];
const RESERVATIONS = '/api/group-workouts-new/reservations';

async function openMemberHome() {
  const opened = await memberAtHome(stand);
  await opened.page.getByTestId('home-member').waitFor();
  return opened;
}

/**
 * The computed style gives an opaque colour as `rgb(r, g, b)` whatever notation the app's style
 * uses, so callers compare against that exact string, spaces included.
 */
const dotColour = (page: Page) =>
  page.getByTestId('home-reserved-dot').evaluate((node) => getComputedStyle(node).backgroundColor);

describe('the member home', () => {
  test('the member lands on it with the stories, both plates, the four tiles and the QR button', async () => {
    const { page, errors } = await openMemberHome();
    await page.getByTestId('home-avatar').getByText('Анна', { exact: false }).waitFor();
    await page.getByTestId('home-bell').waitFor();
    const row = page.getByTestId('home-banner-row');
    await row.waitFor();
    // The row's own test id also begins with `home-banner-`, but a locator searches only
    // descendants, so an empty row counts 0 and fails here.
    assert.ok((await row.locator('[data-testid^="home-banner-"]').count()) > 0);
    await page.getByTestId('home-subscription-plate').waitFor();
    const plate = page.getByTestId('home-reserved-banner');
    await plate.getByText('Забронированные занятия').waitFor();
    // The seeded member's first reservation is today's confirmed class: a green dot.
    assert.equal(await dotColour(page), 'rgb(23, 200, 95)');
    for (const label of TILES) await page.getByTestId(`home-service-${label}`).waitFor();
    await page.getByTestId('home-scan-qr').getByText('Сканировать QR-код').waitFor();
    // The services block draws the subscription plate, then the reserved-class plate, then the tiles.
    const tops = await Promise.all(
      ['home-subscription-plate', 'home-reserved-banner', 'home-service-pominutnye_trenirovki', 'home-scan-qr'].map(
        async (id) => (await page.getByTestId(id).boundingBox())?.y ?? -1,
      ),
    );
    // The copy matters: sort works in place, and without it both sides would be the same array and
    // always equal. An element with no box counts as -1, so tops of [120, -1, 400, 600] sort to
    // [-1, 120, 400, 600] and the check fails.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );
    const icon = (await stand.log()).find((request) => request.path.endsWith('/reservations-icon.png'));
    assert.ok(icon, 'the plate asks for the icon the stand-in serves');
    assert.deepEqual(errors, []);
  });

  test('the dot follows the status of the first reservation listed', async () => {
    // The two reservations differ in status and arrive as NEW, then CONFIRMED. The orange expected
    // below belongs to NEW; a plate that looked for a confirmed class, or took the last entry,
    // would show the green of the first test instead.
    const reservation = (status: string) => ({
      _id: `r-${status}`,
      status,
      title: 'Сайкл',
      date: new Date().toISOString(),
    });
    const { page, errors } = await openMemberHome();
    await stand.script({
      path: RESERVATIONS,
      times: 0,
      body: {
        userReservations: [reservation('NEW'), reservation('CONFIRMED')],
        userHistoryReservations: [],
        groupWorkoutReservationsConfig: { iconUrl: '', title: 'Ваши занятия', description: '' },
      },
    });
    await page.reload();
    // The scripted title differs from the usual one, so seeing it proves that the plate was drawn
    // from the scripted answer before its colour is read.
    await page.getByTestId('home-reserved-banner').getByText('Ваши занятия').waitFor();
    assert.equal(await dotColour(page), 'rgb(240, 124, 45)');
    assert.deepEqual(errors, []);
  });

  test("a start asks for the member's reservations once: the home takes the answer asked for at start", async () => {
    const { page, errors } = await openMemberHome();
    // Opening the home may already have asked for the reservations, and those requests stay in the
    // log across the reload, so they are subtracted afterwards.
    const askedBefore = (await stand.log()).filter((request) => request.path === RESERVATIONS).length;
    await page.reload();
    await page.getByTestId('home-reserved-banner').getByText('Забронированные занятия').waitFor();
    await page.getByTestId('home-scan-qr').waitFor();
    // Read only after the plate's text and the QR button are drawn, when the home has its answer.
    // With 1 request logged before and 2 now, the difference is the 1 expected.
    const asked = (await stand.log()).filter((request) => request.path === RESERVATIONS).length - askedBefore;
    assert.equal(asked, 1);
    assert.deepEqual(errors, []);
  });

  test('a first press on a tile shows its first-use card; the cross closes it and it shows again', async () => {
    const { page, errors } = await openMemberHome();
    await page.getByTestId('home-service-gruppovye').click();
    const card = page.getByTestId('home-onboarding-card');
    await card.getByText('Групповые занятия').waitFor();
    await page.getByTestId('home-onboarding-close').click();
    // The old card must be gone before the second press; otherwise the wait for its text below
    // could be met by the card still closing.
    await card.waitFor({ state: 'detached' });
    await page.getByTestId('home-service-gruppovye').click();
    await card.getByText('Групповые занятия').waitFor();
    // getItem answers null for a key that is not stored: closing by the cross leaves no mark that
    // the card was seen, which agrees with its showing again.
    assert.equal(await page.evaluate(() => localStorage.getItem('HOME_SCREEN_ONBOARDING')), null);
    assert.deepEqual(errors, []);
  });

  test("the subscription tile's first press shows the membership slides, their code fetched with the press", async () => {
    const { page, errors } = await openMemberHome();
    await page.getByTestId('home-service-abonementy').waitFor();
    // Reads the browser's resource timing afresh on each call and keeps the paths of scripts named
    // `window-` plus a hex hash, such as `/window-3fa9.js`. Taking the pathname drops any query,
    // which would otherwise defeat the `$` in the pattern.
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\/window-[0-9a-f]+\.js$/.test(path)),
      );
    // This has to run before the press: the empty list is what ties the single script counted
    // afterwards to the press itself.
    assert.deepEqual(await scripts(), [], 'the home draws without the slides');
    await page.getByTestId('home-service-abonementy').click();
    await page.getByTestId('membership-stories').getByText('Просто и удобно').waitFor();
    assert.equal((await scripts()).length, 1);
    assert.deepEqual(errors, []);
  });

  test('the reserved-class plate opens the reservations list', async () => {
    const { page, errors } = await openMemberHome();
    await page.getByTestId('home-reserved-banner').click();
    await page.getByTestId('reservations-list').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the QR button opens the scanner tab', async () => {
    const { page, errors } = await openMemberHome();
    await page.getByTestId('home-scan-qr').click();
    // Without a camera in this browser the scanner shows its opening or refusal state.
    await page
      .getByTestId('scan-qr-screen')
      .or(page.getByTestId('scan-qr-opening'))
      .or(page.getByTestId('scan-qr-refused'))
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
