/*
 * Runs the schedule screen: it turns the chosen city, the filters, the search text and the
 * position into requests, and the store's answers into what is drawn. Effects send the requests
 * once this opening's city is confirmed and again when a compared value changes, while search text
 * takes a delayed path of its own. Both paths, as well as refresh and retry, read one ref that is
 * renewed after each render, so callbacks stay stable and still send current values. The lists
 * come back through the selectors; their promises only mark the end of a request.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard } from 'react-native';

import { showAlertModal } from '@/actions/modal/modalActions';
import {
  fetchWorkoutsAll,
  fetchWorkoutsCities,
  fetchWorkoutsGymsAllByCity,
  fetchWorkoutsGymsAllByCityWithFilters,
  fetchWorkoutsReservationById,
  fetchWorkoutsReservations,
  resetWorkoutGymDataToInitial,
  setWorkoutsFiltersByGymData,
  setWorkoutsFiltersByTrainingData,
} from '@/actions/workouts/workoutsOperations';
import { TimezoneHelpers } from '@/helpers/TimezoneHelpers';
import type { WorkoutsStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import type { GymData } from '@/types/gyms';
import type { GroupWorkoutNew, WorkoutFilterRequest, WorkoutReservation } from '@/types/workouts';
import { scheduleEvents } from './analytics';
import {
  contentState,
  gymsAllByCityQuery,
  gymsWithFiltersRequest,
  scheduleItems,
  SEARCH_DELAY_MS,
  searchSends,
  utcDay,
  workoutsAllRequest,
  type FilterIds,
} from './scheduleRequests';
import { useWorkoutsCitySelect } from './useWorkoutsCitySelect';
import { useWorkoutsFiltersSelect } from './useWorkoutsFiltersSelect';
import { useWorkoutsListFilters } from './useWorkoutsListFilters';
import { useWorkoutsListSelectors } from './useWorkoutsListSelectors';

type Navigation = WorkoutsStackScreenProps<'WorkoutsList'>['navigation'];
type AnyRecord = Record<string, unknown>;

const noop = () => undefined;
/** A request the screen starts and forgets: its failure is in the slice's status. */
const fire = (run: unknown) => void Promise.resolve(run).catch(noop);

/**
 * The schedule's controller: its requests (automatic, by search, by pull-to-refresh and by the
 * retry of a failure), the list of the classes mode, what the content area shows, and where rows,
 * cards and buttons lead.
 */
