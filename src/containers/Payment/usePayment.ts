import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch } from 'react-redux';

import { renderBackButton } from '@/navigation/headerOptions';
import type { PaymentParams, PaymentStackScreenProps } from '@/navigation/types';
import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';
import { setApplicationBusy } from '@/store/appStateReducer';

/** The scenarios of the payment screen; exactly one is drawn, or none. */
export const PaymentScenario = {
  BuyOnlineCourse: 'ScenarioBuyOnlineCourse',
  BuyMembership: 'ScenarioBuyMembership',
  UpcomingAlreadyPaidWithMembership: 'ScenarioUpcomingAlreadyPaidWithMembership',
  ReserveWorkout: 'ScenarioReserveWorkout',
  SimpleWorkout: 'ScenarioSimpleWorkout',
  BuySubscription: 'ScenarioBuySubscription',
} as const;

export type PaymentScenarioName = (typeof PaymentScenario)[keyof typeof PaymentScenario];

/** The slot where the subscription screens leave the subscription the member chose to pay. */

const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

/** A class visit the server counts as paid, whose reservation a membership covered. */
function isPaidWithMembership(booking: PaymentParams['booking']): boolean {
  if (!booking || booking.paid !== true || !booking.groupWorkoutReservationId) return false;
  return Array.isArray(booking.memberships) && booking.memberships.some((entry) => entry?.active === true);
}

/**
 * The scenario the parameters ask for; the first that applies wins. A caller sets one parameter,
 * but a route restored with several still shows one purchase.
 */
export function choosePaymentScenario(
  params: PaymentParams | undefined,
  subscriptionChoice: unknown,
): PaymentScenarioName | null {
  if (isSet(params?.buyOnlineCourse)) return PaymentScenario.BuyOnlineCourse;
  if (isSet(params?.buyMembership)) return PaymentScenario.BuyMembership;
  if (isSet(params?.booking) && isPaidWithMembership(params?.booking))
    return PaymentScenario.UpcomingAlreadyPaidWithMembership;
  if (isSet(params?.reserveWorkout)) return PaymentScenario.ReserveWorkout;
  if (isSet(params?.booking)) return PaymentScenario.SimpleWorkout;
  if (isSet(subscriptionChoice)) return PaymentScenario.BuySubscription;
  return null;
}

/**
 * Whether the member may leave the payment: a purchase the member started (a membership, a class,
 * a course) may be left; a finished visit must be paid, and a subscription purchase is left only by
 * the header's button.
 */
export const hardwareBackLeaves = (params: PaymentParams | undefined): boolean =>
  isSet(params?.buyMembership) || isSet(params?.reserveWorkout) || isSet(params?.buyOnlineCourse);

/** The header gets its back button for a purchase the member started, the subscription one included. */
export const headerHasBack = (params: PaymentParams | undefined, subscriptionChoice: unknown): boolean =>
  hardwareBackLeaves(params) || isSet(subscriptionChoice);

/**
 * The payment route's controller: picks the scenario at every drawing (the subscription choice is
 * read afresh each time), sets the header's back button and the swipe-back gesture, and holds the
 * hardware back key unless the purchase may be left.
 */
export function usePayment({ navigation, route }: PaymentStackScreenProps<'Payment'>) {
  const dispatch = useDispatch();
  const params = route.params;
  const subscriptionChoice = DeeplinkService.getScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT);
  const scenario = choosePaymentScenario(params, subscriptionChoice);

  useEffect(() => {
    // A busy overlay left by the screen that opened the payment would cover it.
    dispatch(setApplicationBusy(false));
  }, [dispatch]);

  const withBack = headerHasBack(params, subscriptionChoice);
  useLayoutEffect(() => {
    // Without a back button the route keeps its own options (none).
    navigation.setOptions(withBack ? { headerLeft: renderBackButton, gestureEnabled: true } : { gestureEnabled: true });
  }, [navigation, withBack]);

  const leaves = hardwareBackLeaves(params);
  useEffect(() => {
    // Not tied to focus: the key stays held while the card screens opened from here lie above the
    // payment, and this listener is asked before the navigation's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !leaves);
    return () => subscription.remove();
  }, [leaves]);

  return { scenario, params };
}
