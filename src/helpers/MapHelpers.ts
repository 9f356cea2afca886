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
