/*
 * Checks the rules that decide what the map draws and what its buttons and markers do. Most cases
 * build a layer input from three gyms and two cities, override the fields under test and compare
 * the chosen markers as short strings. The rest call the zoom, region, gym source and marker press
 * functions directly with boundary values.
 */
import { buildClusterIndex, clusterLevel, isPointInsideRegion } from '@/helpers/MapClusterHelpers';
import { getPriceObject } from '@/helpers/PriceHelpers';
import type { VisibleRegion } from '@/platform/mapView/types';
import {
  buildPinLayer,
  chooseMarkers,
  layerSource,
  markerPressOutcome,
  steppedZoom,
  type LayerInput,
  type MarkerPressRecord,
} from './mapLayers';
import { MOSCOW, SPB, mapGym } from '@/testing/mapFixtures';

// The real pricing function still runs, wrapped in a mock so that its calls can be counted; the
// rest of the module is left as it is.
jest.mock('@/helpers/PriceHelpers', () => {
  const actual = jest.requireActual<typeof import('@/helpers/PriceHelpers')>('@/helpers/PriceHelpers');
  return { ...actual, getPriceObject: jest.fn(actual.getPriceObject) };
});

// Two gyms a few metres apart and one across the city.
const gyms = [mapGym('a', 37.6, 55.75), mapGym('b', 37.6001, 55.7501), mapGym('c', 37.8, 55.6)];

/**
 * A square of one degree, latitude 55 to 56 and longitude 37 to 38. The three shared gyms lie
 * inside it.
 */
const region: VisibleRegion = {
  topLeft: { lat: 56, lon: 37 },
  topRight: { lat: 56, lon: 38 },
  bottomLeft: { lat: 55, lon: 37 },
  bottomRight: { lat: 55, lon: 38 },
};

/**
 * The defaults describe the cluster layer at zoom 11 with Moscow current and no region to cut by.
 * `over` is spread last, so a case replaces only the fields it names.
 */
const input = (over: Partial<LayerInput>): LayerInput => ({
  citiesUlmora: [MOSCOW, SPB],
  currentCity: MOSCOW,
  layerZoom: 11,
  clusterIndex: buildClusterIndex(gyms),
  pinLayer: buildPinLayer(gyms),
  visibleRegion: null,
  ...over,
});

/**
 * A cluster without a count is written as `cluster:1`, which is how a lone gym appears.
 */
const kinds = (markers: ReturnType<typeof chooseMarkers>) =>
  markers.map((marker) =>
    marker.kind === 'city'
      ? `city:${marker.city._id}`
      : marker.kind === 'gym'
        ? `gym:${marker.gym._id}`
        : `cluster:${marker.countGyms ?? 1}`,
  );

describe('choosing the layer', () => {
  // The zooms sit on the borders between layers: 9.8 still draws cities, 11 draws clusters and
  // 12.6 already draws pins. The current city appears only among the cities, while the other city
  // stays visible beside clusters and pins.
  it.each([
    ['no product cities', { citiesUlmora: [] }, []],
    ['cities not loaded', { citiesUlmora: null }, []],
    ['no gym list yet for the city', { clusterIndex: null, pinLayer: null }, []],
    ['9.8 exactly draws the cities, the current one too', { layerZoom: 9.8 }, ['city:msk', 'city:spb']],
    ['no current city below the pin zoom', { currentCity: null }, ['city:msk', 'city:spb']],
    [
      'the city zoom clusters the near pair, a lone gym counts 1',
      { layerZoom: 11 },
      ['cluster:1', 'cluster:2', 'city:spb'],
    ],
    ['12.6 exactly draws the price pins', { layerZoom: 12.6 }, ['gym:a', 'gym:b', 'gym:c', 'city:spb']],
    ['an empty filtered list draws only the other cities', { clusterIndex: buildClusterIndex([]) }, ['city:spb']],
  ])('%s', (_name, over, expected) => {
    // Both sides are sorted because the order of the markers is not tested here; the expected list
    // is copied first, as `sort` works in place.
    expect(kinds(chooseMarkers(input(over as Partial<LayerInput>))).sort()).toEqual([...expected].sort());
  });

  it('draws at the cluster layer only the clusters and other cities inside the region', () => {
    // The extra gym at longitude 39.5 is far from the others, so without a region there are two
    // clusters of 1 beside the pair.
    const spread = [...gyms, mapGym('far', 39.5, 55.75)];
    const narrow: VisibleRegion = {
      topLeft: { lat: 55.8, lon: 37.5 },
      topRight: { lat: 55.8, lon: 37.7 },
      bottomLeft: { lat: 55.7, lon: 37.5 },
      bottomRight: { lat: 55.7, lon: 37.7 },
    };
    const shown = (visibleRegion: VisibleRegion | null, citiesUlmora = [MOSCOW, SPB]) =>
      kinds(chooseMarkers(input({ clusterIndex: buildClusterIndex(spread), visibleRegion, citiesUlmora })));
    expect(shown(null).sort()).toEqual(['city:spb', 'cluster:1', 'cluster:1', 'cluster:2']);
    // Only the near pair is in view; the gym across the city and the far one are left out, so is Petersburg.
    expect(shown(narrow)).toEqual(['cluster:2']);
    // Another city inside the region is drawn.
    const nearby = { ...SPB, location: { type: 'Point', coordinates: [37.65, 55.75] as [number, number] } };
    // The moved city keeps its id, and its longitude of 37.65 and latitude of 55.75 lie within the
    // narrow region. This comparison is not sorted, so clusters must come before cities.
    expect(shown(narrow, [MOSCOW, nearby])).toEqual(['cluster:2', 'city:spb']);
  });

  it('draws only the pins inside the visible region; one on its edge is left out', () => {
    // Longitude 37 is exactly the region's left edge and 39 is past its right edge at 38. No city
    // is expected either: Moscow is current, and Petersburg lies outside the region.
    const pins = buildPinLayer([mapGym('in', 37.5, 55.5), mapGym('edge', 37, 55.5), mapGym('out', 39, 55.5)]);
    expect(kinds(chooseMarkers(input({ layerZoom: 14, pinLayer: pins, visibleRegion: region })))).toEqual(['gym:in']);
  });
});

