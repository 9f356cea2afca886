import { visibleRegion, type Camera } from '@/platform/mapView/projection';
import type { VisibleRegion } from '@/platform/mapView/types';
import {
  buildClusterIndex,
  DRAW_MARGIN,
  drawnRegion,
  evenMargin,
  clusterBox,
  clusterItems,
  isPointInsideRegion,
  widenRegion,
} from './MapClusterHelpers';

// 60 × 60 gyms on a grid over about 40 × 30 km around the centre of Moscow.
const CENTRE = { lat: 55.7558, lon: 37.6173 };
const gyms = Array.from({ length: 3600 }, (_, n) => ({
  location: {
    type: 'Point',
    coordinates: [CENTRE.lon - 0.3 + (n % 60) * 0.01, CENTRE.lat - 0.14 + Math.floor(n / 60) * 0.0047] as [
      number,
      number,
    ],
  },
}));
const index = buildClusterIndex(gyms);
/** The map view of a phone screen: the screen and 100 points beyond each edge. */
const PHONE_VIEW = { width: 590, height: 1044 };

describe('the clusters of a camera stop', () => {
  it.each([
    ['the city in full view', 10, CENTRE, PHONE_VIEW],
    ['the city zoom', 11, CENTRE, PHONE_VIEW],
    ['between city and pins', 12.5, CENTRE, PHONE_VIEW],
    ['off centre, at the city edge', 12, { lat: 55.65, lon: 37.35 }, PHONE_VIEW],
    ['a wide window', 11.5, CENTRE, { width: 1600, height: 900 }],
    ['the clusters level 16', 16.4, CENTRE, PHONE_VIEW],
  ])('%s (zoom %s): every cluster in view, none outside', (_name, zoom, center, size) => {
    const region = visibleRegion({ center, zoom } as Camera, size);
    const world = clusterItems(index, zoom, null);
    const culled = clusterItems(index, zoom, region);

    const inView = world.filter((item) => isPointInsideRegion(item.point, region));
    expect(culled.map((item) => item.key)).toEqual(expect.arrayContaining(inView.map((item) => item.key)));
    expect(culled.filter((item) => !isInside(item.point, region))).toEqual([]);
    // The same clusters as the world's answer: culling changes which are drawn, not what they hold.
    const byKey = new Map(world.map((item) => [item.key, item.countGyms]));
    expect(culled.every((item) => byKey.has(item.key) && byKey.get(item.key) === item.countGyms)).toBe(true);
    expect(culled.length).toBeLessThanOrEqual(world.length);
  });

  it('asks the whole world before any region is known', () => {
    expect(clusterBox(null)).toEqual([-180, -85, 180, 85]);
    expect(clusterItems(index, 11, null).reduce((sum, item) => sum + (item.countGyms ?? 1), 0)).toBe(gyms.length);
  });

  const square: VisibleRegion = {
    topLeft: { lat: 56, lon: 37 },
    topRight: { lat: 56, lon: 38 },
    bottomLeft: { lat: 55, lon: 37 },
    bottomRight: { lat: 55, lon: 38 },
  };
  const boxOf = (region: VisibleRegion) => [
    region.topLeft.lon,
    region.bottomRight.lat,
    region.bottomRight.lon,
    region.topLeft.lat,
  ];

  it.each([
    ['widened alike on every side', () => widenRegion(square, evenMargin(0.05)), [36.95, 54.95, 38.05, 56.05]],
    [
      'widened apart on each side',
      () => widenRegion(square, { west: 0.3, east: 0.1, north: 0.2, south: 0 }),
      [36.7, 55, 38.1, 56.2],
    ],
    ['narrowed', () => widenRegion(square, evenMargin(-0.25)), [37.25, 55.25, 37.75, 55.75]],
    ['left as it is', () => widenRegion(square, evenMargin(0)), [37, 55, 38, 56]],
    // A frame 100 beyond each side of a 400 × 800 area: a sixth of its width, a tenth of its height;
    // the seen part is 2/3 of a degree wide and 0.8 high.
    [
      'drawn over the seen part of an overhanging frame, with the margin',
      () => drawnRegion(square, { x: 1 / 6, y: 0.1 }),
      [
        37 + 1 / 6 - (2 / 3) * DRAW_MARGIN.west,
        55.1 - 0.8 * DRAW_MARGIN.south,
        38 - 1 / 6 + (2 / 3) * DRAW_MARGIN.east,
        55.9 + 0.8 * DRAW_MARGIN.north,
      ],
    ],
    [
      'drawn over the whole region of a frame without overhang',
      () => drawnRegion(square, { x: 0, y: 0 }),
      [37 - DRAW_MARGIN.west, 55 - DRAW_MARGIN.south, 38 + DRAW_MARGIN.east, 56 + DRAW_MARGIN.north],
    ],
    ['left whole for an overhang with no seen part', () => drawnRegion(square, { x: 0.5, y: 0.1 }), [37, 55, 38, 56]],
  ])('a region %s', (_name, make, box) => {
    boxOf(make()).forEach((value, at) => expect(value).toBeCloseTo(box[at]!, 9));
  });

  it('keeps a lone point under one key from one stop to the next', () => {
    const lone = buildClusterIndex([gyms[0]!, { location: { type: 'Point', coordinates: [39, 57] } }]);
    const near = visibleRegion({ center: { lat: 57, lon: 39 }, zoom: 12 }, PHONE_VIEW);
    const moved = visibleRegion({ center: { lat: 57.01, lon: 39.02 }, zoom: 12 }, PHONE_VIEW);
    const keyAt = (region: VisibleRegion | null) =>
      clusterItems(lone, 12, region).find((item) => Math.abs(item.point.lon - 39) < 1e-9)?.key;
    expect(keyAt(near)).toBeDefined();
    expect(keyAt(moved)).toBe(keyAt(near));
    expect(keyAt(null)).toBe(keyAt(near));
  });
});

function isInside(point: { lat: number; lon: number }, region: VisibleRegion): boolean {
  return (
    point.lat <= region.topLeft.lat &&
    point.lat >= region.bottomRight.lat &&
    point.lon >= region.topLeft.lon &&
    point.lon <= region.bottomRight.lon
  );
}
