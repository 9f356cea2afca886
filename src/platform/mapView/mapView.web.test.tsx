/*
 * Drives the web map view through its handle and through pointer, wheel and click events, and
 * compares markers, container attributes and camera events with the projection functions. Time is
 * faked, so a test decides when animation frames, the wheel's rest and the deferred events happen.
 * A camera change shows in up to three places: the live camera read from the handle, the events
 * sent by timers, and the markers' layout, which is redone only after a large move. Tests mount
 * through drawMap, which also delivers the layout event that gives the view its size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fromScreen, panBy, toScreen, visibleRegion, worldSize, type Camera } from './projection';
import type { CameraEvent, MapMarkerProps, MapViewHandle, MapViewProps } from './types';

const { MapView, MapMarker } = jest.requireActual<{
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
}>('./index.web');

/**
 * The centre of this view is (200, 400), the position used below for whatever lies at the camera's
 * centre.
 */
const VIEW = { width: 400, height: 800 };
const MOSCOW = { lat: 55.7540471, lon: 37.620405 };
const START: Camera = { center: MOSCOW, zoom: 11 };
/**
 * At zoom 11 the world is 524288 pixels wide, so 0.05 degrees is about 72.8 pixels and the marker
 * starts at x ≈ 272.8, on the camera's own latitude.
 */
const EAST = { lat: MOSCOW.lat, lon: MOSCOW.lon + 0.05 };
const SPB = { lat: 59.9386, lon: 30.3141 };

function events() {
  return {
    onMapPress: jest.fn(),
    onMoveStart: jest.fn(),
    onCameraPositionChange: jest.fn(),
    onCameraPositionChangeEnd: jest.fn(),
  };
}

function drawMap(props: Partial<MapViewProps> = {}, markerPress = jest.fn()) {
  const handle = createRef<MapViewHandle>();
  const calls = events();
  const view = render(
    <MapView testID="map" ref={handle} initialRegion={{ ...MOSCOW, zoom: 11 }} {...calls} {...props}>
      <MapMarker testID="pin" point={EAST} anchor={{ x: 0, y: 1 }} zIndex={4999} onPress={markerPress}>
        <Text>12 ₽/мин.</Text>
      </MapMarker>
    </MapView>,
  );
  // The test renderer lays nothing out, so the size has to be delivered by hand before positions
  // and the visible region can be compared.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: VIEW } });
  return { handle, calls, markerPress, view };
}

const map = () => screen.getByTestId('map');
const attributes = () => map().props.dataSet as Record<string, string>;
/** Where the marker's anchor stands, and the anchor as shifts of the drawing's own size. */
function pin() {
  const style = StyleSheet.flatten(screen.getByTestId('pin').props.style);
  // The first translate puts the marker on its point in pixels, and the last moves it by
  // percentages of its own size. Anchor (0, 1) gives 0% and -100%, which sets the drawing's
  // bottom-left corner on the point. The scale between them is a CSS variable, so it can change
  // without a new style for the marker.
  const steps = /^translate\((\S+)px, (\S+)px\) scale\(var\(--map-marker-scale, 1\)\) translate\((\S+), (\S+)\)$/.exec(
    String(style.transform),
  );
  if (!steps) throw new Error(`not a marker's transform: ${String(style.transform)}`);
  const [, x, y, anchorX, anchorY] = steps;
  return { x: Number(x), y: Number(y), anchor: [anchorX, anchorY], zIndex: style.zIndex };
}
/** The live camera's zoom, which the view reports between its layouts. */
const liveZoom = async (handle: MapViewHandle) => (await handle.getCameraPosition()).zoom;
/**
 * The pointerId is the same in each event, so a down, its moves and its up read as one pointer;
 * button 0 is the primary one.
 */
const pointer = (x: number, y: number) => ({ nativeEvent: { clientX: x, clientY: y, pointerId: 1, button: 0 } });