describe('pricing the pins', () => {
  const priced = (markers: ReturnType<typeof chooseMarkers>) =>
    markers.flatMap((marker) => (marker.kind === 'gym' ? [marker.gym] : []));

  it('prices only the pins that are drawn', () => {
    const pinLayer = buildPinLayer([mapGym('in', 37.5, 55.5), mapGym('out', 39, 55.5), mapGym('out2', 36, 55.5)]);
    // Clears the calls recorded so far, so the check below counts only the pricing done while
    // choosing markers.
    jest.mocked(getPriceObject).mockClear();
    const drawn = chooseMarkers(input({ layerZoom: 14, pinLayer, visibleRegion: region }));
    expect(priced(drawn).map((gym) => gym._id)).toEqual(['in']);
    expect(jest.mocked(getPriceObject).mock.calls.map(([gym]) => (gym as { _id: string })._id)).toEqual(['in']);
  });

  it('gives the price of the minute of the stop, and the same pin again within that minute', () => {
    // A limited offer of 3 ₽ holds from 10:01 (the whole minute after its start) to 11:59.
    const offer = { price: 3, actionStart: '2026-03-06T10:00:00.000Z', actionEnd: '2026-03-06T12:00:00.000Z' };
    const pinLayer = buildPinLayer([mapGym('a', 37.5, 55.5, { specialLowPrice: offer })]);
    const at = (time: string) => priced(chooseMarkers(input({ layerZoom: 14, pinLayer, now: new Date(time) })))[0]!;
    const before = at('2026-03-06T10:00:30.000Z');
    expect(before.priceObject.price).toBe(12);
    // `toBe` asks for the same object, not just an equal one. `Marker` is memoised on shallow
    // props, so a stable pin keeps its price reference stable too.
    expect(at('2026-03-06T10:00:59.000Z')).toBe(before);
    expect(at('2026-03-06T10:01:00.000Z').priceObject).toMatchObject({ price: 3, demand: 'ulmora' });
    expect(at('2026-03-06T12:00:00.000Z').priceObject.price).toBe(12);
  });
});

describe('the gyms a layer is made from', () => {
  // The columns are the filter flag, the filtered, city and search lists, and the expected ids.
  // With filters on, an empty result stays empty even though both other lists hold a gym.
  it.each([
    ['filters on: the filtered list, also when empty', true, [], [gyms[0]!], [gyms[1]!], []],
    ['no filters: the city list before the search list', false, [gyms[2]!], [gyms[0]!], [gyms[1]!], ['a']],
    ['no filters, only the search list', false, [], null, [gyms[1]!], ['b']],
  ])('%s', (_name, filtersActive, filtered, city, elastic, expected) => {
    expect(layerSource(filtersActive, filtered, city, elastic)?.map((item) => item._id)).toEqual(expected);
  });

  it('is none while neither unfiltered list holds a gym', () => {
    // The filtered list holds a gym, but it is ignored while filters are off. An empty city list
    // and a null search list together give `null`, not an empty array.
    expect(layerSource(false, [gyms[0]!], [], null)).toBeNull();
  });

  it('keeps one pin per gym and leaves gyms without a usable point off the map', () => {
    // Two records share the id `a` and must give one pin. The others have no location, a longitude
    // that is not a number, and a point beyond 180 and 90 degrees.
    const pins = buildPinLayer([
      gyms[0]!,
      { ...gyms[0]!, title: 'copy' },
      { _id: 'nowhere', title: 'Без адреса' },
      { _id: 'nan', location: { coordinates: [Number.NaN, 55] } },
      { _id: 'far', location: { coordinates: [200, 95] } },
    ]);
    expect(pins.map((pin) => pin._id)).toEqual(['a']);
    const [pin] = chooseMarkers(input({ layerZoom: 14, pinLayer: pins, citiesUlmora: [MOSCOW] }));
    expect(pin?.kind === 'gym' && pin.gym.priceObject.price).toBe(12);
    // The cluster index drops the gym without a location as well: a query over nearly the whole
    // world finds a single point.
    expect(buildClusterIndex([{ _id: 'nowhere' }, gyms[0]!]).getClusters([-180, -85, 180, 85], 16)).toHaveLength(1);
  });
});

