import { useCallback, useEffect, useState } from 'react';

import {
  getCurrentUserSelectedWorkoutCategoryData,
  getWorkoutsAllDataset,
  getWorkoutsCategories,
  getWorkoutsTags,
} from '../../selectors/workouts';
import { useAppSelector } from '../../store/hooks';
import { filterEvents } from './analytics';
import { BY_TRAINING_FILTERS, optionsOfChoices } from './filterSelection';
import { useFilterPlateController } from './useFilterPlateController';

/** The schedule's by-class plate: price, start time, categories, class types, services. */
export function useFiltersByTrainingBottomPlateDataset() {
  const categories = useAppSelector(getWorkoutsCategories);
  const tags = useAppSelector(getWorkoutsTags);
  const minPrice = useAppSelector((state) => getWorkoutsAllDataset(state).minPrice);
  const maxPrice = useAppSelector((state) => getWorkoutsAllDataset(state).maxPrice);
  // The category picked on the categories screen, as it stood when the schedule opened.
  const picked = useAppSelector(getCurrentUserSelectedWorkoutCategoryData);
  const [initialCategories] = useState(() => optionsOfChoices(picked));

  // The plate mounts with the schedule, so its screen view goes out with every schedule opened.
  useEffect(() => filterEvents.trainingPlateShown(), []);

  const priceRangeOf = useCallback(() => ({ minPrice, maxPrice }), [minPrice, maxPrice]);

  const {
    trenTypesList: _kinds,
    currentFilterCity: _city,
    handleCurrentFilterCityChange: _pickCity,
    handlePressTrenTypesBadge: _pressKind,
    shouldRenderTrenTypesSection: _kindSection,
    subscriptionsList: _subscriptions,
    heightSubscriptionTypeSection: _subscriptionHeights,
    handlePressSubscriptionTypesBadge: _pressSubscription,
    shouldRenderSubscriptionTypesSection: _subscriptionSection,
    shouldRenderCategoriesSection: _categorySection,
    takeAppliedSubscriptions: _take,
    ...byTraining
  } = useFilterPlateController({
    config: BY_TRAINING_FILTERS,
    initialCategories,
    categories,
    tags,
    priceRangeOf,
  });
  return byTraining;
}

export type FiltersByTrainingBottomPlateDataset = ReturnType<typeof useFiltersByTrainingBottomPlateDataset>;
