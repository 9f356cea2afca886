/**
 * The map's bench: figures only, not a test.
 *
 * A generated city of 10,000 gyms (the same every run) stands in for a large city. Measured here, in
 * node: building the point-clustering index the map screen keeps (radius 40, clusters up to zoom 16),
 * and answering one camera stop, median over 20 stops: below zoom 12.6 the clusters of one level over
 * the world box, from 12.6 on the gym pins inside the visible region. In headless Chromium
 * (`drawnPinsFigures`, given the address of a page that draws the map screen): the time from a camera
 * stop to the drawn pins, median over 20 stops, and how many marker views the page holds then
 * against the markers that lie in the visible area.
 *
 * Run alone: npx tsx scripts/bench/mapBench.ts
 */
import type { Browser } from 'playwright-core';
import Supercluster from 'supercluster';

import { visibleRegion, type Camera } from '../../src/platform/mapView/projection';
import type { VisibleRegion } from '../../src/platform/mapView/types';

export const CITY_GYMS = 10_000;
export const STOPS = 20;
/** The camera-stop answer must fit in one frame at 60 Hz. */
export const STOP_GOAL_MS = 16.7;
export const DRAWN_GOAL_MS = 100;

const CLUSTER_RADIUS = 40;
const CLUSTER_MAX_ZOOM = 16;
const PIN_ZOOM = 12.6;
const WORLD_BOX: [number, number, number, number] = [-180, -85, 180, 85];
/** A phone screen with the map's frame overhanging it by 100 on every side. */
const MAP_FRAME = { width: 390 + 200, height: 844 + 200 };
const CITY_CENTRE = { lat: 55.7540471, lon: 37.620405 };

export type BenchGym = { _id: string; location: { type: 'Point'; coordinates: [number, number] } };

/** A small seeded generator (mulberry32): the same city on every run and machine. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A city as gyms gather in one: most in 40 districts around their centres, the rest spread over the
 * whole city (about 70 × 45 km around Moscow's centre).
 */
export function generateCity(count = CITY_GYMS, seed = 16): BenchGym[] {
  const random = seeded(seed);
  const gauss = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
  const districts = Array.from({ length: 40 }, () => ({
    lat: CITY_CENTRE.lat + (random() - 0.5) * 0.35,
    lon: CITY_CENTRE.lon + (random() - 0.5) * 0.9,
  }));
  return Array.from({ length: count }, (_, index) => {
    let lat: number;
    let lon: number;
    if (random() < 0.75) {
      const district = districts[Math.floor(random() * districts.length)]!;
      lat = district.lat + gauss() * 0.012;
      lon = district.lon + gauss() * 0.02;
    } else {
      lat = CITY_CENTRE.lat + (random() - 0.5) * 0.4;
      lon = CITY_CENTRE.lon + (random() - 0.5) * 1.1;
    }
    return { _id: `bench-gym-${index}`, location: { type: 'Point', coordinates: [lon, lat] } };
  });
}

export function buildIndex(gyms: BenchGym[]): Supercluster {
  const index = new Supercluster({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });
  index.load(
    gyms.map((gym) => ({
      type: 'Feature' as const,
      properties: {},
      geometry: { type: 'Point' as const, coordinates: gym.location.coordinates },
    })),
  );
  return index;
}

function inside(region: VisibleRegion, [lon, lat]: [number, number]): boolean {
  return (
    lat < region.topLeft.lat && lat > region.bottomRight.lat && lon > region.topLeft.lon && lon < region.bottomRight.lon
  );
}

/** What the map screen works out at a camera stop: the markers of the layer that zoom shows. */
export function answerStop(index: Supercluster, gyms: BenchGym[], camera: Camera): number {
  const zoom = Math.round(camera.zoom * 100) / 100;
  if (zoom < PIN_ZOOM) return index.getClusters(WORLD_BOX, Math.min(CLUSTER_MAX_ZOOM, Math.round(zoom - 1))).length;
  const region = visibleRegion(camera, MAP_FRAME);
  return gyms.filter((gym) => inside(region, gym.location.coordinates)).length;
}

/** 20 stops over the city, half in the cluster layer (zoom 10-12.5) and half in the pin layer (12.6-16). */
export function benchStops(count = STOPS, seed = 7): Camera[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (_, index) => ({
    center: { lat: CITY_CENTRE.lat + (random() - 0.5) * 0.3, lon: CITY_CENTRE.lon + (random() - 0.5) * 0.6 },
    zoom: index % 2 === 0 ? 10 + random() * 2.5 : PIN_ZOOM + random() * 3.4,
  }));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export type IndexFigures = {
  gyms: number;
  buildMs: number;
  stopMedianMs: number;
  stopMaxMs: number;
  markersPerStop: { min: number; max: number };
};

/** The two figures measured in node. */
export function indexFigures(): IndexFigures {
  const gyms = generateCity();
  const startedAt = performance.now();
  const index = buildIndex(gyms);
  const buildMs = performance.now() - startedAt;
  const times: number[] = [];
  const markers: number[] = [];
  for (const camera of benchStops()) {
    const at = performance.now();
    markers.push(answerStop(index, gyms, camera));
    times.push(performance.now() - at);
  }
  return {
    gyms: gyms.length,
    buildMs,
    stopMedianMs: median(times),
    stopMaxMs: Math.max(...times),
    markersPerStop: { min: Math.min(...markers), max: Math.max(...markers) },
  };
}

