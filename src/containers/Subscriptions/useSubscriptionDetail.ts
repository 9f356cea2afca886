/*
 * Holds the state and handlers behind the subscription detail screen. The route's record and the
 * catalogue decide the main button; pressing it fetches the saved cards, and the result leads to a
 * renewal on the spot, the payment screen or the card form. Before either of the last two, the
 * record is left in the payment slot for the payment screen to take up. Cancelling runs
 * separately, from the gear through the settings to a confirmation. Refs guard both requests and
 * tell whether the screen is still there when an answer arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';

import { showModal } from '@/actions/modal/modalActions';
import { fetchCreditCards } from '@/actions/payments/paymentsOperations';
import { cancelHeldSubscription, renewHeldSubscription } from '@/actions/subscriptions/subscriptionsOperations';
import { fetchMySubscriptions, fetchSubscriptions } from '@/actions/user/userOperations';
import { getCouponsFromSubscription } from '@/helpers/SubscriptionCouponHelpers';
import { rootOf } from '@/navigation/rootNavigation';
import type { HomeStackScreenProps, SharedScreenProps } from '@/navigation/types';
import { getSubscriptionsList } from '@/selectors/subscriptions';
import { getCurrentPaymentDataId, getUserAccessToken } from '@/selectors/user';
import type { RootState } from '@/store';
import type { GymData } from '@/types/gyms';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { subscriptionDetailEvents as events, subscriptionGymEvents } from './analytics';
import { cardRoadOf, hasSettings, mainButtonOf, renewalRecordOf, type DetailRecord } from './detailRules';
import { isHeldSubscription, purchaseRecordOf } from './subscriptionCards';
import { holdForPayment, openSubscriptionPayment } from './subscriptionPayment';
import { useSubscriptionDetailScreenSubscriptions } from './useSubscriptionDetailScreenSubscriptions';

/** Only a member reaches the purchase, the renewal and the cancellation, all from the member's home stack. */
type MemberNavigation = HomeStackScreenProps<'SubscriptionDetail'>['navigation'];

const ignore = () => undefined;

/**
 * Route params are not checked at run time, so anything without a string `_id` becomes an empty
 * record and the rest of the hook can read fields freely.
 */
const recordOf = (value: unknown): DetailRecord =>
  value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string'
    ? (value as DetailRecord)
    : { _id: '' };

/**
 * The detail's decisions: the main button (buy, or renew a cancelled subscription here), the
 * settings and the cancellation, the gym list and the promo-code sheet. The main button and the
 * cancellation each run one request at a time: a second press while one runs does nothing.
 */
