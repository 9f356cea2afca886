/**
 * The membership catalogue in the browser against the stand-in: browsing and the typed search (one
 * request after the pause), the filter sheet with its sliders, paging to the last page, an offer
 * bought up to the payment screen from the home stack and from the gym card's stack, and the
 * member's memberships with their active and history tabs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MEMBER_TOKEN, MONTH_AT_GYM_1, memberAtHome, navigateInApp, standForFile } from './lib';

/**
 * Compares the cards on screen with the query strings the browser sent for them. catalogueQueries
 * turns the stand's log into a list of parsed queries in order; a test notes its length before an
 * action and slices from there, so that only later requests are judged. The slider helpers wait
 * for the sheet to settle before they press the mouse. Scripted answers have to be set after
 * memberAtHome, because the start resets the stand, and before the catalogue is opened.
 */
const stand = standForFile({ resetEach: true });

const CATALOGUE = '/api/memberships/all';

/** The app's catalogue requests (the browser's; this file's own look-ups left out). */
const catalogueQueries = async () =>
  (await stand.log())
    .filter(
      (request) =>
        request.method === 'GET' &&
        request.path === CATALOGUE &&
        String(request.headers['user-agent'] ?? '').includes('Mozilla'),
    )
    .map((request) => new URLSearchParams(request.url.split('?')[1] ?? ''));

/**
 * Waiting for a card, and not just for the screen, means the list has been answered and drawn by
 * the time a caller starts counting or filtering.
 */
async function openCatalogue(page: Page) {
  await navigateInApp(page, 'Tabs', { screen: 'HomeStack', params: { screen: 'Memberships', initial: false } });
  await page.getByTestId('membership-gym-card').first().waitFor({ timeout: 20000 });
}

