import { useEffect, useMemo } from 'react';

import { refreshSubscriptionLists } from '@/actions/subscriptions/refreshSubscriptionLists';
import { getSubscriptionsList } from '@/selectors/subscriptions';
import { getMySubscriptions, getUserAccessToken } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { buildSubscriptionCards } from './subscriptionCards';

/**
 * Loads the catalogue (and, signed in, the user's subscriptions) when the screen opens and whenever
 * the session changes, and builds the cards from what the store holds. A failed load leaves the
 * cards as they were: the store keeps its lists.
 */
export function useSubscriptionsListScreenSubscriptions() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserAccessToken);
  const plans = useAppSelector(getSubscriptionsList);
  const userSubscriptionsList = useAppSelector(getMySubscriptions);

  useEffect(() => {
    void dispatch(refreshSubscriptionLists(Boolean(token)));
  }, [dispatch, token]);

  const availableSubscriptionsList = useMemo(
    () => buildSubscriptionCards(plans, userSubscriptionsList),
    [plans, userSubscriptionsList],
  );

  return { userSubscriptionsList, availableSubscriptionsList };
}
