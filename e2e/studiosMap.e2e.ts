/**
 * The studios map in the browser against the stand-in, opened directly with Moscow's studios (the
 * schedule's map button is its usual way in): the flight to the city and its clusters, a cluster
 * press down to the price pins, only markers inside the map drawn, a pin's quick card and the studio
 * screen it leads to, and the close button.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, navigateInApp, newPhonePage, standForFile, startSignedInPastPrompts } from './lib';

const stand = standForFile({ resetEach: true });

type Studio = { _id: string; title?: string; location?: { coordinates: [number, number] } } & Record<string, unknown>;
type City = { _id: string; city: string; location: { coordinates: [number, number] } };

async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${stand.baseUrl}/api${path}`, {
    ...init,
    headers: { authorization: MEMBER_TOKEN, 'content-type': 'application/json' },
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Moscow and its studios as the schedule lists them: every second one holds classes at 350 ₽. */
async function moscowStudios(): Promise<{ city: City; studios: Studio[] }> {
  const cities = await api<City[]>('/cities/all?ulmora=true');
  const city = cities.find((item) => item.city === 'Москва');
  assert.ok(city, 'the stand-in has Moscow');
  const answer = await api<{ closestCity: { gyms: Studio[] } }>(
    `/gyms/all-by-city?cityId=${encodeURIComponent(city._id)}`,
    { method: 'POST', body: '{}' },
  );
  const studios = answer.closestCity.gyms.map((gym, index) =>
    index % 2 === 0 ? { ...gym, hasGroupWorkouts: true, minGroupWorkoutPrice: 350 } : gym,
  );
  // Left off the map, kept by the list.
  studios.push({ _id: 'nowhere', title: 'Студия без адреса', authorized: true });
  return { city, studios };
}

async function openStudiosMap(page: Page) {
  const { city, studios } = await moscowStudios();
  await startSignedInPastPrompts(stand, page);
  await page.evaluate(() => localStorage.setItem('showGeoModal', 'false'));
  await page.goto('/');
  await page.getByTestId('tab-bar').waitFor();
  await navigateInApp(page, 'App', {
    screen: 'Tabs',
    params: {
      screen: 'WorkoutsStack',
      params: { screen: 'WorkoutsMap', params: { gymsList: studios, cityData: city }, initial: false },
    },
  });
  await page.getByTestId('map-view').waitFor();
  return { city, studios };
}

async function camera(page: Page) {
  const view = page.getByTestId('map-view');
  const [zoom, lat, lon] = await Promise.all(
    ['data-zoom', 'data-lat', 'data-lon'].map((name) => view.getAttribute(name)),
  );
  return { zoom: Number(zoom), lat: Number(lat), lon: Number(lon) };
}

async function cameraAt(page: Page, zoom: number) {
  const deadline = Date.now() + 10_000;
  while ((await camera(page)).zoom !== zoom) {
    if (Date.now() > deadline) assert.fail(`the camera stands at ${JSON.stringify(await camera(page))}`);
    await page.waitForTimeout(100);
  }
  // The stop's visible region is asked for after the move ends.
  await page.waitForTimeout(300);
}

const clusters = (page: Page) => page.getByRole('button', { name: /студи(я|и|й) рядом$/ });
const pins = (page: Page) => page.getByRole('button', { name: /, (\d+ ₽\/(зан|мин)\.|Скоро)$/ });

/** Presses a marker that stands uncovered well inside the screen and gives its name. */
async function pressUncovered(page: Page, pattern: RegExp): Promise<string> {
  const found = await page.locator('[data-map-marker] [role="button"]').evaluateAll((markers, source) => {
    const matcher = new RegExp(source);
    for (const marker of markers) {
      const name = marker.getAttribute('aria-label') ?? '';
      if (!matcher.test(name)) continue;
      const box = marker.getBoundingClientRect();
      const x = box.left + 6;
      const y = box.top + box.height / 2;
      if (x < 40 || x > 340 || y < 140 || y > 520) continue;
      if (!marker.contains(document.elementFromPoint(x, y))) continue;
      return { x, y, name };
    }
    return null;
  }, pattern.source);
  assert.ok(found, `a marker named like ${pattern} stands uncovered inside the map`);
  await page.mouse.click(found.x, found.y);
  return found.name;
}

/** Marker views in the page that lie outside the map view's box: culling leaves none. */
const strayMarkers = (page: Page) =>
  page.evaluate(() => {
    const map = document.querySelector('[data-testid="map-view"]')!.getBoundingClientRect();
    return Array.from(document.querySelectorAll('[data-map-marker]')).filter((view) => {
      const box = view.getBoundingClientRect();
      return box.right <= map.left || box.left >= map.right || box.bottom <= map.top || box.top >= map.bottom;
    }).length;
  });

describe('studios map', () => {
  test('flies to the city as clusters, a cluster press shows the price pins, a pin opens the quick card and the studio', async () => {
    const { page, errors } = await newPhonePage(stand);
    const { city, studios } = await openStudiosMap(page);
    await cameraAt(page, 11);
    const at = await camera(page);
    assert.ok(
      Math.abs(at.lat - city.location.coordinates[1]) < 0.01 && Math.abs(at.lon - city.location.coordinates[0]) < 0.01,
    );

    await clusters(page).first().waitFor();
    assert.equal(await pins(page).count(), 0);
    const counted = (await clusters(page).evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))))
      .map((name) => Number(/^\d+/.exec(name ?? '')?.[0]))
      .reduce((sum, count) => sum + count, 0);
    // Every placed studio is in one cluster at the city zoom when the city fits the map.
    assert.ok(counted > 0 && counted <= studios.length - 1, `the clusters count ${counted} studios`);

    await pressUncovered(page, /студи(я|и|й) рядом$/);
    await cameraAt(page, 12.6);
    await pins(page).first().waitFor();
    assert.equal(await clusters(page).count(), 0);
    assert.equal(await page.getByRole('button', { name: /Студия без адреса/ }).count(), 0);
    assert.equal(await strayMarkers(page), 0);

    const name = await pressUncovered(page, /\d+ ₽\/зан\.$/);
    const title = name.replace(/, \d+ ₽\/зан\.$/, '');
    // The open studio's pin turns into the service's mark, without its price.
    await page.waitForFunction(
      (label) => !document.querySelector(`[aria-label="${label}"]`)?.textContent?.includes('₽'),
      name,
    );
    const card = page.getByText(title, { exact: true });
    await card.waitFor();
    // The flight to the pressed pin keeps the card open.
    await page.waitForTimeout(500);
    assert.equal(await card.count(), 1);

    await card.click();
    await page.getByTestId('gym-screen').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a drag of the map closes the quick card, and the close button leaves the map', async () => {
    const { page, errors } = await newPhonePage(stand);
    await openStudiosMap(page);
    await cameraAt(page, 11);
    await pressUncovered(page, /студи(я|и|й) рядом$/);
    await cameraAt(page, 12.6);
    const name = await pressUncovered(page, /, (\d+ ₽\/(зан|мин)\.|Скоро)$/);
    const title = name.replace(/, [^,]+$/, '');
    await page.getByText(title, { exact: true }).waitFor();
    await page.waitForTimeout(400);

    await page.mouse.move(200, 200);
    await page.mouse.down();
    await page.mouse.move(260, 260, { steps: 6 });
    await page.mouse.up();
    await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Закрыть карту' }).click();
    await page.getByTestId('map-view').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
