import { useEffect, useState } from 'react';

import { getSubscriptionsConfig, getSubscriptionsList } from '../../selectors/subscriptions';
import { getMySubscriptions } from '../../selectors/user';
import { useAppSelector } from '../../store/hooks';
import type { SubscriptionPlan } from '../../types/subscriptions';
import type { UserSubscription } from '../../types/user';

/**
 * What a subscription plate presents: the subscriptions the user holds, whatever their payment state,
 * or, while the user holds none, the whole catalogue. It asks the server for nothing: the screens
 * that draw a plate load both lists themselves.
 */
export function useUserSubscriptions() {
  const catalogue = useAppSelector(getSubscriptionsList);
  const own = useAppSelector(getMySubscriptions);
  const subscriptionsConfig = useAppSelector(getSubscriptionsConfig);

  const [userHasActiveSubscription, setUserHasActiveSubscription] = useState(false);
  const [userAvailableSubscription, setUserAvailableSubscription] = useState<SubscriptionPlan[]>([]);
  const [userCurrentSubscriptions, setUserCurrentSubscriptions] = useState<UserSubscription[]>([]);

  useEffect(() => {
    if (catalogue.length > 0 && own.length === 0) {
      setUserAvailableSubscription(catalogue);
      setUserHasActiveSubscription(false);
    } else {
      setUserCurrentSubscriptions([...own]);
      setUserHasActiveSubscription(true);
    }
  }, [catalogue, own]);

  return {
    currentSubscriptionData: userHasActiveSubscription ? userCurrentSubscriptions : userAvailableSubscription,
    userAvailableSubscription,
    userCurrentSubscriptions,
    userHasActiveSubscription,
    subscriptionsConfig,
  };
}
