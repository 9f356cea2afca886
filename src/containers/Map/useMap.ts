/*
 * Joins the map's separate hooks into one object for the screen. The camera supplies zoom and
 * region, the city hook supplies cities and gym lists, and the layers turn both into markers plus
 * the lookups a marker press needs. A press then either moves the camera or sets another city in
 * the store, from where it comes back through the city hook. The order of the hook calls matters,
 * since later ones take callbacks and refs from earlier ones. `mapFlags` is state shared outside
 * React, so changing it causes no render.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard } from 'react-native';

import {
  fetchCurrentLocation,
  resetActiveGym,
  resetMapGymDataToInitial,
  setCurrentCity,
  setMapFiltersByGymData,
} from '@/actions/map/mapOperations';
import { showAlertModal } from '@/actions/modal/modalActions';
import { fetchWorkoutsCategories, fetchWorkoutsTags } from '@/actions/workouts/workoutsOperations';
import { closeApp } from '@/components/ErrorBoundary/closeApp';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { InitialGymFiltersDispatchContext } from '@/navigation/TabBar/InitialGymFiltersDispatchContext';
import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import type { MapViewHandle } from '@/platform/mapView/types';
import { getIsGymsAllByCityElasticLoading, getIsGymsAllByCityLoading } from '@/selectors/gyms';
import { getUserAccessToken } from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MapCity } from '@/types/cities';
import { mapEvents } from './analytics';
import { mapFlags, resetMapFlags } from './mapFlags';
import { markerPressOutcome, type MarkerPressRecord } from './mapLayers';
import { useMapCamera } from './useMapCamera';
import { useMapCity } from './useMapCity';
import { useDefaultMapFilters, useFilteredGyms } from './useMapFilters';
import { useMapGymListSelectors } from './useMapGymListSelectors';
import { useMapLayers } from './useMapLayers';
import { useMapList } from './useMapList';
import { useMapSheets, useQuickCard } from './useMapSheets';

export { CURRENT_CITY } from './useMapCity';
export { resetMapFlags } from './mapFlags';

const noop = () => undefined;

export type UseMapOptions = { filterGyms?: unknown };

/**
 * What the map tab draws and does. It puts together the camera (useMapCamera), the city and its
 * gyms (useMapCity), the filters (useMapFilters), the layers (useMapLayers), the list view
 * (useMapList) and what stands over the map (useMapSheets); what is left here are the marker press,
 * locate-me and the busy overlay, which reach into several of them.
 */
