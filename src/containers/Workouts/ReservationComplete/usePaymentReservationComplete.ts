import { useCallback, useEffect } from 'react';

import { fetchWorkoutsReservations } from '@/actions/workouts/workoutsOperations';
import { rootOf } from '@/navigation/rootNavigation';
import type { HomeStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { reservationCompleteEvents as events } from './analytics';

export type PaymentReservationCompleteProps = HomeStackScreenProps<'PaymentReservationComplete'>;

/**
 * The prepayment-done screen's controller: asks for the reservations so that the new one shows on
 * the home screen and in the list, and leads home or to the list.
 */
export function usePaymentReservationComplete({ navigation, route }: PaymentReservationCompleteProps) {
  const dispatch = useAppDispatch();
  const screenName = route.params?.analyticsScreenName;

  useEffect(() => {
    // The list keeps its own failure; nothing on this screen depends on the answer.
    dispatch(fetchWorkoutsReservations()).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    events.shown(screenName);
  }, [screenName]);

  const onToServicesPress = useCallback(() => {
    events.toServicesPressed();
    // The signed-in stack starts over at the member home, with no way back to this screen.
    rootOf(navigation).replace('App', {
      screen: 'Tabs',
      params: { screen: 'HomeStack', params: { screen: 'Home' } },
    });
  }, [navigation]);

  const onReservationsPress = useCallback(() => {
    events.reservationsPressed();
    // Pushed on the home stack above this screen, so going back returns here.
    navigation.navigate('WorkoutReservationsList');
  }, [navigation]);

  return { onToServicesPress, onReservationsPress };
}
