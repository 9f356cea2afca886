import Supercluster from 'supercluster';

import type { MapPoint, VisibleRegion } from '@/platform/mapView/types';
import type { GeoPoint } from '@/types/geo';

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
 * How far past the seen part of the map markers are still drawn, as shares of its width and height:
 * a marker's drawing stands to the right of its point and above it (its bottom-left corner is on the
 * point), so a point up to a price pin's width west of the seen part still shows, and a little room
 * on the other sides keeps a short pan from finding an empty border.
 */
export const DRAW_MARGIN = { west: 0.25, east: 0.05, north: 0.05, south: 0.05 } as const;

/** Shares of a region's width and height added on each side; a negative share narrows it. */
export type RegionMargin = { west: number; east: number; north: number; south: number };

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

/** The region widened by shares of its width and height on each side; a negative share narrows it. */
export function widenRegion(region: VisibleRegion, margin: RegionMargin): VisibleRegion {
  const corners = [region.topLeft, region.topRight, region.bottomLeft, region.bottomRight];
  const lats = corners.map((corner) => corner.lat);
  const lons = corners.map((corner) => corner.lon);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lons), Math.max(...lons)];
  const height = north - south;
  const width = east - west;
  const top = north + height * margin.north;
  const bottom = south - height * margin.south;
  const left = west - width * margin.west;
  const right = east + width * margin.east;
  return {
    topLeft: { lat: top, lon: left },
    topRight: { lat: top, lon: right },
    bottomLeft: { lat: bottom, lon: left },
    bottomRight: { lat: bottom, lon: right },
  };
}

/** The same share on every side. */
export const evenMargin = (share: number): RegionMargin => ({ west: share, east: share, north: share, south: share });

/**
 * Where a map draws its markers: the part of the view's visible region over the seen map, when the
 * view overhangs it by a share of its own width (`overhang.x`) and height (`overhang.y`) on each
 * side, and the draw margin around that part.
 */
export function drawnRegion(region: VisibleRegion, overhang: { x: number; y: number }): VisibleRegion {
  const seenX = 1 - 2 * overhang.x;
  const seenY = 1 - 2 * overhang.y;
  if (!(seenX > 0 && seenY > 0)) return region;
  const seen = widenRegion(region, { west: -overhang.x, east: -overhang.x, north: -overhang.y, south: -overhang.y });
  return widenRegion(seen, DRAW_MARGIN);
}

/** The box the index is asked over: the region, or the whole world before any region is known. */
export function clusterBox(region: VisibleRegion | null): ClusterBox {
  if (!region) return WORLD_BOX;
  const { topLeft, bottomRight } = widenRegion(region, evenMargin(0));
  return [topLeft.lon, Math.max(-90, bottomRight.lat), bottomRight.lon, Math.min(90, topLeft.lat)];
}

/**
 * The clusters and single points at the level a camera zoom asks for, only those inside the region
 * (the whole world before any region is known). Longitudes past ±180 (a view across the date line)
 * are the index's to wrap. The index clusters the whole world alike, so a cluster at the box's edge
 * holds the same points as it would in a larger box.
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
