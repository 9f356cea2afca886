/*
 * Reads the city list, its status and the current city from the store, and gives the sheet one
 * action that puts a chosen city in the store, reports the choice, stores it and closes the sheet.
 */
import { useCallback } from 'react';

import { storeWorkoutsCity } from '@/actions/workouts/workoutsCity';
import { setCurrentUserWorkoutCity } from '@/actions/workouts/workoutsOperations';
import {
  getWorkoutsCitiesDataset,
  getWorkoutsCitiesLoadingStatus,
  getWorkoutsCurrentUserCity,
} from '@/selectors/workouts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CityData } from '@/types/cities';
import { scheduleEvents } from './analytics';

/** The city sheet's controller: the list, the current city, and the choice of a city. */
export function useWorkoutCitySheet(onClose: () => void) {
  const dispatch = useAppDispatch();
  const cities = useAppSelector(getWorkoutsCitiesDataset);
  const loadingStatus = useAppSelector(getWorkoutsCitiesLoadingStatus);
  const currentCity = useAppSelector(getWorkoutsCurrentUserCity);

  const chooseCity = useCallback(
    (city: CityData) => {
      dispatch(setCurrentUserWorkoutCity(city));
      scheduleEvents.cityChosen();
      // Not awaited, so the sheet closes without waiting for the choice to be stored.
      void storeWorkoutsCity(city);
      onClose();
    },
    [dispatch, onClose],
  );

  return { cities, loadingStatus, currentCity, chooseCity };
}
