import { useState } from 'react';

import {
  getCurrentUserSelectedWorkoutCategoryData,
  getWorkoutsCategories,
  getWorkoutsTags,
} from '@/selectors/workouts';
import { useAppSelector } from '@/store/hooks';
import { optionsOfChoices } from './filterOptions';
import { useFilterPlateController, type FilterPlateInputs } from './useFilterPlateController';

/**
 * The controller of a schedule plate: the schedule's catalogue, the category picked on the categories
 * screen as the starting choice, and none of the map's own members (city, kind, preset subscriptions).
 */
export function useScheduleFilterPlateController(
  inputs: Pick<FilterPlateInputs, 'config' | 'priceRangeOf' | 'subscriptions'>,
) {
  const categories = useAppSelector(getWorkoutsCategories);
  const tags = useAppSelector(getWorkoutsTags);
  // The category picked on the categories screen, as it stood when the schedule opened.
  const picked = useAppSelector(getCurrentUserSelectedWorkoutCategoryData);
  const [initialCategories] = useState(() => optionsOfChoices(picked));

  const {
    trenTypesList: _kinds,
    currentFilterCity: _city,
    handleCurrentFilterCityChange: _pickCity,
    handlePressTrenTypesBadge: _pressKind,
    shouldRenderTrenTypesSection: _kindSection,
    takeAppliedSubscriptions: _take,
    ...schedule
  } = useFilterPlateController({ ...inputs, initialCategories, categories, tags });
  return schedule;
}