export type DrawnFigures = { medianMs: number; markerViews: number; markersInView: number };

/**
 * The time from a camera stop to the drawn pins, in the page at `pageUrl` (it must draw the map
 * screen with its map view's container under the test id `mapTestId`, over a large city), median over
 * 20 stops; and, after the last stop, the marker views in the page against those inside the map's
 * visible area. The map is zoomed into the pin layer first; each stop is then the end of a drag that
 * pans the map, and the pins count as drawn at the page's last change to the map's views after it.
 */
export async function drawnPinsFigures(
  browser: Browser,
  pageUrl: string,
  mapTestId = 'map-view',
): Promise<DrawnFigures> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(pageUrl);
    const map = page.getByTestId(mapTestId);
    await map.waitFor();
    const box = (await map.boundingBox())!;
    const middle = { x: Math.min(box.x + box.width / 2, 195), y: Math.min(box.y + box.height / 2, 422) };
    // Into the pin layer first (not measured): two wheel steps from the opening zoom of 11 to 13.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(600);
    const times: number[] = [];
    for (let stop = 0; stop < STOPS; stop++) {
      await page.evaluate((testId) => {
        const root = document.querySelector(`[data-testid="${testId}"]`)!;
        const probe = { releasedAt: 0, last: 0 };
        const observer = new MutationObserver(() => (probe.last = performance.now()));
        observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
        addEventListener('pointerup', () => (probe.releasedAt = performance.now()), { capture: true, once: true });
        (window as unknown as { mapProbe: unknown }).mapProbe = { probe, observer };
      }, mapTestId);
      // A pan of a fifth of the screen, to and fro, so new pins come in at each stop.
      const dx = (stop % 2 ? -1 : 1) * 80;
      const dy = (stop % 4 < 2 ? 1 : -1) * 120;
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      await page.mouse.move(middle.x + dx / 2, middle.y + dy / 2, { steps: 3 });
      await page.mouse.move(middle.x + dx, middle.y + dy, { steps: 3 });
      await page.mouse.up();
      const elapsed = await page.evaluate(async () => {
        const { probe, observer } = (
          window as unknown as {
            mapProbe: { probe: { releasedAt: number; last: number }; observer: MutationObserver };
          }
        ).mapProbe;
        // The last change to the map's views after the release is when its pins were drawn; the
        // page has settled once nothing changed for 300 ms.
        for (;;) {
          const seen = probe.last;
          await new Promise((resolve) => setTimeout(resolve, 300));
          if (probe.last === seen) break;
        }
        observer.disconnect();
        return Math.max(0, probe.last - probe.releasedAt);
      });
      times.push(elapsed);
    }
    const counts = await page.evaluate((testId) => {
      const root = document.querySelector(`[data-testid="${testId}"]`)!;
      const area = root.getBoundingClientRect();
      const views = Array.from(root.querySelectorAll('[data-map-marker]'));
      const inView = views.filter((view) => {
        const rect = view.getBoundingClientRect();
        return rect.right > area.left && rect.left < area.right && rect.bottom > area.top && rect.top < area.bottom;
      });
      return { markerViews: views.length, markersInView: inView.length };
    }, mapTestId);
    return { medianMs: median(times), ...counts };
  } finally {
    await page.close();
  }
}

/**
 * Runs `measure` while the stand-in at `baseUrl` (in test mode) serves Moscow with 10,000 generated
 * gyms, and puts the usual catalogue back after it.
 */
export async function withLargeCity<T>(baseUrl: string, measure: () => Promise<T>): Promise<T> {
  const reset = (body: object) =>
    fetch(`${baseUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((answer) => {
      if (!answer.ok) throw new Error(`the stand-in refused the reset: ${answer.status}`);
    });
  await reset({ gymCounts: { 'city-msk': CITY_GYMS } });
  try {
    return await measure();
  } finally {
    await reset({});
  }
}

const fixed = (value: number) => `${value.toFixed(2)} ms`;

export function printIndexFigures(figures: IndexFigures): void {
  console.log(`\nMap, a generated city of ${figures.gyms.toLocaleString('en')} gyms:`);
  console.log(
    `  building the cluster index (radius ${CLUSTER_RADIUS}, up to zoom ${CLUSTER_MAX_ZOOM}): ${fixed(figures.buildMs)}`,
  );
  console.log(
    `  answering a camera stop: median ${fixed(figures.stopMedianMs)} over ${STOPS} stops ` +
      `(max ${fixed(figures.stopMaxMs)}; ${figures.markersPerStop.min}-${figures.markersPerStop.max} markers a stop), ` +
      `goal < ${STOP_GOAL_MS} ms: ${figures.stopMedianMs < STOP_GOAL_MS ? 'met' : 'NOT MET'}`,
  );
}

export function printDrawnFigures(figures: DrawnFigures): void {
  console.log(
    `  camera stop to drawn pins in Chromium: median ${Math.round(figures.medianMs)} ms over ${STOPS} stops, ` +
      `goal < ${DRAWN_GOAL_MS} ms: ${figures.medianMs < DRAWN_GOAL_MS ? 'met' : 'NOT MET'}`,
  );
  console.log(
    `  marker views in the page: ${figures.markerViews}, of them in the visible area: ${figures.markersInView}` +
      ` (goal: no more views than visible markers: ${figures.markerViews <= figures.markersInView ? 'met' : 'NOT MET'})`,
  );
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) {
  printIndexFigures(indexFigures());
}
