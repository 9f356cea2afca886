import type { StoreReview, StoreReviewSettings } from './types';

export type * from './types';

/** The prompts asked for in this page, for the browser runs to read (browsers have no store prompt). */
export const storeReviewRequests: StoreReviewSettings[] = [];

/** Browsers: no store prompt exists; the request is recorded and nothing is shown. */
export const storeReview: StoreReview = {
  requestReview: async (settings) => {
    storeReviewRequests.push(settings);
    (globalThis as { __storeReviewRequests?: number }).__storeReviewRequests = storeReviewRequests.length;
    return 'unavailable';
  },
};
