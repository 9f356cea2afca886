/*
 * Checks the pure layer of the studios map without rendering it. Studio lists become pins and a
 * cluster index, chooseStudioMarkers turns these into markers for a zoom and region, and the
 * results are compared as short labels. Further groups cover records that cannot be placed, the
 * price on a pin, and where a marker press sends the camera.
 */
import type { VisibleRegion } from '@/platform/mapView/types';
import { geoPoint, mapGym } from '@/testing/mapFixtures';
import type { GymData } from '@/types/gyms';
import {
  chooseStudioMarkers,
  studioPins,
  studioPressOutcome,
  studiosClusterIndex,
  type StudiosLayerInput,
  type StudiosMapMarker,
} from './studiosMapLayers';

/**
 * Longitude comes first in geoPoint and mapGym, as in GeoJSON, while regions and map points name
 * lat and lon.
 */
const MOSCOW = { _id: 'msk', city: 'Москва', location: geoPoint(37.62, 55.75) };

// Two studios a few metres apart, one across the city.
const studios: GymData[] = [mapGym('a', 37.6, 55.75), mapGym('b', 37.6001, 55.7501), mapGym('c', 37.8, 55.6)];

/**
 * Takes longitude, latitude, longitude, latitude and spreads them over the four corners of an
 * upright box.
 */
const region = (west: number, south: number, east: number, north: number): VisibleRegion => ({
  topLeft: { lat: north, lon: west },
  topRight: { lat: north, lon: east },
  bottomLeft: { lat: south, lon: west },
  bottomRight: { lat: south, lon: east },
});

/**
 * Builds pins and index from the same list so they cannot disagree, then lets a case override
 * fields. The null region turns culling off unless a case sets one.
 */
function input(list: GymData[], over: Partial<StudiosLayerInput> = {}): StudiosLayerInput {
  const pins = studioPins(list);
  return { zoom: 11, pins, index: studiosClusterIndex(list, pins), city: MOSCOW, visibleRegion: null, ...over };
}

/**
 * Reduces markers to sorted labels, so their order does not matter. A lone studio at a cluster
 * zoom has no count and reads as cluster:1.
 */
const shown = (markers: StudiosMapMarker[]) =>
  markers
    .map((marker) =>
      marker.kind === 'studio'
        ? `studio:${marker.item._id}`
        : marker.kind === 'city'
          ? `city:${marker.item._id}`
          : `cluster:${marker.item.countGyms ?? 1}`,
    )
    .sort();

describe('the markers of a camera stop', () => {
  // The empty list rows follow from its null index. At 12.6 the pin branch is refused and the
  // cluster branch, which includes 12.6, yields nothing; at 13 neither branch applies and the city
  // is the fallback.
  it.each([
    ['the country view shows the city', studios, 3.9, ['city:msk']],
    ['9.8 exactly is still the city', studios, 9.8, ['city:msk']],
    ['just above 9.8 the clusters start', studios, 9.81, ['cluster:1', 'cluster:2']],
    ['the city zoom clusters the near pair, the lone studio counts 1', studios, 11, ['cluster:1', 'cluster:2']],
    ['12.6 exactly shows one pin per studio', studios, 12.6, ['studio:a', 'studio:b', 'studio:c']],
    ['close in, the pins', studios, 15, ['studio:a', 'studio:b', 'studio:c']],
    ['an empty list shows the city far out', [], 9.8, ['city:msk']],
    ['an empty list shows nothing at cluster zooms', [], 11, []],
    ['an empty list shows nothing at 12.6', [], 12.6, []],
    ['an empty list shows the city above 12.6', [], 13, ['city:msk']],
  ])('%s', (_name, list, zoom, expected) => {
    expect(shown(chooseStudioMarkers(input(list, { zoom })))).toEqual(expected);
  });

  // The box runs from 37.5 to 37.7 east and from 55.5 to 55.8 north: studio c lies east of it.
  const box = region(37.5, 55.5, 37.7, 55.8);
  const north = region(37, 56, 38, 57);
  it.each([
    ['pins inside are drawn, one on the west edge and one east of it are not', 15, box, ['studio:a', 'studio:b']],
    ['the near pair clusters inside, the lone studio outside is not drawn', 11, box, ['cluster:2']],
    ['the city inside the view is drawn', 5, box, ['city:msk']],
    ['the city outside the view is not', 5, north, []],
    ['no cluster lies in a view north of the city', 11, north, []],
  ])('%s', (_name, zoom, visibleRegion, expected) => {
    // The extra studio sits at longitude 37.5, exactly on the box's west edge, so it drops out as
    // a pin at 15 and as a single point at 11.
    const list = [...studios, mapGym('edge', 37.5, 55.7)];
    expect(shown(chooseStudioMarkers(input(list, { zoom, visibleRegion })))).toEqual(expected);
  });

  // The edge is exclusive: 37.5 is culled and 37.5001 stays.
  it('culls a point on the region edge and keeps one a hair inside', () => {
    const list = [mapGym('on', 37.5, 55.7), mapGym('in', 37.5001, 55.7)];
    const markers = chooseStudioMarkers(input(list, { zoom: 14, visibleRegion: region(37.5, 55.5, 37.7, 55.8) }));
    expect(shown(markers)).toEqual(['studio:in']);
  });
});

