import { useCallback, useEffect, useMemo } from 'react';

import { refreshSubscriptionLists } from '@/actions/subscriptions/refreshSubscriptionLists';
import { getSubscriptionsList } from '@/selectors/subscriptions';
import { getMySubscriptions, getUserAccessToken } from '@/selectors/user';
import { getWorkoutsGymsAllByCityPricesRange } from '@/selectors/workouts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BY_GYM_FILTERS } from './filterPlates';
import { useScheduleFilterPlateController } from './useScheduleFilterPlateController';

/** The schedule's by-studio plate: subscription, price, categories, class types, services. */
export function useFiltersByGymBottomPlateDataset() {
  const dispatch = useAppDispatch();
  const range = useAppSelector(getWorkoutsGymsAllByCityPricesRange);
  const plans = useAppSelector(getSubscriptionsList);
  const mine = useAppSelector(getMySubscriptions);
  const signedIn = Boolean(useAppSelector(getUserAccessToken));

  // The schedule does not load the subscriptions its plate offers. Nobody waits for these loads:
  // a failure leaves the lists as they were.
  useEffect(() => {
    void dispatch(refreshSubscriptionLists(signedIn));
  }, [dispatch, signedIn]);

  const subscriptions = useMemo(() => ({ mine, plans }), [mine, plans]);
  const priceRangeOf = useCallback(() => range, [range]);

  const { handleTimeSlotChange: _time, ...byGym } = useScheduleFilterPlateController({
    config: BY_GYM_FILTERS,
    priceRangeOf,
    subscriptions,
  });
  return byGym;
}

export type FiltersByGymBottomPlateDataset = ReturnType<typeof useFiltersByGymBottomPlateDataset>;
