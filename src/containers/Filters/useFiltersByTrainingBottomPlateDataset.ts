import { useCallback, useEffect } from 'react';

import { getWorkoutsAllDataset } from '@/selectors/workouts';
import { useAppSelector } from '@/store/hooks';
import { filterEvents } from './analytics';
import { BY_TRAINING_FILTERS } from './filterPlates';
import { useScheduleFilterPlateController } from './useScheduleFilterPlateController';

/** The schedule's by-class plate: price, start time, categories, class types, services. */
export function useFiltersByTrainingBottomPlateDataset() {
  const minPrice = useAppSelector((state) => getWorkoutsAllDataset(state).minPrice);
  const maxPrice = useAppSelector((state) => getWorkoutsAllDataset(state).maxPrice);

  // The plate mounts with the schedule, so its screen view goes out with every schedule opened.
  useEffect(() => filterEvents.trainingPlateShown(), []);

  const priceRangeOf = useCallback(() => ({ minPrice, maxPrice }), [minPrice, maxPrice]);

  const {
    subscriptionsList: _subscriptions,
    heightSubscriptionTypeSection: _subscriptionHeights,
    handlePressSubscriptionTypesBadge: _pressSubscription,
    shouldRenderSubscriptionTypesSection: _subscriptionSection,
    shouldRenderCategoriesSection: _categorySection,
    ...byTraining
  } = useScheduleFilterPlateController({ config: BY_TRAINING_FILTERS, priceRangeOf });
  return byTraining;
}

export type FiltersByTrainingBottomPlateDataset = ReturnType<typeof useFiltersByTrainingBottomPlateDataset>;
