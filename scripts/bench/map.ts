/**
 * The map's figures with a generated city of 10,000 gyms: building the clustering index, answering
 * one camera stop (the clusters or pins of the visible region at the new zoom), and, in the browser,
 * the time from a camera stop to the drawn pins with the number of marker views in the page.
 */
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { buildServer } from '../../backend/server';
import { buildPinLayer, chooseMarkers, ZOOM_STEP } from '../../src/containers/Map/mapLayers';
import { buildClusterIndex } from '../../src/helpers/MapClusterHelpers';
import { visibleRegion } from '../../src/platform/mapView/projection';
import type { GymData } from '../../src/types/gyms';
import { PHONE as SCREEN } from '../../e2e/lib';
import { PHONE } from './loads';
import {
  median,
  MOSCOW,
  pointAroundMoscow,
  readCameraMarks,
  seededRandom,
  settleCamera,
  watchMapScript,
} from './mapBench';

export const CITY_GYMS = 10_000;
const STOPS = 20;
const MARKS = '__mapBench';

/** The same 10,000 gyms on every run, spread over about 40 × 30 km around the centre of Moscow. */
export function generatedCity(count = CITY_GYMS): GymData[] {
  const random = seededRandom(20261226);
  return Array.from({ length: count }, (_, index) => ({
    _id: `bench-${index}`,
    id: `bench-${index}`,
    title: `Зал ${index + 1}`,
    cityId: 'city-msk',
    authorized: random() > 0.2,
    hasPerMinWorkouts: true,
    pricePerMinRub: 5 + Math.floor(random() * 20),
    location: {
      type: 'Point',
      coordinates: pointAroundMoscow(random),
    },
  }));
}

export type LayerFigures = { indexMs: number; cameraStopMs: number; markers: number };

/** Index build (median of 5) and one camera stop's answer (median over 20 stops, cluster and pin layers). */
export function layerFigures(): LayerFigures {
  const gyms = generatedCity();
  const builds: number[] = [];
  let index = buildClusterIndex(gyms);
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    index = buildClusterIndex(gyms);
    builds.push(performance.now() - start);
  }
  const pinLayer = buildPinLayer(gyms);
  const city = { _id: 'city-msk', city: 'Москва' };
  const cities = [
    { ...city, location: { coordinates: [MOSCOW.lon, MOSCOW.lat] as [number, number] } },
    { _id: 'city-spb', city: 'Санкт-Петербург', location: { coordinates: [30.31, 59.94] as [number, number] } },
  ];
  const stops: number[] = [];
  let markers = 0;
  for (let stop = 0; stop < STOPS; stop++) {
    const zoom = 10 + (stop % 10) * ZOOM_STEP;
    const start = performance.now();
    const drawn = chooseMarkers({
      citiesUlmora: cities,
      currentCity: city,
      layerZoom: zoom,
      clusterIndex: index,
      pinLayer,
      visibleRegion: visibleRegion({ center: MOSCOW, zoom }, SCREEN),
    });
    stops.push(performance.now() - start);
    markers = Math.max(markers, drawn.length);
  }
  return { indexMs: median(builds), cameraStopMs: median(stops), markers };
}

export type DrawFigures = { drawnMs: number; markerViews: number; markersInView: number };

/** The guest map on the generated city in the browser: camera stop to drawn pins, median over 20 stops. */
export async function drawFigures(browser: Browser, distDir = 'dist'): Promise<DrawFigures> {
  const { app, control } = await buildServer({ distDir, testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const gyms = generatedCity();
  control.add([
    {
      method: 'POST',
      path: '/api/gyms/all-by-city',
      body: { closestCity: { cityId: 'city-msk', gyms }, otherCitiesWithGyms: [] },
      times: 0,
    },
    { method: 'GET', path: '/api/gyms/all-by-city-elastic', body: [], times: 0 },
  ]);
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchMapScript(MARKS));
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('tab-gyms').click();
    await page.getByTestId('map-marker-cluster').first().waitFor({ timeout: 60_000 });
    for (let step = 0; step < 4; step++) {
      await page.getByTestId('map-zoom-in').click();
      await settleCamera(page, MARKS);
    }
    const delays: number[] = [];
    for (let stop = 0; stop < STOPS; stop++) {
      await page.getByTestId(stop % 2 === 0 ? 'map-zoom-in' : 'map-zoom-out').click();
      await settleCamera(page, MARKS);
      const { zoomAt, markersAt } = await readCameraMarks(page, MARKS);
      delays.push(Math.max(0, markersAt - zoomAt));
    }
    const counts = await page.evaluate(() => {
      const views = Array.from(document.querySelectorAll('[data-testid^="map-marker-"]'));
      const inView = views.filter((view) => {
        const box = view.getBoundingClientRect();
        return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      });
      return { markerViews: views.length, markersInView: inView.length };
    });
    return { drawnMs: median(delays), ...counts };
  } finally {
    await context.close();
    await app.close();
  }
}
