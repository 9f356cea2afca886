import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { citiesOf, fetchMapCitiesAll } from '../../actions/cities/citiesEndpoints';
import {
  fetchMapGymsAllByCity,
  fetchMapGymsAllByCityElastic,
  isGymsAllByCityResult,
} from '../../actions/gyms/gymsOperations';
import {
  fetchCurrentLocation,
  fetchMapGymsAllByCityWithFilters,
  resetActiveGym,
  resetMapGymDataToInitial,
  setCurrentCity,
  setInitialMapFilters,
  setMapFiltersByGymData,
  toggleMapBottomSheetFiltersByGymVisible,
  updateActiveGym,
} from '../../actions/map/mapOperations';
import { showAlertModal } from '../../actions/modal/modalActions';
import { refreshSubscriptionLists } from '../../actions/subscriptions/refreshSubscriptionLists';
import { fetchWorkoutsCategories, fetchWorkoutsTags } from '../../actions/workouts/workoutsOperations';
import { closeApp } from '../../components/ErrorBoundary/closeApp';
import { useMarkerBatches } from '../../components/MapMarkers/useMarkerBatches';
import { AsyncStorageKeys } from '../../helpers/AsyncStorageKeys';
import {
  buildClusterIndex,
  drawnRegion,
  PIN_ZOOM,
  pointOf,
  roundZoom,
  sameRegion,
} from '../../helpers/MapClusterHelpers';
import { buildGymFilterQuery, buildGymFilterRequest } from '../../helpers/MapHelpers';
import { InitialGymFiltersDispatchContext } from '../../navigation/TabBar/InitialGymFiltersDispatchContext';
import type { MapStackScreenProps } from '../../navigation/types';
import { useBlockHardwareBack } from '../../navigation/useBlockHardwareBack';
import type { CameraEvent, MapPoint, MapViewHandle, VisibleRegion } from '../../platform/mapView/types';
import { getGeoModalShown, getInternetConnectionIsOnline } from '../../selectors/appState';
import { getIsGymsAllByCityElasticLoading, getIsGymsAllByCityLoading } from '../../selectors/gyms';
import { getCurrentLocation, getMapBottomSheetFiltersByGymVisible, getMapCurrentCity } from '../../selectors/map';
import { getSubscriptionsList } from '../../selectors/subscriptions';
import { getUserAccessToken, getUserCityId, getUserEmail, getUserFirstName } from '../../selectors/user';
import { AsyncStorageHelpers } from '../../services/AsyncStorageHelpers';
import { showGeoModal, showUnauthorizedZoneModal } from '../../store/appStateReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MapPosition, MapSubscriptionFilter } from '../../store/mapReducer';
import type { CityData, MapCity } from '../../types/cities';
import type { GeoPoint } from '../../types/geo';
import type { GymData, OtherCityWithGyms } from '../../types/gyms';
import { mapEvents } from './analytics';
import {
  buildPinLayer,
  CENTER_SECONDS,
  chooseMarkers,
  CITY_ZOOM,
  layerSource,
  LOCATION_ZOOM,
  MAP_FRAME_OVERHANG,
  markerPressOutcome,
  steppedZoom,
  ZOOM_STEP_SECONDS,
  type MarkerPressRecord,
} from './mapLayers';
import { parseStoredCity, storedCityRecord } from './storedCity';
import { useMapGymListSelectors } from './useMapGymListSelectors';

export const CURRENT_CITY = AsyncStorageKeys.CURRENT_CITY;

export const GUEST_CARD_TEXT = 'Для просмотра карточки зала и доступных услуг войдите в аккаунт';

const PRO_PLAN_TITLE = 'ULMORA PRO';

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

