import { useEffect, useMemo } from 'react';

import { fetchMapGymsAllByCityWithFilters } from '@/actions/map/mapOperations';
import { PIN_ZOOM } from '@/helpers/MapClusterHelpers';
import { buildGymFilterQuery, buildGymFilterRequest } from '@/helpers/MapHelpers';
import type { InitialGymFilters } from '@/navigation/TabBar/InitialGymFiltersDispatchContext';
import type { MapPoint } from '@/platform/mapView/types';
import { getSubscriptionsList } from '@/selectors/subscriptions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MapPosition, MapSubscriptionFilter } from '@/store/mapReducer';
import type { GymData } from '@/types/gyms';
import { cityPoint } from './useMapCamera';
import type { useMapGymListSelectors } from './useMapGymListSelectors';

const PRO_PLAN_TITLE = 'ULMORA PRO';

const noop = () => undefined;

/** The filters a map opened to show a plan's gyms starts with: the member's active PRO plan. */
export function useDefaultMapFilters(filterGyms: unknown) {
  const subscriptions = useAppSelector(getSubscriptionsList);
  return useMemo(() => {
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
}

type FilteredGymsOptions = {
  currentCityId: string | undefined;
  currentLocation: MapPosition | null | undefined;
  filtersActive: boolean;
  filters: ReturnType<typeof useMapGymListSelectors>['workoutsFiltersByGymData'];
  initialTags: InitialGymFilters['trenTypeFilterTags'];
  filteredGyms: GymData[];
  centre: (point: MapPoint, zoom: number) => void;
};

/** With filters on, the city's gyms are asked for again on each change of a filter or of the device's place. */
export function useFilteredGyms({
  currentCityId,
  currentLocation,
  filtersActive,
  filters,
  initialTags,
  filteredGyms,
  centre,
}: FilteredGymsOptions) {
  const dispatch = useAppDispatch();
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
}
