import { useImperativeHandle, useRef } from 'react';

import type {
  CameraAnimation,
  CameraEvent,
  CameraPosition,
  MapMarkerProps,
  MapPoint,
  MapViewHandle,
  MapViewProps,
  VisibleRegion,
} from './types';

import type {
  Animation as SdkAnimation,
  CameraPosition as SdkCameraPosition,
  VisibleRegion as SdkVisibleRegion,
  YamapRef,
} from './yamapSdk';

export type * from './types';

// The package ships its TypeScript sources, which do not pass this project's strict checks against
// React Native 0.85's types; it is loaded without them and typed by ./yamapSdk.d.ts instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Animation, Marker, Yamap } = require('react-native-yamap-plus') as typeof import('./yamapSdk');

/** Phones: the map service's own view (react-native-yamap-plus), which draws, moves and clusters natively. */

const ANIMATIONS: Record<CameraAnimation, SdkAnimation> = { SMOOTH: Animation.SMOOTH, LINEAR: Animation.LINEAR };

const pointOf = ({ lat, lon }: MapPoint): MapPoint => ({ lat, lon });

function positionOf(position: SdkCameraPosition): CameraPosition {
  return { point: pointOf(position.point), zoom: position.zoom, azimuth: position.azimuth, tilt: position.tilt };
}

function cameraEvent(position: SdkCameraPosition): CameraEvent {
  return { ...positionOf(position), byUser: position.reason === 'GESTURES' };
}

function regionOf(region: SdkVisibleRegion): VisibleRegion {
  return {
    topLeft: pointOf(region.topLeft),
    topRight: pointOf(region.topRight),
    bottomLeft: pointOf(region.bottomLeft),
    bottomRight: pointOf(region.bottomRight),
  };
}

const NOT_DRAWN = 'The map view is not drawn yet';

/** A read of the SDK's view, which answers through a callback; it fails while the view is not drawn. */
function readView<T>(view: YamapRef | null, read: (view: YamapRef, resolve: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    if (!view) reject(new Error(NOT_DRAWN));
    else read(view, resolve);
  });
}

export function MapView({
  ref,
  initialRegion,
  nightMode = false,
  tiltGesturesEnabled = true,
  rotateGesturesEnabled = true,
  showUserPosition = false,
  userLocationIcon,
  logoPadding,
  style,
  testID,
  onMapPress,
  onMoveStart,
  onCameraPositionChange,
  onCameraPositionChangeEnd,
  children,
}: MapViewProps) {
  const sdk = useRef<YamapRef>(null);
  // The SDK reports no start of a gesture: the first change the user's gesture makes after a stop is one.
  const userMoving = useRef(false);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      setCenter: (point, zoom, azimuth, tilt, duration, animation) =>
        sdk.current?.setCenter(pointOf(point), zoom, azimuth, tilt, duration, ANIMATIONS[animation]),
      setZoom: (zoom, duration, animation) => sdk.current?.setZoom(zoom, duration, ANIMATIONS[animation]),
      getVisibleRegion: () =>
        readView(sdk.current, (view, resolve) => view.getVisibleRegion((region) => resolve(regionOf(region)))),
      getCameraPosition: () =>
        readView(sdk.current, (view, resolve) => view.getCameraPosition((position) => resolve(positionOf(position)))),
    }),
    [],
  );

  return (
    <Yamap
      ref={sdk}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      nightMode={nightMode}
      tiltGesturesDisabled={!tiltGesturesEnabled}
      rotateGesturesDisabled={!rotateGesturesEnabled}
      showUserPosition={showUserPosition}
      userLocationIcon={userLocationIcon}
      logoPadding={logoPadding}
      onMapPress={(event) => onMapPress?.(pointOf(event.nativeEvent))}
      onCameraPositionChange={(event) => {
        const change = cameraEvent(event.nativeEvent);
        if (change.byUser && !userMoving.current) {
          userMoving.current = true;
          onMoveStart?.();
        }
        onCameraPositionChange?.(change);
      }}
      onCameraPositionChangeEnd={(event) => {
        userMoving.current = false;
        onCameraPositionChangeEnd?.(cameraEvent(event.nativeEvent));
      }}
    >
      {children}
    </Yamap>
  );
}

/** A marker view: the SDK draws its children into the map at `point`. */
export function MapMarker({ point, anchor, zIndex, onPress, testID, children }: MapMarkerProps) {
  return (
    <Marker point={pointOf(point)} anchor={anchor} zIndex={zIndex} onPress={onPress} testID={testID}>
      {children}
    </Marker>
  );
}
