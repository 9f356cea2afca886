/*
 * Finds the user's city and then loads that city's gyms, as two hooks used one after the other.
 * The first gives null until storage has been read, and the second stays idle until it gets a
 * usable city id. Both guard their asynchronous work with a flag cleared on cleanup, so a late
 * answer for an old city or a closed screen is dropped.
 */
import { useCallback, useEffect, useState } from 'react';

import { fetchGymsAllByCity } from '@/actions/gyms/gymsEndpoints';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { isBackendId } from '@/helpers/GymHelpers';
import { isRecord } from '@/helpers/records';
import { getUserCityId } from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { useAppSelector } from '@/store/hooks';
import type { LoadingStatus } from '@/store/types';
import type { CityData } from '@/types/cities';
import type { GymData } from '@/types/gyms';

/** The city used when neither the map nor the user names one. */
export const CITY_DEFAULT_ID = '63aaeeb47f5c0ebf9bdb1df4';

/**
 * When the city does not come from the map only its id is known, so callers can rely on `_id` and
 * nothing more.
 */
type CurrentCity = CityData | { _id: string };

/** The map's stored city, else the user's city, else the default city; unreadable storage gives the default. */
export function useUserCurrentCity() {
  const userCityId = useAppSelector(getUserCityId);
  const [currentCityData, setCity] = useState<CurrentCity | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      // Stays in force when storage names no city and the user has none either.
      let city: CurrentCity = { _id: CITY_DEFAULT_ID };
      try {
        const stored = await AsyncStorageHelpers.getItem(AsyncStorageKeys.CURRENT_CITY);
        const parsed: unknown = stored ? JSON.parse(stored) : null;
        const fromMap = isRecord(parsed) && isRecord(parsed.currentCity) ? parsed.currentCity : null;
        // Stored data is checked down to a string `_id` before use, as it can have any shape; the
        // other fields are not checked.
        if (fromMap && typeof fromMap._id === 'string') city = fromMap as CityData;
        else if (userCityId) city = { _id: userCityId };
      } catch {
        city = { _id: CITY_DEFAULT_ID };
      }
      if (live) setCity(city);
    })();
    // A changed user city starts a new read; the old one may finish later and must not overwrite
    // it.
    return () => {
      live = false;
    };
  }, [userCityId]);
  return { currentCityData };
}

type GymsState = { loadingStatus: LoadingStatus; gyms: GymData[]; gymsById: Record<string, GymData> };

/** The gyms of a city, fetched when the city is known and again on `refreshData`; a failure keeps the earlier lists. */
export function useFetchGymsAllByCity({ cityId }: { cityId?: string | null }) {
  const [state, setState] = useState<GymsState>({ loadingStatus: 'idle', gyms: [], gymsById: {} });
  const [refresh, setRefresh] = useState(0);
  useEffect(() => {
    // Without a valid id no request is made and the status does not move from where it was.
    if (!cityId || !isBackendId(cityId)) return;
    let live = true;
    void (async () => {
      // Only the status changes, so the gyms already loaded stay available during a refetch.
      setState((previous) => ({ ...previous, loadingStatus: 'pending' }));
      try {
        const answer = await fetchGymsAllByCity({ query: { cityId } });
        const gyms = answer.closestCity.gyms;
        const gymsById: Record<string, GymData> = {};
        // If an id occurs twice, the later gym wins in the map while the list keeps both.
        for (const gym of gyms) gymsById[gym._id] = gym;
        if (live) setState({ loadingStatus: 'succeeded', gyms, gymsById });
      } catch {
        if (live) setState((previous) => ({ ...previous, loadingStatus: 'failed' }));
      }
    })();
    return () => {
      live = false;
    };
  }, [cityId, refresh]);
  // The counter is a dependency of the effect, so raising it repeats the fetch for the same city.
  const refreshData = useCallback(() => setRefresh((value) => value + 1), []);
  return { ...state, refreshData };
}
