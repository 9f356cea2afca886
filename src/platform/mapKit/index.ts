import { recordPlatformCall } from '../log';
import type { MapKitSdk } from './types';

export type { MapKitSdk } from './types';

/** Stand-in for the map service's initialisation. */
export const MapKit: MapKitSdk = {
  init: async () => recordPlatformCall('mapKit', 'init'),
};
