/**
 * The map tab in the browser against the stand-in: the guest map on Moscow with city and cluster
 * pins, price pins after zooming in, the quick card and the gym screen, the list view, another city,
 * the city-not-found panel, locate-me granted and refused, the proposal form on a double tap, and
 * the map's error while the backend is down.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAsGuest, standForFile, startSignedIn } from './lib';

const stand = standForFile({ resetEach: true });

const MOSCOW = { lat: 55.7558, lon: 37.6173 };
const KAZAN = { latitude: 55.7963, longitude: 49.1088 };

/**
 * The map of a member whose device has seen the first-entrance slides and the news, and answered the
 * location prompt: the app is started again with that stored, and the gyms tab opened.
 */
async function openMemberMap(page: Page, geoAnswer: 'true' | 'false' = 'true') {
  await startSignedIn(stand, page);
  await page.evaluate((answer) => {
    localStorage.setItem('ONBOARDING', JSON.stringify({ completeOnboarding: true }));
    localStorage.setItem('savedAppVersion', '1.0.0');
    localStorage.setItem('showGeoModal', answer);
  }, geoAnswer);
  await page.reload();
  await openMap(page);
}

const mapView = (page: Page) => page.getByTestId('map-view');

async function camera(page: Page) {
  const view = mapView(page);
  const [zoom, lat, lon] = await Promise.all(
    ['data-zoom', 'data-lat', 'data-lon'].map((name) => view.getAttribute(name)),
  );
  return { zoom: Number(zoom), lat: Number(lat), lon: Number(lon) };
}

