/*
 * Drives the camera hook with a fake map view whose region requests stay open until the test
 * settles them, so answers can arrive late, out of order or not at all. The rule under test is
 * that a layer's zoom changes together with the region of the same stop.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CameraEvent, MapViewHandle, VisibleRegion } from '@/platform/mapView/types';
import { useMapCamera } from './useMapCamera';

/**
 * The argument is the southern edge, which lets a region be recognised by one number: `box(10)`
 * spans latitudes 10 to 11.
 */
const box = (lat: number): VisibleRegion => ({
  topLeft: { lat: lat + 1, lon: 37 },
  topRight: { lat: lat + 1, lon: 38 },
  bottomLeft: { lat, lon: 37 },
  bottomRight: { lat, lon: 38 },
});

const stopAt = (zoom: number): CameraEvent => ({
  zoom,
  point: { lat: 55, lon: 37 },
  azimuth: 0,
  tilt: 0,
  byUser: true,
});

/** A view whose regions answer when the test says, each stop's in turn. */
function viewWithRegions() {
  // One entry per region request, in the order of the stops, so `answers[1]` belongs to the second
  // stop.
  const answers: ((outcome: { region?: VisibleRegion; fails?: boolean }) => void)[] = [];
  const handle = {
    setCenter: jest.fn(),
    setZoom: jest.fn(),
    getCameraPosition: jest.fn(),
    getVisibleRegion: () =>
      new Promise<VisibleRegion>((resolve, reject) =>
        answers.push(({ region, fails }) => (fails ? reject(new Error('gone')) : resolve(region!))),
      ),
  } as unknown as MapViewHandle;
  const ref = createRef<MapViewHandle>() as { current: MapViewHandle | null };
  ref.current = handle;
  return { ref, answers };
}

describe('the camera at a stop', () => {
  it('takes the zoom and the region together, and a late answer of an older stop is not taken', async () => {
    const { ref, answers } = viewWithRegions();
    const seen: [number, number | undefined][] = [];
    const { result } = renderHook(() => {
      const camera = useMapCamera(ref, () => undefined);
      // Recorded on every render, so a passing mismatch is caught too. An unknown region prints as
      // nothing: `[11, undefined]` becomes `'11,'`.
      seen.push([camera.layerZoom, camera.visibleRegion?.bottomLeft.lat]);
      return camera;
    });
    act(() => result.current.onCameraPositionChangeEnd(stopAt(12)));
    await act(async () => answers[0]!({ region: box(10) }));
    act(() => result.current.onCameraPositionChangeEnd(stopAt(13.004)));
    act(() => result.current.onCameraPositionChangeEnd(stopAt(14)));
    // The ref follows the stop at once, while `layerZoom` still waits for the region.
    expect(result.current.cameraZoomRef.current).toBe(14);
    await act(async () => answers[2]!({ region: box(30) }));
    // The second stop answers after the third, so its region must change nothing.
    await act(async () => answers[1]!({ region: box(20) }));
    expect([result.current.layerZoom, result.current.visibleRegion]).toEqual([14, box(30)]);
    // Every render drew a stop's zoom over that stop's own region (the first one, the opening zoom).
    expect([...new Set(seen.map(String))]).toEqual(['11,', '12,10', '14,30']);
  });

  it('keeps the zoom of a stop whose region cannot be read', async () => {
    const { ref, answers } = viewWithRegions();
    const { result } = renderHook(() => useMapCamera(ref, () => undefined));
    act(() => result.current.onCameraPositionChangeEnd(stopAt(13.5)));
    // A rejected request still lets the zoom through; the region stays null, for which
    // `chooseMarkers` draws without culling.
    await act(async () => answers[0]!({ fails: true }));
    expect([result.current.layerZoom, result.current.visibleRegion]).toEqual([13.5, null]);
  });
});
