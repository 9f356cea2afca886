/*
 * Reads the A/B test data straight from the store's state.
 */
import type { RootState } from '@/store';

export const getCurrentABTestsData = (state: RootState) => state.abTests.abTestsData;
