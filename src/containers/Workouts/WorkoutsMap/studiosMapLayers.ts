import {
  buildClusterIndex,
  CLUSTER_LAYER_MIN_ZOOM,
  clusterItems,
  cullToRegion,
  isPlaceable,
  PIN_ZOOM,
  pointOf,
  type ClusterIndex,
} from '@/helpers/MapClusterHelpers';
import { getPriceObject, PriceTypesEnum, type PriceObject } from '@/helpers/PriceHelpers';
import type { MapPoint, VisibleRegion } from '@/platform/mapView/types';
import type { MapCity } from '@/types/cities';
import type { GeoPoint } from '@/types/geo';
import type { GymData } from '@/types/gyms';

/** Where the studios map opens before it flies to the city: the whole country in view. */
export const STUDIOS_MAP_INITIAL_REGION = { lat: 58.99, lon: 48.12, zoom: 3.9 } as const;
/** The zoom the map flies to the city at, and the zoom it holds until the first camera stop. */
export const STUDIOS_CITY_ZOOM = 11;
export const CAMERA_SECONDS = 0.2;

/** A studio as its pin draws it: its record, a usable point and its class price. */
export type StudioPin = GymData & { location: GeoPoint; priceObject: PriceObject };

/** A cluster of the index, or one studio standing alone at a cluster zoom (no count). */
export type ClusterMarkerItem = { location: { coordinates: [number, number] }; countGyms?: number };

/** What one marker stands for: a studio, a cluster or the city. */
export type StudiosMapItem = StudioPin | ClusterMarkerItem | MapCity;

export type StudiosMapMarker =
  | { kind: 'studio'; key: string; point: MapPoint; item: StudioPin }
  | { kind: 'cluster'; key: string; point: MapPoint; item: ClusterMarkerItem }
  | { kind: 'city'; key: string; point: MapPoint; item: MapCity };

/**
 * A point the studios map places: a real point away from 0. The backend sends [0, 0] for a studio
 * whose address was never located, and a marker there would stand in the ocean off Africa.
 */
export function hasMapPoint(location: GeoPoint | undefined): location is GeoPoint {
  return isPlaceable(location) && location.coordinates[0] !== 0 && location.coordinates[1] !== 0;
}

/**
 * The pins of a studio list: one per studio (the first record of an id wins), those without a usable
 * point left off, each with the price of its group classes when it holds them.
 */
export function studioPins(gyms: readonly GymData[], now: Date = new Date()): StudioPin[] {
  const seen = new Set<string>();
  const pins: StudioPin[] = [];
  for (const gym of gyms) {
    if (!hasMapPoint(gym.location) || seen.has(gym._id)) continue;
    seen.add(gym._id);
    pins.push({
      ...gym,
      location: gym.location,
      priceObject: getPriceObject(gym, PriceTypesEnum.GROUP_WORKOUT_PRICE, now),
    });
  }
  return pins;
}

/** The clustering index of a studio list; none for an empty list, which never shows pins. */
export const studiosClusterIndex = (gyms: readonly GymData[], pins: readonly StudioPin[]): ClusterIndex | null =>
  gyms.length > 0 ? buildClusterIndex(pins) : null;

export type StudiosLayerInput = {
  /** The camera's zoom at its last stop. */
  zoom: number;
  pins: readonly StudioPin[];
  index: ClusterIndex | null;
  city: MapCity | null;
  /** The region at the last camera stop; none before the first one, when nothing is culled. */
  visibleRegion: VisibleRegion | null;
};

/**
 * The markers of a camera stop: close in one price pin per studio, in the middle the clusters with
 * their counts, far out the city with its number of studios; only those inside the visible region.
 */
export function chooseStudioMarkers({ zoom, pins, index, city, visibleRegion }: StudiosLayerInput): StudiosMapMarker[] {
  let markers: StudiosMapMarker[];
  if (zoom >= PIN_ZOOM && index) {
    markers = pins.map((pin) => ({
      kind: 'studio',
      key: `studio-${pin._id}`,
      point: pointOf(pin.location),
      item: pin,
    }));
  } else if (zoom > CLUSTER_LAYER_MIN_ZOOM && zoom <= PIN_ZOOM) {
    markers = index
      ? clusterItems(index, zoom, visibleRegion).map(({ key, point, countGyms }) => ({
          kind: 'cluster',
          key,
          point,
          item: { location: { coordinates: [point.lon, point.lat] }, countGyms },
        }))
      : [];
  } else {
    markers =
      city && hasMapPoint(city.location)
        ? [{ kind: 'city', key: `city-${city._id}`, point: pointOf(city.location), item: city }]
        : [];
  }
  return cullToRegion(markers, visibleRegion);
}

/** Where a pressed marker takes the camera, and the studio it opens (none for a cluster or the city). */
export type StudioPressOutcome = { point: MapPoint; zoom: number; studio: StudioPin | null };

/**
 * A press flies to the pressed point, close enough for the price pins (a cluster or the city press
 * always ends where studios show); a studio's pin also opens its quick card.
 */
export function studioPressOutcome(item: StudiosMapItem, point: MapPoint, zoom: number): StudioPressOutcome {
  const studio = isStudio(item) ? item : null;
  return { point, zoom: Math.max(zoom, PIN_ZOOM), studio };
}

/** What a map item draws as: a city (it names one), a cluster (no title, or a count) or a studio's pin. */
export function markerKind(item: StudiosMapItem): 'city' | 'cluster' | 'studio' {
  const fields = item as { city?: unknown; title?: unknown; countGyms?: unknown };
  if (fields.city !== undefined) return 'city';
  if (fields.title === undefined || fields.countGyms !== undefined) return 'cluster';
  return 'studio';
}

export const isStudio = (item: StudiosMapItem): item is StudioPin => markerKind(item) === 'studio';
