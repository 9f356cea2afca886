import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions } from 'react-native';

import { raiseGeoPrompt } from '@/actions/appState/appStateOperations';
import { fetchCurrentLocation } from '@/actions/map/mapOperations';
import { storeWorkoutsCity } from '@/actions/workouts/workoutsCity';
import {
  fetchWorkoutsCategories,
  fetchWorkoutsCities,
  fetchWorkoutsGymsAllByCity,
  fetchWorkoutsTags,
  resetWorkoutDataToInitial,
  resetWorkoutGymDataToInitial,
  setCurrentUserGeolocationDetectFirstEncounter,
  setCurrentUserWorkoutCategory,
} from '@/actions/workouts/workoutsOperations';
import type { WorkoutsStackScreenProps } from '@/navigation/types';
import {
  getCurrentUserGeolocationDetectFirstEncounter,
  getWorkoutsCategories,
  getWorkoutsCategoriesLoadingStatus,
} from '@/selectors/workouts';
import { setApplicationBusy } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { gymsAllByCityQuery } from '../WorkoutsList/scheduleRequests';
import { categoriesEvents } from './analytics';
import { buildCategoriesGrid, type CategoryGridItem } from './categoriesGrid';

// The grid follows the window width as it was when this code loaded, in whole points.
const SCREEN_WIDTH = Math.round(Dimensions.get('window').width);

const ALL_PICTURE = require('./assets/category_3d_all.png');

export type WorkoutsCategoriesProps = WorkoutsStackScreenProps<'WorkoutsCategories'>;

type ChosenCategory = Pick<CategoryGridItem, '_id' | 'title'>;

/**
 * The categories screen's decisions: the loads at mount, the grid, and a category press, which makes
 * the category the only one of both schedule filters, makes sure the schedule finds a city (once a
 * run, after the member agreed to share the location, it looks up the closest one) and opens the
 * schedule.
 */
export function useWorkoutsCategories({ navigation, route }: WorkoutsCategoriesProps, screenWidth = SCREEN_WIDTH) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const analyticsScreenName = route.params?.analyticsScreenName;
  const categories = useAppSelector(getWorkoutsCategories);
  const status = useAppSelector(getWorkoutsCategoriesLoadingStatus);
  // Read at the press itself: a press during a lookup finds the flag already set.
  const firstEncounterDone = useRef(false);
  const firstEncounter = useAppSelector(getCurrentUserGeolocationDetectFirstEncounter);
  useLayoutEffect(() => {
    firstEncounterDone.current = firstEncounter;
  });

  const loadCategories = useCallback(() => {
    // A failure leaves the list empty and the status failed, which the screen shows.
    dispatch(fetchWorkoutsCategories()).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    loadCategories();
    dispatch(fetchWorkoutsTags()).catch(() => undefined);
    categoriesEvents.shown(analyticsScreenName);
  }, [analyticsScreenName, dispatch, loadCategories]);

  const rows = useMemo(
    () =>
      buildCategoriesGrid(
        categories,
        {
          title: intl.formatMessage({ id: 'workouts.categories.all' }),
          description: intl.formatMessage({ id: 'workouts.categories.allDescription' }),
          preview: ALL_PICTURE,
        },
        screenWidth,
      ),
    [categories, intl, screenWidth],
  );

  const openSchedule = useCallback(
    ({ _id, title }: ChosenCategory) => {
      dispatch(resetWorkoutDataToInitial());
      dispatch(resetWorkoutGymDataToInitial());
      dispatch(setCurrentUserWorkoutCategory([{ _id, title }]));
      navigation.navigate('WorkoutsList');
    },
    [dispatch, navigation],
  );

  /** Stores the city closest to the member for the schedule; whatever fails, the schedule opens. */
  const lookUpCityAndOpen = useCallback(
    async (category: ChosenCategory) => {
      dispatch(setApplicationBusy(true));
      try {
        const position = await dispatch(fetchCurrentLocation());
        const answer = await dispatch(fetchWorkoutsGymsAllByCity(gymsAllByCityQuery('', position)));
        const cities = await dispatch(fetchWorkoutsCities());
        const closestId = answer.closestCity.cityId;
        const city = closestId ? cities.find((item) => item._id === closestId) : undefined;
        if (city) await storeWorkoutsCity(city);
      } catch {
        // No position or no answer: the schedule chooses its city itself.
      } finally {
        openSchedule(category);
        dispatch(setApplicationBusy(false));
      }
    },
    [dispatch, openSchedule],
  );

  const onCategoryPress = useCallback(
    async (category: ChosenCategory) => {
      categoriesEvents.categoryTapped(category.title);
      const outcome = await dispatch(
        raiseGeoPrompt({
          onSuccess: () => void lookUpCityAndOpen(category),
          onDismiss: () => openSchedule(category),
          onError: () => openSchedule(category),
        }),
      );
      if (outcome === 'raised') return;
      if (outcome === 'putOff') {
        openSchedule(category);
        return;
      }
      if (firstEncounterDone.current) {
        openSchedule(category);
        return;
      }
      firstEncounterDone.current = true;
      dispatch(setCurrentUserGeolocationDetectFirstEncounter());
      await lookUpCityAndOpen(category);
    },
    [dispatch, lookUpCityAndOpen, openSchedule],
  );

  return { status, rows, loadCategories, onCategoryPress };
}
