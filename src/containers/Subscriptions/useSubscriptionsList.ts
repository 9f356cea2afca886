/*
 * Joins the catalogue cards, the session and the navigation into the props the list screen draws
 * from. A pressed card takes one of three paths: a guest gets a modal, a holder of an active
 * subscription has the card parked in `waiting`, and anyone else goes straight to payment. The
 * parked card is also what makes the confirmation visible, so confirming and dismissing both end
 * by clearing it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import type { SharedScreenProps } from '@/navigation/types';
import { getUserAccessToken } from '@/selectors/user';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { subscriptionsListEvents as events } from './analytics';
import { purchaseRecordOf, type SubscriptionCardEntry } from './subscriptionCards';
import { openSubscriptionPayment } from './subscriptionPayment';
import { useSubscriptionsListScreenSubscriptions } from './useSubscriptionsListScreenSubscriptions';

/** The deep-link slot the payment screen reads its subscription from. */

type Props = SharedScreenProps<'SubscriptionsList'>;

/**
 * The catalogue screen's decisions: the connect action with its guest sheet and confirmation, the
 * detail, and the subscription a push names, opened once per push and never again on a rebuild.
 */
export function useSubscriptionsList({ route }: Pick<Props, 'route'>) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const navigation = useNavigation<Props['navigation']>();
  const signedIn = Boolean(useAppSelector(getUserAccessToken));
  const { userSubscriptionsList, availableSubscriptionsList } = useSubscriptionsListScreenSubscriptions();
  const [visibleIndex, setVisibleIndex] = useState(0);
  const [waiting, setWaiting] = useState<SubscriptionCardEntry | null>(null);

  useEffect(() => {
    events.shown();
  }, []);

  const openDetail = useCallback(
    (entry: SubscriptionCardEntry) => navigation.navigate('SubscriptionDetail', { selectedSubscription: entry }),
    [navigation],
  );

  // The id a push carried is only compared with the cards' ids; it opens the detail once.
  const pushId = route.params?.pushNotificationSubscriptionID;
  // Holds the id rather than a flag, so a later push naming another subscription still opens. As a
  // ref it changes without causing a render.
  const handledPush = useRef<string | null>(null);
  useEffect(() => {
    if (!pushId || handledPush.current === pushId || availableSubscriptionsList.length === 0) return;
    const entry = availableSubscriptionsList.find((card) => card._id === pushId);
    // An id with no card is not marked as handled, so it can still open if a later rebuild of the
    // list brings that card.
    if (!entry) return;
    handledPush.current = pushId;
    openDetail(entry);
  }, [pushId, availableSubscriptionsList, openDetail]);

  const startPurchase = useCallback(
    (entry: SubscriptionCardEntry) => {
      openSubscriptionPayment(navigation, purchaseRecordOf(entry));
    },
    [navigation],
  );

  const onConnectPress = useCallback(
    (entry: SubscriptionCardEntry) => {
      if (!signedIn) {
        dispatch(showUnauthorizedZoneModal(intl.formatMessage({ id: 'subscriptions.guestBuy' })));
        return;
      }
      // One active subscription of whichever plan is enough to ask first; the pressed card is not
      // compared with the held ones.
      if (userSubscriptionsList.some((held) => held.paymentStatus === 'ACTIVE')) {
        setWaiting(entry);
        return;
      }
      events.connectPressed(entry.title);
      startPurchase(entry);
    },
    [signedIn, dispatch, intl, userSubscriptionsList, startPurchase],
  );

  const confirmPurchase = useCallback(() => {
    // With nothing parked, a confirm starts no payment.
    if (waiting) startPurchase(waiting);
    setWaiting(null);
  }, [waiting, startPurchase]);

  const dismissConfirmation = useCallback(() => setWaiting(null), []);

  return {
    cards: availableSubscriptionsList,
    visibleIndex,
    setVisibleIndex,
    confirmationVisible: waiting !== null,
    onConnectPress,
    onDetailsPress: openDetail,
    confirmPurchase,
    dismissConfirmation,
  };
}