describe('studios that cannot be placed', () => {
  // One good record, then a repeat of its id, a missing point, a zero in either or both
  // coordinates, and a NaN longitude.
  const broken: GymData[] = [
    mapGym('ok', 37.6, 55.75),
    { ...mapGym('dup', 37.6, 55.75), _id: 'ok', title: 'Копия' },
    { _id: 'nowhere', title: 'Без адреса', authorized: true },
    mapGym('zeroLat', 37.6, 0),
    mapGym('zeroLon', 0, 55.75),
    mapGym('zero', 0, 0),
    { ...mapGym('nan', 37.6, 55.75), location: { coordinates: [Number.NaN, 55.75] } },
  ];

  it('get no pin and count in no cluster', () => {
    expect(shown(chooseStudioMarkers(input(broken, { zoom: 14 })))).toEqual(['studio:ok']);
    // The index is built from the filtered pins, so the repeated id does not raise the count to 2.
    expect(shown(chooseStudioMarkers(input(broken, { zoom: 11 })))).toEqual(['cluster:1']);
  });

  it('a city at 0 or without a point gets no marker', () => {
    expect(chooseStudioMarkers(input(studios, { zoom: 5, city: { _id: 'x', city: 'X' } }))).toEqual([]);
    expect(
      chooseStudioMarkers(input(studios, { zoom: 5, city: { _id: 'x', city: 'X', location: geoPoint(0, 55) } })),
    ).toEqual([]);
  });
});

describe('a studio pin carries the price of its classes', () => {
  // Each row gives the gym's extra fields, the expected price and whether it is a group price.
  // With no extras the fixture is priced at 12.
  it.each([
    [
      'group classes at 350 before the per-minute price',
      { hasGroupWorkouts: true, minGroupWorkoutPrice: 350 },
      350,
      true,
    ],
    ['per-minute visits only', {}, 12, false],
    ['nothing sold', { hasPerMinWorkouts: false }, 0, false],
  ])('%s', (_name, extra, price, group) => {
    const [pin] = studioPins([mapGym('s', 37.6, 55.75, extra)]);
    expect(pin!.priceObject.price).toBe(price);
    expect(pin!.priceObject.group === true).toBe(group);
  });
});

describe('a marker press', () => {
  const point = { lat: 55.7, lon: 37.5 };
  // Pins keep the list's order, so this is studio a.
  const [studio] = studioPins(studios);

  // The target is the larger of the current zoom and 12.6: 11 rises to 12.6, while 14.2 stays. An
  // item without a title counts as a cluster even when it has no count, so it opens nothing.
  it.each([
    [
      'a cluster at the city zoom flies in to the pins',
      { location: { coordinates: [37.5, 55.7] }, countGyms: 3 },
      11,
      12.6,
      null,
    ],
    ['a single point at a cluster zoom flies in too', { location: { coordinates: [37.5, 55.7] } }, 12, 12.6, null],
    ['the city far out flies in to the pins', MOSCOW, 4, 12.6, null],
    ['a studio pin keeps a closer zoom and opens the studio', studio!, 14.2, 14.2, 'a'],
    ['a studio pin at 12.6 opens the studio', studio!, 12.6, 12.6, 'a'],
  ] as const)('%s', (_name, item, zoom, targetZoom, opened) => {
    // The cast is needed because the const table makes its coordinates readonly, which the item
    // type does not accept.
    const outcome = studioPressOutcome(item as never, point, zoom);
    expect(outcome.point).toEqual(point);
    expect(outcome.zoom).toBe(targetZoom);
    expect(outcome.studio?._id ?? null).toBe(opened);
  });
});
