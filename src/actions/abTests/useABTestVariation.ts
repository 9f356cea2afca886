import { useMemo } from 'react';

import { getCurrentABTestsData } from '@/selectors/abTests';
import type { ABTestFeature } from '@/services/ABTestsService';
import { useAppSelector } from '@/store/hooks';

export type ABTestVariation = { experimentKey: string; feature: ABTestFeature | null; featureKey: string };

/**
 * The device's variant of one experiment. Until the store holds a draw for it the variant is
 * `feature` null with an empty `featureKey`, so screens show their default texts.
 */
export function useABTestVariation(experimentKey: string): ABTestVariation {
  const data = useAppSelector(getCurrentABTestsData);
  return useMemo(() => {
    const assignment = Object.prototype.hasOwnProperty.call(data, experimentKey) ? data[experimentKey] : undefined;
    const feature = assignment?.feature ?? null;
    return { experimentKey, feature, featureKey: typeof feature?.featureKey === 'string' ? feature.featureKey : '' };
  }, [data, experimentKey]);
}
