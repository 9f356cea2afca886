import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';

import { fetchBookingPaymentData, payBySubscription, payMembership } from '@/actions/booking/bookingEndpoints';
import { fetchHistoryBooking } from '@/actions/booking/bookingOperations';
import { fetchGym } from '@/actions/gyms/gymsOperations';
import { showModal } from '@/actions/modal/modalActions';
import { stepFailureAlert, stepFailureKind } from '@/actions/request/stepFailure';
import {
  applyPoints,
  createPaymentSavedPaymentData,
  deactivateCoupon,
  fetchCoupon,
  fetchCreditCards,
} from '@/actions/payments/paymentsOperations';
import {
  fetchMemberships,
  fetchUserAntifraudInfo,
  fetchUserConfig,
  fetchUserDataDb,
} from '@/actions/user/userOperations';
import { showToast } from '@/components/Toast/toast';
import { isRecord } from '@/helpers/records';
import { readBooking } from '@/helpers/bookingRecords';
import type { AppStackParamList, PaymentParams, PaymentStackParamList } from '@/navigation/types';
import { getGymStatusById } from '@/selectors/gyms';
import {
  getMemberships,
  getMembershipsLoading,
  getUserAntifraudStatus,
  getUserBonusPoints,
  getUserConfigAntifraudData,
} from '@/selectors/user';
import { failureLine, RestError } from '@/services/RestClient';
import type { RootState } from '@/store';
import { change } from '@/store/formReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UPDATE_USER_BONUS_POINTS } from '@/store/userReducer';
import type { BookingData, BookingPaymentOption } from '@/types/booking';
import type { CouponData } from '@/types/payments';
import { PAYMENT_TOAST as TOAST, useFailureDialog, usePointsSwitch, useRequestGuard, useSavedCards } from '../blocks';
import { amountDue, amountOf, showsPointsRow, showsPromoEntry } from './amountDue';
import { visitPaymentEvents as events } from './analytics';
import { detailsRows, visitKindOf } from './detailsRows';
import {
  flagsInForce,
  gymMembershipOf,
  methodOf,
  onCardTile,
  onMembershipTile,
  onQuestionAnswer,
  onSubscriptionTile,
  subscriptionOptionOf,
  type MethodFlags,
  type MethodQuestion,
} from './methodRules';

/** The form of the visit's promo-code sheet; its field is emptied when a code is removed. */
export const COUPON_FORM = 'applyCoupon';

/** What the visit payment reaches: the card management of its own stack, and the tabs above it. */
type PaymentNavigation = NativeStackNavigationProp<PaymentStackParamList & Pick<AppStackParamList, 'Tabs'>>;

export type ScenarioSimpleWorkoutProps = { params: PaymentParams | undefined };

/**
 * The payment of a finished visit: it draws at once from the route's visit and what the store
 * holds, and fills in the cards, memberships, options, code and rate as their answers land, in any
 * order. One payment runs at a time.
 */
