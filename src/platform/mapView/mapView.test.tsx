/*
 * Runs the native map view over a mocked SDK and checks the translation both ways: props and
 * commands going down, events and read answers coming back. The mock copies its props onto a plain
 * view, so a test reads there what the SDK was given and raises SDK events by calling those props.
 * Commands and pending reads land in the shared mockSdk, which has to be emptied between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './types';

type Callback = (answer: unknown) => void;

/** The SDK's view: its props on a plain view, and a ref whose commands are recorded. */
const mockSdk = {
  setCenter: jest.fn(),
  setZoom: jest.fn(),
  /** The answers the native side gives to reads, delivered when a test calls them. */
  pendingReads: [] as Callback[],
};

// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The factory touches mockSdk only once a component mounts, by which time
// the const has been set.
jest.mock('react-native-yamap-plus', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Yamap = ({ ref, ...props }: { ref?: React.Ref<unknown> }) => {
    React.useImperativeHandle(ref, () => ({
      setCenter: mockSdk.setCenter,
      setZoom: mockSdk.setZoom,
      // A read only queues its callback, so the promise handed out by the map view stays pending
      // until the test calls that entry.
      getVisibleRegion: (callback: Callback) => mockSdk.pendingReads.push(callback),
      getCameraPosition: (callback: Callback) => mockSdk.pendingReads.push(callback),
    }));
    // testID follows the spread so that it wins over one passed by the map view; drawMap finds the
    // view by it.
    return React.createElement(View, { ...props, testID: 'yamap' });
  };
  const Marker = (props: object) => React.createElement(View, props);
  return { Yamap, Marker, Animation: { SMOOTH: 0, LINEAR: 1 } };
});

/**
 * Loads the real module at this point, after mockSdk exists, while the SDK underneath still
 * resolves to the mock.
 */
const { MapView, MapMarker } = jest.requireActual<{
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
}>('./index');

const MOSCOW = { lat: 55.7540471, lon: 37.620405 };
const ICON = { uri: 'geo-user-position' };

function cameraFromSdk(reason: 'GESTURES' | 'APPLICATION', zoom = 12, finished = false) {
  return { nativeEvent: { point: { lat: 55.8, lon: 37.7 }, zoom, azimuth: 0, tilt: 0, reason, finished, id: 'x' } };
}

/**
 * The test's props are spread last, so they can replace the initial region or one of the recorded
 * handlers.
 */
function drawMap(props: Partial<MapViewProps> = {}, markerPress = jest.fn()) {
  const handle = createRef<MapViewHandle>();
  const calls = {
    onMapPress: jest.fn(),
    onMoveStart: jest.fn(),
    onCameraPositionChange: jest.fn(),
    onCameraPositionChangeEnd: jest.fn(),
  };
  render(
    <MapView ref={handle} initialRegion={{ ...MOSCOW, zoom: 11 }} {...calls} {...props}>
      <MapMarker point={MOSCOW} anchor={{ x: 0, y: 1 }} zIndex={9999} testID="pin" onPress={markerPress}>
        <Text>pin</Text>
      </MapMarker>
    </MapView>,
  );
  return { handle, calls, sdk: screen.getByTestId('yamap') };
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the function itself. The it.each table below took hold
  // of these functions when the tests were defined, so new ones here would leave it checking the
  // wrong mocks.
  mockSdk.setCenter.mockClear();
  mockSdk.setZoom.mockClear();
  // Emptied in place, so that a test's first read is at index 0.
  mockSdk.pendingReads.length = 0;
});

