import { useState } from 'react';

import { getSubscriptionsConfig, getSubscriptionsList } from '@/selectors/subscriptions';
import { getMySubscriptions } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';
import type { SubscriptionPlan } from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';

type Selection = {
  userHasActiveSubscription: boolean;
  userAvailableSubscription: SubscriptionPlan[];
  userCurrentSubscriptions: UserSubscription[];
};

const INITIAL_SELECTION: Selection = {
  userHasActiveSubscription: false,
  userAvailableSubscription: [],
  userCurrentSubscriptions: [],
};

/**
 * The choice after a change of either list: the catalogue while the user holds nothing and it has
 * come, else a copy of the own list (also while both are empty). The side not chosen keeps its value.
 */
function selectSubscriptions(previous: Selection, catalogue: SubscriptionPlan[], own: UserSubscription[]): Selection {
  if (catalogue.length > 0 && own.length === 0) {
    return { ...previous, userAvailableSubscription: catalogue, userHasActiveSubscription: false };
  }
  return { ...previous, userCurrentSubscriptions: [...own], userHasActiveSubscription: true };
}

/**
 * What a subscription plate presents: the subscriptions the user holds, whatever their payment state,
 * or, while the user holds none, the whole catalogue. It asks the server for nothing: the screens
 * that draw a plate load both lists themselves.
 */
export function useUserSubscriptions() {
  const catalogue = useAppSelector(getSubscriptionsList);
  const own = useAppSelector(getMySubscriptions);
  const subscriptionsConfig = useAppSelector(getSubscriptionsConfig);

  const [seen, setSeen] = useState<{ catalogue: unknown; own: unknown } | null>(null);
  const [selection, setSelection] = useState<Selection>(INITIAL_SELECTION);
  // A new catalogue or own list is chosen from as the plate draws (no extra pass through an effect).
  if (seen === null || seen.catalogue !== catalogue || seen.own !== own) {
    setSeen({ catalogue, own });
    setSelection((previous) => selectSubscriptions(previous, catalogue, own));
  }
  const { userHasActiveSubscription, userAvailableSubscription, userCurrentSubscriptions } = selection;

  return {
    currentSubscriptionData: userHasActiveSubscription ? userCurrentSubscriptions : userAvailableSubscription,
    userAvailableSubscription,
    userCurrentSubscriptions,
    userHasActiveSubscription,
    subscriptionsConfig,
  };
}
