import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { buySubscription, renewSubscription } from '@/actions/payments/paymentsEndpoints';
import { fetchCreditCards } from '@/actions/payments/paymentsOperations';
import { SUBSCRIPTION_PAYMENT_ONBOARDING } from '@/helpers/AsyncStorageKeys';
import type { AppStackParamList, PaymentStackParamList } from '@/navigation/types';
import { getSubscriptionsConfig } from '@/selectors/subscriptions';
import { AsyncStorageHelpers, readItemSafely } from '@/services/AsyncStorageHelpers';
import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { usePaymentRequest, useSavedCards } from '../blocks';
import { subscriptionPaymentEvents as events } from './analytics';
import { holdChoice, releaseChoice } from './choiceHolder';
import {
  INTRO_DELAY_MS,
  plainPrice,
  purchaseRequestOf,
  readSubscriptionChoice,
  showsIntro,
  type SubscriptionChoice,
} from './purchase';
import type { PurchasedSubscription } from './SuccessCouponModal';

/** What the subscription purchase reaches: the card management of its own stack, and the tabs above it. */
type PaymentNavigation = NativeStackNavigationProp<PaymentStackParamList & Pick<AppStackParamList, 'Tabs'>>;

type Purchase = { subscription: PurchasedSubscription; paid: SubscriptionChoice };

/**
 * Buying the subscription the member chose, or renewing a held one whose payment failed, with the
 * current saved card; then the success modal with the gift coupons and, once per device, the intro
 * to paying by subscription. The choice is read afresh at each drawing and cleared when this screen
 * leaves, unless a newer purchase screen has taken it over.
 */
export function useScenarioBuySubscription() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PaymentNavigation>();
  const choice = readSubscriptionChoice(DeeplinkService.getScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT));

  const { cards, currentCardId, tilesDisabled, chooseCard, onAddMethodPress } = useSavedCards({
    onAddPressed: events.manageMethodsPressed,
    changeFailedId: 'subscription.buy.cardChangeFailed',
  });
  const caption = useAppSelector(getSubscriptionsConfig)?.paymentAutoRenewalCaption;

  const [purchase, setPurchase] = useState<Purchase | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);
  const [introVisible, setIntroVisible] = useState(false);

  // One payment at a time.
  const { running: paying, run, mounted } = usePaymentRequest({ failedId: 'subscription.buy.failed' });

  useEffect(() => {
    const token = holdChoice();
    return () => releaseChoice(token);
  }, []);

  useEffect(() => {
    // The intro sheet, mounted hidden with the screen, has reported its slide just before.
    events.screenShown();
  }, []);

  const cardCount = cards.length;
  useEffect(() => {
    if (cardCount === 0) void dispatch(fetchCreditCards());
  }, [cardCount, dispatch]);

  const paidChoice = purchase?.paid ?? null;
  useEffect(() => {
    if (!successVisible || !paidChoice) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      void readItemSafely(SUBSCRIPTION_PAYMENT_ONBOARDING).then((stored) => {
        if (!live || !showsIntro(stored, paidChoice)) return;
        setIntroVisible(true);
        setSuccessVisible(false);
        AsyncStorageHelpers.setItem(SUBSCRIPTION_PAYMENT_ONBOARDING, 'true').catch(() => undefined);
      });
    }, INTRO_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [successVisible, paidChoice]);

  const onPayPress = useCallback(async () => {
    if (!choice || purchase !== null) return;
    const request = purchaseRequestOf(choice, currentCardId);
    const paid = await run(() =>
      request.kind === 'renew'
        ? renewSubscription(request.subscriptionId, request.body)
        : buySubscription(request.body),
    );
    if (!paid) return;
    if (mounted.current) {
      setPurchase({ subscription: { ...paid.answer, pricePerMonth: choice.pricePerMonth }, paid: choice });
      setSuccessVisible(true);
    }
    events.purchased(choice);
  }, [choice, purchase, currentCardId, run, mounted]);

  const closeIntro = useCallback(() => {
    setSuccessVisible(true);
    setIntroVisible(false);
  }, []);

  const closeSuccess = useCallback(() => navigation.replace('Tabs', { screen: 'HomeStack' }), [navigation]);

  return {
    choice,
    priceText: plainPrice(choice?.pricePerMonth ?? 0),
    caption: typeof caption === 'string' ? caption : '',
    cards,
    currentCardId,
    tilesDisabled,
    paying,
    // Once paid, the subscription is not paid again from under the success page.
    payDisabled: paying || purchase !== null || !currentCardId,
    purchase,
    successVisible,
    introVisible,
    onPayPress,
    onCardSelect: chooseCard,
    onAddMethodPress,
    closeIntro,
    closeSuccess,
  };
}

export type ScenarioBuySubscriptionController = ReturnType<typeof useScenarioBuySubscription>;
