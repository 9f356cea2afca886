/**
 * The map of a city of 10,000 gyms in the browser, seeded through the stand-in's control: how soon
 * the city's first markers follow its answer, and at every camera stop from zoom 10 to 16 (the zoom
 * buttons, half a level each) the marker views in the page against the pins and clusters inside the
 * window, the React draws of the marker layer while the zoom runs, the time from the camera stop to
 * the redrawn pins and the longest task. Beside it, in the same page and on the same points,
 * supercluster's own `getClusters` over the visible box at each stop.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { clusterLevel } from '../../src/helpers/MapClusterHelpers';
import { visibleRegion } from '../../src/platform/mapView/projection';
import { PHONE } from './loads';
import { CITY_GYMS } from './map';
import { median } from './mapBench';
const MARKS = '__mapCity';

/** The goals the bench prints as met or not. */
export const MAP_GOALS = {
  viewsPerVisible: 1.5,
  redrawMs: 50,
  longestTaskMs: 100,
  firstMarkersMs: 1000,
};

// Written as page source: the script runner would wrap named functions in a helper the page lacks.
// Marks the city answer's load, the first marker view, the last camera change and the last change of
// the marker views, the tasks over 50 ms, and the moments a marker view was drawn anew by React (its
// style written) while the camera still moved.
const WATCH = `(() => {
  const marks = { answers: [], firstMarkerAt: 0, zoomAt: 0, markersAt: 0, tasks: [], markerStyleAt: [] };
  window.${MARKS} = marks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/gyms/all-by-city'))
      this.addEventListener('load', () => { marks.answers.push(performance.now()); });
    return open.call(this, method, url, ...rest);
  };
  const isMarker = (node) => node instanceof Element && node.hasAttribute('data-map-marker');
  const observer = new MutationObserver((records) => {
    const at = performance.now();
    let drawn = false;
    let restyled = false;
    for (const record of records) {
      // The camera's last change: a frame that moved it (a redraw writing the same zoom again is none).
      if (record.type === 'attributes' && record.attributeName === 'data-zoom') {
        if (record.oldValue !== record.target.getAttribute('data-zoom')) marks.zoomAt = at;
      }
      else if (record.type === 'attributes' && isMarker(record.target)) restyled = true;
      else if (record.type === 'childList') drawn = true;
    }
    if (restyled) marks.markerStyleAt.push(at);
    if (drawn || restyled) {
      if (!marks.firstMarkerAt && document.querySelector('[data-map-marker]'))
        requestAnimationFrame(() => { marks.firstMarkerAt = performance.now(); });
      requestAnimationFrame(() => { marks.markersAt = Math.max(marks.markersAt, performance.now(), at); });
    }
  });
  const start = () => {
    const view = document.querySelector('[data-testid="map-view"]');
    if (!view) return setTimeout(start, 20);
    observer.observe(view, {
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['data-zoom', 'style'],
      childList: true,
      subtree: true,
    });
  };
  start();
})();`;

type Marks = {
  /** When each answer of the city's gyms had loaded (the text-search list and the city's list). */
  answers: number[];
  firstMarkerAt: number;
  zoomAt: number;
  markersAt: number;
  tasks: [number, number][];
  markerStyleAt: number[];
};

const readMarks = (page: Page) => page.evaluate(`window.${MARKS}`) as Promise<Marks>;

/** The marker views in the page and those whose box meets the window. */
const COUNT_VIEWS = `(() => {
  const views = Array.from(document.querySelectorAll('[data-map-marker]')).map((view) => view.getBoundingClientRect());
  const inWindow = views.filter((box) => box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight);
  const map = document.querySelector('[data-testid="map-view"]');
  const frame = map.getBoundingClientRect();
  return {
    views: views.length,
    inWindow: inWindow.length,
    camera: { zoom: Number(map.dataset.zoom), lat: Number(map.dataset.lat), lon: Number(map.dataset.lon) },
    frame: { width: frame.width, height: frame.height },
  };
})()`;

type ViewCounts = {
  views: number;
  inWindow: number;
  camera: { zoom: number; lat: number; lon: number };
  frame: { width: number; height: number };
};

/**
 * Waits until the marks have stood still for 150 ms and the page has had an idle moment (no work of
 * React's left in slices), 6 s at the most.
 */
