import type { GymFilterRequest, GymsAllByCityQuery } from '@/types/gyms';

/** Points, regions and bounds of the map, in degrees. */

export type LatLng = { latitude: number; longitude: number };
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type Bounds = { minLng: number; minLat: number; maxLng: number; maxLat: number };

export function parseGeoJSONPointToGoogleLatLng(point: { location: { coordinates: readonly number[] } }): LatLng {
  const [longitude, latitude] = point.location.coordinates as [number, number];
  return { latitude, longitude };
}

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** The box around a region, grown by the scale; edges beyond the globe are held at ±180 and ±90. */
export function getBoundsByRegion(region: Region, scale = 1): Bounds {
  const lngSpan = region.longitudeDelta < -180 ? region.longitudeDelta + 360 : region.longitudeDelta;
  const halfLat = (region.latitudeDelta / 2) * scale;
  const halfLng = (lngSpan / 2) * scale;
  return {
    minLng: clamp(region.longitude - halfLng, 180),
    minLat: clamp(region.latitude - halfLat, 90),
    maxLng: clamp(region.longitude + halfLng, 180),
    maxLat: clamp(region.latitude + halfLat, 90),
  };
}

export function makeUrlCompatibleBounds({ minLng, minLat, maxLng, maxLat }: Bounds): string {
  return `${minLng},${minLat},${maxLng},${maxLat}`;
}

export function formatBoundsForClusterIndex({
  minLng,
  minLat,
  maxLng,
  maxLat,
}: Bounds): [number, number, number, number] {
  return [minLng, minLat, maxLng, maxLat];
}

export function getZoomByRegion(region: Region): number {
  return Math.round(Math.log2(360 / region.longitudeDelta));
}

export function getMapZoomLevelByMapWidthAndRegion(mapWidth: number, region: Region): number {
  return Math.floor(Math.log2((360 * mapWidth) / 256 / region.longitudeDelta));
}

type FilterChoice = {
  categories: readonly { _id: string }[];
  workoutsTypes: readonly { _id: string }[];
  trenTypeFilterTags: readonly { _id: string }[];
  gymServices: readonly { _id: string }[];
  subscriptionTypes: readonly { _id: string }[];
  minPrice: number | null;
  maxPrice: number | null;
};

const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The body of the filtered gym request, each key only under its condition. The choice "Все" among
 * the categories has an empty id: chosen alone it sends an empty list, while no choice leaves the key
 * out. The training kind set from outside the map (the home screen's tile) goes before the sheet's.
 */
export function buildGymFilterRequest(
  filters: FilterChoice,
  initialTrenTypeFilterTags: readonly { _id: string }[] = [],
): GymFilterRequest {
  const body: GymFilterRequest = {};
  if (filters.categories.length > 0) {
    body.tagCategories = filters.categories.map((item) => item._id).filter((id) => id !== '');
  }
  if (filters.workoutsTypes.length > 0) body.groupWorkoutTags = filters.workoutsTypes.map((item) => item._id);
  const plan = filters.subscriptionTypes[0];
  if (plan) body.subscriptionId = plan._id;
  const kind = initialTrenTypeFilterTags[0] ?? filters.trenTypeFilterTags[0];
  if (kind) body.workoutType = kind._id;
  if (filters.gymServices.length > 0) body.gymTags = filters.gymServices.map((item) => item._id);
  if (isPrice(filters.minPrice)) body.minPrice = filters.minPrice;
  if (isPrice(filters.maxPrice)) body.maxPrice = filters.maxPrice;
  return body;
}

/**
 * The query of the filtered request: the city, the position when one with non-zero coordinates is
 * known, and the search text when not empty.
 */
export function buildGymFilterQuery(
  cityId: string | undefined,
  position: LatLng | null | undefined,
  search: string,
): GymsAllByCityQuery {
  const query: GymsAllByCityQuery = { cityId };
  if (position && position.latitude !== 0 && position.longitude !== 0) {
    query.longitude = position.longitude;
    query.latitude = position.latitude;
  }
  if (search !== '') query.search = search;
  return query;
}
