import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { fetchHistory } from '@/actions/booking/bookingOperations';
import { fetchUserUpcomingGroupWorkouts } from '@/actions/groupWorkouts/groupWorkoutsOperations';
import { rootOf } from '@/navigation/rootNavigation';
import type { PaymentParams, PaymentStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { paidByMembershipEvents as events } from './analytics';

export type ScenarioUpcomingAlreadyPaidWithMembershipProps = { params: PaymentParams | undefined };

/**
 * The closing page of a class a membership has paid: nothing is charged. The history and the
 * upcoming classes are refreshed for the screens that follow (a failure keeps what the store held),
 * and "Оплатить" only leads to the history of visits.
 */
export function useScenarioUpcomingAlreadyPaidWithMembership({
  params,
}: ScenarioUpcomingAlreadyPaidWithMembershipProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<PaymentStackParamList>>();
  const booking = params?.booking;
  const visitId = booking?._id;

  useEffect(() => {
    dispatch(fetchHistory()).catch(() => undefined);
    dispatch(fetchUserUpcomingGroupWorkouts()).catch(() => undefined);
    events.shown(visitId);
  }, [visitId, dispatch]);

  const onPayPress = useCallback(
    () =>
      rootOf(navigation).replace('App', {
        screen: 'Tabs',
        params: { screen: 'HomeStack', params: { screen: 'History', initial: false } },
      }),
    [navigation],
  );

  const gymTitle = booking?.gymTitle;
  return { gymTitle: typeof gymTitle === 'string' ? gymTitle : '', onPayPress };
}
