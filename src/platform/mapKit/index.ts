import type { MapKitSdk } from './types';

export type { MapKitSdk } from './types';

// Loaded without the package's own TypeScript sources (see ../mapView/yamapSdk.d.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { YamapInstance } = require('react-native-yamap-plus') as {
  YamapInstance: { init(apiKey: string): Promise<void> };
};

/** Phones: the map service's SDK takes the build's key once, before any map view is drawn. */
export const MapKit: MapKitSdk = {
  init: (apiKey) => YamapInstance.init(apiKey),
};
