import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchMySubscriptions, fetchSubscriptions } from '@/actions/user/userOperations';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getMySubscriptions, getUserAccessToken } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SubscriptionPlan } from '@/types/subscriptions';
import { ulmoraProEvents as events } from './analytics';
import { choosePlanRecord } from './proLink';

type Props = HomeStackScreenProps<'UlmoraProDeepLink'>;

/**
 * Looks up the plan a link named and opens its detail in this screen's place: the user's own
 * subscription of it when the user holds one, else the plan. A missing or inactive plan, and a
 * catalogue that cannot be loaded, both end on the not-found dialog.
 */
export function useUlmoraProDeepLink({ route }: Pick<Props, 'route'>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const subscriptionId = route.params?.subscriptionId;
  const signedIn = Boolean(useAppSelector(getUserAccessToken));
  const own = useAppSelector(getMySubscriptions);
  const [catalogue, setCatalogue] = useState<SubscriptionPlan[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [ownSettled, setOwnSettled] = useState(!signedIn);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    events.shown();
  }, []);

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchSubscriptions()).then(
        (plans) => {
          if (!live.current) return;
          setFailed(false);
          setCatalogue(plans);
        },
        () => {
          // Without the catalogue nothing can be shown: the dialog gives the way out.
          if (live.current) setFailed(true);
        },
      );
      if (!signedIn) return;
      // The choice waits for the member's own list: taken before it, a held plan would open as one to buy.
      setOwnSettled(false);
      const settle = () => {
        if (live.current) setOwnSettled(true);
      };
      dispatch(fetchMySubscriptions()).then(settle, settle);
    }, [dispatch, signedIn]),
  );

  const choice = useMemo(
    () => (catalogue && (ownSettled || !signedIn) ? choosePlanRecord(catalogue, own, subscriptionId) : undefined),
    [catalogue, ownSettled, signedIn, own, subscriptionId],
  );
  const replaced = useRef(false);
  useEffect(() => {
    if (!choice || replaced.current) return;
    replaced.current = true;
    navigation.replace('SubscriptionDetail', { selectedSubscription: choice });
  }, [choice, navigation]);

  const notFound = !choice && (failed || choice === null);

  const onProfilePress = useCallback(() => {
    events.profilePressed();
    navigation.navigate('Profile');
  }, [navigation]);

  return { loading: !notFound, notFound, onProfilePress };
}
