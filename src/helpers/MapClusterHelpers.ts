import Supercluster from 'supercluster';

import type { MapPoint, VisibleRegion } from '../platform/mapView/types';
import type { GeoPoint } from '../types/geo';

/**
 * What every map of the app shares: the clustering of its points, the zoom bands of its layers and
 * the culling of markers to the visible region. The maps differ only in which records they place and
 * how a marker looks.
 */

/** The lowest zoom of the price pins, and the zoom a pressed pin or cluster is shown at. */
export const PIN_ZOOM = 12.6;
/** At this zoom or below a map shows its cities only. */
export const CLUSTER_LAYER_MIN_ZOOM = 9.8;

const CLUSTER_RADIUS = 40;
const CLUSTER_MAX_ZOOM = 16;
/** The whole clustered world, asked for while no visible region is known yet. */
const WORLD_BOX: ClusterBox = [-180, -85, 180, 85];
/**
 * How far past the visible region clusters and cities are still drawn, as a share of the region's
 * width and height on each side: a marker's drawing stands beside its point, so one whose point lies
 * just outside still shows at the edge, and a short pan does not find an empty border.
 */
export const CLUSTER_MARGIN = 0.05;

/** west, south, east, north in degrees. */
export type ClusterBox = [number, number, number, number];

export type ClusterIndex = Supercluster;

/** A point that a map can place: two finite numbers inside the globe. */
export function isPlaceable(location: GeoPoint | undefined): location is GeoPoint {
  if (!location || !Array.isArray(location.coordinates)) return false;
  const [longitude, latitude] = location.coordinates;
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}

/** The records that a map can place, in their order. */
export const placeable = <T extends { location?: GeoPoint }>(records: readonly T[]): (T & { location: GeoPoint })[] =>
  records.filter((record): record is T & { location: GeoPoint } => isPlaceable(record.location));

/** The clustering index over the records that have a point; the others are left off the map. */
export function buildClusterIndex(records: readonly { location?: GeoPoint }[]): ClusterIndex {
  const index = new Supercluster({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });
  index.load(
    placeable(records).map((record) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: record.location.coordinates },
      properties: {},
    })),
  );
  return index;
}

/** The clustering level a cluster layer asks for at a camera zoom: one below it, rounded, at most 16. */
export const clusterLevel = (layerZoom: number): number =>
  Math.min(CLUSTER_MAX_ZOOM, Math.max(0, Math.floor(layerZoom - 1 + 0.5)));

/** One answer of the index: a cluster with its size, or a single point (no count). */
export type ClusterItem = { key: string; point: MapPoint; countGyms?: number };

/** The region widened by `margin` (a share of its width and height) on every side. */
export function widenRegion(region: VisibleRegion, margin: number): VisibleRegion {
  const corners = [region.topLeft, region.topRight, region.bottomLeft, region.bottomRight];
  const lats = corners.map((corner) => corner.lat);
  const lons = corners.map((corner) => corner.lon);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lons), Math.max(...lons)];
  const dLat = (north - south) * margin;
  const dLon = (east - west) * margin;
  return {
    topLeft: { lat: north + dLat, lon: west - dLon },
    topRight: { lat: north + dLat, lon: east + dLon },
    bottomLeft: { lat: south - dLat, lon: west - dLon },
    bottomRight: { lat: south - dLat, lon: east + dLon },
  };
}

/**
 * The box the index is asked over: the visible region with the cluster margin, or the whole world
 * before any region is known. Longitudes past ±180 (a view across the date line) are the index's to
 * wrap.
 */
export function clusterBox(region: VisibleRegion | null): ClusterBox {
  if (!region) return WORLD_BOX;
  const { topLeft, bottomRight } = widenRegion(region, CLUSTER_MARGIN);
  return [topLeft.lon, Math.max(-90, bottomRight.lat), bottomRight.lon, Math.min(90, topLeft.lat)];
}

/**
 * The clusters and single points at the level a camera zoom asks for, only those inside the visible
 * region and its margin (the whole world before any region is known). The index clusters the whole
 * world alike, so a cluster at the box's edge holds the same points as it would in a larger box.
 */
export function clusterItems(index: ClusterIndex, layerZoom: number, region: VisibleRegion | null): ClusterItem[] {
  const keys = new Set<string>();
  return index.getClusters(clusterBox(region), clusterLevel(layerZoom)).map((feature, order) => {
    const [lon, lat] = feature.geometry.coordinates as [number, number];
    const properties = feature.properties as { cluster?: boolean; point_count?: number; cluster_id?: number };
    if (properties.cluster)
      return { key: `cluster-${properties.cluster_id}`, point: { lat, lon }, countGyms: properties.point_count };
    // A lone point keeps its key from one stop to the next, so its view is kept rather than drawn anew.
    const key = keys.has(`point-${lon}-${lat}`) ? `point-${lon}-${lat}-${order}` : `point-${lon}-${lat}`;
    keys.add(key);
    return { key, point: { lat, lon } };
  });
}

/** Strictly inside the visible box: a point on its edge is outside. */
export function isPointInsideRegion(point: MapPoint, region: VisibleRegion): boolean {
  return (
    point.lat < region.topLeft.lat &&
    point.lat > region.bottomRight.lat &&
    point.lon > region.topLeft.lon &&
    point.lon < region.bottomRight.lon
  );
}

/** The items whose point is inside the region; before any region is known, all of them. */
export function cullToRegion<T extends { point: MapPoint }>(items: readonly T[], region: VisibleRegion | null): T[] {
  return region ? items.filter((item) => isPointInsideRegion(item.point, region)) : [...items];
}

/** The same four corners, so an unchanged region does not draw the layer again. */
export function sameRegion(a: VisibleRegion | null, b: VisibleRegion): boolean {
  if (!a) return false;
  const corners = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
  return corners.every((corner) => a[corner].lat === b[corner].lat && a[corner].lon === b[corner].lon);
}

/** A GeoJSON point (longitude first) as the map view takes it. */
export const pointOf = (location: GeoPoint): MapPoint => ({
  lat: location.coordinates[1],
  lon: location.coordinates[0],
});

/** A camera stop's zoom as the layers keep it: two decimals. */
export const roundZoom = (zoom: number): number => Math.round(zoom * 100) / 100;
