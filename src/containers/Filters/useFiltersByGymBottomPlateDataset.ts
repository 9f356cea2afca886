import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchSubscriptionsList } from '../../actions/subscriptions/fetchSubscriptionsList';
import { fetchMySubscriptions } from '../../actions/user/userOperations';
import { getSubscriptionsList } from '../../selectors/subscriptions';
import { getMySubscriptions, getUserAccessToken } from '../../selectors/user';
import {
  getCurrentUserSelectedWorkoutCategoryData,
  getWorkoutsCategories,
  getWorkoutsGymsAllByCityPricesRange,
  getWorkoutsTags,
} from '../../selectors/workouts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BY_GYM_FILTERS, optionsOfChoices } from './filterSelection';
import { useFilterPlateController } from './useFilterPlateController';

const noop = () => undefined;

/** The schedule's by-studio plate: subscription, price, categories, class types, services. */
export function useFiltersByGymBottomPlateDataset() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(getWorkoutsCategories);
  const tags = useAppSelector(getWorkoutsTags);
  const range = useAppSelector(getWorkoutsGymsAllByCityPricesRange);
  const plans = useAppSelector(getSubscriptionsList);
  const mine = useAppSelector(getMySubscriptions);
  const signedIn = Boolean(useAppSelector(getUserAccessToken));
  // The category picked on the categories screen, as it stood when the schedule opened.
  const picked = useAppSelector(getCurrentUserSelectedWorkoutCategoryData);
  const [initialCategories] = useState(() => optionsOfChoices(picked));

  // The schedule does not load the subscriptions its plate offers. Nobody waits for these loads:
  // a failure leaves the lists as they were.
  useEffect(() => {
    Promise.resolve(dispatch(fetchSubscriptionsList())).catch(noop);
    if (signedIn) Promise.resolve(dispatch(fetchMySubscriptions())).catch(noop);
  }, [dispatch, signedIn]);

  const subscriptions = useMemo(() => ({ mine, plans }), [mine, plans]);
  const priceRangeOf = useCallback(() => range, [range]);

  const {
    trenTypesList: _kinds,
    currentFilterCity: _city,
    handleCurrentFilterCityChange: _pickCity,
    handlePressTrenTypesBadge: _pressKind,
    shouldRenderTrenTypesSection: _kindSection,
    handleTimeSlotChange: _time,
    takeAppliedSubscriptions: _take,
    ...byGym
  } = useFilterPlateController({
    config: BY_GYM_FILTERS,
    initialCategories,
    categories,
    tags,
    priceRangeOf,
    subscriptions,
  });
  return byGym;
}

export type FiltersByGymBottomPlateDataset = ReturnType<typeof useFiltersByGymBottomPlateDataset>;
