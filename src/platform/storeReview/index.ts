import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type * from './types';

/**
 * Phones: the platform's in-app rating prompt (StoreKit, Play In-App Review). Where it is not
 * available the store's page is not opened: the prompt is a courtesy, never a detour.
 */
export const storeReview: StoreReview = {
  requestReview: async (settings) => {
    const available = await ExpoStoreReview.isAvailableAsync().catch(() => false);
    if (!available || !settings.preferInApp) return 'unavailable';
    await ExpoStoreReview.requestReview();
    return 'requested';
  },
};
