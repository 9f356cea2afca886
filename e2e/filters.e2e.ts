/**
 * The filter plates in the browser against the stand-in: on the map a kind, categories and a price
 * give their chips and the change mark, and applying them sends exactly that filter and leaves fewer
 * pins; another city chosen on the plate moves the map; reset clears the chips. In the schedule the
 * by-class plate keeps its last category and says so, and the by-studio plate narrows the studios.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../backend/control';
import { requestSeen } from './classBooking';
import { categoryTile, memberAtHome, openAsGuest, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const SPB = { lat: 59.94, lon: 30.31 };

const isFilteredGymRequest = (entry: LoggedRequest) =>
  entry.method === 'POST' &&
  entry.path === '/api/gyms/all-by-city' &&
  entry.body !== undefined &&
  entry.body !== null &&
  Object.keys(entry.body as object).length > 0;

/**
 * The member's map once the classes tab has loaded the class categories: the map loads the tags
 * itself, the categories come with the classes tab.
 */
async function memberMapWithCategories() {
  const opened = await memberAtHome(stand);
  const { page } = opened;
  await page.evaluate(() => localStorage.setItem('showGeoModal', 'true'));
  await page.getByTestId('tab-workouts').click();
  await categoryTile(page, 'Тело и разум').waitFor();
  await openMap(page);
  return opened;
}

async function openMap(page: Page) {
  await page.getByTestId('tab-gyms').click();
  await page.getByTestId('map-screen').waitFor();
  await page.getByTestId('map-marker-cluster').first().waitFor();
}

/** The gyms the clusters stand for, once the map shows a number other than `other`. */
async function gymsOnMap(page: Page, other?: number): Promise<number> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const counts = await page.getByTestId('map-marker-cluster').allInnerTexts();
    const sum = counts.map((text) => Number(text.trim())).reduce((total, count) => total + count, 0);
    if (sum !== other || Date.now() > deadline) return sum;
    await page.waitForTimeout(100);
  }
}

const plate = (page: Page) => page.getByTestId('map-filters');
const sectionOf = (page: Page, key: string) => page.getByTestId(`filters-section-${key}`);
const badgeIn = (page: Page, key: string, name: string) =>
  sectionOf(page, key).getByRole('checkbox', { name, exact: true });

async function chipLabels(page: Page): Promise<string[]> {
  const row = page.getByTestId('filters-chips');
  if ((await row.count()) === 0) return [];
  return row.getByRole('button').evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? ''));
}
const chip = (label: string) => `Убрать фильтр «${label}»`;

async function openPlate(page: Page) {
  await page.getByTestId('map-filter-button').click();
  await plate(page).getByRole('heading', { name: 'Фильтры' }).waitFor();
}

async function camera(page: Page) {
  const view = page.getByTestId('map-view');
  const [lat, lon] = await Promise.all(['data-lat', 'data-lon'].map((name) => view.getAttribute(name)));
  return { lat: Number(lat), lon: Number(lon) };
}

describe('the map filter plate', () => {
  test('a kind, categories and a price give their chips; apply sends exactly them and leaves fewer pins', async () => {
    const { page, errors } = await memberMapWithCategories();
    const before = await gymsOnMap(page);

    await openPlate(page);
    await badgeIn(page, 'trenTypes', 'Групповые').click();
    await badgeIn(page, 'categories', 'Тело и разум').click();
    await badgeIn(page, 'categories', 'Танцы').click();
    await page.getByTestId('filters-price-to').fill('1500');
    assert.deepEqual(await chipLabels(page), [
      chip('до 1500₽'),
      chip('Тело и разум'),
      chip('Танцы'),
      chip('Групповые'),
    ]);
    assert.equal(await badgeIn(page, 'categories', 'Танцы').getAttribute('aria-checked'), 'true');

    const sentBefore = (await stand.log()).filter(isFilteredGymRequest).length;
    await page.getByTestId('filters-apply').click();
    await plate(page).waitFor({ state: 'detached' });
    await page.getByTestId('map-filter-button-indicator').waitFor();

    // The choice goes out as the body of the map's gym request, and nothing else with it.
    await requestSeen(stand, (entry) => isFilteredGymRequest(entry) && entry.at > 0);
    const filtered = (await stand.log()).filter(isFilteredGymRequest);
    assert.ok(filtered.length > sentBefore, 'the filtered gym request went out');
    assert.deepEqual(filtered.at(-1)!.body, {
      tagCategories: ['cat-mind', 'cat-dance'],
      workoutType: 'GROUP',
      maxPrice: 1500,
    });

    const after = await gymsOnMap(page, before);
    assert.ok(after > 0 && after < before, `${after} gyms on the map after the filter, ${before} before`);

    // Opened again, the plate shows the applied choice.
    await openPlate(page);
    assert.deepEqual(await chipLabels(page), [
      chip('до 1500₽'),
      chip('Тело и разум'),
      chip('Танцы'),
      chip('Групповые'),
    ]);
    assert.deepEqual(errors, []);
  });

  test('another city chosen on the plate moves the map there', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await openMap(page);
    await openPlate(page);
    await page.getByTestId('filters-city-field').getByText('Москва').waitFor();
    await page.getByTestId('filters-city-field').click();
    await page.getByTestId('filters-city-picker').getByText('Санкт-Петербург', { exact: true }).click();
    await page.getByTestId('filters-city-field').getByText('Санкт-Петербург').waitFor();
    await page.getByTestId('filters-apply').click();
    await plate(page).waitFor({ state: 'detached' });

    const deadline = Date.now() + 10_000;
    for (;;) {
      const at = await camera(page);
      if (Math.abs(at.lat - SPB.lat) < 0.3 && Math.abs(at.lon - SPB.lon) < 0.3) break;
      if (Date.now() > deadline) assert.fail(`the camera stands at ${JSON.stringify(at)}`);
      await page.waitForTimeout(100);
    }
    assert.deepEqual(errors, []);
  });

  test('reset clears every chip and goes away itself', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await openMap(page);
    await openPlate(page);
    await page.getByTestId('filters-price-from').fill('300');
    await badgeIn(page, 'trenTypes', 'Групповые').click();
    await badgeIn(page, 'gymServices', 'Бассейн').click();
    assert.equal((await chipLabels(page)).length, 3);
    await page.getByTestId('filters-reset').click();
    assert.deepEqual(await chipLabels(page), []);
    assert.equal(await page.getByTestId('filters-reset').count(), 0);
    assert.equal(await page.getByTestId('filters-price-from').inputValue(), '');
    assert.deepEqual(errors, []);
  });
});