export function useScenarioSimpleWorkout({ params }: ScenarioSimpleWorkoutProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const store = useStore<RootState>();
  const navigation = useNavigation<PaymentNavigation>();
  const paramsBooking = params?.booking;

  const [visit, setVisit] = useState<BookingData | null>(null);
  const [cashbackPercentage, setCashbackPercentage] = useState<number | null>(null);
  const [couponId, setCouponId] = useState('');
  const [coupon, setCoupon] = useState<CouponData | null>(null);
  const { pointsOn, setPointsOn, onPointsPress } = usePointsSwitch('payment.visit.pointsWithCode');
  const [codeApplied, setCodeApplied] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [question, setQuestion] = useState<MethodQuestion>(null);
  const [optionsLoading, setOptionsLoading] = useState(false);
  const [option, setOption] = useState<BookingPaymentOption | null>(null);
  const [chosen, setChosen] = useState<MethodFlags | null>(null);

  const { cards, currentCardId, tilesDisabled, chooseCard, onAddMethodPress } = useSavedCards({
    onAddPressed: events.manageMethodsPressed,
    changeFailedId: 'payment.visit.cardChangeFailed',
  });
  const memberships = useAppSelector(getMemberships);
  const membershipsLoading = useAppSelector(getMembershipsLoading) === true;
  const bonusPoints = useAppSelector(getUserBonusPoints);
  const antifraudData = useAppSelector(getUserConfigAntifraudData);
  const antifraudStatus = useAppSelector(getUserAntifraudStatus);

  // One payment and one removal of the code at a time.
  const { running: paying, start, finish: done, mounted } = useRequestGuard();
  const { running: removingCoupon, start: startRemoval, finish: finishRemoval } = useRequestGuard();

  // The visit's own marks: a code locks the points; withdrawn points turn the switch on.
  const takeVisit = useCallback(
    (next: BookingData) => {
      setVisit(next);
      if (next.couponApplied === true) setCodeApplied(true);
      if (next.isBonusWithdrawn === true) setPointsOn(true);
    },
    [setPointsOn],
  );

  // The route's visit is drawn in the first pass, and a new one starts the screen over.
  const [shownParams, setShownParams] = useState<BookingData | undefined>(undefined);
  if (paramsBooking !== shownParams) {
    setShownParams(paramsBooking);
    const booking = paramsBooking ? readBooking(paramsBooking) : null;
    setVisit(booking);
    setOption(null);
    setChosen(null);
    setCoupon(null);
    setCouponId('');
    setCodeApplied(booking?.couponApplied === true);
    setPointsOn(booking?.isBonusWithdrawn === true);
    setOptionsLoading(booking !== null);
  }

  useEffect(() => {
    if (!paramsBooking) return undefined;
    let live = true;
    const booking = readBooking(paramsBooking);

    void dispatch(fetchCreditCards());
    dispatch(fetchMemberships()).catch(() => undefined);
    dispatch(fetchUserAntifraudInfo({ gymId: booking.gymId })).catch(() => undefined);

    fetchBookingPaymentData(booking._id ?? '')
      .then((options) => {
        if (live) setOption(subscriptionOptionOf(options));
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setOptionsLoading(false);
      });

    if (booking.gymTitle) events.gymShown(booking.gymTitle);
    if (booking.gymId) {
      const gymId = booking.gymId;
      void dispatch(fetchGym(gymId)).then((gym) => {
        if (gym) {
          if (gym.title) events.gymShown(gym.title);
          return;
        }
        // The gym operation keeps its failure in the slice; only its text may be logged.
        console.warn('ScenarioSimpleWorkout::fetchGym::failed', {
          message: getGymStatusById(gymId)(store.getState()).error ?? '',
        });
      });
    }

    if (booking.couponApplied && booking.couponId) {
      const id = booking.couponId;
      dispatch(fetchCoupon({ couponId: id }))
        .then((record) => {
          if (!live) return;
          setCoupon(record);
          setCouponId(record.couponId ?? id);
        })
        .catch((error: unknown) => console.warn('ScenarioSimpleWorkout::fetchCoupon::failed', failureLine(error)));
    }

    void dispatch(fetchUserConfig()).then((config) => {
      if (!live || config instanceof RestError || !isRecord(config)) return;
      const rate = config.cashbackPercentage;
      if (typeof rate === 'number' && Number.isFinite(rate)) setCashbackPercentage(rate);
    });

    return () => {
      live = false;
    };
  }, [paramsBooking, dispatch, store]);

  useEffect(() => {
    if (visit) events.visitShown(visit);
  }, [visit]);

  const membership = useMemo(() => gymMembershipOf(memberships, visit?.gymId), [memberships, visit?.gymId]);
  const flags = flagsInForce({ option, membership, visit }, chosen);
  const method = methodOf(flags);
  const byCard = method === 'card';
  const busy = paying || optionsLoading || membershipsLoading;

  const showFailure = useFailureDialog();
  const fail = useCallback((error: unknown) => showFailure(error, 'payment.visit.payFailed'), [showFailure]);

  const goToComplete = useCallback(
    (bookingId: string | undefined) =>
      navigation.replace('Tabs', {
        screen: 'HomeStack',
        params: { screen: 'BookingComplete', params: { id: bookingId }, initial: false },
      }),
    [navigation],
  );

  /** The visit as the server holds it now; null when it cannot be read. */
  const readVisit = useCallback(
    (bookingId: string | undefined) =>
      bookingId ? dispatch(fetchHistoryBooking(bookingId)).catch(() => null) : Promise.resolve(null),
    [dispatch],
  );

  // The visit may have been paid meanwhile (a charge that landed while the app was reloaded, another
  // phone): a paid visit goes on to its visit-complete screen.
  useEffect(() => {
    if (!paramsBooking) return undefined;
    let live = true;
    const bookingId = readBooking(paramsBooking)._id;
    void readVisit(bookingId).then((record) => {
      if (live && record?.paid === true) goToComplete(bookingId);
    });
    return () => {
      live = false;
    };
  }, [paramsBooking, readVisit, goToComplete]);

  /**
   * A payment press that failed: a charge without a clear answer (a time-out, a dropped connection,
   * a 5xx) may have gone through, and a refusal may mean an earlier press did; the visit is read
   * again, and a paid one goes on to the visit-complete screen. Otherwise the failure is told (none
   * where the session rule speaks). Gives whether the visit turned out paid.
   */
  const settleFailedPayment = useCallback(
    async (error: unknown, bookingId: string | undefined): Promise<boolean> => {
      if (stepFailureKind(error) !== 'session') {
        const record = await readVisit(bookingId);
        if (record?.paid === true) {
          void dispatch(fetchUserDataDb());
          goToComplete(bookingId);
          return true;
        }
      }
      const alert = stepFailureAlert(error, intl.formatMessage, intl.formatMessage({ id: 'payment.visit.payFailed' }));
      if (alert) dispatch(showModal({ ...(alert.title ? { title: alert.title } : {}), message: alert.description }));
      return false;
    },
    [dispatch, intl, readVisit, goToComplete],
  );

  const onSubscriptionSelect = useCallback(() => setChosen(onSubscriptionTile(flags).flags), [flags]);

  const onMembershipSelect = useCallback(() => {
    const next = onMembershipTile(flags, option !== null);
    setChosen(next.flags);
    setQuestion(next.question);
  }, [flags, option]);

  const onCardSelect = useCallback(
    (cardId: string) => {
      const next = onCardTile(flags, option !== null);
      setChosen(next.flags);
      setQuestion(next.question);
      chooseCard(cardId);
    },
    [flags, option, chooseCard],
  );

  const answerQuestion = useCallback(
    (keep: boolean) => {
      if (question) setChosen(onQuestionAnswer(flags, question, keep));
      setQuestion(null);
    },
    [flags, question],
  );

  const onSuccessActivatePromoCode = useCallback(
    async (answer: BookingData) => {
      const next = readBooking(answer);
      takeVisit(next);
      setSheetVisible(false);
      setCodeApplied(true);
      const id = next.couponId ?? '';
      setCouponId(id);
      try {
        const record = await dispatch(fetchCoupon({ couponId: id }));
        if (!mounted.current) return;
        setCoupon(record);
        showToast({ ...TOAST, type: 'VELT_success', text1: intl.formatMessage({ id: 'payment.visit.codeApplied' }) });
      } catch {
        dispatch(showModal({ message: intl.formatMessage({ id: 'payment.visit.codeFetchFailed' }) }));
      }
    },
    [dispatch, intl, takeVisit, mounted],
  );

  const onRemoveCoupon = useCallback(async () => {
    if (!visit || !startRemoval()) return;
    try {
      const answer = await dispatch(deactivateCoupon({ couponId, bookingId: visit._id ?? '' }));
      finishRemoval();
      if (!mounted.current) return;
      takeVisit(readBooking(answer));
      setCodeApplied(false);
      setCouponId('');
      setCoupon(null);
      dispatch(change(COUPON_FORM, 'coupon', ''));
      showToast({ ...TOAST, type: 'VELT_warning', text1: intl.formatMessage({ id: 'payment.visit.codeRemoved' }) });
    } catch (error) {
      finishRemoval();
      fail(error);
    }
  }, [visit, couponId, dispatch, intl, fail, takeVisit, startRemoval, finishRemoval, mounted]);

  const onPayPress = useCallback(async () => {
    if (!visit || !start()) return;
    events.payPressed();
    const bookingId = visit._id ?? '';

    if (method === 'subscription' && option) {
      try {
        await payBySubscription(bookingId, option._id);
      } catch (error) {
        await settleFailedPayment(error, visit._id);
        done();
        return;
      }
      done();
      goToComplete(visit._id);
      return;
    }

    if (method === 'membership' && membership) {
      let answer: BookingData;
      try {
        answer = await payMembership(bookingId, membership._id);
      } catch (error) {
        await settleFailedPayment(error, visit._id);
        done();
        return;
      }
      done();
      events.membershipPaid(visit, answer);
      goToComplete(visit._id);
      return;
    }

    // Points already withdrawn for this visit (at an earlier press, or before the screen opened)
    // are never asked for again: the card pays what is left.
    if (pointsOn && visit.isBonusWithdrawn !== true) {
      const points = amountOf(visit.bonusPointsNum);
      try {
        const answer = await dispatch(applyPoints({ points, bookingId }));
        events.pointsUsed(points, visit._id);
        dispatch({ type: UPDATE_USER_BONUS_POINTS.SUCCESS, payload: amountOf(bonusPoints) - points });
        // The answered visit stays, marked as withdrawn, so that a retry after a failed charge
        // charges the card only.
        if (mounted.current) takeVisit({ ...(isRecord(answer) ? readBooking(answer) : visit), isBonusWithdrawn: true });
      } catch (error) {
        // A withdrawal without a clear answer may have gone through (and a refusal may mean an
        // earlier press's did): a visit the server now holds as withdrawn goes on to the card.
        const session = stepFailureKind(error) === 'session';
        const record = session ? null : await readVisit(visit._id);
        if (record?.paid === true) {
          done();
          goToComplete(visit._id);
          return;
        }
        if (record?.isBonusWithdrawn !== true) {
          done();
          if (mounted.current) setPointsOn(false);
          if (!session) dispatch(showModal({ message: intl.formatMessage({ id: 'payment.visit.pointsFailed' }) }));
          return;
        }
        events.pointsUsed(points, visit._id);
        if (mounted.current) takeVisit(record);
      }
    }

    try {
      await dispatch(createPaymentSavedPaymentData({ paymentDataId: currentCardId, bookingId }));
    } catch (error) {
      const paid = await settleFailedPayment(error, visit._id);
      done();
      if (!paid) events.cardFailed(visit);
      return;
    }
    done();
    // The visit as it stood before the press: a withdrawal does not change the reported price.
    events.cardPaid(visit);
    void dispatch(fetchUserDataDb());
    goToComplete(visit._id);
  }, [
    visit,
    method,
    option,
    membership,
    pointsOn,
    bonusPoints,
    currentCardId,
    dispatch,
    intl,
    goToComplete,
    readVisit,
    settleFailedPayment,
    takeVisit,
    start,
    done,
    mounted,
    setPointsOn,
  ]);

  const hasCouponRecord = coupon !== null;
  return {
    visit,
    kind: visit ? visitKindOf(visit) : null,
    rows: visit ? detailsRows({ visit, method, pointsOn, codeApplied, hasCouponRecord, cashbackPercentage }) : [],
    amount: amountDue({ visit, method, pointsOn }),
    method,
    cards,
    currentCardId,
    option,
    membership,
    tilesDisabled,
    chosen: {
      subscription: flags.bySubscription,
      membership: method === 'membership',
      cardId: byCard ? currentCardId : null,
    },
    showsBonuses: byCard,
    showsPointsRow: showsPointsRow(visit),
    pointsOn,
    pointsLocked: codeApplied,
    showsPromoEntry: showsPromoEntry(visit, hasCouponRecord),
    promoEntryDisabled: pointsOn,
    coupon,
    removingCoupon,
    showsAntifraud: visit?.type === 'PER_MIN_WORKOUT',
    antifraudData,
    antifraudStatus: antifraudStatus === true,
    busy,
    paying: busy,
    payDisabled: busy || !currentCardId,
    sheetVisible,
    question,
    onSubscriptionSelect,
    onMembershipSelect,
    onCardSelect,
    onAddMethodPress,
    onPointsPress,
    openSheet: useCallback(() => setSheetVisible(true), []),
    closeSheet: useCallback(() => setSheetVisible(false), []),
    onSuccessActivatePromoCode,
    onRemoveCoupon,
    onPayPress,
    keepInQuestion: useCallback(() => answerQuestion(true), [answerQuestion]),
    leaveInQuestion: useCallback(() => answerQuestion(false), [answerQuestion]),
  };
}

export type ScenarioSimpleWorkoutController = ReturnType<typeof useScenarioSimpleWorkout>;