async function settle(page: Page) {
  let last = '';
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(150);
    await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 2000 }))');
    const marks = await readMarks(page);
    const now = JSON.stringify([marks.zoomAt, marks.markersAt, marks.tasks.length]);
    if (now === last) return;
    last = now;
  }
}

export type MapStop = {
  zoom: number;
  views: number;
  inWindow: number;
  /** Moments during the zoom, before the camera stopped, at which React drew marker views anew. */
  drawsWhileMoving: number;
  redrawMs: number;
  longestTaskMs: number;
  /** supercluster's `getClusters` over the visible box at this stop, the same points, in the page. */
  anchorMs: number;
  anchorClusters: number;
};

export type MapCityFigures = {
  gyms: number;
  firstMarkersMs: number;
  firstMarkersTaskMs: number;
  anchorIndexMs: number;
  stops: MapStop[];
};

/** supercluster's own index in the page, over the points of the city's answer (as the map takes them). */
const ANCHOR_INDEX = `(async () => {
  const answer = await fetch('/api/gyms/all-by-city?cityId=city-msk', { method: 'POST' }).then((r) => r.json());
  const points = answer.closestCity.gyms
    .filter((gym) => gym.unavailable !== true && gym.location && Array.isArray(gym.location.coordinates))
    .map((gym) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: gym.location.coordinates }, properties: {} }));
  const started = performance.now();
  window.__anchorIndex = new Supercluster({ radius: 40, maxZoom: 16 }).load(points);
  return { ms: performance.now() - started, points: points.length };
})()`;

async function anchorClusters(page: Page, box: number[], level: number): Promise<{ ms: number; clusters: number }> {
  return page.evaluate(
    ([west, south, east, north, zoom]) => {
      const index = (window as unknown as { __anchorIndex: { getClusters(b: number[], z: number): unknown[] } })
        .__anchorIndex;
      const times: number[] = [];
      let clusters = 0;
      for (let run = 0; run < 5; run++) {
        const started = performance.now();
        clusters = index.getClusters([west!, south!, east!, north!], zoom!).length;
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      return { ms: times[2]!, clusters };
    },
    [...box, level],
  );
}

/**
 * The guest map on the seeded city: from the first markers through 14 camera stops, two half levels
 * out to 10 and twelve in to 16.
 */
export async function mapCityFigures(browser: Browser, baseUrl: string): Promise<MapCityFigures> {
  const seeded = await fetch(`${baseUrl}/__control/gyms-load`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ gyms: CITY_GYMS }),
  });
  if (!seeded.ok) throw new Error(`/__control/gyms-load answered ${seeded.status}`);
  const context = await browser.newContext(PHONE);
  await context.route(
    (target) => target.origin !== baseUrl && target.protocol !== 'data:',
    (route) => route.abort(),
  );
  try {
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('tab-gyms').click();
    await page.locator('[data-map-marker]').first().waitFor({ timeout: 60_000 });
    await settle(page);
    const first = await readMarks(page);
    // The answer the first markers were drawn from: the last one in before them.
    const answerAt = Math.max(...first.answers.filter((at) => at <= first.firstMarkerAt));
    const firstMarkersTaskMs = Math.max(
      0,
      ...first.tasks
        .filter(([start, duration]) => start + duration >= answerAt && start <= first.firstMarkerAt)
        .map(([, duration]) => duration),
    );

    // The library's own browser build, beside its module entry (the package exports no other path).
    const library = join(dirname(createRequire(import.meta.url).resolve('supercluster')), 'dist/supercluster.min.js');
    await page.addScriptTag({ path: library });
    const anchorIndex = (await page.evaluate(ANCHOR_INDEX)) as { ms: number; points: number };

    // The zoom buttons step half a level down to 10 and up to 15, where "+" ends; the wheel (a third
    // of a level per 100 px) takes the last two half levels to 16, about the window's centre.
    const moves = ['map-zoom-out', 'map-zoom-out', ...Array<string>(10).fill('map-zoom-in'), 'wheel', 'wheel'];
    const stops: MapStop[] = [];
    for (const move of moves) {
      const pressedAt = (await page.evaluate('performance.now()')) as number;
      if (move === 'wheel') {
        await page.mouse.move(PHONE.viewport!.width / 2, PHONE.viewport!.height / 2);
        // The phone page scales the wheel by its pixel ratio: 450 device pixels are 150 of the page.
        await page.mouse.wheel(0, -450);
      } else await page.getByTestId(move).click();
      await settle(page);
      const marks = await readMarks(page);
      const counts = (await page.evaluate(COUNT_VIEWS)) as ViewCounts;
      const region = visibleRegion(
        { center: { lat: counts.camera.lat, lon: counts.camera.lon }, zoom: counts.camera.zoom },
        counts.frame,
      );
      const box = [region.topLeft.lon, region.bottomRight.lat, region.bottomRight.lon, region.topLeft.lat];
      const anchor = await anchorClusters(page, box, clusterLevel(counts.camera.zoom));
      stops.push({
        zoom: counts.camera.zoom,
        views: counts.views,
        inWindow: counts.inWindow,
        drawsWhileMoving: marks.markerStyleAt.filter((at) => at > pressedAt && at < marks.zoomAt).length,
        redrawMs: Math.max(0, marks.markersAt - marks.zoomAt),
        longestTaskMs: Math.max(
          0,
          ...marks.tasks.filter(([start]) => start >= pressedAt).map(([, duration]) => duration),
        ),
        anchorMs: anchor.ms,
        anchorClusters: anchor.clusters,
      });
      process.stdout.write(`\rbench: map stop ${stops.length} of ${moves.length} (zoom ${counts.camera.zoom})   `);
    }
    process.stdout.write('\n');
    return {
      gyms: anchorIndex.points,
      firstMarkersMs: first.firstMarkerAt - answerAt,
      firstMarkersTaskMs,
      anchorIndexMs: anchorIndex.ms,
      stops,
    };
  } finally {
    await context.close();
    await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  }
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

