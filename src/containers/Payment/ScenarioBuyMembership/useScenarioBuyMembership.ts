import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '../../../actions/modal/modalActions';
import { buyMembershipWithCard } from '../../../actions/payments/paymentsEndpoints';
import { fetchCreditCards } from '../../../actions/payments/paymentsOperations';
import { fetchMemberships, fetchUserDataDb } from '../../../actions/user/userOperations';
import type { PaymentParams, PaymentStackParamList } from '../../../navigation/types';
import { RestError } from '../../../services/RestClient';
import { useAppDispatch } from '../../../store/hooks';
import { useRequestGuard, useSavedCards } from '../blocks';
import { membershipPaymentEvents as events } from './analytics';
import { leaveForMyMemberships } from './leaveForMyMemberships';
import { isAlreadyHaveMessage, membershipOfferOf, membershipPurchaseBody } from './membershipPurchase';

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
  const offer = params?.buyMembership;
  const view = useMemo(() => membershipOfferOf(offer), [offer]);

  const { cards, currentCardId, tilesDisabled, chooseCard, onAddMethodPress } = useSavedCards({
    onAddPressed: events.manageMethodsPressed,
    changeFailedId: 'membership.buy.cardChangeFailed',
  });

  const [alreadyBought, setAlreadyBought] = useState(false);
  const [hintVisible, setHintVisible] = useState(false);

  // One payment at a time.
  const { running: paying, start, finish: done, mounted } = useRequestGuard();

  useEffect(() => {
    void dispatch(fetchCreditCards());
    events.screenShown();
  }, [dispatch]);

  const onPayPress = useCallback(async () => {
    if (!currentCardId || view.price === null || !start()) return;
    try {
      await buyMembershipWithCard(membershipPurchaseBody(offer, currentCardId));
    } catch (error) {
      done();
      const message = RestError.from(error).serverMessage;
      if (isAlreadyHaveMessage(message)) {
        if (mounted.current) setAlreadyBought(true);
        return;
      }
      dispatch(showModal({ message: message ?? '' }));
      return;
    }
    events.purchased(view.price, view.gymId);
    done();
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
    dispatch(fetchMemberships()).catch(() => undefined);
    void dispatch(fetchUserDataDb());
  }, [offer, view, currentCardId, dispatch, intl, start, done, mounted]);

  return {
    view,
    cards,
    currentCardId,
    tilesDisabled,
    paying,
    // An offer without a price cannot be bought: the member would not know what is charged.
    payDisabled: paying || !currentCardId || view.price === null,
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
