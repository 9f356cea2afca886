import { recordPlatformCall } from '@/platform/log';
import type { MapKitSdk } from './types';

export type { MapKitSdk } from './types';

/** Browsers: the web map view draws no service map and needs no key; the start is only recorded. */
export const MapKit: MapKitSdk = {
  init: async () => recordPlatformCall('mapKit', 'init'),
};