export function useSubscriptionDetail({ route }: Pick<SharedScreenProps<'SubscriptionDetail'>, 'route'>) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const store = useStore<RootState>();
  const navigation = useNavigation<MemberNavigation>();
  // Memoised on the param because `recordOf` may build a new object, and the callbacks and memos
  // below depend on the record's identity.
  const record = useMemo(() => recordOf(route.params?.selectedSubscription), [route.params?.selectedSubscription]);
  const analyticsScreenName = route.params?.analyticsScreenName;
  const catalogue = useAppSelector(getSubscriptionsList);
  const signedIn = Boolean(useAppSelector(getUserAccessToken));
  const gyms = useSubscriptionDetailScreenSubscriptions({ selectedSubscription: record });

  const [settingsVisible, setSettingsVisible] = useState(false);
  const [cancelVisible, setCancelVisible] = useState(false);
  const [gymsVisible, setGymsVisible] = useState(false);
  const [couponsVisible, setCouponsVisible] = useState(false);
  const [mainBusy, setMainBusy] = useState(false);
  const [cancelBusy, setCancelBusy] = useState(false);
  // The lock is a ref because it changes at once; `mainBusy` changes only with the next render, so
  // two quick presses could both see it as false. The state is what the screen draws from.
  const mainRunning = useRef(false);
  const cancelRunning = useRef(false);
  // Both requests can outlast the screen, so the handlers read this after each wait before they
  // navigate or set state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The name is held from the first render, so the shown event is sent from an effect without
  // dependencies and a later change of the param cannot send it again.
  const firstScreenName = useRef(analyticsScreenName);
  useEffect(() => {
    events.shown(firstScreenName.current);
  }, []);
  const lastScreenName = useRef(analyticsScreenName);
  useEffect(() => {
    // On mount the two names are equal and nothing is sent; only a later change of the param is
    // reported.
    if (lastScreenName.current === analyticsScreenName) return;
    lastScreenName.current = analyticsScreenName;
    events.routeNameChanged(analyticsScreenName);
  }, [analyticsScreenName]);

  const mainButton = useMemo(() => mainButtonOf(record, catalogue), [record, catalogue]);
  const held = isHeldSubscription(record);
  const activeCoupons = useMemo(
    () => (held && record.giftCoupons === true ? (getCouponsFromSubscription(record) ?? []) : []),
    [held, record],
  );

  const toCardForm = useCallback(() => {
    // Taken before the modal opens, because the handler below pops this screen before it
    // navigates.
    const root = rootOf(navigation);
    dispatch(
      showModal({
        title: intl.formatMessage({ id: 'subscriptions.detail.noCardTitle' }),
        message: intl.formatMessage({ id: 'subscriptions.detail.noCardText' }),
        closeButtonText: 'subscriptions.detail.noCardButton',
        onPressOk: () => {
          // The detail leaves the stack first, so going back from the card form does not return to
          // it. `initial: false` keeps the home stack's first screen beneath the form.
          if (navigation.canGoBack()) navigation.pop();
          root.navigate('App', {
            screen: 'Tabs',
            params: { screen: 'HomeStack', params: { screen: 'CreditCard', initial: false } },
          });
        },
      }),
    );
  }, [dispatch, intl, navigation]);

  const toPayment = useCallback(
    (slotRecord: object) => {
      openSubscriptionPayment(navigation, slotRecord);
    },
    [navigation],
  );

  // Renews with the given card and without the payment screen. Success moves to the profile only
  // if the user is still here, while a failure is shown even after leaving, since the modal goes
  // through the store. The server's own message is preferred to the general text.
  const renewHere = useCallback(
    async (cardId: string) => {
      const result = await dispatch(renewHeldSubscription(record._id, cardId));
      if (result.kind === 'ok') {
        if (mounted.current) navigation.navigate('Profile');
        return;
      }
      dispatch(
        showModal({
          message: result.error.serverMessage ?? intl.formatMessage({ id: 'subscriptions.detail.renewFailed' }),
        }),
      );
    },
    [dispatch, intl, navigation, record._id],
  );

  const handleProcessed = useCallback(async () => {
    if (!mainButton) return;
    // Guests are stopped before the lock is taken and before any request or press event.
    if (!signedIn) {
      dispatch(showUnauthorizedZoneModal(intl.formatMessage({ id: 'subscriptions.guestBuy' })));
      return;
    }
    if (mainRunning.current) return;
    mainRunning.current = true;
    setMainBusy(true);
    // The early returns below and a failed request all pass through `finally`, so the button
    // cannot stay locked.
    try {
      events.mainPressed(mainButton.kind === 'connect', record.pricePerMonth);
      const cards = await dispatch(fetchCreditCards());
      // The current card is read from the store after the fetch, because a value selected at
      // render time would predate whatever the fetch changed.
      const road = cardRoadOf(cards, getCurrentPaymentDataId(store.getState()));
      if (!mounted.current) return;
      // Only a cancelled subscription is renewed here. One whose payment failed also has a renew
      // button, but it goes on to the payment screen under its own id.
      if (record.paymentStatus === 'CANCELLED') {
        // Awaited so that the lock holds until the renewal has finished, not just until the cards
        // have arrived.
        if (road.kind === 'card') await renewHere(road.cardId);
        else if (road.kind === 'choose') toPayment(renewalRecordOf(record));
        else {
          // The slot is filled before the card form is offered, so the renewal is already waiting
          // once a card has been added. The copy says PENDING because the payment screen would buy
          // a CANCELLED record anew.
          holdForPayment(renewalRecordOf(record));
          toCardForm();
        }
        return;
      }
      // A plan or a PENDING record passes unchanged here; a held record without a status is turned
      // into its plan, with the plan's id.
      const slotRecord = purchaseRecordOf(record);
      if (road.kind === 'addCard') {
        holdForPayment(slotRecord);
        toCardForm();
      } else toPayment(slotRecord);
    } finally {
      mainRunning.current = false;
      if (mounted.current) setMainBusy(false);
    }
  }, [mainButton, signedIn, dispatch, intl, record, store, renewHere, toPayment, toCardForm]);

  const handleCancel = useCallback(async () => {
    if (cancelRunning.current) return;
    cancelRunning.current = true;
    setCancelBusy(true);
    events.cancelPressed();
    const result = await dispatch(cancelHeldSubscription(record._id));
    // Released as soon as the answer is in, so after a refusal the user can open the confirmation
    // and try again.
    cancelRunning.current = false;
    if (mounted.current) setCancelBusy(false);
    if (result.kind === 'failed') {
      // The confirmation gives way to the server's account of the refusal; the gear offers it again.
      if (mounted.current) setCancelVisible(false);
      dispatch(
        showModal({
          message: result.error.serverMessage ?? intl.formatMessage({ id: 'subscriptions.detail.cancelFailed' }),
        }),
      );
      return;
    }
    // Both lists are refreshed without waiting, and even if the screen is gone. Their failures are
    // swallowed because the cancellation itself has already succeeded.
    dispatch(fetchSubscriptions()).catch(ignore);
    dispatch(fetchMySubscriptions()).catch(ignore);
    if (!mounted.current) return;
    setCancelVisible(false);
    navigation.navigate('Tabs', { screen: 'HomeStack', params: { screen: 'Profile', initial: false } });
  }, [dispatch, intl, navigation, record._id]);

  return {
    record,
    held,
    mainButton,
    mainBusy,
    handleProcessed,
    showsGear: hasSettings(record),
    onGearPress: useCallback(() => {
      events.gearPressed(record.paymentStatus);
      setSettingsVisible(true);
    }, [record.paymentStatus]),
    settingsVisible,
    closeSettings: useCallback(() => setSettingsVisible(false), []),
    onCancelRowPress: useCallback(() => {
      events.cancelRowPressed();
      // The settings close as the confirmation opens, so the two are not visible together.
      setSettingsVisible(false);
      setCancelVisible(true);
    }, []),
    cancelVisible,
    cancelBusy,
    closeCancel: useCallback(() => setCancelVisible(false), []),
    onKeepPress: useCallback(() => {
      events.keepPressed();
      setCancelVisible(false);
    }, []),
    handleCancel,
    gyms,
    gymsVisible,
    handlePressShowGymList: useCallback(() => {
      events.gymsPressed(record);
      setGymsVisible(true);
    }, [record]),
    closeGyms: useCallback(() => setGymsVisible(false), []),
    onGymPress: useCallback(
      (gym: GymData) => {
        // The press is reported for guests too, whereas the opened event below is sent only once
        // the sign-in check has passed.
        subscriptionGymEvents.pressed(gym._id, gym.title, gym.hasMemberships === true);
        if (!signedIn) {
          dispatch(showUnauthorizedZoneModal(intl.formatMessage({ id: 'subscriptions.gyms.guestGym' })));
          return;
        }
        subscriptionGymEvents.opened(gym._id);
        navigation.navigate('Gym', { screen: 'SingleGym', params: { id: gym._id, source: 'Map', gym } });
      },
      [signedIn, dispatch, intl, navigation],
    ),
    activeCoupons,
    couponsVisible,
    openCoupons: useCallback(() => setCouponsVisible(true), []),
    closeCoupons: useCallback(() => setCouponsVisible(false), []),
  };
}
