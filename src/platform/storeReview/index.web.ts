import { recordPlatformCall } from '@/platform/log';
import type { StoreReview } from './types';

export type * from './types';

/** Browsers have no store prompt: the request is recorded in the platform log and nothing is shown. */
export const storeReview: StoreReview = {
  requestReview: async (settings) => {
    recordPlatformCall('storeReview', 'requestReview', settings);
    return 'unavailable';
  },
};
