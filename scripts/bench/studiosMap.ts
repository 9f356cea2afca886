/**
 * The studios map's figures with 400 studios in Moscow: one camera stop answered by the screen's own
 * layer code (the cluster query, the culling to the visible region and the marker choice), and, in
 * the browser, the studios map opened on those studios and zoomed through its layers, with the marker
 * views in the page against the markers inside the map's visible area after each stop.
 */
import type { Browser, Page } from 'playwright-core';

import { MEMBER_TOKEN, PHONE as SCREEN } from '../../e2e/lib';
import {
  chooseStudioMarkers,
  studioPins,
  studiosClusterIndex,
} from '../../src/containers/Workouts/WorkoutsMap/studiosMapLayers';
import { visibleRegion } from '../../src/platform/mapView/projection';
import type { MapCity } from '../../src/types/cities';
import type { GymData } from '../../src/types/gyms';
import { signedInBenchPage } from './commits';
import {
  median,
  MOSCOW,
  pointAroundMoscow,
  readCameraMarks,
  seededRandom,
  settleCamera,
  watchMapScript,
} from './mapBench';

export const STUDIOS = 400;
const STOPS = 20;
/** Wheel travel per stop: a third of a zoom level. */
const WHEEL_PX = 300;
const MARKS = '__studiosBench';
const CITY: MapCity = {
  _id: 'city-msk',
  city: 'Москва',
  location: { type: 'Point', coordinates: [MOSCOW.lon, MOSCOW.lat] },
};
/** The map view is laid 100 points past each edge of the screen. */
const MAP_VIEW = { width: SCREEN.width + 200, height: SCREEN.height + 200 };

/**
 * The same 400 studios on every run over about 40 × 30 km around the centre of Moscow: most with
 * group classes, some per-minute only, a fifth not open yet, and a few without a point or at 0.
 */
export function generatedStudios(count = STUDIOS): GymData[] {
  const random = seededRandom(20261227);
  return Array.from({ length: count }, (_, index) => {
    const group = random() > 0.25;
    const studio: GymData = {
      _id: `studio-${index}`,
      id: `studio-${index}`,
      title: `Студия ${index + 1}`,
      cityId: CITY._id,
      authorized: random() > 0.2,
      hasGroupWorkouts: group,
      minGroupWorkoutPrice: group ? 300 + Math.floor(random() * 20) * 50 : undefined,
      hasPerMinWorkouts: !group,
      pricePerMinRub: 5 + Math.floor(random() * 20),
      location: {
        type: 'Point',
        coordinates: pointAroundMoscow(random),
      },
    };
    if (index % 97 === 0) delete studio.location;
    else if (index % 89 === 0) studio.location = { type: 'Point', coordinates: [0, 0] };
    return studio;
  });
}

export type StudiosLayerFigures = { cameraStopMs: number; worstStopMs: number; markers: number };

/** One camera stop's answer, median and worst over 20 stops from the city circle to the price pins. */
export function studiosLayerFigures(): StudiosLayerFigures {
  const studios = generatedStudios();
  const pins = studioPins(studios);
  const index = studiosClusterIndex(studios, pins);
  const stops: number[] = [];
  let markers = 0;
  // One warm-up pass, as the screen's first stop follows the index build.
  chooseStudioMarkers({ zoom: 11, pins, index, city: CITY, visibleRegion: null });
  for (let stop = 0; stop < STOPS; stop++) {
    const zoom = 9.5 + (stop % 10) * 0.6;
    const start = performance.now();
    const drawn = chooseStudioMarkers({
      zoom,
      pins,
      index,
      city: CITY,
      visibleRegion: visibleRegion({ center: MOSCOW, zoom }, MAP_VIEW),
    });
    stops.push(performance.now() - start);
    markers = Math.max(markers, drawn.length);
  }
  return { cameraStopMs: median(stops), worstStopMs: Math.max(...stops), markers };
}

export type StudiosDrawFigures = {
  stops: number;
  /** The most marker views in the page after any stop, and the markers inside the map's area then. */
  markerViews: number;
  markersInMap: number;
  markersInWindow: number;
  /** Marker views beyond the map's area, summed over the stops (culling lets none through). */
  strayViews: number;
  drawnMs: number;
  /** The lowest and the highest zoom the stops reached. */
  zooms: [number, number];
};