describe('camera rules', () => {
  // A step is 0.5, and the limit is tested on the zoom before the step. So 14.9 may still go to
  // 15.4 and 2.1 to 1.6, while 15 and 2 give `null`.
  it.each([
    [11, '+', 11.5],
    [14.9, '+', 15.4],
    [15, '+', null],
    [2.1, '-', 1.6],
    [2, '-', null],
  ] as const)('zoom %p %s gives %p', (zoom, direction, expected) => {
    expect(steppedZoom(zoom, direction)).toBe(expected);
  });

  // Nearby zooms can share a level: 11 and 11.49 both read level 10, and 20 reads level 16.
  it.each([
    [11, 10],
    [12.5, 12],
    [11.49, 10],
    [20, 16],
  ])('clusters at zoom %p come from level %p', (zoom, level) => {
    expect(clusterLevel(zoom)).toBe(level);
  });

  it('a point exactly on a corner is outside, one a hair inside is in', () => {
    expect(isPointInsideRegion({ lat: 56, lon: 37 }, region)).toBe(false);
    expect(isPointInsideRegion({ lat: 55.999, lon: 37.001 }, region)).toBe(true);
  });
});

describe('a marker press', () => {
  // The lookups are passed in as functions, so an id that is not in the list gives `undefined`, as
  // the `gone` case below needs.
  const findGym = (id: string) => gyms.find((item) => item._id === id);
  const findCity = (id: string) => [MOSCOW, SPB].find((city) => city._id === id);
  const press = (cluster: MarkerPressRecord['nativeEvent']['cluster']): MarkerPressRecord => ({
    nativeEvent: { cluster, coordinate: { latitude: 55.7, longitude: 37.5 } },
  });
  const at = (coordinates: [number, number]) => ({ coordinates });

  // After the name come the pressed record, the zoom before the press, and the expected kind,
  // point and zoom. The current city goes to 11 even from 14. Other points go to at least 12.6, so
  // 11 rises to 12.6 and 14 stays. Locations are latitude first, as `Marker` sends them.
  it.each([
    [
      'the current city centres on its pin at 11',
      { id: 'msk', city: 'Москва', location: at([55.75, 37.62]) },
      14,
      'centre',
      { lat: 55.75, lon: 37.62 },
      11,
    ],
    [
      'a cluster zooms to 12.6',
      { location: at([55.7, 37.5]), countGyms: 3 },
      11,
      'centre',
      { lat: 55.7, lon: 37.5 },
      12.6,
    ],
    ['a lone point keeps a higher zoom', { location: at([55.7, 37.5]) }, 14, 'centre', { lat: 55.7, lon: 37.5 }, 14],
    [
      'a gym pin opens its card',
      { id: 'a', title: 'Зал a', location: at([55.7, 37.5]) },
      11,
      'openGym',
      { lat: 55.7, lon: 37.5 },
      12.6,
    ],
    [
      'a gym the lists no longer hold only centres',
      { id: 'gone', title: 'x', location: at([55.7, 37.5]) },
      11,
      'centre',
      { lat: 55.7, lon: 37.5 },
      12.6,
    ],
  ] as const)('%s', (_name, cluster, zoom, kind, point, targetZoom) => {
    const outcome = markerPressOutcome(press(cluster as never), MOSCOW, zoom, findGym, findCity);
    // Only kind, point and zoom are compared, so an outcome may carry further fields.
    expect(outcome).toMatchObject({ kind, point, zoom: targetZoom });
  });

  it('another city becomes current from its own record, its point kept longitude first', () => {
    const outcome = markerPressOutcome(
      press({ id: 'spb', city: 'Санкт-Петербург', location: at([59.94, 30.31]) }),
      MOSCOW,
      11,
      findGym,
      findCity,
    );
    // The press carries the point latitude first, so a city built from it would have its
    // coordinates swapped. The expected city is the stored record with the pressed id added, and
    // `toEqual` allows no extra point or zoom.
    expect(outcome).toEqual({ kind: 'switchCity', city: { ...SPB, id: 'spb' } });
  });
});
