import {
  getBoundsByRegion,
  getMapZoomLevelByMapWidthAndRegion,
  getZoomByRegion,
  makeUrlCompatibleBounds,
} from './MapHelpers';

describe('map arithmetic', () => {
  const region = { latitude: 55.75, longitude: 37.6, latitudeDelta: 0.2, longitudeDelta: 0.4 };

  it('bounds, their texts and zoom levels', () => {
    const bounds = getBoundsByRegion(region, 2);
    expect(bounds.minLng).toBeCloseTo(37.2);
    expect(bounds.maxLng).toBeCloseTo(38.0);
    expect(bounds.minLat).toBeCloseTo(55.55);
    expect(bounds.maxLat).toBeCloseTo(55.95);
    expect(makeUrlCompatibleBounds({ minLng: 1, minLat: 2, maxLng: 3, maxLat: 4 })).toBe('1,2,3,4');
    expect(getZoomByRegion(region)).toBe(10); // log2(900) = 9.81
    expect(getMapZoomLevelByMapWidthAndRegion(375, region)).toBe(10); // log2(1318.4) = 10.36
  });

  it('holds edges beyond the globe at ±180 and ±90', () => {
    expect(getBoundsByRegion({ latitude: 85, longitude: 175, latitudeDelta: 20, longitudeDelta: 20 })).toEqual({
      minLng: 165,
      minLat: 75,
      maxLng: 180,
      maxLat: 90,
    });
  });
});
