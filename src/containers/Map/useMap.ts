import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { raiseGeoPrompt } from '@/actions/appState/appStateOperations';
import { citiesOf, fetchMapCitiesAll } from '@/actions/cities/citiesEndpoints';
import {
  fetchMapGymsAllByCity,
  fetchMapGymsAllByCityElastic,
  isGymsAllByCityResult,
} from '@/actions/gyms/gymsOperations';
import {
  fetchCurrentLocation,
  resetActiveGym,
  resetMapGymDataToInitial,
  setCurrentCity,
  setInitialMapFilters,
  setMapFiltersByGymData,
  toggleMapBottomSheetFiltersByGymVisible,
  updateActiveGym,
} from '@/actions/map/mapOperations';
import { showAlertModal } from '@/actions/modal/modalActions';
import { refreshSubscriptionLists } from '@/actions/subscriptions/refreshSubscriptionLists';
import { fetchWorkoutsCategories, fetchWorkoutsTags } from '@/actions/workouts/workoutsOperations';
import { closeApp } from '@/components/ErrorBoundary/closeApp';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { InitialGymFiltersDispatchContext } from '@/navigation/TabBar/InitialGymFiltersDispatchContext';
import type { MapStackScreenProps } from '@/navigation/types';
import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import type { MapViewHandle } from '@/platform/mapView/types';
import { getGeoModalShown, getInternetConnectionIsOnline } from '@/selectors/appState';
import { getIsGymsAllByCityElasticLoading, getIsGymsAllByCityLoading } from '@/selectors/gyms';
import { getCurrentLocation, getMapBottomSheetFiltersByGymVisible, getMapCurrentCity } from '@/selectors/map';
import { getUserAccessToken, getUserCityId, getUserEmail, getUserFirstName } from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MapPosition } from '@/store/mapReducer';
import type { CityData, MapCity } from '@/types/cities';
import type { GymData, OtherCityWithGyms } from '@/types/gyms';
import { mapEvents } from './analytics';
import { CITY_ZOOM, LOCATION_ZOOM, markerPressOutcome, type MarkerPressRecord } from './mapLayers';
import { cityPoint, useMapCamera } from './useMapCamera';
import { useDefaultMapFilters, useFilteredGyms } from './useMapFilters';
import { useMapLayers } from './useMapLayers';
import { parseStoredCity, storedCityRecord } from './storedCity';
import { useMapGymListSelectors } from './useMapGymListSelectors';

export const CURRENT_CITY = AsyncStorageKeys.CURRENT_CITY;

export const GUEST_CARD_TEXT = 'Для просмотра карточки зала и доступных услуг войдите в аккаунт';

/**
 * Flags shared by every map on screen (the member's and the guest's): the next device position is to
 * be used alone for a load, and the city has not been picked since the map mounted or the session
 * changed.
 */
const mapFlags = { pendingLocation: false, firstCityLoad: true };

type GymsRequest = { location?: MapPosition; cityId?: string };

/** A gym list with the city it was loaded for, so a list never shows under another city. */
type CityList = { cityId: string | undefined; gyms: GymData[] };

const noop = () => undefined;

/** Runs `action` after the next frame is drawn (a timer after the frame's start). */
const afterNextFrame = (action: () => void) => requestAnimationFrame(() => setTimeout(action, 0));

export type UseMapOptions = { filterGyms?: unknown };

