/*
 * Checks the Web Mercator functions in three ways: against known pixels of the world square, by
 * going to pixels and back, and by comparing two routes to the same screen position. The later
 * groups build on the earlier ones, since toScreen and fromScreen serve as the measure for the
 * visible region, zooming and the layer transform. All functions are pure, so the tests share
 * nothing but constants.
 */
import {
  fromScreen,
  layerTransform,
  panBy,
  project,
  toScreen,
  unproject,
  visibleRegion,
  worldSize,
  wrapLongitude,
  zoomAround,
  type Camera,
} from './projection';

const VIEW = { width: 400, height: 800 };
const MOSCOW: Camera = { center: { lat: 55.7540471, lon: 37.620405 }, zoom: 11 };

describe('Web Mercator', () => {
  // The world is 256 pixels wide at zoom 0 and 512 at zoom 1, so longitude 0 falls on 128 and then
  // 256. Latitude 89.9 is clamped to the edge and lands on the same y = 0 instead of a negative
  // one.
  it.each([
    ['the origin', { lat: 0, lon: 0 }, 0, { x: 128, y: 128 }],
    ['the west edge', { lat: 0, lon: -180 }, 0, { x: 0, y: 128 }],
    ['the north edge', { lat: 85.05112878, lon: 0 }, 1, { x: 256, y: 0 }],
    ['beyond the north edge, held at it', { lat: 89.9, lon: 0 }, 1, { x: 256, y: 0 }],
  ])('puts %s where the tiles do', (_name, point, zoom, pixel) => {
    const at = project(point, zoom);
    expect(at.x).toBeCloseTo(pixel.x, 4);
    expect(at.y).toBeCloseTo(pixel.y, 4);
  });

  const points = [
    { lat: 55.7540471, lon: 37.620405 },
    { lat: 59.9386, lon: 30.3141 },
    { lat: -33.8688, lon: 151.2093 },
    { lat: 64.5, lon: 179.9 },
    { lat: 0, lon: 0 },
  ];
  const zooms = [2, 11, 12.6, 16.37];

  // Each point is paired with each zoom, fractional ones included, which makes 20 cases.
  it.each(points.flatMap((point) => zooms.map((zoom) => [point, zoom] as const)))(
    'takes %o at zoom %d to a pixel and back',
    (point, zoom) => {
      const back = unproject(project(point, zoom), zoom);
      expect(back.lat).toBeCloseTo(point.lat, 9);
      expect(back.lon).toBeCloseTo(point.lon, 9);
      const camera = { center: MOSCOW.center, zoom };
      const onScreen = fromScreen(toScreen(point, camera, VIEW), camera, VIEW);
      expect(onScreen.lat).toBeCloseTo(point.lat, 7);
      // fromScreen leaves its longitude unwrapped, as it may look past the date line, so it is
      // wrapped before comparing.
      expect(wrapLongitude(onScreen.lon)).toBeCloseTo(point.lon, 7);
    },
  );

  it('draws the camera centre in the middle of the view, a degree east one degree of pixels right', () => {
    // Exact equality holds because the centre is subtracted from itself, leaving an offset of 0.
    expect(toScreen(MOSCOW.center, MOSCOW, VIEW)).toEqual({ x: 200, y: 400 });
    // One degree is about 1456 pixels at zoom 11, far outside the 400-pixel view: toScreen does
    // not clip to the view.
    const east = toScreen({ lat: MOSCOW.center.lat, lon: MOSCOW.center.lon + 1 }, MOSCOW, VIEW);
    expect(east.x - 200).toBeCloseTo(worldSize(11) / 360, 6);
    expect(east.y).toBeCloseTo(400, 6);
  });

  it('takes the copy of the world nearest the centre across the date line', () => {
    const camera = { center: { lat: 64, lon: 179.5 }, zoom: 5 };
    // The plain difference is -359 degrees, more than half a world to the left, so one world is
    // added and the point stands 1 degree right of the centre, about 22.8 pixels at zoom 5.
    const across = toScreen({ lat: 64, lon: -179.5 }, camera, VIEW);
    expect(across.x - 200).toBeCloseTo(worldSize(5) / 360, 6);
  });
});