describe('the phone map view', () => {
  it('hands the settings to the SDK in its own terms', () => {
    const { sdk } = drawMap({
      nightMode: true,
      tiltGesturesEnabled: false,
      rotateGesturesEnabled: false,
      showUserPosition: true,
      userLocationIcon: ICON,
      logoPadding: { horizontal: 9999, vertical: 9999 },
    });
    expect(sdk.props).toMatchObject({
      initialRegion: { ...MOSCOW, zoom: 11 },
      nightMode: true,
      tiltGesturesDisabled: true,
      rotateGesturesDisabled: true,
      showUserPosition: true,
      userLocationIcon: ICON,
      logoPadding: { horizontal: 9999, vertical: 9999 },
    });
  });

  it('leaves gestures on and the night and the position mark off unless told', () => {
    const { sdk } = drawMap();
    expect(sdk.props).toMatchObject({
      nightMode: false,
      tiltGesturesDisabled: false,
      rotateGesturesDisabled: false,
      showUserPosition: false,
    });
  });

  it('draws its markers as SDK markers with their point, anchor, z-order and press', () => {
    const markerPress = jest.fn();
    drawMap({}, markerPress);
    const marker = screen.getByTestId('pin');
    expect(marker.props).toMatchObject({ point: MOSCOW, anchor: { x: 0, y: 1 }, zIndex: 9999 });
    expect(screen.getByText('pin')).toBeTruthy();
    marker.props.onPress();
    expect(markerPress).toHaveBeenCalledTimes(1);
  });

  // The last argument shows the animation name becoming the SDK's constant: SMOOTH goes out as 0
  // and LINEAR as 1. Durations pass through unchanged, in the same unit.
  it.each([
    [
      'a centring move',
      (h: MapViewHandle) => h.setCenter(MOSCOW, 12.6, 0, 0, 0.2, 'SMOOTH'),
      mockSdk.setCenter,
      [MOSCOW, 12.6, 0, 0, 0.2, 0],
    ],
    ['a zoom step', (h: MapViewHandle) => h.setZoom(11.5, 0.1, 'LINEAR'), mockSdk.setZoom, [11.5, 0.1, 1]],
  ])('forwards %s to the SDK', (_name, move, command, args) => {
    const { handle } = drawMap();
    move(handle.current!);
    expect(command).toHaveBeenCalledWith(...args);
  });

  it('answers the visible region and the camera the SDK reports, without its bookkeeping fields', async () => {
    const { handle } = drawMap();
    const region = handle.current!.getVisibleRegion();
    const corners = {
      topLeft: { lat: 56, lon: 37 },
      topRight: { lat: 56, lon: 38 },
      bottomLeft: { lat: 55, lon: 37 },
      bottomRight: { lat: 55, lon: 38 },
    };
    mockSdk.pendingReads[0]!({ id: 'read-1', ...corners });
    await expect(region).resolves.toEqual(corners);
    const position = handle.current!.getCameraPosition();
    // Index 1, because answering the first read does not take its callback off the queue.
    mockSdk.pendingReads[1]!(cameraFromSdk('APPLICATION', 13).nativeEvent);
    await expect(position).resolves.toEqual({ point: { lat: 55.8, lon: 37.7 }, zoom: 13, azimuth: 0, tilt: 0 });
  });

  it('reports a map press with its point', () => {
    const { sdk, calls } = drawMap();
    act(() => sdk.props.onMapPress({ nativeEvent: { lat: 55.7, lon: 37.5 } }));
    expect(calls.onMapPress).toHaveBeenCalledWith({ lat: 55.7, lon: 37.5 });
  });

  it('tells a move of the user from one of the app, and starts a gesture once per move', () => {
    const { sdk, calls } = drawMap();
    act(() => sdk.props.onCameraPositionChange(cameraFromSdk('APPLICATION')));
    expect(calls.onMoveStart).not.toHaveBeenCalled();
    expect(calls.onCameraPositionChange).toHaveBeenLastCalledWith({
      point: { lat: 55.8, lon: 37.7 },
      zoom: 12,
      azimuth: 0,
      tilt: 0,
      byUser: false,
    });

    // Two gesture reports in a row belong to one move, so the start is counted once. The end event
    // below closes that move, and the next gesture report brings the count to 2.
    act(() => sdk.props.onCameraPositionChange(cameraFromSdk('GESTURES')));
    act(() => sdk.props.onCameraPositionChange(cameraFromSdk('GESTURES')));
    expect(calls.onMoveStart).toHaveBeenCalledTimes(1);
    expect(calls.onCameraPositionChange).toHaveBeenLastCalledWith(expect.objectContaining({ byUser: true }));

    act(() => sdk.props.onCameraPositionChangeEnd(cameraFromSdk('GESTURES', 12.63, true)));
    expect(calls.onCameraPositionChangeEnd).toHaveBeenCalledWith(
      expect.objectContaining({ zoom: 12.63, byUser: true }),
    );
    act(() => sdk.props.onCameraPositionChange(cameraFromSdk('GESTURES')));
    expect(calls.onMoveStart).toHaveBeenCalledTimes(2);
  });
});