/** Where the thumb stands once it has stopped moving (the sheet slides in). */
async function restingBox(page: Page, thumb: Locator) {
  // Two equal readings 100 ms apart count as standing still. Heights of 700, 420, 300 and 300
  // return on the third turn of the loop. A null reading, given while the thumb is not visible,
  // never counts as rest.
  let last = await thumb.boundingBox();
  for (let turn = 0; turn < 40; turn += 1) {
    await page.waitForTimeout(100);
    const box = await thumb.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  // After 40 turns, about four seconds, the last reading is returned as it is. It may be null,
  // which dragThumb's assertion turns into a clear failure.
  return last;
}

/** Drags a slider's thumb sideways by `dx` pixels. */
async function dragThumb(page: Page, thumb: Locator, dx: number) {
  // The mouse is sent to fixed page coordinates, so a box measured while the sheet is still
  // sliding would make the press miss the thumb.
  const box = await restingBox(page, thumb);
  assert.ok(box, 'the thumb is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in five equal parts, so the slider sees a drag and not one jump: a `dx` of -120 goes
  // through -24, -48, -72 and -96 to -120.
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x + (dx * step) / 5, y);
  await page.mouse.up();
}

describe('the membership catalogue', () => {
  test('browse, search "йога" with one request after the pause, filter by price and visits, page to the end', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCatalogue(page);
    // The list draws its first nine cards before the rest of the page.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="membership-gym-card"]').length >= 10);
    // The wait above also accepts more than ten cards; this pins the first page to exactly ten.
    assert.equal(await page.getByTestId('membership-gym-card').count(), 10);

    const before = (await catalogueQueries()).length;
    // The 120 ms between letters imitates typing. The 1500 ms that follow let the pause run out
    // and give any surplus request time to reach the log before it is counted.
    await page.getByTestId('memberships-search-bar').pressSequentially('йога', { delay: 120 });
    await page.waitForTimeout(1500);
    const searches = (await catalogueQueries()).slice(before);
    assert.equal(searches.length, 1, 'one request after the pause in typing');
    assert.equal(searches[0]!.get('search'), 'йога');
    const titles = await page.getByTestId('membership-gym-card').allInnerTexts();
    // The length check is needed because `every` is true for an empty list, so a search without
    // results would otherwise pass.
    assert.ok(titles.length > 0 && titles.every((text) => /йога/i.test(text)), titles.join(' | '));

    // The clear button goes back to the whole catalogue at once.
    await page.getByTestId('memberships-search-bar-clear').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="membership-gym-card"]').length === 10);

    await page.getByTestId('memberships-filter-button').click();
    const sheet = page.getByTestId('memberships-filter-sheet');
    await sheet.getByText('Выбрано: 0').waitFor();
    await dragThumb(page, sheet.getByTestId('membership-price-slider-thumb-high'), -120);
    await sheet.getByText('Выбрано: 1').waitFor();
    await sheet.getByTestId('membership-tag-session').click();
    await dragThumb(page, sheet.getByTestId('membership-visits-slider-thumb-low'), 60);
    // The count goes from 1 to 2, not to 3: the session tag and the visits range set under it
    // count as one choice beside the price.
    await sheet.getByText('Выбрано: 2').waitFor();
    // Taken before the press, so index `sent` is the first request made with the filter. The later
    // slices start from the same number.
    const sent = (await catalogueQueries()).length;
    await sheet.getByText('Применить').click();
    await page.getByTestId('memberships-filter-badge').getByText('2').waitFor();

    await page.getByTestId('membership-gym-card').first().waitFor();
    const applied = (await catalogueQueries())[sent]!;
    assert.equal(applied.get('page'), '1');
    assert.equal(applied.get('type'), 'SESSION');
    // Only the high thumb was moved, yet both ends of the range are sent. A missing `maxPrice`
    // fails too, since Number(null) is 0.
    assert.ok(Number(applied.get('maxPrice')) > 0 && applied.has('minPrice'));
    assert.ok(Number(applied.get('minDuration')) > 0 && applied.has('maxDuration'));
    // The cleared search leaves no key at all, not an empty one.
    assert.equal(applied.has('search'), false);

    // The same keys asked directly tell how many pages there are; scrolling fetches them all, and no more.
    const keys = [...applied.entries()].filter(([key]) => key !== 'page');
    // The entries come out of URLSearchParams decoded, so they are encoded again here. The page is
    // left out of `keys` because the look-up sets its own.
    const query = keys.map(([key, value]) => `&${key}=${encodeURIComponent(value)}`).join('');
    const first = (await (
      await fetch(`${stand.baseUrl}${CATALOGUE}?page=1${query}`, { headers: { authorization: MEMBER_TOKEN } })
    ).json()) as { totalPages: number };
    // With a single page the scrolling below would prove nothing about paging.
    assert.ok(first.totalPages >= 2, `the filtered catalogue spans ${first.totalPages} page(s)`);

    const list = page.getByTestId('memberships-list');
    // The wheel acts on whatever lies under the pointer, hence the hover on each turn. The loop
    // stops once the last page number is in the log; if 60 turns are not enough, the comparison of
    // page numbers below fails.
    for (let turn = 0; turn < 60; turn += 1) {
      const pages = (await catalogueQueries()).slice(sent).map((params) => Number(params.get('page')));
      if (pages.includes(first.totalPages)) break;
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
    }
    // One more scroll at the end, with time to answer, would bring out a request beyond the last
    // page.
    await page.mouse.wheel(0, 8000);
    await page.waitForTimeout(800);
    // The exact comparison covers order, gaps and repeats at once: with three pages only [1, 2, 3]
    // passes.
    const pages = (await catalogueQueries()).slice(sent).map((params) => Number(params.get('page')));
    assert.deepEqual(
      pages,
      Array.from({ length: first.totalPages }, (_, index) => index + 1),
    );
    // Starts one past `sent`, because `keys` was taken from that first request. Arrays of pairs
    // are compared, so the order of the keys has to match as well.
    for (const params of (await catalogueQueries()).slice(sent + 1))
      assert.deepEqual(
        [...params.entries()].filter(([key]) => key !== 'page'),
        keys,
      );
    assert.deepEqual(errors, []);
  });

  test('a page with broken prices and distances shows none of them, and the sound card as it is', async () => {
    const { page, errors } = await memberAtHome(stand);
    // After the start, which resets the stand-in.
    await stand.script({
      method: 'GET',
      path: CATALOGUE,
      times: 0,
      body: {
        currentPage: 1,
        totalPages: 1,
        values: [],
        data: [
          { _id: 'gym-broken', title: 'Зал с битой записью', gymMembershipMinPrice: 'NaN', currentDistance: 1e308 },
          { _id: 'gym-owed', title: 'Зал с долгом', gymMembershipMinPrice: -1000000000, currentDistance: -3 },
          { _id: 'gym-sound', title: 'Обычный зал', gymMembershipMinPrice: 900, currentDistance: 1.5 },
        ],
      },
    });
    await openCatalogue(page);
    const card = (title: string) => page.getByTestId('membership-gym-card').filter({ hasText: title });
    // Waiting for the sound card first proves that the list is drawn before the other cards are
    // checked for what they lack. Its distance of 1.5 is shown with two decimals.
    await card('Обычный зал').getByText('от 900 ₽').waitFor();
    await card('Обычный зал').getByText('1.50 км').waitFor();
    for (const title of ['Зал с битой записью', 'Зал с долгом']) {
      const text = await card(title).innerText();
      // The `e\+` part catches the huge distance, which JavaScript prints as 1e+308.
      assert.doesNotMatch(text, /₽|км|NaN|e\+/, `${title}: ${text}`);
    }
    assert.deepEqual(errors, []);
  });

  // Registers one test per route for the same offer. The second route nests a further `screen`
  // inside the parameters of `Gym`, so the offer opens in the gym card's own stack.
  for (const [stack, route] of [
    [
      'the home stack',
      { screen: 'HomeStack', params: { screen: 'Membership', params: MONTH_AT_GYM_1, initial: false } },
    ],
    [
      'the gym card’s stack',
      {
        screen: 'HomeStack',
        params: { screen: 'Gym', initial: false, params: { screen: 'Membership', params: MONTH_AT_GYM_1 } },
      },
    ],
  ] as const)
    test(`an offer opened in ${stack} is bought up to the payment screen`, async () => {
      const { page, errors } = await memberAtHome(stand);
      await navigateInApp(page, 'Tabs', route);
      const offer = page.getByTestId('membership-screen');
      await offer.getByText('30 дней').waitFor({ timeout: 20000 });
      await offer.getByText('Доступ с 7:00 до 23:00').waitFor();
      await offer.getByText('Купить', { exact: true }).click();
      const scenario = page.getByTestId('scenario-buy-membership');
      await scenario.getByText('Абонемент на 30 дней').waitFor({ timeout: 20000 });
      // A locator that matches several elements makes waitFor throw, so `first` allows the gym's
      // name to appear more than once.
      await scenario.getByText('Фитнес Плюс на Таганке').first().waitFor();
      assert.deepEqual(errors, []);
    });

  test('my memberships shows the active ones and, in the history tab, the one used up', async () => {
    const { page, errors } = await memberAtHome(stand);
    await openCatalogue(page);
    await page.getByTestId('memberships-my-memberships').click();
    const mine = page.getByTestId('my-memberships-screen');
    await mine.getByTestId('tab-history').waitFor({ timeout: 20000 });
    const active = mine.getByTestId('my-membership-active');
    await active.first().waitFor();
    const activeTexts = await active.allInnerTexts();
    // Both texts have to be found in the same card, so a visit count belonging to another
    // membership would not do.
    assert.ok(activeTexts.some((text) => text.includes('Атлетик на Павелецкой') && text.includes('4 из 5')));
    assert.equal(await mine.getByTestId('my-membership-ended').count(), 0);

    await mine.getByTestId('tab-history').click();
    const ended = mine.getByTestId('my-membership-ended');
    await ended.first().waitFor();
    // Mapping each card to a boolean checks number and content together: a second ended card would
    // give two entries and fail against [true].
    assert.deepEqual(
      (await ended.allInnerTexts()).map((text) => text.includes('Йога Лофт на Чистых прудах')),
      [true],
    );
    assert.equal(await mine.getByTestId('my-membership-active').count(), 0);
    assert.deepEqual(errors, []);
  });
});
