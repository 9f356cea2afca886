import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/**
 * What the app uses of the map service's view: a camera over the map, marker views placed at
 * points, and the events of the camera and of the user's gestures. The phone form binds the map
 * service's SDK; the web form draws no tiles (a plain plane in the same projection) and places the
 * same marker views, so screens and tests run alike on both.
 */

/** A point on the map, in degrees. */
export type MapPoint = { lat: number; lon: number };

/** The four corners of the visible map. */
export type VisibleRegion = {
  topLeft: MapPoint;
  topRight: MapPoint;
  bottomLeft: MapPoint;
  bottomRight: MapPoint;
};

/** How a camera move runs: eased at both ends, or at one speed. */
export type CameraAnimation = 'SMOOTH' | 'LINEAR';

/** The camera at an event: where it looks and at which zoom. */
export type CameraPosition = {
  point: MapPoint;
  zoom: number;
  azimuth: number;
  tilt: number;
};

export type CameraEvent = CameraPosition & {
  /** The move was started by the user's gesture, not by the app. */
  byUser: boolean;
};

/** The camera operations, through the view's `ref`. Durations are in seconds. */
export type MapViewHandle = {
  /** Centres on a point at a zoom, turned and tilted, over `duration` seconds (0: at once). */
  setCenter(
    point: MapPoint,
    zoom: number,
    azimuth: number,
    tilt: number,
    duration: number,
    animation: CameraAnimation,
  ): void;
  /** Changes the zoom only, over `duration` seconds. */
  setZoom(zoom: number, duration: number, animation: CameraAnimation): void;
  /** The corners of the map as it is visible now. */
  getVisibleRegion(): Promise<VisibleRegion>;
  /** The camera as it stands now. */
  getCameraPosition(): Promise<CameraPosition>;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  /** Where the camera looks when the view opens, before any move. */
  initialRegion: MapPoint & { zoom: number; azimuth?: number; tilt?: number };
  /** Dark map colours; off unless told otherwise. */
  nightMode?: boolean;
  /** Tilting and turning the map with two fingers; on unless told otherwise. */
  tiltGesturesEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  /** Draws the device's position mark. */
  showUserPosition?: boolean;
  /**
   * Where the mark stands. The phone SDK tracks the device itself and ignores this; the web form
   * has no tracking of its own and draws the mark here.
   */
  userPosition?: MapPoint;
  /** The picture of the position mark. */
  userLocationIcon?: ImageSourcePropType;
  /** Moves the service's logo (phones); a large value pushes it off the visible area. */
  logoPadding?: { horizontal: number; vertical: number };
  style?: StyleProp<ViewStyle>;
  /** The container's test id; the web form also puts the camera's zoom and centre on it as attributes. */
  testID?: string;
  /** A press on the map itself, not on a marker. */
  onMapPress?: (point: MapPoint) => void;
  /** A move gesture of the user has started. */
  onMoveStart?: () => void;
  /** The camera moved (during a move, any number of times). */
  onCameraPositionChange?: (event: CameraEvent) => void;
  /** The camera stopped after a move. */
  onCameraPositionChangeEnd?: (event: CameraEvent) => void;
  /** The markers, as `MapMarker` elements. */
  children?: ReactNode;
};

export type MapMarkerProps = {
  point: MapPoint;
  /** Which point of the drawing stands on `point`, as fractions of its size: (0, 1) is the bottom-left corner. */
  anchor?: { x: number; y: number };
  /** Higher markers are drawn over lower ones. */
  zIndex?: number;
  /** A press on the marker; it does not reach the map. */
  onPress?: () => void;
  testID?: string;
  /** The drawing. */
  children?: ReactNode;
};
