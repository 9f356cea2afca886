import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '../../../actions/modal/modalActions';
import { buySubscription, renewSubscription } from '../../../actions/payments/paymentsEndpoints';
import { fetchCreditCards, updatePaymentData } from '../../../actions/payments/paymentsOperations';
import { SUBSCRIPTION_PAYMENT_ONBOARDING } from '../../../helpers/AsyncStorageKeys';
import type { AppStackParamList, PaymentStackParamList } from '../../../navigation/types';
import { getCreditCards, getUpdatePaymentDataLoading } from '../../../selectors/payments';
import { getSubscriptionsConfig } from '../../../selectors/subscriptions';
import { getCurrentPaymentDataId } from '../../../selectors/user';
import { AsyncStorageHelpers, readItemSafely } from '../../../services/AsyncStorageHelpers';
import { DeeplinkService } from '../../../services/DeeplinkService';
import { RestError } from '../../../services/RestClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { UserSubscriptionWire } from '../../../types/user';
import { SUBSCRIPTION_CHOICE_KEY } from '../usePayment';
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
  const intl = useIntl();
  const navigation = useNavigation<PaymentNavigation>();
  const choice = readSubscriptionChoice(DeeplinkService.getScenarioValueByProperty(SUBSCRIPTION_CHOICE_KEY));

  const cards = useAppSelector(getCreditCards);
  const currentCardId = useAppSelector(getCurrentPaymentDataId);
  const cardChanging = useAppSelector(getUpdatePaymentDataLoading) === true;
  const caption = useAppSelector(getSubscriptionsConfig)?.paymentAutoRenewalCaption;

  const [paying, setPaying] = useState(false);
  const [purchase, setPurchase] = useState<Purchase | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);
  const [introVisible, setIntroVisible] = useState(false);

  // A press is refused while one runs, also before the disabled state has been drawn.
  const payingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const token = holdChoice();
    return () => {
      mounted.current = false;
      releaseChoice(token);
    };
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
    if (!choice || payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    const request = purchaseRequestOf(choice, currentCardId);
    let answer: UserSubscriptionWire;
    try {
      answer =
        request.kind === 'renew'
          ? await renewSubscription(request.subscriptionId, request.body)
          : await buySubscription(request.body);
    } catch (error) {
      payingNow.current = false;
      if (mounted.current) setPaying(false);
      const message = RestError.from(error).serverMessage ?? intl.formatMessage({ id: 'subscription.buy.failed' });
      dispatch(showModal({ message }));
      return;
    }
    payingNow.current = false;
    if (mounted.current) {
      setPurchase({ subscription: { ...answer, pricePerMonth: choice.pricePerMonth }, paid: choice });
      setPaying(false);
      setSuccessVisible(true);
    }
    events.purchased(choice);
  }, [choice, currentCardId, dispatch, intl]);

  const onCardSelect = useCallback(
    (cardId: string) => {
      // The operation gives null on failure; the current card then stays as it was.
      void dispatch(updatePaymentData(cardId)).then((user) => {
        if (!user) dispatch(showModal({ message: intl.formatMessage({ id: 'subscription.buy.cardChangeFailed' }) }));
      });
    },
    [dispatch, intl],
  );

  const onAddMethodPress = useCallback(() => {
    events.manageMethodsPressed();
    navigation.navigate('PaymentMethodsManage');
  }, [navigation]);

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
    tilesDisabled: cardChanging,
    paying,
    payDisabled: paying || !currentCardId,
    purchase,
    successVisible,
    introVisible,
    onPayPress,
    onCardSelect,
    onAddMethodPress,
    closeIntro,
    closeSuccess,
  };
}

export type ScenarioBuySubscriptionController = ReturnType<typeof useScenarioBuySubscription>;
