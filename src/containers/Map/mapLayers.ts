import {
  CLUSTER_LAYER_MIN_ZOOM,
  clusterItems,
  cullToRegion,
  isPointInsideRegion,
  PIN_ZOOM,
  placeable,
  pointOf,
  type ClusterIndex,
} from '@/helpers/MapClusterHelpers';
import { getPriceObject, type PriceObject } from '@/helpers/PriceHelpers';
import type { MapPoint, VisibleRegion } from '@/platform/mapView/types';
import type { CityData, MapCity } from '@/types/cities';
import type { GeoPoint } from '@/types/geo';
import type { GymData } from '@/types/gyms';

/**
 * How far the map view overhangs the map's area on every side, in points: its visible region reaches
 * past the screen's edges by this much.
 */
export const MAP_FRAME_OVERHANG = 100;

/** Where the map opens, before any city is known. */
export const MAP_INITIAL_REGION = { latitude: 55.7540471, longitude: 37.620405 } as const;

export const CITY_ZOOM = 11;
export const LOCATION_ZOOM = 13;
export const ZOOM_STEP = 0.5;
export const ZOOM_STEP_SECONDS = 0.1;
export const MAX_STEP_ZOOM = 15;
export const MIN_STEP_ZOOM = 2;
export const CENTER_SECONDS = 0.2;

/** A gym the pin layer can place: its record with a usable point. */
export type PlacedGym = GymData & { location: GeoPoint };

/** A gym as the pin layer draws it: its record with the price that applies now. */
export type PinGym = PlacedGym & { priceObject: PriceObject };

/**
 * The gyms a layer is made from: the filtered list while filters are on, else the city's list, else
 * the text-search list; null while neither unfiltered list has arrived for the city (nothing is drawn).
 */
export function layerSource(
  filtersActive: boolean,
  filteredGyms: readonly GymData[],
  cityGyms: readonly GymData[] | null,
  elasticGyms: readonly GymData[] | null,
): readonly GymData[] | null {
  if (filtersActive) return filteredGyms;
  if (cityGyms && cityGyms.length > 0) return cityGyms;
  if (elasticGyms && elasticGyms.length > 0) return elasticGyms;
  return null;
}

/** One pin per gym (the first record of an id wins); gyms without a usable point are left off. */
export function buildPinLayer(gyms: readonly GymData[]): PlacedGym[] {
  const seen = new Set<string>();
  const pins: PlacedGym[] = [];
  for (const gym of placeable(gyms)) {
    if (seen.has(gym._id)) continue;
    seen.add(gym._id);
    pins.push(gym);
  }
  return pins;
}

const MINUTE_MS = 60_000;

/** The priced pin of each gym record for the minute it was priced in. */
const pricedPins = new WeakMap<PlacedGym, { minute: number; pin: PinGym }>();

/**
 * The gym with the price that applies at `now`. A city holds thousands of gyms and a stop draws a few
 * hundred, so a pin is priced only when it is drawn, once a minute (prices change by the minute at
 * most); the same record within the minute keeps the same pin, so its marker is not drawn anew.
 */
export function pricedPin(gym: PlacedGym, now: Date): PinGym {
  const minute = Math.floor(now.getTime() / MINUTE_MS);
  const held = pricedPins.get(gym);
  if (held && held.minute === minute) return held.pin;
  const pin = { ...gym, priceObject: getPriceObject(gym, undefined, now) };
  pricedPins.set(gym, { minute, pin });
  return pin;
}

export type MarkerRecord =
  | { kind: 'cluster'; key: string; point: MapPoint; countGyms?: number }
  | { kind: 'city'; key: string; point: MapPoint; city: CityData }
  | { kind: 'gym'; key: string; point: MapPoint; gym: PinGym };

const cityMarkers = (cities: readonly CityData[]): MarkerRecord[] =>
  placeable(cities).map((city) => ({ kind: 'city', key: `city-${city._id}`, point: pointOf(city.location), city }));

export type LayerInput = {
  citiesUlmora: readonly CityData[] | null;
  currentCity: MapCity | null;
  layerZoom: number;
  clusterIndex: ClusterIndex | null;
  pinLayer: readonly PlacedGym[] | null;
  /** Where markers are drawn: the seen part of the visible region with its margin, once it is known. */
  visibleRegion: VisibleRegion | null;
  /** The moment the drawn pins are priced for. */
  now?: Date;
};

