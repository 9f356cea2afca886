import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { raiseGeoPrompt } from '@/actions/appState/appStateOperations';
import { citiesOf, fetchMapCitiesAll } from '@/actions/cities/citiesEndpoints';
import {
  fetchMapGymsAllByCity,
  fetchMapGymsAllByCityElastic,
  isGymsAllByCityResult,
} from '@/actions/gyms/gymsOperations';
import { fetchCurrentLocation, setCurrentCity, setInitialMapFilters } from '@/actions/map/mapOperations';
import { refreshSubscriptionLists } from '@/actions/subscriptions/refreshSubscriptionLists';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { whenIdle } from '@/helpers/TimingHelpers';
import type { MapPoint } from '@/platform/mapView/types';
import { getGeoModalShown, getInternetConnectionIsOnline } from '@/selectors/appState';
import { getCurrentLocation, getMapCurrentCity } from '@/selectors/map';
import { getUserCityId } from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MapPosition } from '@/store/mapReducer';
import type { CityData } from '@/types/cities';
import type { GymData, OtherCityWithGyms } from '@/types/gyms';
import { mapEvents } from './analytics';
import { mapFlags } from './mapFlags';
import { CITY_ZOOM, LOCATION_ZOOM } from './mapLayers';
import { parseStoredCity, storedCityRecord, storedCityWriter } from './storedCity';
import { cityPoint } from './useMapCamera';

export const CURRENT_CITY = AsyncStorageKeys.CURRENT_CITY;

type GymsRequest = { location?: MapPosition; cityId?: string };

/** A gym list with the city it was loaded for, so a list never shows under another city. */
type CityList = { cityId: string | undefined; gyms: GymData[] };

const noop = () => undefined;

/** A busy page still writes the city's record after this long. */
const IDLE_WRITE_TIMEOUT_MS = 3000;

/** The one writer of the city's record: the record of the latest load is the one kept. */
const writeStoredCity = storedCityWriter((text) => AsyncStorageHelpers.setItem(CURRENT_CITY, text));

type MapCityOptions = {
  signedIn: boolean;
  filtersActive: boolean;
  cameraZoomRef: RefObject<number>;
  centre: (point: MapPoint, zoom: number) => void;
};

/**
 * The map's city and its gyms: the product's cities, the pick of the city (the stored record, the
 * user's own city, the device's location), the loads of the city's gyms and their text-search list,
 * the record the map keeps of the city, and the retries of what failed.
 */
export function useMapCity({ signedIn, filtersActive, cameraZoomRef, centre }: MapCityOptions) {
  const dispatch = useAppDispatch();
  const currentCity = useAppSelector(getMapCurrentCity);
  const currentLocation = useAppSelector(getCurrentLocation);
  const userCityId = useAppSelector(getUserCityId);
  const geoModalShown = useAppSelector(getGeoModalShown);
  const online = useAppSelector(getInternetConnectionIsOnline);

  const [citiesUlmora, setCitiesUlmora] = useState<CityData[] | null>(null);
  const [allCitiesList, setAllCitiesList] = useState<CityData[] | null>(null);
  const [citiesFailed, setCitiesFailed] = useState(false);
  const [gymsFailed, setGymsFailed] = useState(false);
  const [elasticList, setElasticList] = useState<CityList | null>(null);
  const [cityList, setCityList] = useState<CityList | null>(null);
  const [allCities, setAllCities] = useState<OtherCityWithGyms[]>([]);
  const [retryTick, setRetryTick] = useState(0);

  const currentCityId = currentCity?._id;
  const currentCityRef = useRef(currentCity);
  useLayoutEffect(() => {
    currentCityRef.current = currentCity;
  });

  // Lists loaded for another city than the current one count as not held; with filters on, the
  // text-search list gives way to the filtered one.
  const elasticGyms = !filtersActive && elasticList && elasticList.cityId === currentCityId ? elasticList.gyms : null;
  const cityGyms = cityList && cityList.cityId === currentCityId ? cityList.gyms : null;
  const shownGymsCount = elasticGyms && elasticGyms.length > 0 ? elasticGyms.length : cityGyms?.length;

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
        // Written once the city's markers are drawn and the page is idle (the markers draw in slices,
        // and the write would otherwise land between them). The text of thousands of gyms is built a
        // slice per task too, and stored in one write.
        const record = storedCityRecord(found, answer.otherCitiesWithGyms, closestCity.gyms);
        whenIdle(() => {
          writeStoredCity(record).catch(noop);
        }, IDLE_WRITE_TIMEOUT_MS);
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
  const previousCityRef = useRef<typeof currentCity>(null);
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

  /** Another city is being made current: the lists of the one before are let go at once. */
  const dropLists = useCallback(() => {
    setElasticList(null);
    setCityList(null);
  }, []);

  /** The not-found panel is closed: the city's empty list is let go. */
  const dropCityList = useCallback(() => setCityList(null), []);

  return {
    currentCity,
    currentCityRef,
    currentLocation,
    citiesUlmora,
    cityGyms,
    elasticGyms,
    shownGymsCount,
    allCities,
    loadFailed: citiesFailed || gymsFailed,
    retry,
    requestWithoutCity,
    dropLists,
    dropCityList,
  };
}