/** Waits until the camera has come to rest near a point (the centring moves run 0.2 s). */
async function cameraNear(page: Page, point: { lat: number; lon: number }, zoom?: number) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const at = await camera(page);
    const near = Math.abs(at.lat - point.lat) < 0.3 && Math.abs(at.lon - point.lon) < 0.3;
    if (near && (zoom === undefined || at.zoom === zoom)) return;
    if (Date.now() > deadline)
      assert.fail(`the camera stands at ${JSON.stringify(at)}, not near ${JSON.stringify(point)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Presses a price pin with a price label that is drawn on top where it stands, well inside the map
 * (pins of near gyms overlap), and gives its label.
 */
async function pressTopPin(page: Page): Promise<string> {
  const found = await page.getByTestId('map-marker-gym').evaluateAll((pins) => {
    for (const pin of pins) {
      const box = pin.getBoundingClientRect();
      const x = box.left + 8;
      const y = box.top + box.height / 2;
      if (x < 40 || x > 300 || y < 120 || y > 480) continue;
      const label = (pin as HTMLElement).innerText.trim();
      if (label === '' || document.elementFromPoint(x, y)?.closest('[data-testid="map-marker-gym"]') !== pin) continue;
      return { x, y, label };
    }
    return null;
  });
  assert.ok(found, 'a price pin with its label stands uncovered inside the map');
  await page.mouse.click(found.x, found.y);
  return found.label;
}

async function openMap(page: Page) {
  await page.getByTestId('tab-gyms').click();
  await page.getByTestId('map-screen').waitFor();
}

/** Waits for the first cluster pin: the city's gyms are on the map. */
const clustersDrawn = (page: Page) => page.getByTestId('map-marker-cluster').first().waitFor();

async function clusterCounts(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('map-marker-cluster').allInnerTexts();
  return texts.map((text) => Number(text.trim()));
}

/** Presses a zoom button `times` times, each press after the last one's short move. */
async function zoomBy(page: Page, direction: 'in' | 'out', times: number) {
  for (let step = 0; step < times; step += 1) {
    await page.getByTestId(`map-zoom-${direction}`).click();
    await page.waitForTimeout(150);
  }
}

/** Zooms in with the button until the price pins show. */
async function zoomToPins(page: Page) {
  await zoomBy(page, 'in', 4);
  await page.getByTestId('map-marker-gym').first().waitFor();
}

describe('map tab', () => {
  test('the guest map opens on Moscow with city and cluster pins; zoomed in, price pins show the price of now', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await openMap(page);
    await clustersDrawn(page);
    await cameraNear(page, MOSCOW, 11);

    const counts = await clusterCounts(page);
    assert.ok(counts.length > 0 && counts.every((count) => count >= 1));
    // Moscow itself is drawn by its clusters, never by a city pin; the other cities lie far outside
    // the view at the city's zoom, so none is drawn either.
    const cityPins = page.getByTestId('map-marker-city');
    assert.equal(await cityPins.filter({ hasText: 'Москва' }).count(), 0);
    // No locate-me for a guest.
    assert.equal(await page.getByTestId('map-locate-me').count(), 0);

    // Zoomed out past the clusters, every product city stands as a city pin.
    await zoomBy(page, 'out', 3);
    await cameraNear(page, MOSCOW, 9.5);
    // The markers come in batches of a few frames, so each pin is waited for. Moscow's own pin is
    // the count of its gyms, not its name.
    for (const text of ['Санкт-Петербург', 'Казань', /^\s*\d+\s*$/])
      await cityPins.filter({ hasText: text }).first().waitFor();
    assert.equal(await cityPins.filter({ hasText: 'Москва' }).count(), 0);
    assert.equal(await page.getByTestId('map-marker-cluster').count(), 0);
    await zoomBy(page, 'in', 3);
    await cameraNear(page, MOSCOW, 11);
    await clustersDrawn(page);

    await zoomToPins(page);
    const label = await pressTopPin(page);
    assert.match(label, /^(\d+ ₽\/(мин|зан)\.|Скоро)$/);

    // The quick card shows the same price the pin shows.
    const card = page.getByTestId('map-quick-card');
    await card.waitFor();
    const cardPrice = /\d+ ₽\/(мин|зан)\.|Скоро/.exec(await card.getByTestId('gym-card-price').innerText())?.[0];
    assert.equal(cardPrice, label);
    // A guest's press on the card asks to sign in.
    await card.getByTestId('gym-card-texts').click();
    await page.getByText('Для просмотра карточки зала и доступных услуг войдите в аккаунт').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a member presses a pin, then the quick card, and lands on the gym screen', async () => {
    const { page, errors } = await stand.newPage();
    await openMemberMap(page);
    await clustersDrawn(page);
    await zoomToPins(page);
    await pressTopPin(page);
    await page.getByTestId('map-quick-card').getByTestId('gym-card-texts').click();
    await page.getByTestId('gym-screen').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the list view shows the gyms the map holds and goes back to the map', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await openMap(page);
    await clustersDrawn(page);
    // What the backend holds for Moscow, less the gyms taken off the map and those it cannot place.
    const answer = await page.request.post(`${stand.baseUrl}/api/gyms/all-by-city?cityId=city-msk`);
    const gyms = (
      (await answer.json()) as { closestCity: { gyms: { title: string; unavailable?: boolean; location?: object }[] } }
    ).closestCity.gyms.filter((gym) => gym.unavailable !== true);
    // The map draws the clusters it shows: zoomed out to 10, every gym within 15 km of the centre is in
    // view (the map shows about 33 km across), and none is counted twice.
    await cameraNear(page, MOSCOW, 11);
    for (let step = 0; step < 2; step += 1) await page.getByTestId('map-zoom-out').click();
    await cameraNear(page, MOSCOW, 10);
    const placed = gyms.filter((gym) => gym.location !== undefined) as { location: { coordinates: number[] } }[];
    const km = ([lon, lat]: number[]) =>
      Math.hypot((lon! - MOSCOW.lon) * 111.3 * Math.cos((MOSCOW.lat * Math.PI) / 180), (lat! - MOSCOW.lat) * 111.3);
    const near = placed.filter((gym) => km(gym.location.coordinates) < 15).length;
    const deadline = Date.now() + 10_000;
    let onMap = 0;
    while (Date.now() < deadline) {
      onMap = (await clusterCounts(page)).reduce((sum, count) => sum + count, 0);
      if (onMap >= near) break;
      await page.waitForTimeout(100);
    }
    assert.ok(
      onMap >= near && onMap <= placed.length,
      `${onMap} gyms in clusters, ${near} near, ${placed.length} placed`,
    );

    await page.getByTestId('map-search-plate').click();
    const sheet = page.getByTestId('map-list-sheet');
    await sheet.getByTestId('gyms-list').waitFor();
    // The list keeps the order it is given; it draws its first cards at once.
    const items = sheet.locator('[data-testid^="gyms-list-item-"]');
    for (let index = 0; index < 3; index += 1) {
      assert.ok((await items.nth(index).innerText()).includes(gyms[index]!.title));
    }

    await sheet.getByTestId('gyms-list-back-to-map').click();
    await page.getByTestId('map-list-sheet').waitFor({ state: 'detached' });
    await clustersDrawn(page);
    assert.deepEqual(errors, []);
  });

  test('choosing Saint Petersburg on the map moves the camera there', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await openMap(page);
    await clustersDrawn(page);
    // Out far enough that the product cities show as pins.
    for (let step = 0; step < 12; step += 1) {
      await page.getByTestId('map-zoom-out').click();
      await page.waitForTimeout(120);
    }
    const spb = page.getByTestId('map-marker-city').filter({ hasText: 'Санкт-Петербург' });
    await spb.waitFor();
    await spb.click();
    await cameraNear(page, { lat: 59.94, lon: 30.31 });
    assert.deepEqual(errors, []);
  });

  test('a city without gyms shows the not-found panel with nearby cities', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await page.evaluate(() =>
      localStorage.setItem(
        'CURRENT_CITY',
        JSON.stringify({
          currentCity: {
            _id: 'city-vrn',
            city: 'Воронеж',
            location: { type: 'Point', coordinates: [39.2003, 51.6608] },
          },
          otherCitiesWithGyms: [],
          gyms: [],
        }),
      ),
    );
    await page.reload();
    await openMap(page);
    const panel = page.getByTestId('city-not-found');
    await panel.waitFor();
    await panel.getByText('Залы не найдены').or(page.getByText('Залы не найдены')).first().waitFor();
    await panel.getByText('Москва').waitFor();
    await panel.getByText('Москва').click();
    await page.getByTestId('city-not-found').waitFor({ state: 'detached' });
    await clustersDrawn(page);
    assert.deepEqual(errors, []);
  });

  test('locate-me with the position granted centres on it', async () => {
    const { context, page, errors } = await stand.newPage();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KAZAN);
    await openMemberMap(page);
    await clustersDrawn(page);
    await page.getByTestId('map-locate-me').click();
    await cameraNear(page, { lat: KAZAN.latitude, lon: KAZAN.longitude }, 13);
    await mapView(page).getByTestId('map-view-user-position').waitFor();
    assert.deepEqual(errors, []);
  });

  test('locate-me with the position refused shows the alert and keeps the city', async () => {
    const { context, page, errors } = await stand.newPage();
    await context.clearPermissions();
    await openMemberMap(page);
    await clustersDrawn(page);
    await page.getByTestId('map-locate-me').click();
    await page.getByTestId('global-alert').getByText('Нет доступа к геопозиции').waitFor();
    const { lat, lon } = await camera(page);
    assert.ok(Math.abs(lat - MOSCOW.lat) < 0.3 && Math.abs(lon - MOSCOW.lon) < 0.3);
    assert.deepEqual(errors, []);
  });

  test('the proposal form sends its request once on a double tap', async () => {
    const { page, errors } = await stand.newPage();
    await openMemberMap(page);
    await page.getByTestId('map-propose-gym').click();
    const form = page.getByTestId('propose-gym-modal');
    await form.waitFor();
    await form.getByTestId('propose-gym-name').fill('Иван');
    await form.getByTestId('propose-gym-email').fill('ivan@example.ru');
    await form.getByTestId('propose-gym-message').fill('Зал у дома на Тверской');
    await form.getByTestId('propose-gym-submit').dblclick();
    await page.getByTestId('propose-gym-modal').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const sent = (await stand.log()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/suggested-gyms/suggest-gym',
    );
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]!.body, { userName: 'Иван', email: 'ivan@example.ru', message: 'Зал у дома на Тверской' });
    assert.deepEqual(errors, []);
  });

  test('with the backend down the map shows its error and fills in when the backend is back', async () => {
    const { page, errors } = await stand.newPage();
    await openAsGuest(page);
    await stand.script({ path: '/api/cities/all', status: 500, body: { message: 'down' }, times: 0 });
    await openMap(page);
    await page.getByTestId('map-load-error').waitFor();
    assert.equal(await page.getByTestId('map-marker-cluster').count(), 0);

    await stand.reset();
    await page.getByTestId('map-load-retry').click();
    await clustersDrawn(page);
    await page.getByTestId('map-load-error').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