export function printMapCityFigures(figures: MapCityFigures): void {
  const { stops } = figures;
  const worst = stops.reduce((a, b) => (b.views / Math.max(1, b.inWindow) > a.views / Math.max(1, a.inWindow) ? b : a));
  const ratio = worst.views / Math.max(1, worst.inWindow);
  const draws = stops.reduce((sum, stop) => sum + stop.drawsWhileMoving, 0);
  const redraw = median(stops.map((stop) => stop.redrawMs));
  const longest = Math.max(...stops.map((stop) => stop.longestTaskMs));
  console.log(
    `\nMap of a city of ${figures.gyms} gyms in the browser, ${stops.length} camera stops by the zoom buttons:`,
  );
  console.log('  zoom   views  in window  draws while moving  stop to pins  longest task  getClusters (anchor)');
  for (const stop of stops)
    console.log(
      `  ${stop.zoom.toFixed(1).padStart(4)}   ${String(stop.views).padStart(5)}  ${String(stop.inWindow).padStart(9)}` +
        `  ${String(stop.drawsWhileMoving).padStart(18)}  ${`${stop.redrawMs.toFixed(0)} ms`.padStart(12)}` +
        `  ${`${stop.longestTaskMs.toFixed(0)} ms`.padStart(12)}` +
        `  ${stop.anchorMs.toFixed(2)} ms, ${stop.anchorClusters} items`,
    );
  console.log(
    `  marker views ≤ ${MAP_GOALS.viewsPerVisible} × those inside the window at every stop: worst ${ratio.toFixed(2)} × ` +
      `at zoom ${worst.zoom} (${worst.views} for ${worst.inWindow}): ${met(ratio <= MAP_GOALS.viewsPerVisible)}`,
  );
  console.log(`  no React draw of the marker layer while a zoom runs: ${draws} over all stops: ${met(draws === 0)}`);
  console.log(
    `  camera stop to redrawn pins ≤ ${MAP_GOALS.redrawMs} ms (median): ${redraw.toFixed(0)} ms: ` +
      `${met(redraw <= MAP_GOALS.redrawMs)}; no task over ${MAP_GOALS.longestTaskMs} ms at any zoom: longest ` +
      `${longest.toFixed(0)} ms: ${met(longest <= MAP_GOALS.longestTaskMs)}` +
      ` (anchor: supercluster's getClusters on the visible box, median ${median(stops.map((stop) => stop.anchorMs)).toFixed(2)} ms; its index of the same points built in ${figures.anchorIndexMs.toFixed(0)} ms)`,
  );
  console.log(
    `  the city's first markers within ${MAP_GOALS.firstMarkersMs} ms of its answer: ${figures.firstMarkersMs.toFixed(0)} ms, ` +
      `longest task then ${figures.firstMarkersTaskMs.toFixed(0)} ms: ${met(figures.firstMarkersMs <= MAP_GOALS.firstMarkersMs)}`,
  );
}
