/*
 * Gathers the store values the schedule needs into one object: the class and studio lists, their
 * loading statuses, the chosen filters, and the user's city and position. Filter ids come through
 * selectors of their own beside the filter data, one set for the classes and one for the studios.
 * Nothing is dispatched here; useWorkoutsList turns these values into requests and content.
 */
import { getCurrentLocation } from '@/selectors/map';
import * as S from '@/selectors/workouts';
import { useAppSelector } from '@/store/hooks';

/** What the schedule reads of the workouts slice (and the last known position of the map slice). */
export function useWorkoutsListSelectors() {
  // The object is new at each render, so effects and memos must depend on its fields, as those in
  // useWorkoutsList do, and not on the whole. Each field is a hook call made inside the literal:
  // they have to run at every render in the same order, so none may be put behind a condition.
  return {
    userWorkoutReservations: useAppSelector(S.getUserWorkoutReservations),
    userCurrentLocation: useAppSelector(getCurrentLocation),
    workoutsAllDataset: useAppSelector(S.getWorkoutsAllDataset),
    workoutsAllDatasetLoadingStatus: useAppSelector(S.getWorkoutsAllDatasetLoadingStatus),
    workoutsCurrentUserCity: useAppSelector(S.getWorkoutsCurrentUserCity),
    workoutsFiltersByTrainingData: useAppSelector(S.getWorkoutsFiltersByTrainingData),
    workoutsFiltersByTrainingCategoriesIds: useAppSelector(S.getWorkoutsFiltersByTrainingCategoriesIds),
    workoutsFiltersByTrainingWorkoutTypesIds: useAppSelector(S.getWorkoutsFiltersByTrainingWorkoutTypesIds),
    workoutsFiltersByTrainingGymServicesIds: useAppSelector(S.getWorkoutsFiltersByTrainingGymServicesIds),
    workoutsFiltersByGymData: useAppSelector(S.getWorkoutsFiltersByGymData),
    workoutsFiltersByGymCategoriesIds: useAppSelector(S.getWorkoutsFiltersByGymCategoriesIds),
    workoutsFiltersByGymWorkoutTypesIds: useAppSelector(S.getWorkoutsFiltersByGymWorkoutTypesIds),
    workoutsFiltersByGymGymServicesIds: useAppSelector(S.getWorkoutsFiltersByGymGymServicesIds),
    workoutsFiltersByGymSubscriptionIds: useAppSelector(S.getWorkoutsFiltersByGymSubscriptionIds),
    workoutsFilterChangesByTrainingIndicatorVisible: useAppSelector(
      S.getWorkoutsFilterChangesByTrainingIndicatorVisible,
    ),
    workoutsFilterChangesByGymIndicatorVisible: useAppSelector(S.getWorkoutsFilterChangesByGymsIndicatorVisible),
    workoutsGymsAllByCityByIds: useAppSelector(S.getWorkoutsGymsAllByCityByIds),
    workoutsGymsAllByCityLoadingStatus: useAppSelector(S.getWorkoutsGymsAllByCityLoadingStatus),
    workoutsGymsAllByCityWithFilters: useAppSelector(S.getWorkoutsGymsAllByCityWithFilters),
    workoutsGymsAllByCityWithFiltersByIds: useAppSelector(S.getWorkoutsGymsAllByCityWithFiltersByIds),
    workoutsGymsAllByCityWithFiltersLoadingStatus: useAppSelector(S.getWorkoutsGymsAllByCityWithFiltersLoadingStatus),
  };
}