export function useWorkoutsList(navigation: Navigation, analyticsScreenName?: string) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const selectors = useWorkoutsListSelectors();
  const city = useWorkoutsCitySelect();
  const filterSheets = useWorkoutsFiltersSelect();
  const { searchType, handleToggleSearchType } = useWorkoutsListFilters();
  const [refreshing, setRefreshing] = useState(false);

  const {
    workoutsCurrentUserCity: currentCity,
    workoutsFiltersByTrainingData: training,
    workoutsFiltersByGymData: gym,
    userCurrentLocation: position,
  } = selectors;
  // An empty id counts as no city, just like a missing one, so later checks need a single test.
  const cityId = currentCity?._id || undefined;

  const trainingIds: FilterIds = useMemo(
    () => ({
      categories: selectors.workoutsFiltersByTrainingCategoriesIds,
      workoutTypes: selectors.workoutsFiltersByTrainingWorkoutTypesIds,
      gymServices: selectors.workoutsFiltersByTrainingGymServicesIds,
    }),
    [
      selectors.workoutsFiltersByTrainingCategoriesIds,
      selectors.workoutsFiltersByTrainingWorkoutTypesIds,
      selectors.workoutsFiltersByTrainingGymServicesIds,
    ],
  );
  const gymIds: FilterIds = useMemo(
    () => ({
      categories: selectors.workoutsFiltersByGymCategoriesIds,
      workoutTypes: selectors.workoutsFiltersByGymWorkoutTypesIds,
      gymServices: selectors.workoutsFiltersByGymGymServicesIds,
    }),
    [
      selectors.workoutsFiltersByGymCategoriesIds,
      selectors.workoutsFiltersByGymWorkoutTypesIds,
      selectors.workoutsFiltersByGymGymServicesIds,
    ],
  );
  // Compared by value: an unchanged choice starts no request.
  const trainingIdsKey = JSON.stringify(trainingIds);
  const gymIdsKey = JSON.stringify(gymIds);

  // The latest values for the requests, read when they go out rather than when they were planned.
  const now = {
    cityId,
    training,
    gym,
    trainingIds,
    gymIds,
    position,
    citiesDataset: city.workoutCitiesDataset,
    citiesStatus: city.workoutCitiesLoadingStatus,
    workoutsStatus: selectors.workoutsAllDatasetLoadingStatus,
    gymsAllStatus: selectors.workoutsGymsAllByCityLoadingStatus,
    gymsAllByIds: selectors.workoutsGymsAllByCityByIds,
    gymsStatus: selectors.workoutsGymsAllByCityWithFiltersLoadingStatus,
  };
  const latest = useRef(now);
  // Without a dependency list this runs after every commit, and React runs layout effects before
  // the useEffect callbacks of the same commit. The request effects below therefore see the values
  // of the render that triggered them.
  useLayoutEffect(() => {
    latest.current = now;
  });
  /** The search text of the last request of each list that went out. */
  const lastSent = useRef<{ workouts: string | null; gyms: string | null }>({ workouts: null, gyms: null });

  const sendWorkouts = useCallback(
    (request: WorkoutFilterRequest) => {
      // Noted when the request goes out, for automatic requests too, so a waiting search can
      // compare its text with what has already been asked. A request without a text is stored as
      // '', which keeps null for "nothing sent yet".
      lastSent.current.workouts = request.search ?? '';
      // A rejection becomes a plain undefined, so callers can drop the promise with void, and a
      // refresh that awaits it still runs to its end.
      return Promise.resolve(dispatch(fetchWorkoutsAll(request))).catch(noop);
    },
    [dispatch],
  );
  const sendGyms = useCallback(
    (request: ReturnType<typeof gymsWithFiltersRequest>) => {
      lastSent.current.gyms = request.query.search ?? '';
      return Promise.resolve(dispatch(fetchWorkoutsGymsAllByCityWithFilters(request))).catch(noop);
    },
    [dispatch],
  );
  // Takes no arguments and depends only on sendWorkouts, so its identity holds across renders and
  // its place among an effect's dependencies starts no request by itself.
  const sendWorkoutsNow = useCallback(() => {
    const now = latest.current;
    return sendWorkouts(workoutsAllRequest(now.cityId, now.training, now.trainingIds));
  }, [sendWorkouts]);
  const sendGymsNow = useCallback(() => {
    const now = latest.current;
    return sendGyms(gymsWithFiltersRequest(now.cityId, now.gym, now.gymIds, { position: now.position }));
  }, [sendGyms]);

  /** The all-studios list, unless it is there or on its way (a failed one is asked again). */
  const sendGymsAllIfMissing = useCallback(() => {
    const { cityId: id, gymsAllStatus: status, position: where } = latest.current;
    if (!id || status === 'pending' || status === 'succeeded') return;
    // Marked at once, so a second call before the request's own mark sends nothing more.
    latest.current.gymsAllStatus = 'pending';
    fire(dispatch(fetchWorkoutsGymsAllByCity(gymsAllByCityQuery(id, where))));
  }, [dispatch]);

  // ---- Mount and unmount -------------------------------------------------------------------------
  useEffect(() => {
    scheduleEvents.shown(analyticsScreenName);
    // The city list is asked for only while the store holds none, whereas the reservations are
    // loaded at every mount.
    if (latest.current.citiesDataset.length === 0) fire(dispatch(fetchWorkoutsCities()));
    fire(dispatch(fetchWorkoutsReservations()));
    return () => {
      dispatch(resetWorkoutGymDataToInitial());
    };
    // Once per opening of the schedule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- The automatic requests --------------------------------------------------------------------
  // They wait for this opening's choice of city, so an earlier visit's city is never asked for.
  const chosenCityId = city.workoutsCurrentUserCityLoadingStatus === 'succeeded' ? cityId : undefined;
  // The day counts as changed when another day is stored, and at every press of a day, the chosen
  // one included. Its identity is no measure: the starting filters read the date anew at each look.
  const [dayPresses, setDayPresses] = useState(0);
  const day = utcDay(training.date);
  // training.search is not among the dependencies: typing goes through handleChangeWorkoutsSearch,
  // and listing it here would send a request at each keystroke without the delay. Several values
  // that change in one commit lead to one request, since the effect runs once per commit.
  useEffect(() => {
    if (!chosenCityId) return;
    void sendWorkoutsNow();
  }, [
    chosenCityId,
    day,
    dayPresses,
    training.minPrice,
    training.maxPrice,
    training.minTimeStart,
    training.maxTimeStart,
    trainingIdsKey,
    sendWorkoutsNow,
  ]);

  // Coordinates are compared as numbers, so a new position object with the same longitude and
  // latitude sends nothing. As with the classes, the search text is left to its delayed handler.
  useEffect(() => {
    if (!chosenCityId) return;
    void sendGymsNow();
  }, [chosenCityId, position?.longitude, position?.latitude, gym.minPrice, gym.maxPrice, gymIdsKey, sendGymsNow]);

  // Once a city is there at each opening: a list that failed before is asked for again.
  useEffect(() => {
    if (chosenCityId) sendGymsAllIfMissing();
  }, [chosenCityId, sendGymsAllIfMissing]);

  // ---- The search fields -------------------------------------------------------------------------
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Cancels the searches still waiting when the screen goes away, so none of them is sent after
  // unmount. The set stays the same object for the hook's whole life, so the local variable sees
  // timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Each call gets its own timer and leaves the earlier ones running. Typing "yo" plans two
  // checks, one per letter, and each decides for itself when its delay is over. A timer leaves the
  // set before its work runs, so the set holds just those that can still be cancelled.
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, SEARCH_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const handleChangeWorkoutsSearch = useCallback(
    (text: string) => {
      // Taken before the dispatch, because the re-render that follows puts the new text into
      // latest.current and the old one would be lost.
      const before = latest.current.training.search;
      dispatch(setWorkoutsFiltersByTrainingData({ search: text }));
      const now = latest.current;
      // The filters of the moment of this change, the text of this change.
      const request = workoutsAllRequest(now.cityId, now.training, now.trainingIds, text);
      later(() => {
        // lastSent is read when the delay is over, not when the key was pressed, so a request that
        // went out in between, say after a filter change, counts in the decision.
        if (searchSends(before, text, lastSent.current.workouts)) void sendWorkouts(request);
      });
    },
    [dispatch, later, sendWorkouts],
  );

  const handleChangeGymsSearch = useCallback(
    (text: string) => {
      const before = latest.current.gym.search;
      dispatch(setWorkoutsFiltersByGymData({ search: text }));
      const now = latest.current;
      // The text is passed in because the ref may hold the previous filters until the next commit.
      // The options carry no position here, unlike in sendGymsNow.
      const request = gymsWithFiltersRequest(now.cityId, now.gym, now.gymIds, { search: text });
      later(() => {
        if (searchSends(before, text, lastSent.current.gyms)) void sendGyms(request);
      });
    },
    [dispatch, later, sendGyms],
  );

  // ---- Pull-to-refresh and the retry -------------------------------------------------------------
  const refresh = useCallback(
    async (run: () => Promise<unknown>) => {
      setRefreshing(true);
      // Started but not awaited, so the refresh indicator waits for run alone. The finally block
      // below clears the indicator even when run rejects.
      sendGymsAllIfMissing();
      try {
        await run();
      } finally {
        setRefreshing(false);
      }
    },
    [sendGymsAllIfMissing],
  );
  const handleRefreshWorkouts = useCallback(
    () =>
      refresh(async () => {
        // A failed reservations request does not stop the classes request. The two go one after
        // the other, and sendWorkoutsNow reads the filters after the wait, so a filter changed
        // meanwhile is already in its request.
        await Promise.resolve(dispatch(fetchWorkoutsReservations())).catch(noop);
        await sendWorkoutsNow();
      }),
    [dispatch, refresh, sendWorkoutsNow],
  );
  const handleRefreshGyms = useCallback(() => refresh(sendGymsNow), [refresh, sendGymsNow]);

  /** Asks again for whatever failed, from the city list on. */
  const handleRetry = useCallback(() => {
    const state = latest.current;
    // Without a city the retry goes to the city list alone, and not while that list is loading.
    // With a city, each list is judged by its own status: if the classes failed and the filtered
    // studios succeeded, the classes are sent again and the filtered studios are not.
    if (!state.cityId) {
      if (state.citiesStatus !== 'pending') city.retryCities();
      return;
    }
    sendGymsAllIfMissing();
    if (state.workoutsStatus === 'failed') void sendWorkoutsNow();
    if (state.gymsStatus === 'failed') void sendGymsNow();
  }, [city, sendGymsAllIfMissing, sendGymsNow, sendWorkoutsNow]);

  // ---- What the content area shows ---------------------------------------------------------------
  const items = useMemo(
    () => scheduleItems(selectors.userWorkoutReservations, selectors.workoutsAllDataset.data, training.date),
    // The date is compared by its day; the starting filters read the present moment at each look.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectors.userWorkoutReservations, selectors.workoutsAllDataset.data, day],
  );
  const statuses = {
    hasCity: Boolean(cityId),
    city: city.workoutsCurrentUserCityLoadingStatus,
    citiesList: city.workoutCitiesLoadingStatus,
    workouts: selectors.workoutsAllDatasetLoadingStatus,
    gymsAll: selectors.workoutsGymsAllByCityLoadingStatus,
    gymsWithFilters: selectors.workoutsGymsAllByCityWithFiltersLoadingStatus,
  };
  // Worked out for the classes mode whatever is on screen, because the empty-schedule event below
  // does not depend on the chosen mode. The drawn area uses content instead.
  const workoutsContent = contentState({ ...statuses, mode: 'workouts', itemCount: items.length });
  const content = contentState({
    ...statuses,
    mode: searchType,
    itemCount: searchType === 'workouts' ? items.length : selectors.workoutsGymsAllByCityWithFilters.length,
  });

  // Once per empty result, in either mode.
  useEffect(() => {
    // The statuses and the count are dependencies so that a reload ending empty again runs this
    // once more, although workoutsContent has the same value as before.
    if (workoutsContent === 'empty') scheduleEvents.emptySchedule();
  }, [workoutsContent, statuses.city, statuses.workouts, statuses.gymsAll, items.length]);

  // ---- Presses -----------------------------------------------------------------------------------
  const handleDayPress = useCallback(
    (pressed: Date) => {
      Keyboard.dismiss();
      dispatch(
        setWorkoutsFiltersByTrainingData({ date: TimezoneHelpers.convertUTCToLocalDateIgnoringTimezone(pressed) }),
      );
      // Makes the classes effect run even when the stored day stays the same: at a second press on
      // the chosen day, day is equal but dayPresses goes from 1 to 2.
      setDayPresses((count) => count + 1);
    },
    [dispatch],
  );

  const handleWorkoutPress = useCallback(
    (workout: GroupWorkoutNew) => {
      scheduleEvents.workoutPressed(workout._id);
      // Looked up among the filtered studios; when the id is not there, the gymData key is left
      // out of the route params rather than sent as undefined.
      const gymData = workout.gymId ? selectors.workoutsGymsAllByCityWithFiltersByIds[workout.gymId] : undefined;
      navigation.navigate('WorkoutDetail', {
        selectedDate: latest.current.training.date,
        workoutData: workout as AnyRecord,
        ...(gymData ? { gymData: gymData as AnyRecord } : {}),
      });
    },
    [navigation, selectors.workoutsGymsAllByCityWithFiltersByIds],
  );

  const handleReservationPress = useCallback(
    async (reservation: WorkoutReservation) => {
      try {
        // The detail screen gets this freshly fetched reservation, not the pressed row. An empty
        // answer opens nothing, and a rejection ends in the alert below.
        const fetched = await dispatch(fetchWorkoutsReservationById({ id: reservation._id }));
        if (!fetched) return;
        // Read from the ref after the await, so a studio list that arrived during the fetch is
        // used. It is the all-studios list, so the studio filters do not hide the reservation's
        // studio.
        const gymData = fetched.gymId ? latest.current.gymsAllByIds[fetched.gymId] : undefined;
        navigation.navigate('WorkoutReservationDetail', {
          reservationData: fetched as AnyRecord,
          ...(gymData ? { gymData: gymData as AnyRecord } : {}),
        });
      } catch {
        dispatch(
          showAlertModal({
            title: intl.formatMessage({ id: 'workouts.schedule.reservationFailedTitle' }),
            description: intl.formatMessage({ id: 'workouts.schedule.reservationFailedText' }),
          }),
        );
      }
    },
    [dispatch, intl, navigation],
  );

  const handleGymPress = useCallback(
    (gymData: GymData) => {
      scheduleEvents.gymPressed();
      navigation.navigate('SingleGym', { id: gymData._id });
    },
    [navigation],
  );

  const handleMapPress = useCallback(() => {
    scheduleEvents.mapPressed();
    // The studios go into the route params as they stand at the press, so this list is a snapshot
    // that later filter changes do not alter.
    navigation.navigate('WorkoutsMap', {
      gymsList: selectors.workoutsGymsAllByCityWithFilters as unknown[],
      ...(currentCity ? { cityData: currentCity as AnyRecord } : {}),
    });
  }, [currentCity, navigation, selectors.workoutsGymsAllByCityWithFilters]);

  const handleModePress = useCallback(
    (mode: 'workouts' | 'gyms') => {
      // Reported only for presses made while the classes are shown; a press from the studios mode
      // changes the mode without an event.
      if (searchType === 'workouts') scheduleEvents.modePressed(mode);
      handleToggleSearchType(mode);
    },
    [handleToggleSearchType, searchType],
  );

  return {
    selectors,
    city,
    filterSheets,
    searchType,
    handleModePress,
    items,
    content,
    refreshing,
    handleChangeWorkoutsSearch,
    handleChangeGymsSearch,
    handleWorkoutsSearchFocus: scheduleEvents.searchFocused,
    handleRefreshWorkouts,
    handleRefreshGyms,
    handleRetry,
    handleDayPress,
    handleWorkoutPress,
    handleReservationPress,
    handleGymPress,
    handleMapPress,
    goBack: navigation.goBack,
  };
}
