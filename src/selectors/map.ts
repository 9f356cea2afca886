import { createSelector } from 'reselect';

import type { RootState } from '@/store';

// Reading a slice that joins with its feature's chunk brings the slice along, so it is joined when read.
import '@/store/mapReducer';
import '@/store/workoutsReducer';

export const getActiveGym = (state: RootState) => state.map.activeGymId;
export const getMapCenter = (state: RootState) => state.map.center;
export const getMapZoom = (state: RootState) => state.map.zoom;
export const getCurrentLocation = (state: RootState) => state.map.currentLocation;
export const getCurrentLocationLoading = (state: RootState) => state.map.currentLocationLoading;
export const getMapCurrentCity = (state: RootState) => state.map.currentCity;
export const getMapBottomSheetFiltersByGymVisible = (state: RootState) => state.map.ui.bottomSheetFiltersByGymVisible;
export const getWorkoutsFilterChangesByGymsIndicatorVisible = (state: RootState) =>
  state.map.ui.filterChangesByGymIndicatorVisible;
export const getWorkoutsFiltersByGymData = (state: RootState) => state.map.filtersByGymData;
export const getWorkoutsFiltersByGymCategories = (state: RootState) => state.map.filtersByGymData.categories;
export const getWorkoutsFiltersByGymWorkoutTypes = (state: RootState) => state.map.filtersByGymData.workoutsTypes;
export const getWorkoutsFiltersByGymGymServices = (state: RootState) => state.map.filtersByGymData.gymServices;
export const getWorkoutsFiltersByGymSubscription = (state: RootState) => state.map.filtersByGymData.subscriptionTypes;
export const getWorkoutsGymsAllByCityWithFilters = (state: RootState) =>
  state.map.gymsAllByCityWithFilters.dataset.gyms;
export const getWorkoutsGymsAllByCityWithFiltersLoadingStatus = (state: RootState) =>
  state.map.gymsAllByCityWithFilters.loadingStatus;

const datasetOf = (state: RootState) => state.map.gymsAllByCityWithFilters.dataset;

/** The same record while the bounds stay the same, so a screen that selects it does not draw again. */
export const getWorkoutsGymsAllByCityPerMinPricesRange = createSelector(
  [
    (state: RootState) => datasetOf(state).minPerMinWorkoutPrice,
    (state: RootState) => datasetOf(state).maxPerMinWorkoutPrice,
  ],
  (minPrice, maxPrice) => ({ minPrice, maxPrice }),
);
export const getWorkoutsGymsAllByCityGroupPricesRange = createSelector(
  [
    (state: RootState) => datasetOf(state).minGroupWorkoutPrice,
    (state: RootState) => datasetOf(state).maxGroupWorkoutPrice,
  ],
  (minPrice, maxPrice) => ({ minPrice, maxPrice }),
);

export const getWorkoutsCategories = (state: RootState) => state.workouts.categories.dataset;
export const getWorkoutsTags = (state: RootState) => state.workouts.tags.dataset;
export const getWorkoutsTagsLoadingStatus = (state: RootState) => state.workouts.tags.loadingStatus;
