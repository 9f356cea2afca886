import { createSelector } from 'reselect';

import type { RootState } from '@/store';
import type { LoadingStatus } from '@/store/types';
import type { GroupWorkoutNew, WorkoutFilterChoice, WorkoutReservation } from '@/types/workouts';

// Reading a slice that joins with its feature's chunk brings the slice along, so it is joined when read.
import '@/store/workoutsReducer';

const workouts = (state: RootState) => state.workouts;

export const getWorkoutsCategories = (state: RootState) => workouts(state).categories.dataset;
export const getWorkoutsCategoriesLoadingStatus = (state: RootState): LoadingStatus =>
  workouts(state).categories.loadingStatus;
export const getWorkoutsTags = (state: RootState) => workouts(state).tags.dataset;

export const getWorkoutsCitiesDataset = (state: RootState) => workouts(state).cities.dataset;
export const getWorkoutsCitiesLoadingStatus = (state: RootState): LoadingStatus => workouts(state).cities.loadingStatus;
export const getWorkoutsCurrentUserCity = (state: RootState) => workouts(state).cities.currentCity;

export const getWorkoutsAllDataset = (state: RootState) => workouts(state).workoutsAll.dataset;
export const getWorkoutsAllDatasetLoadingStatus = (state: RootState): LoadingStatus =>
  workouts(state).workoutsAll.loadingStatus;

export const getWorkoutDetailLoadingStatus = (state: RootState): LoadingStatus => workouts(state).workout.loadingStatus;

/** The class of that id when it is the last one whose detail arrived, else nothing. */
export const getWorkoutDetailById =
  (id: string) =>
  (state: RootState): GroupWorkoutNew | undefined => {
    const byId = workouts(state).workout.workoutById;
    return Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
  };

export const getWorkoutsGymsAllByCity = (state: RootState) => workouts(state).gymsAllByCity.dataset.gyms;
export const getWorkoutsGymsAllByCityByIds = (state: RootState) => workouts(state).gymsAllByCity.dataset.gymsById;
export const getWorkoutsGymsAllByCityLoadingStatus = (state: RootState): LoadingStatus =>
  workouts(state).gymsAllByCity.loadingStatus;

export const getWorkoutsGymsAllByCityWithFilters = (state: RootState) =>
  workouts(state).gymsAllByCityWithFilters.dataset.gyms;
export const getWorkoutsGymsAllByCityWithFiltersByIds = (state: RootState) =>
  workouts(state).gymsAllByCityWithFilters.dataset.gymsById;
export const getWorkoutsGymsAllByCityWithFiltersLoadingStatus = (state: RootState): LoadingStatus =>
  workouts(state).gymsAllByCityWithFilters.loadingStatus;

/** The class price range of the filtered gym search, the placeholders of the price filter. */
export const getWorkoutsGymsAllByCityPricesRange = createSelector(
  [
    (state: RootState) => workouts(state).gymsAllByCityWithFilters.dataset.minGroupWorkoutPrice,
    (state: RootState) => workouts(state).gymsAllByCityWithFilters.dataset.maxGroupWorkoutPrice,
  ],
  (minPrice, maxPrice) => ({ minPrice, maxPrice }),
);

export { getGroupWorkoutReservationsConfig, getUserWorkoutReservations } from './workoutReservations';

/** The user's past reservations. */
export const getUserHistoryWorkoutReservations = (state: RootState): WorkoutReservation[] =>
  workouts(state).reservations.userHistoryReservations;

export const getUserWorkoutReservationsLoadingStatus = (state: RootState): LoadingStatus =>
  workouts(state).reservations.loadingStatus;

export const getCurrentUserGeolocationDetectFirstEncounter = (state: RootState) =>
  workouts(state).ui.userGeolocationDetectOnFirstEncounter;
export const getWorkoutsBottomSheetCityVisible = (state: RootState) => workouts(state).ui.bottomSheetCityVisible;
export const getWorkoutsBottomSheetFiltersByTrainingVisible = (state: RootState) =>
  workouts(state).ui.bottomSheetFiltersByTrainingVisible;
export const getWorkoutsBottomSheetFiltersByGymVisible = (state: RootState) =>
  workouts(state).ui.bottomSheetFiltersByGymVisible;
export const getWorkoutsFilterChangesByTrainingIndicatorVisible = (state: RootState) =>
  workouts(state).ui.filterChangesByTrainingIndicatorVisible;
export const getWorkoutsFilterChangesByGymsIndicatorVisible = (state: RootState) =>
  workouts(state).ui.filterChangesByGymIndicatorVisible;

/** The by-class filters; until their first change the date reads as the present moment. */
export const getWorkoutsFiltersByTrainingData = (state: RootState) => workouts(state).filtersByTrainingData;
export const getCurrentUserSelectedWorkoutCategoryData = (state: RootState) =>
  workouts(state).filtersByTrainingData.currentUserCategory;
export const getCurrentUserWorkoutCategoryData = (state: RootState) => workouts(state).filtersByTrainingData.categories;

export const getWorkoutsFiltersByGymData = (state: RootState) => workouts(state).filtersByGymData;

const idsOf = (choices: readonly WorkoutFilterChoice[]): string[] => choices.map((choice) => choice._id);

/** Ids of chosen entries without the empty id of "Все", which stands for no filter at all. */
const idsWithoutAll = (choices: readonly WorkoutFilterChoice[]): string[] =>
  idsOf(choices).filter((id) => typeof id === 'string' && id !== '');

export const getWorkoutsFiltersByTrainingCategoriesIds = createSelector(
  [(state: RootState) => workouts(state).filtersByTrainingData.categories],
  idsWithoutAll,
);
export const getWorkoutsFiltersByTrainingWorkoutTypesIds = createSelector(
  [(state: RootState) => workouts(state).filtersByTrainingData.workoutsTypes],
  idsWithoutAll,
);
export const getWorkoutsFiltersByTrainingGymServicesIds = createSelector(
  [(state: RootState) => workouts(state).filtersByTrainingData.gymServices],
  idsWithoutAll,
);
export const getWorkoutsFiltersByGymCategoriesIds = createSelector(
  [(state: RootState) => workouts(state).filtersByGymData.categories],
  idsWithoutAll,
);
export const getWorkoutsFiltersByGymWorkoutTypesIds = createSelector(
  [(state: RootState) => workouts(state).filtersByGymData.workoutsTypes],
  idsWithoutAll,
);
export const getWorkoutsFiltersByGymGymServicesIds = createSelector(
  [(state: RootState) => workouts(state).filtersByGymData.gymServices],
  idsWithoutAll,
);
export const getWorkoutsFiltersByGymSubscriptionIds = createSelector(
  [(state: RootState) => workouts(state).filtersByGymData.subscriptionTypes],
  idsWithoutAll,
);