const cityPoint = (city: { location?: GeoPoint } | undefined): MapPoint | null =>
  city?.location ? pointOf(city.location) : null;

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
  const subscriptions = useAppSelector(getSubscriptionsList);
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
  const [layerZoom, setLayerZoom] = useState(CITY_ZOOM);
  const [visibleRegion, setVisibleRegion] = useState<VisibleRegion | null>(null);
  const [mapArea, setMapArea] = useState<{ width: number; height: number } | null>(null);
  const cameraZoom = useRef(CITY_ZOOM);
  const markerMoving = useRef(false);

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

  const defaultMapFilters = useMemo(() => {
    if (!filterGyms) return undefined;
    const plan = subscriptions.find((item) => item.title === PRO_PLAN_TITLE && item.active === true);
    if (!plan || typeof plan._id !== 'string') return undefined;
    const subscriptionTypes: MapSubscriptionFilter[] = [
      {
        _id: plan._id,
        title: plan.title,
        workoutType: typeof plan.workoutType === 'string' ? plan.workoutType : undefined,
      },
    ];
    return { subscriptionTypes };
  }, [filterGyms, subscriptions]);

  const centre = useCallback((point: MapPoint, zoom: number) => {
    mapRef.current?.setCenter(point, zoom, 0, 0, CENTER_SECONDS, 'SMOOTH');
  }, []);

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
          AsyncStorageHelpers.getItem(AsyncStorageKeys.SHOW_GEO_MODAL)
            .then((answer) => {
              if (answer === null || answer === 'false') {
                dispatch(showGeoModal());
                mapFlags.pendingLocation = true;
              }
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
        if (point && cameraZoom.current === CITY_ZOOM) centre(point, CITY_ZOOM);
      });
    }

    const requested = cityPoint(findCity(cityId));
    if (typeof location?.longitude === 'number' && cityId && cameraZoom.current === CITY_ZOOM && requested)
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
        if (point && cameraZoom.current === CITY_ZOOM) centre(point, CITY_ZOOM);
      }
    });
  });

  /** A new request: loaded at once when every city is known, else as soon as they are. */
  const requestGyms = useEffectEvent((request: GymsRequest) => {
    gymsRequest.current = request;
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
    if (currentCityId) cameraZoom.current = CITY_ZOOM;
  }, [currentCityId]);

  // ---- The filtered request -------------------------------------------------------------------------
  const locationLon = currentLocation?.longitude;
  const locationLat = currentLocation?.latitude;
  useEffect(() => {
    if (!currentCityId || !filtersActive) return;
    const position =
      typeof locationLat === 'number' && typeof locationLon === 'number'
        ? { latitude: locationLat, longitude: locationLon }
        : null;
    Promise.resolve(
      dispatch(
        fetchMapGymsAllByCityWithFilters({
          query: buildGymFilterQuery(currentCityId, position, filters.search),
          params: buildGymFilterRequest(filters, initialTags),
        }),
      ),
    ).catch(noop);
    // Every listed value sends a new request; the filters record itself changes with each of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    currentCityId,
    locationLon,
    locationLat,
    filtersActive,
    filters.search,
    filters.minPrice,
    filters.maxPrice,
    filters.trenTypeFilterTags,
    initialTags,
    filters.categories,
    filters.workoutsTypes,
    filters.gymServices,
    filters.subscriptionTypes,
  ]);

  // The first filtered gym near the device is brought into view.
  useEffect(() => {
    const first = filteredGyms[0];
    if (!filtersActive || !first?.currentDistance) return;
    const point = cityPoint(first);
    if (point) centre(point, PIN_ZOOM);
  }, [filtersActive, filteredGyms, centre]);

  // ---- Layers -----------------------------------------------------------------------------------------
  const source = layerSource(filtersActive, filteredGyms, cityGyms, elasticGyms);
  const clusterIndex = useMemo(() => (source ? buildClusterIndex(source) : null), [source]);
  const pinLayer = useMemo(() => (source ? buildPinLayer(source) : null), [source]);
  // The view's region reaches past the map's area by the frame's overhang: markers are drawn over the
  // area that is seen, with a margin, so the page holds little more than the screen shows.
  const drawnIn = useMemo(() => {
    if (!visibleRegion || !mapArea) return visibleRegion;
    const frame = { width: mapArea.width + 2 * MAP_FRAME_OVERHANG, height: mapArea.height + 2 * MAP_FRAME_OVERHANG };
    return drawnRegion(visibleRegion, { x: MAP_FRAME_OVERHANG / frame.width, y: MAP_FRAME_OVERHANG / frame.height });
  }, [visibleRegion, mapArea]);
  const chosen = useMemo(
    () => chooseMarkers({ citiesUlmora, currentCity, layerZoom, clusterIndex, pinLayer, visibleRegion: drawnIn }),
    [citiesUlmora, currentCity, layerZoom, clusterIndex, pinLayer, drawnIn],
  );
  const markers = useMarkerBatches(chosen);
  const onMapAreaLayout = useCallback(
    (width: number, height: number) =>
      setMapArea((held) => (held?.width === width && held.height === height ? held : { width, height })),
    [],
  );
  const cityGymsCount = layerZoom >= PIN_ZOOM ? 0 : filtersActive ? filteredGyms.length : shownGymsCount;

  const findGym = useCallback(
    (id: string) => cityGyms?.find((gym) => gym._id === id) ?? elasticGyms?.find((gym) => gym._id === id),
    [cityGyms, elasticGyms],
  );

  const findCity = useCallback((id: string) => citiesUlmora?.find((city) => city._id === id), [citiesUlmora]);

  const onMarkerPress = useCallback(
    (record: MarkerPressRecord) => {
      markerMoving.current = true;
      Keyboard.dismiss();
      const isCity = record.nativeEvent.cluster.city !== undefined;
      if (isCity) mapFlags.pendingLocation = false;
      const outcome = markerPressOutcome(record, currentCityRef.current, cameraZoom.current, findGym, findCity);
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
    [centre, dispatch, findGym, findCity],
  );

  // ---- Camera events ----------------------------------------------------------------------------------
  const onCameraPositionChangeEnd = useCallback((event: CameraEvent) => {
    const zoom = roundZoom(event.zoom);
    setLayerZoom(zoom);
    cameraZoom.current = zoom;
    markerMoving.current = false;
    mapRef.current
      ?.getVisibleRegion()
      .then((region) => setVisibleRegion((held) => (sameRegion(held, region) ? held : region)))
      .catch(noop);
  }, []);

  const onCameraPositionChange = useCallback(() => {
    if (!markerMoving.current) closeQuickCard();
  }, [closeQuickCard]);

  const onMapPress = useCallback(() => {
    if (!markerMoving.current) closeQuickCard();
    Keyboard.dismiss();
  }, [closeQuickCard]);

  const changeZoom = useCallback((direction: '+' | '-') => {
    const zoom = steppedZoom(cameraZoom.current, direction);
    if (zoom === null) return;
    cameraZoom.current = zoom;
    mapRef.current?.setZoom(zoom, ZOOM_STEP_SECONDS, 'LINEAR');
  }, []);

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
  const busy = filteredStatus === 'pending' || (cityGymsLoading && listSheetVisible) || elasticLoading;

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
    onCameraPositionChange,
    onCameraPositionChangeEnd,
    onMapAreaLayout,
    onMapPress,
    onMoveStart: Keyboard.dismiss,
    changeZoom,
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