/** What the map tab draws and does: the cities, the city's gyms, the layers, the camera and the sheets. */
export function useMap({ filterGyms }: UseMapOptions = {}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MapStackScreenProps<'Map'>['navigation']>();
  const mapRef = useRef<MapViewHandle>(null);

  const token = useAppSelector(getUserAccessToken);
  const signedIn = Boolean(token);
  const currentCity = useAppSelector(getMapCurrentCity);
  const currentLocation = useAppSelector(getCurrentLocation);
  const filtersSheetVisible = useAppSelector(getMapBottomSheetFiltersByGymVisible);
  const cityGymsLoading = useAppSelector(getIsGymsAllByCityLoading);
  const elasticLoading = useAppSelector(getIsGymsAllByCityElasticLoading);
  const userCityId = useAppSelector(getUserCityId);
  const firstName = useAppSelector(getUserFirstName);
  const email = useAppSelector(getUserEmail);
  const geoModalShown = useAppSelector(getGeoModalShown);
  const online = useAppSelector(getInternetConnectionIsOnline);
  const {
    workoutsFiltersByGymData: filters,
    workoutsFilterChangesByGymIndicatorVisible: filterIndicator,
    workoutsGymsAllByCityWithFilters: filteredGyms,
    workoutsGymsAllByCityWithFiltersLoadingStatus: filteredStatus,
  } = useMapGymListSelectors();
  const { initialGymFiltersContext } = useContext(InitialGymFiltersDispatchContext);
  const initialTags = initialGymFiltersContext.trenTypeFilterTags;

  const [citiesUlmora, setCitiesUlmora] = useState<CityData[] | null>(null);
  const [allCitiesList, setAllCitiesList] = useState<CityData[] | null>(null);
  const [citiesFailed, setCitiesFailed] = useState(false);
  const [gymsFailed, setGymsFailed] = useState(false);
  const [elasticList, setElasticList] = useState<CityList | null>(null);
  const [cityList, setCityList] = useState<CityList | null>(null);
  const [allCities, setAllCities] = useState<OtherCityWithGyms[]>([]);
  // The city the filters sheet was asked to open its city chooser for; another city clears the ask.
  const [cityChooserFor, setCityChooserFor] = useState<string | null | undefined>(null);
  const [emptyProductDismissed, setEmptyProductDismissed] = useState(false);
  const [retryTick, setRetryTick] = useState(0);
  const [quickCardGym, setQuickCardGym] = useState<GymData | null>(null);
  const [listSheetVisible, setListSheetVisible] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [userPositionShown, setUserPositionShown] = useState(false);

  const currentCityId = currentCity?._id;
  const currentCityRef = useRef(currentCity);
  useLayoutEffect(() => {
    currentCityRef.current = currentCity;
  });

  const filtersActive = filterIndicator || filters.search.length >= 3 || initialTags.length > 0;
  const mapCityNotFound = cityChooserFor !== null && cityChooserFor === currentCityId;

  // Lists loaded for another city than the current one count as not held; with filters on, the
  // text-search list gives way to the filtered one.
  const elasticGyms = !filtersActive && elasticList && elasticList.cityId === currentCityId ? elasticList.gyms : null;
  const cityGyms = cityList && cityList.cityId === currentCityId ? cityList.gyms : null;
  const shownGymsCount = elasticGyms && elasticGyms.length > 0 ? elasticGyms.length : cityGyms?.length;

  const defaultMapFilters = useDefaultMapFilters(filterGyms);

  const cardOpen = useRef(false);
  useLayoutEffect(() => {
    cardOpen.current = quickCardGym !== null;
  });

  const closeQuickCard = useCallback(
    (keepActive = false) => {
      if (cardOpen.current && !keepActive) dispatch(resetActiveGym());
      cardOpen.current = false;
      setQuickCardGym(null);
    },
    [dispatch],
  );

  const { layerZoom, visibleRegion, cameraZoomRef, markerMovingRef, centre, ...cameraEvents } = useMapCamera(
    mapRef,
    closeQuickCard,
  );

  // ---- The session: a new token starts the city pick again ----------------------------------------
  useEffect(() => {
    dispatch(setCurrentCity(null));
    dispatch(resetMapGymDataToInitial());
    resetMapFlags();
  }, [dispatch, token]);

  useEffect(() => {
    if (defaultMapFilters) dispatch(setMapFiltersByGymData({ subscriptionTypes: defaultMapFilters.subscriptionTypes }));
  }, [dispatch, defaultMapFilters]);

  // The filters sheet offers the class categories and tags; the map must not wait for the classes tab to load them.
  useEffect(() => {
    Promise.resolve(dispatch(fetchWorkoutsCategories())).catch(noop);
    Promise.resolve(dispatch(fetchWorkoutsTags())).catch(noop);
  }, [dispatch]);

  // ---- The city lists, asked again after a failure when the map is focused or the device is online --
  const loadCities = useCallback(() => {
    const load = (ulmora: boolean, keep: (cities: CityData[]) => void) =>
      fetchMapCitiesAll(ulmora).then((response) => {
        keep(citiesOf(response.data));
        return true;
      });
    void Promise.allSettled([load(true, setCitiesUlmora), load(false, setAllCitiesList)]).then((answers) =>
      setCitiesFailed(answers.some((answer) => answer.status === 'rejected')),
    );
  }, []);

  useEffect(() => {
    loadCities();
    AsyncStorageHelpers.getItem(AsyncStorageKeys.SHOW_GEO_MODAL)
      .then((answer) => (answer === 'true' ? dispatch(fetchCurrentLocation()) : undefined))
      .catch(noop);
  }, [dispatch, loadCities]);

  // ---- Focus ----------------------------------------------------------------------------------------
  useFocusEffect(
    useCallback(() => {
      void dispatch(refreshSubscriptionLists(signedIn));
      if (signedIn) {
        if (mapFlags.firstCityLoad) {
          dispatch(raiseGeoPrompt())
            .then((outcome) => {
              if (outcome === 'raised') mapFlags.pendingLocation = true;
            })
            .catch(noop);
        }
      }
      mapEvents.focused();
      setRetryTick((tick) => tick + 1);
    }, [dispatch, signedIn]),
  );

  useBlockHardwareBack(() => {
    dispatch(resetActiveGym());
    setQuickCardGym(null);
    closeApp();
  });

  // ---- Loading the city's gyms ----------------------------------------------------------------------
  const loadSeq = useRef(0);
  const gymsRequest = useRef<GymsRequest | null>(null);
  const lastRequest = useRef<GymsRequest | null>(null);
  const lastAllCities = useRef<CityData[] | null>(null);
  /** The latest request names no city (the gyms around the device's location): the map waits under the overlay. */
  const [requestWithoutCity, setRequestWithoutCity] = useState(false);

  /** One load of the city's gyms (and its text-search list) for the request; the latest load wins. */
  const runLoad = useEffectEvent((request: GymsRequest) => {
    if (!allCitiesList) return;
    const seq = ++loadSeq.current;
    const previous = lastRequest.current;
    const citiesArrived = lastAllCities.current !== allCitiesList;
    lastRequest.current = request;
    lastAllCities.current = allCitiesList;
    const { location, cityId } = request;
    const byLocationOnly = Boolean(location) && !cityId;
    const findCity = (id: string | undefined) => (id ? allCitiesList.find((city) => city._id === id) : undefined);

    if (cityId && (cityId !== previous?.cityId || citiesArrived || gymsFailed)) {
      void Promise.resolve(dispatch(fetchMapGymsAllByCityElastic(cityId))).then((answer) => {
        if (!Array.isArray(answer) || answer.length === 0) return;
        const gyms = answer.map((gym) => ({ ...gym, _id: gym.id ?? gym._id }));
        setElasticList({ cityId, gyms });
        const point = cityPoint(findCity(gyms[0]?.cityId));
        if (point && cameraZoomRef.current === CITY_ZOOM) centre(point, CITY_ZOOM);
      });
    }

    const requested = cityPoint(findCity(cityId));
    if (typeof location?.longitude === 'number' && cityId && cameraZoomRef.current === CITY_ZOOM && requested)
      centre(requested, CITY_ZOOM);

    void Promise.resolve(dispatch(fetchMapGymsAllByCity({ lngLat: location, cityId }))).then(async (answer) => {
      // A newer load took over (this one was cancelled or is stale).
      if (seq !== loadSeq.current) return;
      if (!isGymsAllByCityResult(answer)) {
        setGymsFailed(true);
        return;
      }
      setGymsFailed(false);
      if (answer.maxPerMinPrice) dispatch(setInitialMapFilters(answer));
      const { closestCity } = answer;
      setAllCities(answer.otherCitiesWithGyms);
      const found = findCity(closestCity.cityId);
      let listCityId = currentCityRef.current?._id;
      if (found) {
        if (currentCityRef.current?._id !== found._id) {
          dispatch(setCurrentCity({ ...closestCity, _id: found._id, city: found.city }));
        }
        listCityId = found._id;
        // Written once the city's markers are drawn: the record holds the city's gyms, and turning
        // thousands of them into text would hold the first markers back.
        const record = storedCityRecord(found, answer.otherCitiesWithGyms, closestCity.gyms);
        afterNextFrame(() => {
          AsyncStorageHelpers.setItem(CURRENT_CITY, JSON.stringify(record)).catch(noop);
        });
      }
      if (seq !== loadSeq.current) return;
      setCityList({ cityId: listCityId, gyms: (closestCity.gyms ?? []).filter((gym) => gym.unavailable !== true) });
      if (byLocationOnly && location) {
        setAllCities([]);
        centre({ lat: location.latitude, lon: location.longitude }, LOCATION_ZOOM);
      } else {
        const point = cityPoint(found);
        if (point && cameraZoomRef.current === CITY_ZOOM) centre(point, CITY_ZOOM);
      }
    });
  });

  /** A new request: loaded at once when every city is known, else as soon as they are. */
  const requestGyms = useEffectEvent((request: GymsRequest) => {
    gymsRequest.current = request;
    // Requests are made by the effects that choose the city; the overlay follows on the same frame.
    void Promise.resolve().then(() => setRequestWithoutCity(!request.cityId));
    runLoad(request);
  });

  useEffect(() => {
    if (allCitiesList && gymsRequest.current) runLoad(gymsRequest.current);
  }, [allCitiesList]);

  // ---- Failed loads are tried again on focus, on coming back online, and from the notice ----------
  const retryFailed = useEffectEvent(() => {
    if (citiesFailed) loadCities();
    if (gymsFailed && gymsRequest.current) runLoad(gymsRequest.current);
  });

  useEffect(() => {
    if (online) retryFailed();
  }, [online]);

  // Each focus and each press of the notice's button asks for a retry.
  useEffect(() => {
    if (retryTick > 0) retryFailed();
  }, [retryTick]);
  const retry = useCallback(() => setRetryTick((tick) => tick + 1), []);

  // ---- Choosing the city ----------------------------------------------------------------------------
  const previousCityRef = useRef<MapCity | null>(null);
  useEffect(() => {
    const previousCity = previousCityRef.current;
    previousCityRef.current = currentCity;
    if (!citiesUlmora) return;
    if (mapFlags.pendingLocation && currentLocation) {
      requestGyms({ location: currentLocation });
      mapFlags.pendingLocation = false;
      return;
    }
    if (currentCity && currentCity._id === previousCity?._id) return;
    if (currentCity?.gyms) return;
    let live = true;
    AsyncStorageHelpers.getItem(CURRENT_CITY)
      .catch(() => null)
      .then((text) => {
        if (!live) return;
        if (mapFlags.firstCityLoad) {
          mapFlags.firstCityLoad = false;
          const stored = parseStoredCity(text);
          const fallback = userCityId ? { _id: userCityId } : (citiesUlmora[0] ?? null);
          dispatch(setCurrentCity(stored ?? fallback));
          return;
        }
        const cityId = currentCity?._id || userCityId || undefined;
        // Measured against the previous city only: a first city equal to the user's own must load too.
        if (currentCity && previousCity?._id !== currentCity._id) {
          requestGyms({ location: currentLocation, cityId });
        }
      });
    return () => {
      live = false;
    };
  }, [currentCity, currentLocation, citiesUlmora, userCityId, dispatch]);

  // ---- After the geolocation prompt closes ----------------------------------------------------------
  const geoShownBeforeRef = useRef(geoModalShown);
  useEffect(() => {
    const geoShownBefore = geoShownBeforeRef.current;
    geoShownBeforeRef.current = geoModalShown;
    if (!geoShownBefore || !citiesUlmora || citiesUlmora.length === 0) return;
    if (!currentLocation || typeof currentLocation.latitude !== 'number') return;
    requestGyms({
      location: { latitude: currentLocation.latitude, longitude: currentLocation.longitude },
      cityId: userCityId || citiesUlmora[0]!._id,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userCityId, citiesUlmora, currentLocation?.latitude, currentLocation?.longitude, geoModalShown]);

  // ---- A new city: the camera keeps its place, the zoom rules start over -----------------------------
  useEffect(() => {
    if (currentCityId) cameraZoomRef.current = CITY_ZOOM;
  }, [currentCityId, cameraZoomRef]);

  useFilteredGyms({ currentCityId, currentLocation, filtersActive, filters, initialTags, filteredGyms, centre });

  // ---- Layers -----------------------------------------------------------------------------------------
  const { markers, cityGymsCount, findGym, findCity, onMapAreaLayout } = useMapLayers({
    citiesUlmora,
    currentCity,
    filtersActive,
    filteredGyms,
    cityGyms,
    elasticGyms,
    shownGymsCount,
    layerZoom,
    visibleRegion,
  });

  const onMarkerPress = useCallback(
    (record: MarkerPressRecord) => {
      markerMovingRef.current = true;
      Keyboard.dismiss();
      const isCity = record.nativeEvent.cluster.city !== undefined;
      if (isCity) mapFlags.pendingLocation = false;
      const outcome = markerPressOutcome(record, currentCityRef.current, cameraZoomRef.current, findGym, findCity);
      switch (outcome.kind) {
        case 'switchCity':
          setElasticList(null);
          setCityList(null);
          dispatch(setCurrentCity(outcome.city));
          return;
        case 'centre':
          centre(outcome.point, outcome.zoom);
          return;
        case 'openGym':
          centre(outcome.point, outcome.zoom);
          setQuickCardGym(outcome.gym);
          dispatch(updateActiveGym(outcome.gym._id));
      }
    },
    [centre, dispatch, findGym, findCity, cameraZoomRef, markerMovingRef],
  );

  // ---- Locate-me --------------------------------------------------------------------------------------
  const locateMe = useCallback(async () => {
    mapFlags.pendingLocation = true;
    closeQuickCard(true);
    let succeeded = false;
    try {
      await dispatch(fetchCurrentLocation());
      succeeded = true;
    } catch (error) {
      mapFlags.pendingLocation = false;
      if ((error as { code?: unknown } | null)?.code === 'PERMISSION_DENIED') {
        dispatch(
          showAlertModal({
            title: 'Нет доступа к геопозиции',
            description: 'Разрешите приложению доступ к местоположению в настройках, чтобы увидеть залы рядом с вами',
          }),
        );
      } else {
        dispatch(showAlertModal({ title: 'Не удалось определить местоположение', description: 'Попробуйте ещё раз' }));
      }
    }
    if (succeeded) await AsyncStorageHelpers.setItem(AsyncStorageKeys.SHOW_GEO_MODAL, 'true').catch(noop);
    mapEvents.locateMe(succeeded);
    if (succeeded) setUserPositionShown(true);
  }, [closeQuickCard, dispatch]);

  // ---- Quick card, sheets, panel ----------------------------------------------------------------------
  const quickCard = useMemo(() => {
    if (!quickCardGym) return null;
    const fresher = cityGyms?.find((gym) => gym.id !== undefined && gym.id === quickCardGym.id);
    return fresher ?? quickCardGym;
  }, [cityGyms, quickCardGym]);

  const openGym = useCallback(
    (gym: GymData) => {
      if (!signedIn) {
        dispatch(showUnauthorizedZoneModal(GUEST_CARD_TEXT));
        return;
      }
      navigation.navigate('Gym', {
        screen: 'SingleGym',
        params: { id: gym.id ?? gym._id, source: 'Map', gym: { ...gym } },
      });
    },
    [dispatch, navigation, signedIn],
  );

  const onQuickCardPress = useCallback(() => {
    if (!quickCard) return;
    mapEvents.quickCardPressed(quickCard, signedIn);
    openGym(quickCard);
  }, [openGym, quickCard, signedIn]);

  const onFilterPress = useCallback(() => {
    mapEvents.filterPressed();
    dispatch(toggleMapBottomSheetFiltersByGymVisible(true));
  }, [dispatch]);

  const setSearch = useCallback((search: string) => dispatch(setMapFiltersByGymData({ search })), [dispatch]);

  const closeNotFound = useCallback(() => {
    setCityList(null);
    setEmptyProductDismissed(true);
  }, []);

  const selectCity = useCallback(
    (city: OtherCityWithGyms) => {
      mapEvents.citySelected(city.city);
      mapFlags.pendingLocation = false;
      dispatch(setCurrentCity({ ...city, _id: city.id }));
    },
    [dispatch],
  );

  const openCitiesSelection = useCallback(() => {
    closeNotFound();
    setCityChooserFor(currentCityRef.current?._id);
    dispatch(toggleMapBottomSheetFiltersByGymVisible(true));
  }, [closeNotFound, dispatch]);

  const closeFilters = useCallback(() => {
    dispatch(toggleMapBottomSheetFiltersByGymVisible(false));
    setCityChooserFor(null);
  }, [dispatch]);

  const listGyms = filtersActive ? filteredGyms : (cityGyms ?? []);
  const busy =
    filteredStatus === 'pending' || (cityGymsLoading && (listSheetVisible || requestWithoutCity)) || elasticLoading;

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
    loadFailed: citiesFailed || gymsFailed,
    retry,
    search: filters.search,
    setSearch,
    filterIndicator,
    onFilterPress,
    onSearchFocus: mapEvents.searchFocused,
    filterButtonInSheet: Boolean(elasticGyms && elasticGyms.length > 0),
    quickCard,
    quickCardLoading: cityGymsLoading,
    onQuickCardPress,
    listSheetVisible,
    openList: () => setListSheetVisible(true),
    closeList: () => setListSheetVisible(false),
    listGyms,
    listLoading: filteredStatus === 'pending',
    openGym,
    // A city without gyms, or a product without cities: the panel offers another city.
    notFoundVisible:
      (cityGyms !== null && cityGyms.length === 0) ||
      (citiesUlmora !== null && citiesUlmora.length === 0 && !emptyProductDismissed),
    allCities,
    selectCity,
    closeNotFound,
    openCitiesSelection,
    filtersSheetVisible,
    mapCityNotFound,
    defaultMapFilters,
    closeFilters,
    isModalVisible,
    openProposal: () => setIsModalVisible(true),
    closeProposal: () => setIsModalVisible(false),
    proposalInitialValues: { userName: firstName ?? '', email: email ?? '' },
    busy,
  };
}

/** The flags back to their start: on a new session, and in tests that mount the map more than once. */
export function resetMapFlags() {
  mapFlags.pendingLocation = false;
  mapFlags.firstCityLoad = true;
}
