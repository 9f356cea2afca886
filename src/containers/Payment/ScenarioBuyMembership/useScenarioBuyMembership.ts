import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';

import { showModal } from '@/actions/modal/modalActions';
import { buyMembershipWithCard } from '@/actions/payments/paymentsEndpoints';
import { fetchCreditCards } from '@/actions/payments/paymentsOperations';
import { isUnknownOutcome, readOutcomeAgain } from '@/actions/request/outcome';
import { fetchMemberships, fetchUserDataDb } from '@/actions/user/userOperations';
import type { PaymentParams, PaymentStackParamList } from '@/navigation/types';
import { RestError } from '@/services/RestClient';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { getMemberships } from '@/selectors/user';
import { usePaymentRequest, useSavedCards } from '../blocks';
import { membershipPaymentEvents as events } from './analytics';
import { leaveForMyMemberships } from './leaveForMyMemberships';
import {
  isAlreadyHaveMessage,
  membershipOfferOf,
  membershipPurchaseBody,
  purchasedMembershipOf,
} from './membershipPurchase';

export type ScenarioBuyMembershipProps = { params: PaymentParams | undefined };

type PaymentNavigation = NativeStackNavigationProp<PaymentStackParamList>;

/**
 * Buying the membership offer of a gym card with the current saved card: one request, then the
 * dialog "Абонемент куплен" and, once it is closed, the hint that leads to the member's memberships.
 * A refusal because the member already holds one of this gym shows the sheet that says so.
 */
export function useScenarioBuyMembership({ params }: ScenarioBuyMembershipProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const navigation = useNavigation<PaymentNavigation>();
  const store = useStore<RootState>();
  const offer = params?.buyMembership;
  const view = useMemo(() => membershipOfferOf(offer), [offer]);

  const { cards, currentCardId, tilesDisabled, chooseCard, onAddMethodPress } = useSavedCards({
    onAddPressed: events.manageMethodsPressed,
    changeFailedId: 'membership.buy.cardChangeFailed',
  });

  const [alreadyBought, setAlreadyBought] = useState(false);
  const [hintVisible, setHintVisible] = useState(false);
  // Once bought, the offer is not paid again from this screen.
  const [bought, setBought] = useState(false);

  // One payment at a time.
  const {
    running: paying,
    run,
    mounted,
  } = usePaymentRequest({
    failedId: 'membership.buy.failed',
    unknownId: 'membership.buy.unknown',
  });

  useEffect(() => {
    void dispatch(fetchCreditCards());
    events.screenShown();
  }, [dispatch]);

  const sayBought = useCallback(() => {
    if (view.price !== null) events.purchased(view.price, view.gymId);
    if (mounted.current) setBought(true);
    dispatch(
      showModal({
        title: '',
        message: intl.formatMessage({ id: 'membership.buy.bought' }),
        // However the dialog is closed, the hint comes next.
        onPressOk: () => {
          if (mounted.current) setHintVisible(true);
        },
      }),
    );
    void dispatch(fetchUserDataDb());
  }, [view, dispatch, intl, mounted]);

  /**
   * A purchase whose answer never came (a time-out, a dropped connection, a 5xx) may have been
   * carried out: the member's memberships, read again, tell. A membership of the gym that was not
   * held before is the purchase; none in every reading is a failure; no answer to any reading leaves
   * the outcome unknown, and the member is told to look before paying again.
   */
  const readPurchaseAgain = useCallback(
    (heldBefore: ReadonlySet<string>) =>
      readOutcomeAgain(async () => purchasedMembershipOf(await dispatch(fetchMemberships()), view.gymId, heldBefore)),
    [dispatch, view.gymId],
  );

  const onPayPress = useCallback(async () => {
    if (!currentCardId || view.price === null || bought) return;
    const heldBefore = new Set(getMemberships(store.getState()).map((membership) => membership._id));
    const paid = await run(() => buyMembershipWithCard(membershipPurchaseBody(offer, currentCardId)), {
      ownFailure: (error) => {
        if (!isAlreadyHaveMessage(RestError.from(error).serverMessage)) return false;
        if (mounted.current) setAlreadyBought(true);
        return true;
      },
      readAgain: async (error: unknown) =>
        isUnknownOutcome(error) ? (await readPurchaseAgain(heldBefore)).kind : 'absent',
    });
    if (!paid) return;
    sayBought();
    if (!paid.carried) dispatch(fetchMemberships()).catch(() => undefined);
  }, [offer, view, currentCardId, bought, dispatch, run, mounted, store, readPurchaseAgain, sayBought]);

  return {
    view,
    cards,
    currentCardId,
    tilesDisabled,
    paying,
    // An offer without a price cannot be bought: the member would not know what is charged.
    payDisabled: paying || bought || !currentCardId || view.price === null,
    alreadyBought,
    hintVisible,
    onPayPress,
    onCardSelect: chooseCard,
    onAddMethodPress,
    closeAlreadyBought: useCallback(() => setAlreadyBought(false), []),
    // The hint is not hidden: it leaves with the screen.
    onHintPress: useCallback(() => leaveForMyMemberships(navigation, false), [navigation]),
    onMyMembershipsPress: useCallback(() => leaveForMyMemberships(navigation, true), [navigation]),
  };
}

export type ScenarioBuyMembershipController = ReturnType<typeof useScenarioBuyMembership>;
