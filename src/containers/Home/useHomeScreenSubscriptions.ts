import { useEffect, useMemo, useState } from 'react';

import { refreshSubscriptionLists } from '@/actions/subscriptions/refreshSubscriptionLists';
import { AUTH_SCREEN_MODE } from '@/navigation/authScreenMode';
import type { AuthScreenMode } from '@/navigation/types';
import { getSubscriptionsConfig, getSubscriptionsList } from '@/selectors/subscriptions';
import { getMySubscriptions } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';

/** What the plate offers: the user's own subscriptions when there are any, else the plans on sale to everyone. */
export function getAvailableSubscriptions(
  own: readonly UserSubscription[],
  catalogue: readonly SubscriptionPlan[],
): (UserSubscription | SubscriptionPlan)[] {
  if (own.length > 0) return [...own];
  return catalogue.filter((plan) => plan.active === true && plan.isAdmin !== true);
}

/**
 * The subscriptions of the home's plate. The catalogue is asked for on mount (and the member's own
 * subscriptions in the member home); a failed request keeps what the store held, so the plate
 * follows the store either way.
 */
export function useHomeScreenSubscriptions({ screenMode }: { screenMode: AuthScreenMode }) {
  const dispatch = useAppDispatch();
  const subscriptionsList = useAppSelector(getSubscriptionsList);
  const subscriptionsConfig = useAppSelector(getSubscriptionsConfig);
  const mySubscriptions = useAppSelector(getMySubscriptions);
  const [catalogueAnswered, setCatalogueAnswered] = useState(false);

  useEffect(() => {
    // The operations report their failures in the store; only the plate's room waits for the answer.
    void dispatch(refreshSubscriptionLists(screenMode === AUTH_SCREEN_MODE.AUTH_ZONE)).then(() =>
      setCatalogueAnswered(true),
    );
  }, [dispatch, screenMode]);

  const availableSubscriptionsList = useMemo(
    () => getAvailableSubscriptions(mySubscriptions, subscriptionsList),
    [mySubscriptions, subscriptionsList],
  );

  // Until the catalogue has answered the plate may still come: the home holds its room.
  const subscriptionsPending = !catalogueAnswered && availableSubscriptionsList.length === 0;

  return { subscriptionsList, subscriptionsConfig, availableSubscriptionsList, subscriptionsPending };
}
