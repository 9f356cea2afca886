import type { CameraPosition, MapPoint, VisibleRegion } from './types';

/**
 * Web Mercator, as the map services draw it: the world is a square of 256 × 2^zoom pixels, x grows
 * eastwards from longitude -180, y grows southwards from latitude ~85.05 (where the square ends).
 * The web map view places its markers with it and reads its visible region from it.
 */

export const TILE_SIZE = 256;
/** The latitude where the Mercator square ends. */
export const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;

export type PixelPoint = { x: number; y: number };

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

export function clampLatitude(lat: number): number {
  return Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, lat));
}

/** A longitude brought into [-180, 180). */
export function wrapLongitude(lon: number): number {
  if (lon >= -180 && lon < 180) return lon;
  const wrapped = (((lon + 180) % 360) + 360) % 360;
  return wrapped - 180;
}

/** The point's position in world pixels at a zoom. */
export function project(point: MapPoint, zoom: number): PixelPoint {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(point.lat) * Math.PI) / 180);
  return {
    x: ((point.lon + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a position in world pixels; x outside the square gives longitudes beyond ±180. */
export function unproject(pixel: PixelPoint, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    lat: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    lon: (pixel.x / size) * 360 - 180,
  };
}

export type Camera = { center: MapPoint; zoom: number };
export type ViewSize = { width: number; height: number };

/** A camera on a point at a zoom, both brought into the map's range. */
export function cameraOn(point: MapPoint, zoom: number): Camera {
  return { center: { lat: clampLatitude(point.lat), lon: wrapLongitude(point.lon) }, zoom: clampZoom(zoom) };
}

/** The camera as a map view's handle reports it; the plane is never turned or tilted. */
export function positionOf(camera: Camera): CameraPosition {
  return { point: { ...camera.center }, zoom: camera.zoom, azimuth: 0, tilt: 0 };
}

/**
 * Where a point stands in a view of `size` whose centre shows the camera's centre. Of the world's
 * copies east and west, the one nearest the centre is taken.
 */
export function toScreen(point: MapPoint, camera: Camera, size: ViewSize): PixelPoint {
  const world = worldSize(camera.zoom);
  const at = project(point, camera.zoom);
  const centre = project(camera.center, camera.zoom);
  let dx = at.x - centre.x;
  if (dx > world / 2) dx -= world;
  else if (dx < -world / 2) dx += world;
  return { x: size.width / 2 + dx, y: size.height / 2 + (at.y - centre.y) };
}

/** The point shown at a position of the view. */
export function fromScreen(pixel: PixelPoint, camera: Camera, size: ViewSize): MapPoint {
  const centre = project(camera.center, camera.zoom);
  const point = unproject(
    { x: centre.x + pixel.x - size.width / 2, y: centre.y + pixel.y - size.height / 2 },
    camera.zoom,
  );
  return { lat: clampLatitude(point.lat), lon: point.lon };
}

/** The four corners of the view. */
export function visibleRegion(camera: Camera, size: ViewSize): VisibleRegion {
  const { width, height } = size;
  return {
    topLeft: fromScreen({ x: 0, y: 0 }, camera, size),
    topRight: fromScreen({ x: width, y: 0 }, camera, size),
    bottomLeft: fromScreen({ x: 0, y: height }, camera, size),
    bottomRight: fromScreen({ x: width, y: height }, camera, size),
  };
}

/**
 * The camera after the content moved by (dx, dy) pixels under a fixed view: dragging the map to the
 * right shows what lies to the west.
 */
export function panBy(camera: Camera, dx: number, dy: number): Camera {
  const centre = project(camera.center, camera.zoom);
  const point = unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom);
  return { zoom: camera.zoom, center: { lat: clampLatitude(point.lat), lon: wrapLongitude(point.lon) } };
}

/** The camera at another zoom that keeps the point under `anchor` (a position of the view) in place. */
export function zoomAround(camera: Camera, zoom: number, anchor: PixelPoint, size: ViewSize): Camera {
  const next = clampZoom(zoom);
  const point = fromScreen(anchor, camera, size);
  const at = project(point, next);
  const centre = unproject({ x: at.x - (anchor.x - size.width / 2), y: at.y - (anchor.y - size.height / 2) }, next);
  return { zoom: next, center: { lat: clampLatitude(centre.lat), lon: wrapLongitude(centre.lon) } };
}

/**
 * How content laid out for one camera is moved to show what another camera sees: scaled about the
 * view's centre by the zoom between them, then shifted. A point drawn at `p` for `laidOut` stands at
 * centre + shift + scale × (p − centre) for `live`; of the world's copies, the nearest one is taken.
 */
export function layerTransform(laidOut: Camera, live: Camera): { shift: PixelPoint; scale: number } {
  const world = worldSize(live.zoom);
  const a = project(laidOut.center, live.zoom);
  const b = project(live.center, live.zoom);
  let dx = a.x - b.x;
  if (dx > world / 2) dx -= world;
  else if (dx < -world / 2) dx += world;
  return { shift: { x: dx, y: a.y - b.y }, scale: 2 ** (live.zoom - laidOut.zoom) };
}