beforeEach(() => {
  // Installed before a test mounts the view, so the timers the view starts are the faked ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the plane', () => {
  it('stands its markers on their points, by their anchor, at their z-index', () => {
    drawMap();
    const at = toScreen(EAST, START, VIEW);
    expect(pin()).toEqual({ x: at.x, y: at.y, anchor: ['0%', '-100%'], zIndex: 4999 });
    expect(at.x - VIEW.width / 2).toBeCloseTo((0.05 * worldSize(11)) / 360, 6);
  });

  it('shows the camera on the container and answers the visible region of its measured size', async () => {
    const { handle } = drawMap();
    // The attributes carry coordinates rounded to six decimals: 55.7540471 shows as 55.754047. The
    // handle's answers below keep the full value.
    expect(attributes()).toMatchObject({ zoom: '11', lat: '55.754047', lon: '37.620405' });
    await expect(handle.current!.getVisibleRegion()).resolves.toEqual(visibleRegion(START, VIEW));
    await expect(handle.current!.getCameraPosition()).resolves.toEqual({
      point: MOSCOW,
      zoom: 11,
      azimuth: 0,
      tilt: 0,
    });
  });

  it('changes its colours in night mode', () => {
    const { view } = drawMap();
    const day = StyleSheet.flatten(map().props.style).backgroundColor;
    view.rerender(<MapView testID="map" initialRegion={{ ...MOSCOW, zoom: 11 }} nightMode />);
    const night = StyleSheet.flatten(map().props.style).backgroundColor;
    expect(night).not.toBe(day);
    expect(attributes().night).toBe('true');
  });

  it.each([
    ['shown at the position', true, MOSCOW, true],
    ['not shown when not asked', false, MOSCOW, false],
    ['not shown without a position', true, undefined, false],
  ])('draws the user-position mark: %s', (_name, showUserPosition, userPosition, shown) => {
    drawMap({ showUserPosition, userPosition });
    const mark = screen.queryByTestId('map-user-position');
    expect(mark !== null).toBe(shown);
    // The user stands at the camera's centre here, hence the middle of the view. In the cases
    // without a mark there is no style to read.
    if (mark) expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ left: 200, top: 400 });
  });
});