describe('the visible region', () => {
  it('has the view corners as its corners', () => {
    const region = visibleRegion(MOSCOW, VIEW);
    const corners = [
      [region.topLeft, 0, 0],
      [region.topRight, 400, 0],
      [region.bottomLeft, 0, 800],
      [region.bottomRight, 400, 800],
    ] as const;
    for (const [corner, x, y] of corners) {
      const at = toScreen(corner, MOSCOW, VIEW);
      expect(at.x).toBeCloseTo(x, 6);
      expect(at.y).toBeCloseTo(y, 6);
    }
    // 400 px at zoom 11 are 400 / (256 × 2048) of the world's 360 degrees.
    expect(region.topRight.lon - region.topLeft.lon).toBeCloseTo((400 / (256 * 2048)) * 360, 9);
    // Screen y grows southwards, so the top corners have the greater latitude.
    expect(region.topLeft.lat).toBeGreaterThan(MOSCOW.center.lat);
    expect(region.bottomRight.lat).toBeLessThan(MOSCOW.center.lat);
  });
});

describe('moving the camera', () => {
  it('shows what lies west when the content is dragged right', () => {
    const degree = worldSize(11) / 360;
    const moved = panBy(MOSCOW, degree, 0);
    expect(moved.center.lon).toBeCloseTo(MOSCOW.center.lon - 1, 9);
    expect(moved.center.lat).toBeCloseTo(MOSCOW.center.lat, 9);
    expect(moved.zoom).toBe(11);
  });

  it.each([
    ['the centre', { x: 200, y: 400 }, 12],
    ['a corner', { x: 0, y: 0 }, 12.6],
    ['a point right and below', { x: 350, y: 700 }, 9.5],
  ])('keeps the point under %s in place while zooming', (_name, anchor, zoom) => {
    const before = fromScreen(anchor, MOSCOW, VIEW);
    // The anchor's point is read with the old camera and placed with the new one. Only for an
    // anchor at the view's centre does the camera's centre stay where it was.
    const after = zoomAround(MOSCOW, zoom, anchor, VIEW);
    expect(after.zoom).toBe(zoom);
    const at = toScreen(before, after, VIEW);
    expect(at.x).toBeCloseTo(anchor.x, 6);
    expect(at.y).toBeCloseTo(anchor.y, 6);
  });

  it('holds the zoom within the range the map draws', () => {
    // The result is clamped, not refused: 40 becomes 21 and -3 becomes 0.
    expect(zoomAround(MOSCOW, 40, { x: 200, y: 400 }, VIEW).zoom).toBe(21);
    expect(zoomAround(MOSCOW, -3, { x: 200, y: 400 }, VIEW).zoom).toBe(0);
  });
});

describe('the layer transform', () => {
  const size = { width: 590, height: 1044 };
  const centre = { x: size.width / 2, y: size.height / 2 };
  const city = [
    { lat: 55.7558, lon: 37.6173 },
    { lat: 55.9, lon: 37.3 },
    { lat: 55.6, lon: 37.95 },
  ];
  const at = (lat: number, lon: number, zoom: number): Camera => ({ center: { lat, lon }, zoom });
  // In the date line case the centres are 359.8 degrees apart as numbers but 0.2 on the map.
  // Taking a world off makes the shift about -103 pixels at zoom 9.5 rather than nearly a whole
  // world.
  it.each([
    ['a pan at one zoom', at(55.75, 37.6, 13), at(55.77, 37.65, 13), city],
    ['a zoom in', at(55.75, 37.6, 11), at(55.75, 37.6, 12.5), city],
    ['a zoom out and a pan', at(55.75, 37.6, 14), at(55.7, 37.5, 12.4), city],
    ['across the date line', at(64.7, 179.9, 9), at(64.7, -179.9, 9.5), [{ lat: 64.73, lon: 177.5 }]],
  ])('shows what the live camera sees after %s', (_name, laidOut, live, points) => {
    const { shift, scale } = layerTransform(laidOut, live);
    for (const point of points) {
      const drawn = toScreen(point, laidOut, size);
      const expected = toScreen(point, live, size);
      // Applies the transform by hand, as a layer scaled about its centre would. Zooming from 11
      // to 12.5 gives a scale of 2^1.5 ≈ 2.83, and a pan at one zoom gives 1, leaving only the
      // shift.
      expect(centre.x + shift.x + scale * (drawn.x - centre.x)).toBeCloseTo(expected.x, 6);
      expect(centre.y + shift.y + scale * (drawn.y - centre.y)).toBeCloseTo(expected.y, 6);
    }
  });
});