type ViewCounts = { views: number; inMap: number; inWindow: number };

/**
 * The marker views in the page, those whose box meets the map view's, and those that meet the window.
 * Written as page source: the script runner would wrap named functions in a helper the page lacks.
 */
const COUNT_VIEWS = `(() => {
  const map = document.querySelector('[data-testid="map-view"]').getBoundingClientRect();
  const meets = (box, area) =>
    box.right > area.left && box.bottom > area.top && box.left < area.right && box.top < area.bottom;
  const views = Array.from(document.querySelectorAll('[data-map-marker]')).map((view) => view.getBoundingClientRect());
  const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  return {
    views: views.length,
    inMap: views.filter((box) => meets(box, map)).length,
    inWindow: views.filter((box) => meets(box, screen)).length,
  };
})()`;

const countViews = (page: Page) => page.evaluate(COUNT_VIEWS) as Promise<ViewCounts>;

/**
 * The studios map of a signed-in member on the 400 studios: after the flight to the city, 20 wheel
 * stops in and out through the clusters and the pins (a third of a zoom level per notch).
 */
export async function studiosDrawFigures(browser: Browser, baseUrl: string): Promise<StudiosDrawFigures> {
  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, watchMapScript(MARKS), {
    ONBOARDING: JSON.stringify({ completeOnboarding: true }),
    savedAppVersion: '1.0.0',
  });
  try {
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    const params = { gymsList: generatedStudios(), cityData: CITY };
    await page.evaluate(
      `window.__ULMORA_E2E__.navigate('App', { screen: 'Tabs', params: { screen: 'WorkoutsStack', params: { screen: 'WorkoutsMap', params: ${JSON.stringify(params)} } } })`,
    );
    await page.locator('[data-map-marker]').first().waitFor({ timeout: 30000 });
    await settleCamera(page, MARKS);
    await page.mouse.move(SCREEN.width / 2, SCREEN.height / 2);
    let worst = { views: 0, inMap: 0, inWindow: 0 };
    let strayViews = 0;
    const delays: number[] = [];
    const zooms: number[] = [];
    for (let stop = 0; stop < STOPS; stop++) {
      // In for the first half (11 to about 14.3, through the clusters to the pins), then back out.
      await page.mouse.wheel(0, stop < STOPS / 2 ? -WHEEL_PX : WHEEL_PX);
      await settleCamera(page, MARKS);
      zooms.push(Number(await page.getByTestId('map-view').getAttribute('data-zoom')));
      const { zoomAt, markersAt } = await readCameraMarks(page, MARKS);
      delays.push(Math.max(0, markersAt - zoomAt));
      const counts = await countViews(page);
      strayViews += counts.views - counts.inMap;
      if (counts.views >= worst.views) worst = counts;
    }
    return {
      stops: STOPS,
      markerViews: worst.views,
      markersInMap: worst.inMap,
      markersInWindow: worst.inWindow,
      strayViews,
      drawnMs: median(delays),
      zooms: [Math.min(...zooms), Math.max(...zooms)],
    };
  } finally {
    await context.close();
  }
}

export function printStudiosMapFigures(layers: StudiosLayerFigures, drawn: StudiosDrawFigures): void {
  console.log(
    `\nStudios map with ${STUDIOS} studios: one camera stop (cluster query, culling, marker choice) answered in ` +
      `${layers.cameraStopMs.toFixed(2)} ms, worst ${layers.worstStopMs.toFixed(2)} ms (median of ${STOPS} stops, ` +
      `goal < 16.7 ms, at most ${layers.markers} markers); in the browser over ${drawn.stops} wheel stops (zoom ${drawn.zooms[0]} to ${drawn.zooms[1]}): camera stop ` +
      `to drawn markers ${drawn.drawnMs.toFixed(0)} ms (median), at most ${drawn.markerViews} marker views in the page, ` +
      `${drawn.markersInMap} of them inside the map's area (${drawn.markersInWindow} inside the window), ` +
      `${drawn.strayViews} views outside it over all stops`,
  );
}