export function useMap({ filterGyms }: UseMapOptions = {}) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const mapRef = useRef<MapViewHandle>(null);

  const token = useAppSelector(getUserAccessToken);
  const signedIn = Boolean(token);
  const cityGymsLoading = useAppSelector(getIsGymsAllByCityLoading);
  const elasticLoading = useAppSelector(getIsGymsAllByCityElasticLoading);
  const {
    workoutsFiltersByGymData: filters,
    workoutsFilterChangesByGymIndicatorVisible: filterIndicator,
    workoutsGymsAllByCityWithFilters: filteredGyms,
    workoutsGymsAllByCityWithFiltersLoadingStatus: filteredStatus,
  } = useMapGymListSelectors();
  const { initialGymFiltersContext } = useContext(InitialGymFiltersDispatchContext);
  const initialTags = initialGymFiltersContext.trenTypeFilterTags;
  const [userPositionShown, setUserPositionShown] = useState(false);

  // Any one of the three is enough. A search of two characters leaves the map on the city's
  // unfiltered gyms; the third switches the layer to the filtered list, even when that list is
  // empty.
  const filtersActive = filterIndicator || filters.search.length >= 3 || initialTags.length > 0;
  const defaultMapFilters = useDefaultMapFilters(filterGyms);

  const { quickCardGym, setQuickCardGym, openQuickCard, closeQuickCard } = useQuickCard();
  // The camera gets `closeQuickCard`, so the card hook has to be called before it. What is not
  // named here stays in `cameraEvents` and is passed on to the screen as it is.
  const { layerZoom, visibleRegion, cameraZoomRef, markerMovingRef, centre, ...cameraEvents } = useMapCamera(
    mapRef,
    closeQuickCard,
  );

  // ---- The session: a new token starts the city pick again ----------------------------------------
  useEffect(() => {
    // Runs on mount as well as on every change of token, signing out included. Effects run in the
    // order they are declared, so default filters already known at mount are dispatched after this
    // reset and not before it.
    dispatch(setCurrentCity(null));
    dispatch(resetMapGymDataToInitial());
    resetMapFlags();
  }, [dispatch, token]);

  useEffect(() => {
    // Runs again whenever `defaultMapFilters` is a new object, so the hook that supplies it must
    // keep the same reference while nothing has changed; otherwise the user's own choice could be
    // overwritten on a render.
    if (defaultMapFilters) dispatch(setMapFiltersByGymData({ subscriptionTypes: defaultMapFilters.subscriptionTypes }));
  }, [dispatch, defaultMapFilters]);

  // The filters sheet offers the class categories and tags; the map must not wait for the classes tab to load them.
  useEffect(() => {
    // `Promise.resolve` gives a promise to catch on whatever the dispatch returns. A failed load
    // is swallowed: the map goes on working without the categories or tags.
    Promise.resolve(dispatch(fetchWorkoutsCategories())).catch(noop);
    Promise.resolve(dispatch(fetchWorkoutsTags())).catch(noop);
  }, [dispatch]);

  const city = useMapCity({ signedIn, filtersActive, cameraZoomRef, centre });
  const { currentCity, currentCityRef, currentLocation, citiesUlmora, cityGyms, elasticGyms } = city;
  const currentCityId = currentCity?._id;

  useBlockHardwareBack(() => {
    dispatch(resetActiveGym());
    setQuickCardGym(null);
    closeApp();
  });

  useFilteredGyms({ currentCityId, currentLocation, filtersActive, filters, initialTags, filteredGyms, centre });

  // ---- Layers -----------------------------------------------------------------------------------------
  const { markers, cityGymsCount, findGym, findCity, onMapAreaLayout } = useMapLayers({
    citiesUlmora,
    currentCity,
    filtersActive,
    filteredGyms,
    cityGyms,
    elasticGyms,
    shownGymsCount: city.shownGymsCount,
    layerZoom,
    visibleRegion,
  });

  const { dropLists } = city;
  const onMarkerPress = useCallback(
    (record: MarkerPressRecord) => {
      markerMovingRef.current = true;
      Keyboard.dismiss();
      const isCity = record.nativeEvent.cluster.city !== undefined;
      // Choosing a city by hand calls off a locate-me still under way. A press on a cluster or a
      // gym leaves the flag as it was.
      if (isCity) mapFlags.pendingLocation = false;
      // The refs give the city and zoom at the moment of the press, so the callback need not be
      // rebuilt each time the camera stops. With stale values a press on the current city's pin
      // could be taken for a switch.
      const outcome = markerPressOutcome(record, currentCityRef.current, cameraZoomRef.current, findGym, findCity);
      switch (outcome.kind) {
        case 'switchCity':
          // The lists are dropped before the new city is set. This branch does not call `centre`;
          // the handler itself moves the camera only for the other two outcomes.
          dropLists();
          dispatch(setCurrentCity(outcome.city));
          return;
        case 'centre':
          centre(outcome.point, outcome.zoom);
          return;
        case 'openGym':
          centre(outcome.point, outcome.zoom);
          openQuickCard(outcome.gym);
      }
    },
    [centre, dispatch, dropLists, findGym, findCity, openQuickCard, cameraZoomRef, currentCityRef, markerMovingRef],
  );

  // ---- Locate-me --------------------------------------------------------------------------------------
  const locateMe = useCallback(async () => {
    // Raised before the request, so it is already up when the location arrives in the store. On
    // success it is not lowered here; a failure lowers it below.
    mapFlags.pendingLocation = true;
    closeQuickCard(true);
    let succeeded = false;
    try {
      // Success is judged only by this promise not rejecting, so the action has to rethrow its
      // errors for the alerts below to appear.
      await dispatch(fetchCurrentLocation());
      succeeded = true;
    } catch (error) {
      mapFlags.pendingLocation = false;
      // The thrown value may be anything, even null, hence the guarded read. Only a refused
      // permission gets its own text; every other failure shares the general one.
      if ((error as { code?: unknown } | null)?.code === 'PERMISSION_DENIED') {
        dispatch(
          showAlertModal({
            title: intl.formatMessage({ id: 'map.locate.denied.title' }),
            description: intl.formatMessage({ id: 'map.locate.denied.description' }),
          }),
        );
      } else {
        dispatch(
          showAlertModal({
            title: intl.formatMessage({ id: 'map.locate.failed.title' }),
            description: intl.formatMessage({ id: 'map.locate.failed.description' }),
          }),
        );
      }
    }
    // A failed write is swallowed, so it stops neither the analytics event nor the user's position
    // from being shown.
    if (succeeded) await AsyncStorageHelpers.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, 'true').catch(noop);
    mapEvents.locateMe(succeeded);
    // The position is drawn only with both this flag and a known location, so a location obtained
    // some other way shows no mark until locate-me has succeeded once.
    if (succeeded) setUserPositionShown(true);
  }, [closeQuickCard, dispatch, intl]);

  // ---- The list view and what stands over the map ----------------------------------------------------
  const list = useMapList({
    signedIn,
    filtersActive,
    filteredGyms,
    filteredPending: filteredStatus === 'pending',
    cityGyms,
    elasticGyms,
  });
  // Called after `useMapList` because it takes that hook's `openGym`.
  const sheets = useMapSheets({
    signedIn,
    quickCardGym,
    openGym: list.openGym,
    cityGyms,
    citiesUlmora,
    currentCityId,
    currentCityRef,
    dropCityList: city.dropCityList,
  });

  // City gyms loading in the background does not cover the map: with the list closed and a city
  // known, only `quickCardLoading` reports it. Filtered and text-search requests always count as
  // busy.
  const busy =
    filteredStatus === 'pending' ||
    (cityGymsLoading && (list.listSheetVisible || city.requestWithoutCity)) ||
    elasticLoading;

  // Spread order decides clashes: `onMoveStart` stands after `cameraEvents` and replaces any
  // handler of that name, while fields of `list` and `sheets` win over everything before them.
  return {
    mapRef,
    signedIn,
    markers,
    currentCity: currentCity as MapCity | null,
    cityGymsCount,
    citiesUlmora,
    userPosition:
      userPositionShown && currentLocation
        ? { lat: currentLocation.latitude, lon: currentLocation.longitude }
        : undefined,
    onMarkerPress,
    onMapAreaLayout,
    ...cameraEvents,
    onMoveStart: Keyboard.dismiss,
    locateMe,
    loadFailed: city.loadFailed,
    retry: city.retry,
    search: filters.search,
    filterIndicator,
    quickCardLoading: cityGymsLoading,
    allCities: city.allCities,
    defaultMapFilters,
    busy,
    ...list,
    ...sheets,
  };
}
