/*
 * Bundles separate store reads into one object, each with its own subscription, so a change in one
 * selected value re-renders the calling component even if it never uses that field. The
 * filtered-gyms hook types its filters from the workoutsFiltersByGymData field, so renaming it
 * breaks that type.
 */
import {
  getWorkoutsFilterChangesByGymsIndicatorVisible,
  getWorkoutsFiltersByGymCategories,
  getWorkoutsFiltersByGymData,
  getWorkoutsFiltersByGymGymServices,
  getWorkoutsFiltersByGymSubscription,
  getWorkoutsFiltersByGymWorkoutTypes,
  getWorkoutsGymsAllByCityWithFilters,
  getWorkoutsGymsAllByCityWithFiltersLoadingStatus,
} from '@/selectors/map';
import { useAppSelector } from '@/store/hooks';

/** The map slice's filters, the filter-change indicator and the filtered gyms with their status. */
export function useMapGymListSelectors() {
  // Each entry calls a hook while the object is being built, so none may become conditional. The
  // object is new on every render: dependency lists need its single fields, since the whole result
  // would count as changed each time.
  return {
    workoutsFiltersByGymData: useAppSelector(getWorkoutsFiltersByGymData),
    workoutsFilterChangesByGymIndicatorVisible: useAppSelector(getWorkoutsFilterChangesByGymsIndicatorVisible),
    workoutsGymsAllByCityWithFilters: useAppSelector(getWorkoutsGymsAllByCityWithFilters),
    workoutsGymsAllByCityWithFiltersLoadingStatus: useAppSelector(getWorkoutsGymsAllByCityWithFiltersLoadingStatus),
    workoutsFiltersByGymCategories: useAppSelector(getWorkoutsFiltersByGymCategories),
    workoutsFiltersByGymWorkoutTypes: useAppSelector(getWorkoutsFiltersByGymWorkoutTypes),
    workoutsFiltersByGymGymServices: useAppSelector(getWorkoutsFiltersByGymGymServices),
    workoutsFiltersByGymSubscription: useAppSelector(getWorkoutsFiltersByGymSubscription),
  };
}