describe('the user', () => {
  it('pans by dragging: the layer moves, and the markers keep their layout through a short move', () => {
    const { calls } = drawMap();
    const before = pin();
    fireEvent(map(), 'pointerDown', pointer(200, 400));
    fireEvent(map(), 'pointerMove', pointer(260, 400));
    fireEvent(map(), 'pointerMove', pointer(300, 450));
    expect(calls.onMoveStart).toHaveBeenCalledTimes(1);
    // The marker's own transform stays as it was during the drag; the movement is carried by the
    // layer that holds the markers.
    expect(pin()).toEqual(before);
    // Camera events come from the event loop, not from inside the gesture.
    expect(calls.onCameraPositionChange).not.toHaveBeenCalled();
    // Advancing by zero runs the timers that are already due without letting time pass.
    act(() => jest.advanceTimersByTime(0));
    expect(calls.onCameraPositionChange).toHaveBeenCalledWith(expect.objectContaining({ byUser: true }));

    fireEvent(map(), 'pointerUp', pointer(300, 450));
    act(() => jest.advanceTimersByTime(0));
    // From (200, 400) to (300, 450) the content moved by 100 and 50 pixels, whatever the steps
    // between. Going right by 100 takes 100 / 524288 × 360 ≈ 0.0687 degrees off the longitude.
    const moved = panBy(START, 100, 50);
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(1);
    const stop = calls.onCameraPositionChangeEnd.mock.calls[0][0];
    expect(stop).toMatchObject({ zoom: 11, byUser: true });
    expect(stop.point.lat).toBeCloseTo(moved.center.lat, 9);
    expect(stop.point.lon).toBeCloseTo(moved.center.lon, 9);
    expect(pin()).toEqual(before);
    // Number() drops trailing zeros as the view does: the longitude rounds to 37.551740 and is
    // shown as 37.55174.
    expect(attributes().lon).toBe(String(Number(moved.center.lon.toFixed(6))));

    // The click that ends the drag presses nothing, on the map or on a marker.
    fireEvent(map(), 'click', pointer(300, 450));
    expect(calls.onMapPress).not.toHaveBeenCalled();
  });

  it('moves nothing for a press that travels less than a few pixels', () => {
    const { calls } = drawMap();
    fireEvent(map(), 'pointerDown', pointer(200, 400));
    // A travel of 2 and 1 pixels, about 2.2 in all, is still a press: neither a start nor a stop
    // is reported, even once the pending timers have run.
    fireEvent(map(), 'pointerMove', pointer(202, 401));
    fireEvent(map(), 'pointerUp', pointer(202, 401));
    act(() => jest.runOnlyPendingTimers());
    expect(calls.onMoveStart).not.toHaveBeenCalled();
    expect(calls.onCameraPositionChangeEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['the centre', 200, 400],
    ['the top-left corner', 0, 0],
    ['a point off centre', 330, 120],
  ])('presses the map at %s with the point under the pointer', (_name, x, y) => {
    const { calls } = drawMap();
    fireEvent(map(), 'pointerDown', pointer(x, y));
    fireEvent(map(), 'pointerUp', pointer(x, y));
    // The press is raised by the click, as in a browser, where it follows the pointer's down and
    // up. The drag test above sends the same click and expects it to be ignored.
    fireEvent(map(), 'click', pointer(x, y));
    expect(calls.onMapPress).toHaveBeenCalledWith(fromScreen({ x, y }, START, VIEW));
  });

  it('presses a marker without the press reaching the map', () => {
    const { calls, markerPress } = drawMap();
    const stopPropagation = jest.fn();
    // The event carries its own stopPropagation because fireEvent hands the handler a plain
    // object. Its recorded call is what shows that a DOM click would end at the marker.
    fireEvent(screen.getByTestId('pin'), 'click', { ...pointer(250, 380), stopPropagation });
    expect(markerPress).toHaveBeenCalledTimes(1);
    expect(stopPropagation).toHaveBeenCalled();
    expect(calls.onMapPress).not.toHaveBeenCalled();
  });

  const wheel = (deltaY: number) =>
    fireEvent(map(), 'wheel', { nativeEvent: { clientX: 300, clientY: 200, deltaY, deltaMode: 0 } });

  it('zooms with the wheel around the pointer; a lone notch stops at once, a spin once the wheel rests', async () => {
    const { calls, handle } = drawMap();
    const under = fromScreen({ x: 300, y: 200 }, START, VIEW);
    // A delta of -150 is half a level in, 11 to 11.5, and 150 is half a level out.
    wheel(-150);
    act(() => jest.advanceTimersByTime(0));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(1);
    expect(calls.onCameraPositionChangeEnd).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 11.5 }));
    expect(attributes().zoom).toBe('11.5');

    // Notches close behind it are one more move, stopped once they rest.
    for (let notch = 0; notch < 3; notch++) {
      act(() => jest.advanceTimersByTime(40));
      wheel(-150);
    }
    // The lone notch was one move and the three after it are a second one, however many notches it
    // has. They add 1.5 levels, from 11.5 to 13.
    expect(calls.onMoveStart).toHaveBeenCalledTimes(2);
    await expect(liveZoom(handle.current!)).resolves.toBe(13);
    // No second stop 150 ms after the last notch, but one by 250 ms: the rest that ends a spin
    // lies between the two.
    act(() => jest.advanceTimersByTime(150));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(2);
    const stop = calls.onCameraPositionChangeEnd.mock.calls[1][0];
    expect(stop).toMatchObject({ zoom: 13, byUser: true });
    // The point that was under the pointer before the first notch must still be at (300, 200)
    // after all four, which shows that the anchoring does not drift over a spin.
    const at = toScreen(under, { center: stop.point, zoom: 13 }, VIEW);
    expect(at.x).toBeCloseTo(300, 6);
    expect(at.y).toBeCloseTo(200, 6);

    // After a rest, a notch is a lone one again.
    act(() => jest.advanceTimersByTime(300));
    wheel(150);
    act(() => jest.advanceTimersByTime(0));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(3);
    expect(calls.onCameraPositionChangeEnd).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 12.5 }));
  });

  it.each([
    ['small pixel deltas', -30, 0],
    ['lines', -3, 1],
  ])(
    'a wheel event in %s is a step as well: small ones wait for the rest, lines stop at once',
    (_name, deltaY, deltaMode) => {
      const { calls } = drawMap();
      fireEvent(map(), 'wheel', { nativeEvent: { clientX: 300, clientY: 200, deltaY, deltaMode } });
      act(() => jest.advanceTimersByTime(0));
      // Mode 0 counts in pixels and mode 1 in lines. The small pixel step has no stop yet, while
      // the three lines have had theirs; after the rest below both stand at one, so the line step
      // is not reported twice.
      expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(deltaMode === 0 ? 0 : 1);
      act(() => jest.advanceTimersByTime(250));
      expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the camera operations', () => {
  it.each([
    ['a zoom step', (h: MapViewHandle) => h.setZoom(11.5, 0.1, 'LINEAR'), 100, { zoom: 11.5, point: MOSCOW }],
    [
      'a centring move',
      (h: MapViewHandle) => h.setCenter({ lat: 59.9386, lon: 30.3141 }, 12.6, 0, 0, 0.2, 'SMOOTH'),
      200,
      { zoom: 12.6, point: { lat: 59.9386, lon: 30.3141 } },
    ],
  ])('runs %s over its duration and reports the stop after it', async (_name, move, durationMs, target) => {
    const { calls, handle } = drawMap();
    act(() => move(handle.current!));
    // Durations are given to the handle in seconds, so 0.1 is 100 ms here. Halfway the zoom must
    // lie strictly between start and target, which rules out a jump at either end.
    act(() => jest.advanceTimersByTime(durationMs / 2));
    expect(calls.onCameraPositionChange).toHaveBeenCalled();
    expect(calls.onCameraPositionChangeEnd).not.toHaveBeenCalled();
    const midway = await liveZoom(handle.current!);
    expect(midway).toBeGreaterThan(11);
    expect(midway).toBeLessThan(target.zoom);

    // Half a duration more than the move needs, which leaves room for the last frame and for the
    // timer that reports the stop.
    act(() => jest.advanceTimersByTime(durationMs));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(1);
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledWith({ ...target, azimuth: 0, tilt: 0, byUser: false });
    expect(calls.onMoveStart).not.toHaveBeenCalled();
    expect(attributes().zoom).toBe(String(target.zoom));
  });

  // Takes the notches and gives back a function that ignores the handle, so the wheel fits the
  // same table as the handle's operations. At the rate seen above, 10 notches of -30 make one
  // level and 25 make two and a half.
  const wheelIn = (notches: number) => () => {
    for (let notch = 0; notch < notches; notch++)
      fireEvent(map(), 'wheel', { nativeEvent: { clientX: 300, clientY: 200, deltaY: -30, deltaMode: 0 } });
  };
  // The last column says whether the markers are laid out again at the stop. The move to 12.6 is
  // 1.6 levels and keeps the old layout; two levels, or a centre in another city, do not.
  it.each([
    ['a zoom step', (h: MapViewHandle) => h.setZoom(11.5, 0.5, 'LINEAR'), false],
    ['a centring move nearby', (h: MapViewHandle) => h.setCenter(EAST, 12.6, 0, 0, 0.5, 'SMOOTH'), false],
    ['the wheel, a few notches', wheelIn(10), false],
    ['a zoom of two levels', (h: MapViewHandle) => h.setZoom(13, 0.5, 'LINEAR'), true],
    ['a centring move to another city', (h: MapViewHandle) => h.setCenter(SPB, 11, 0, 0, 0.5, 'SMOOTH'), true],
    ['the wheel, over two levels', wheelIn(25), true],
  ])('follows %s without drawing its markers while it runs', (_name, move, laidOutAnew) => {
    const { calls, handle } = drawMap();
    // A marker drawn anew gets a new style from its render: the same one means React drew nothing.
    const drawing = () => screen.getByTestId('pin').props.style as unknown;
    const before = drawing();
    act(() => move(handle.current!));
    // Ten frames of 16 ms make 160 ms, well inside the half-second moves and before the wheel
    // counts as resting.
    for (let frame = 0; frame < 10; frame++) {
      act(() => jest.advanceTimersByTime(16));
      expect(drawing()).toBe(before);
    }
    expect(calls.onCameraPositionChange).toHaveBeenCalled();
    expect(calls.onCameraPositionChangeEnd).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(500));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(1);
    const stop = calls.onCameraPositionChangeEnd.mock.calls[0][0] as CameraEvent;
    expect(attributes().zoom).toBe(String(Number(stop.zoom.toFixed(4))));
    if (!laidOutAnew) {
      // The same style object after the stop as well, so a short move costs the markers no render
      // even when it ends.
      expect(drawing()).toBe(before);
      return;
    }
    // Far from the camera they stand for, the markers are laid out once for the stop.
    const at = toScreen(EAST, { center: stop.point, zoom: stop.zoom }, VIEW);
    expect(pin().x).toBeCloseTo(at.x, 6);
    expect(pin().y).toBeCloseTo(at.y, 6);
  });

  it('jumps at once for no duration, still reporting the stop through a timer', () => {
    const { calls, handle } = drawMap();
    act(() => handle.current!.setCenter({ lat: 55.8, lon: 37.7 }, 13, 0, 0, 0, 'SMOOTH'));
    // The camera is already at the target before any timer runs; only the report of the stop is
    // deferred, so a caller does not get it from inside its own call.
    expect(attributes()).toMatchObject({ zoom: '13', lat: '55.8', lon: '37.7' });
    expect(calls.onCameraPositionChangeEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledWith(expect.objectContaining({ zoom: 13 }));
  });

  it('reports one stop, at the last target, when a move replaces a running one', () => {
    const { calls, handle } = drawMap();
    act(() => handle.current!.setZoom(13, 0.2, 'SMOOTH'));
    act(() => jest.advanceTimersByTime(50));
    // Replaces the first move 50 ms into its 200. The 500 ms that follow would cover both, so a
    // single stop at 12 means the first one's end was dropped with it.
    act(() => handle.current!.setZoom(12, 0.1, 'LINEAR'));
    act(() => jest.advanceTimersByTime(500));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledTimes(1);
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledWith(expect.objectContaining({ zoom: 12 }));
  });

  it('reports nothing after the view is gone', () => {
    const { calls, handle, view } = drawMap();
    act(() => handle.current!.setZoom(13, 0.2, 'SMOOTH'));
    act(() => jest.advanceTimersByTime(50));
    // React sets the ref to null on unmount, so the handle is kept here to call it afterwards.
    // Even a move without duration, which reports through a timer, must then stay silent.
    const ref = handle.current!;
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(calls.onCameraPositionChangeEnd).not.toHaveBeenCalled();
    act(() => ref.setZoom(14, 0, 'SMOOTH'));
    act(() => jest.advanceTimersByTime(10));
    expect(calls.onCameraPositionChangeEnd).not.toHaveBeenCalled();
  });
});