describe('the schedule filter plates', () => {
  /** The member's schedule of one category, opened from the categories screen. */
  async function openSchedule(category: string) {
    const opened = await memberAtHome(stand);
    const { page } = opened;
    await page.getByTestId('tab-workouts').click();
    await page.getByTestId('workouts-categories').waitFor();
    await categoryTile(page, category).click();
    const prompt = page.getByRole('dialog', { name: 'Поделитесь местоположением' });
    await prompt.getByRole('button', { name: 'Позже' }).click();
    await page.getByTestId('workouts-list').getByRole('heading', { name: 'Расписание занятий' }).waitFor();
    return opened;
  }

  const openFilters = (page: Page) =>
    page
      .getByTestId('workouts-list')
      .getByRole('button', { name: /^Фильтры/ })
      .click();

  test('the by-class plate keeps the only category and says so in its toast', async () => {
    const { page, errors } = await openSchedule('Тело и разум');
    await openFilters(page);
    const byClass = page.getByTestId('workout-filters-byTraining');
    await byClass.getByRole('heading', { name: 'Фильтры' }).waitFor();
    assert.deepEqual(await chipLabels(page), [chip('Тело и разум')]);

    await byClass.getByRole('button', { name: chip('Тело и разум') }).click();
    await byClass.getByText('Для поиска должна быть активна хотя бы одна категория').waitFor();
    assert.deepEqual(await chipLabels(page), [chip('Тело и разум')]);
    assert.equal(await page.getByTestId('filters-apply').getAttribute('aria-disabled'), 'true');
    assert.deepEqual(errors, []);
  });

  test('the by-studio plate narrows the studios of the schedule', async () => {
    const { page, errors } = await openSchedule('Все');
    await page.getByTestId('workouts-list').getByRole('tab', { name: 'По студиям' }).click();
    const studios = page.getByTestId('workouts-list-gyms');
    await studios.getByRole('button').first().waitFor();
    await studios.getByText(/\S/).first().waitFor();
    const shownBefore = await studios.innerText();

    await openFilters(page);
    const byStudio = page.getByTestId('workout-filters-byGym');
    await byStudio.getByRole('heading', { name: 'Фильтры' }).waitFor();
    await badgeIn(page, 'gymServices', 'Бассейн').click();
    await page.getByTestId('filters-apply').click();
    await byStudio.waitFor({ state: 'detached' });

    const sent = await requestSeen(
      stand,
      (entry) =>
        entry.method === 'POST' &&
        entry.path === '/api/gyms/all-by-city' &&
        JSON.stringify((entry.body as { gymTags?: string[] } | undefined)?.gymTags) === '["tag-pool"]',
    );
    assert.equal((sent.body as { workoutType?: string }).workoutType, 'GROUP');

    // The list is what the stand-in answers for that request, fewer studios than without the filter.
    const answered = async (body: unknown) => {
      const answer = await page.request.post(`${stand.baseUrl}${sent.url}`, { data: body });
      return ((await answer.json()) as { closestCity: { gyms: { title: string }[] } }).closestCity.gyms;
    };
    const narrowed = (await answered(sent.body)).map((gym) => gym.title);
    const { gymTags: _pool, ...unfiltered } = sent.body as Record<string, unknown>;
    const all = (await answered(unfiltered)).map((gym) => gym.title);
    assert.ok(narrowed.length > 0 && narrowed.length < all.length);
    // A studio without a pool that was on the screen goes; the first with one is listed.
    const left = all.find((title) => !narrowed.includes(title) && shownBefore.includes(title));
    assert.ok(left, 'a studio without a pool was listed before');
    await studios.getByText(narrowed[0]!, { exact: true }).first().waitFor();
    assert.equal(await studios.getByText(left, { exact: true }).count(), 0, `${left} has no pool`);
    assert.deepEqual(errors, []);
  });
});
