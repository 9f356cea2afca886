/**
 * The map's layer code in Node with a generated city of 10,000 gyms: building the clustering index and
 * answering one camera stop (the clusters or pins of the visible region at the new zoom). The map in
 * the browser is ./mapCity.ts.
 */
import { buildPinLayer, chooseMarkers, ZOOM_STEP } from '../../src/containers/Map/mapLayers';
import { buildClusterIndex } from '../../src/helpers/MapClusterHelpers';
import { visibleRegion } from '../../src/platform/mapView/projection';
import type { GymData } from '../../src/types/gyms';
import { PHONE as SCREEN } from '../../e2e/lib';
import { median, MOSCOW, pointAroundMoscow, seededRandom } from './mapBench';

export const CITY_GYMS = 10_000;
const STOPS = 20;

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
