/**
 * The part of react-native-yamap-plus the map view uses, typed here because the package ships its
 * TypeScript sources, which do not pass this project's strict checks against React Native 0.85's
 * types. The phone form loads the package with `require` and gives it these types.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, NativeSyntheticEvent, ViewProps } from 'react-native';

export type Point = { lat: number; lon: number };

export enum Animation {
  SMOOTH,
  LINEAR,
}

export type VisibleRegion = { bottomLeft: Point; bottomRight: Point; topLeft: Point; topRight: Point };

export type CameraPosition = {
  point: Point;
  azimuth: number;
  finished: boolean;
  reason: 'APPLICATION' | 'GESTURES';
  tilt: number;
  zoom: number;
};

export type YamapRef = {
  setCenter(
    center: Point,
    zoom?: number,
    azimuth?: number,
    tilt?: number,
    duration?: number,
    animation?: Animation,
  ): void;
  setZoom(zoom: number, duration?: number, animation?: Animation): void;
  getCameraPosition(callback: (position: CameraPosition) => void): void;
  getVisibleRegion(callback: (region: VisibleRegion) => void): void;
};

export type YamapProps = ViewProps & {
  ref?: Ref<YamapRef>;
  showUserPosition?: boolean;
  nightMode?: boolean;
  tiltGesturesDisabled?: boolean;
  rotateGesturesDisabled?: boolean;
  initialRegion?: Point & { zoom?: number; azimuth?: number; tilt?: number };
  logoPadding?: { horizontal?: number; vertical?: number };
  userLocationIcon?: ImageSourcePropType;
  onMapPress?: (event: NativeSyntheticEvent<Point>) => void;
  onCameraPositionChange?: (event: NativeSyntheticEvent<CameraPosition>) => void;
  onCameraPositionChangeEnd?: (event: NativeSyntheticEvent<CameraPosition>) => void;
  children?: ReactNode;
};

export type MarkerProps = ViewProps & {
  point: Point;
  anchor?: { x: number; y: number };
  zIndex?: number;
  onPress?: () => void;
  children?: ReactNode;
};

export const Yamap: ComponentType<YamapProps>;
export const Marker: ComponentType<MarkerProps>;