/**
 * The markers of the layer the zoom picks: cities and clusters below the pin zoom, else the price pins.
 * Only what can be seen is drawn: the clusters, pins and other cities inside `visibleRegion`, a point
 * on its edge left out (all of them before any region is known).
 */
export function chooseMarkers({
  citiesUlmora,
  currentCity,
  layerZoom,
  clusterIndex,
  pinLayer,
  visibleRegion,
  now = new Date(),
}: LayerInput): MarkerRecord[] {
  if (!citiesUlmora || citiesUlmora.length === 0) return [];
  const others = () => cityMarkers(citiesUlmora.filter((city) => city._id !== currentCity?._id));
  if (layerZoom < PIN_ZOOM) {
    if (!clusterIndex) return [];
    if (layerZoom > CLUSTER_LAYER_MIN_ZOOM && currentCity) {
      const clusters: MarkerRecord[] = clusterItems(clusterIndex, layerZoom, visibleRegion).map((item) => ({
        kind: 'cluster',
        ...item,
      }));
      return [...clusters, ...cullToRegion(others(), visibleRegion)];
    }
    return cityMarkers(citiesUlmora);
  }
  if (!pinLayer || !currentCity) return [];
  // Culled before pricing: only the drawn pins are priced.
  const pins: MarkerRecord[] = [];
  for (const gym of pinLayer) {
    const point = pointOf(gym.location);
    if (!visibleRegion || isPointInsideRegion(point, visibleRegion))
      pins.push({ kind: 'gym', key: `gym-${gym._id}`, point, gym: pricedPin(gym, now) });
  }
  return [...pins, ...cullToRegion(others(), visibleRegion)];
}

/** The zoom a zoom button leads to, or null when the camera is already at that end. */
export function steppedZoom(cameraZoom: number, direction: '+' | '-'): number | null {
  if (direction === '+') return cameraZoom < MAX_STEP_ZOOM ? cameraZoom + ZOOM_STEP : null;
  return cameraZoom > MIN_STEP_ZOOM ? cameraZoom - ZOOM_STEP : null;
}

/** The record a marker's press hands on; the location's coordinates stand latitude first. */
export type MarkerPressRecord = {
  nativeEvent: {
    cluster: {
      id?: string;
      title?: string;
      city?: string;
      location: { coordinates: [number, number] };
      countGyms?: number;
    };
    coordinate: { latitude: number; longitude: number };
  };
};

/** What a marker press leads to. */
export type MarkerPressOutcome =
  | { kind: 'centre'; point: MapPoint; zoom: number }
  | { kind: 'switchCity'; city: MapCity }
  | { kind: 'openGym'; point: MapPoint; zoom: number; gym: GymData };

/**
 * The answer to a press: the current city's pin centres on it, another city's pin makes that city
 * current, a cluster zooms in on it, and a gym's pin zooms in and opens its card. A city is made
 * current from the product's city record, so its point keeps the stored order (longitude first).
 */
export function markerPressOutcome(
  { nativeEvent: { cluster, coordinate } }: MarkerPressRecord,
  currentCity: MapCity | null,
  cameraZoom: number,
  findGym: (id: string) => GymData | undefined,
  findCity: (id: string) => CityData | undefined,
): MarkerPressOutcome {
  if (cluster.city !== undefined) {
    if (currentCity && cluster.city === currentCity.city) {
      const [lat, lon] = cluster.location.coordinates;
      return { kind: 'centre', point: { lat, lon }, zoom: CITY_ZOOM };
    }
    const id = cluster.id ?? '';
    const known = findCity(id);
    return { kind: 'switchCity', city: { ...(known ?? { city: cluster.city }), _id: id, id } };
  }
  const point = { lat: coordinate.latitude, lon: coordinate.longitude };
  const zoom = Math.max(PIN_ZOOM, cameraZoom);
  const gym = cluster.title === undefined || cluster.countGyms !== undefined ? undefined : findGym(cluster.id ?? '');
  return gym ? { kind: 'openGym', point, zoom, gym } : { kind: 'centre', point, zoom };
}
