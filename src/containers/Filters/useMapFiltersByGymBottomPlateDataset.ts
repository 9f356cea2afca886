/*
 * Gathers what the map's filter plate needs and hands it to the shared plate controller.
 * Categories, tags, price ranges, subscriptions and the city come from the store, and the preset
 * kind from a navigation context. The controller asks for its price range through a callback, so
 * the range follows the current selection. Subscriptions passed in as defaults reach the
 * controller later, from an effect that also raises the filter-change indicator in the store.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';

import { InitialGymFiltersDispatchContext } from '@/navigation/TabBar/InitialGymFiltersDispatchContext';
import {
  getMapCurrentCity,
  getWorkoutsCategories,
  getWorkoutsGymsAllByCityGroupPricesRange,
  getWorkoutsGymsAllByCityPerMinPricesRange,
  getWorkoutsTags,
} from '@/selectors/map';
import { getSubscriptionsList } from '@/selectors/subscriptions';
import { getMySubscriptions } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { toggleMapFilterChangesByGymIndicatorVisible } from '@/store/mapReducer';
import { MAP_FILTERS } from './filterPlates';
import { mapPriceRangeOf } from './filterChips';
import type { FilterOption, FilterSelection } from './types';
import { useFilterPlateController } from './useFilterPlateController';

/** The subscription the map's filtered route starts with. */
export type DefaultMapFilters = { subscriptionTypes: FilterOption[] };

/**
 * Kept outside the hook so that the controller gets the same array on every render; a literal in
 * the call would be a new one each time.
 */
const NO_CATEGORIES: FilterOption[] = [];

/** The map's filter plate: city, kind, subscription, price, categories, class types, services. */
export function useMapFiltersByGymBottomPlateDataset(defaultMapFilters?: DefaultMapFilters | null) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(getWorkoutsCategories);
  const tags = useAppSelector(getWorkoutsTags);
  const perMin = useAppSelector(getWorkoutsGymsAllByCityPerMinPricesRange);
  const group = useAppSelector(getWorkoutsGymsAllByCityGroupPricesRange);
  const plans = useAppSelector(getSubscriptionsList);
  const mine = useAppSelector(getMySubscriptions);
  const mapCity = useAppSelector(getMapCurrentCity);
  const { initialGymFiltersContext } = useContext(InitialGymFiltersDispatchContext);
  // With no preset tag the first element is missing and the kind is undefined.
  const presetKind = initialGymFiltersContext.trenTypeFilterTags[0]?._id;

  // The pair keeps its identity until one of the two lists changes.
  const subscriptions = useMemo(() => ({ mine, plans }), [mine, plans]);
  // The selection arrives as an argument, so the callback's identity changes only with the preset
  // kind or a price range.
  const priceRangeOf = useCallback(
    (selection: FilterSelection) => mapPriceRangeOf({ selection, presetKind, perMin, group }),
    [presetKind, perMin, group],
  );

  const controller = useFilterPlateController({
    config: MAP_FILTERS,
    initialCategories: NO_CATEGORIES,
    categories,
    tags,
    priceRangeOf,
    subscriptions,
    presetKind,
    mapCity,
  });

  // The map screen builds its default filters on every draw: only a change of their content counts.
  const defaultsKey = defaultMapFilters ? JSON.stringify(defaultMapFilters.subscriptionTypes ?? []) : null;
  // Pulled out so that the effect depends on this one function and not on the whole controller
  // object.
  const { takeAppliedSubscriptions } = controller;
  useEffect(() => {
    // Null means that no defaults were passed. Defaults without a list become "[]", which is still
    // applied and still raises the indicator.
    if (defaultsKey === null) return;
    takeAppliedSubscriptions(JSON.parse(defaultsKey) as FilterOption[]);
    dispatch(toggleMapFilterChangesByGymIndicatorVisible(true));
  }, [defaultsKey, takeAppliedSubscriptions, dispatch]);

  // The time slot handler and the function used by the effect above are held back from the plate.
  const { handleTimeSlotChange: _time, takeAppliedSubscriptions: _take, ...map } = controller;
  return map;
}

export type MapFiltersByGymBottomPlateDataset = ReturnType<typeof useMapFiltersByGymBottomPlateDataset>;
