import { useCallback, useEffect, useState } from 'react';

import { chooseWorkoutsCity } from '@/actions/workouts/workoutsCity';
import {
  fetchWorkoutsCities,
  setCurrentUserWorkoutCity,
  toggleBottomSheetCityVisible,
} from '@/actions/workouts/workoutsOperations';
import { getUserCityId } from '@/selectors/user';
import {
  getWorkoutsBottomSheetCityVisible,
  getWorkoutsCitiesDataset,
  getWorkoutsCitiesLoadingStatus,
  getWorkoutsCurrentUserCity,
} from '@/selectors/workouts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LoadingStatus } from '@/store/types';
import type { CityData } from '@/types/cities';
import { scheduleEvents } from './analytics';

const noop = () => undefined;

/**
 * The schedule's city: chosen anew at every opening of the schedule, once the city list is there
 * (the stored choice, else the member's own city, else Moscow, else the first city), and again when
 * the list or the member's city changes. Its status is the controller's own: "succeeded" once a city
 * is chosen, "failed" when the list holds none to choose.
 */
export function useWorkoutsCitySelect() {
  const dispatch = useAppDispatch();
  const workoutCitiesDataset = useAppSelector(getWorkoutsCitiesDataset);
  const workoutCitiesLoadingStatus = useAppSelector(getWorkoutsCitiesLoadingStatus);
  const workoutsCurrentUserCity = useAppSelector(getWorkoutsCurrentUserCity);
  const bottomSheetCityVisible = useAppSelector(getWorkoutsBottomSheetCityVisible);
  const userCityId = useAppSelector(getUserCityId);
  // The list and member the last choice was made for: a choice for other ones is still to come.
  const [chosen, setChosen] = useState<{ list: readonly CityData[]; userCityId: unknown; found: boolean } | null>(null);
  let workoutsCurrentUserCityLoadingStatus: LoadingStatus = 'idle';
  if (workoutCitiesDataset.length > 0) {
    const current = chosen?.list === workoutCitiesDataset && chosen.userCityId === userCityId;
    workoutsCurrentUserCityLoadingStatus = !current ? 'pending' : chosen.found ? 'succeeded' : 'failed';
  }

  useEffect(() => {
    if (workoutCitiesDataset.length === 0) return;
    let live = true;
    void chooseWorkoutsCity(workoutCitiesDataset, userCityId).then((city) => {
      if (!live) return;
      if (city) dispatch(setCurrentUserWorkoutCity(city));
      setChosen({ list: workoutCitiesDataset, userCityId, found: city !== null });
    });
    return () => {
      live = false;
    };
  }, [dispatch, workoutCitiesDataset, userCityId]);

  const handleOpenCityBottomSheet = useCallback(() => {
    scheduleEvents.cityHeaderPressed();
    dispatch(toggleBottomSheetCityVisible(true));
  }, [dispatch]);
  const handleCloseCityBottomSheet = useCallback(() => dispatch(toggleBottomSheetCityVisible(false)), [dispatch]);

  /** Asks for the city list again after it failed. */
  const retryCities = useCallback(() => {
    void Promise.resolve(dispatch(fetchWorkoutsCities())).catch(noop);
  }, [dispatch]);

  return {
    workoutCitiesDataset,
    workoutCitiesLoadingStatus,
    workoutsCurrentUserCity,
    workoutsCurrentUserCityLoadingStatus,
    bottomSheetCityVisible,
    handleOpenCityBottomSheet,
    handleCloseCityBottomSheet,
    retryCities,
  };
}
