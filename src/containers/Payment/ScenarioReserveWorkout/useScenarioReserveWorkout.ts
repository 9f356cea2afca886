import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { fetchGym } from '@/actions/gyms/gymsOperations';
import { fetchCreditCards } from '@/actions/payments/paymentsOperations';
import { fetchMemberships } from '@/actions/user/userOperations';
import { stepFailureKind } from '@/actions/request/stepFailure';
import {
  fetchReserveGroupWorkout,
  fetchWorkoutsReservations,
  resetReservationsGuard,
} from '@/actions/workouts/workoutsOperations';
import { showToast } from '@/components/Toast/toast';
import type { AppStackParamList, PaymentParams, PaymentStackParamList } from '@/navigation/types';
import { getMemberships, getUserBonusPoints, getUserConfigCashbackPercentage } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CouponData } from '@/types/payments';
import type { UserMembership } from '@/types/user';
import { useReservationOnboardingBottomSheet } from '@/components/ModalBottomOnboarding/useReservationOnboardingBottomSheet';
import {
  PAYMENT_TOAST as TOAST,
  usePaymentRequest,
  usePointsSwitch,
  useSavedCards,
  type ReadAgainOutcome,
} from '../blocks';
import { gymMembershipOf } from '../ScenarioSimpleWorkout/methodRules';
import { reserveWorkoutEvents as events } from './analytics';
import {
  amountDue,
  couponForCard,
  detailsRows,
  holdsChosenSlot,
  pointsOffered,
  prepaymentOf,
  readReserveWorkout,
  reserveWorkoutBody,
  showsPointsRow,
  showsPromoSection,
  type ReserveChoice,
} from './reserveRules';

/** What the class prepayment reaches: the card management of its own stack, and the tabs above it. */
type ReserveNavigation = NativeStackNavigationProp<PaymentStackParamList & Pick<AppStackParamList, 'Tabs'>>;

export type ScenarioReserveWorkoutProps = { params: PaymentParams | undefined };

/**
 * The prepayment of a class reservation: the member picks the gym's membership or the current card,
 * may spend points or a code when the whole price is paid in advance, and one request creates the
 * reservation. One request runs at a time.
 */
export function useScenarioReserveWorkout({ params }: ScenarioReserveWorkoutProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const navigation = useNavigation<ReserveNavigation>();
  const paramsReserve = params?.reserveWorkout;
  const reserve = useMemo(() => readReserveWorkout(paramsReserve), [paramsReserve]);

  const { cards, currentCardId, tilesDisabled, chooseCard, onAddMethodPress } = useSavedCards({
    onAddPressed: events.addMethodPressed,
  });
  const memberships = useAppSelector(getMemberships);
  const bonusPoints = useAppSelector(getUserBonusPoints);
  const cashbackRate = useAppSelector(getUserConfigCashbackPercentage);

  const [byMembership, setByMembership] = useState(false);
  const [membershipData, setMembershipData] = useState<UserMembership | null>(null);
  const [coupon, setCoupon] = useState<CouponData | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);

  const onboarding = useReservationOnboardingBottomSheet({ businessProcess: 'WatchAsyncStorageValue' });

  const { pointsOn, setPointsOn, onPointsPress } = usePointsSwitch('reservation.prepay.pointsLocked');
  // One reservation at a time.
  const {
    running: paying,
    run,
    finish,
  } = usePaymentRequest({ failedId: 'reservation.prepay.reserveFailed', titled: true });

  const gymId = reserve?.gymId;
  useEffect(() => {
    void dispatch(fetchCreditCards());
    dispatch(fetchMemberships()).catch(() => undefined);
    // The refresh only updates the stored gym; the screen keeps the gym it was given.
    if (gymId) void dispatch(fetchGym(gymId));
  }, [paramsReserve, gymId, dispatch]);

  // A membership and points are never used together: turning the membership on turns the points off.
  const payByMembership = useCallback(() => {
    setByMembership(true);
    setPointsOn(false);
  }, [setPointsOn]);

  // The gym's first active membership pays, each time the list or the class changes; drawn in the
  // same pass as the list that brought it.
  const [seen, setSeen] = useState<{ memberships: unknown; params: unknown } | null>(null);
  if (seen === null || seen.memberships !== memberships || seen.params !== paramsReserve) {
    setSeen({ memberships, params: paramsReserve });
    const found = gymMembershipOf(memberships, gymId);
    if (found) {
      setMembershipData(found);
      payByMembership();
    }
  }

  useEffect(() => {
    if (coupon) events.promoCodeApplied();
  }, [coupon]);

  const membershipPays = byMembership && membershipData !== null;
  const choice = useMemo<ReserveChoice>(
    () => ({ membership: membershipPays ? membershipData : null, coupon, pointsOn, points: bonusPoints }),
    [membershipPays, membershipData, coupon, pointsOn, bonusPoints],
  );
  const percent = reserve?.percent ?? 0;
  const pointsLocked = membershipPays || coupon !== null;

  const onMembershipSelect = payByMembership;

  const onCardSelect = useCallback(
    (cardId: string) => {
      if (byMembership) setDialogVisible(true);
      setByMembership(false);
      // A refused change leaves the previous current card lit; nothing else to tell.
      chooseCard(cardId);
    },
    [byMembership, chooseCard],
  );

  const onUseMembership = useCallback(() => {
    payByMembership();
    setDialogVisible(false);
  }, [payByMembership]);
  const onUseOtherMethod = useCallback(() => setDialogVisible(false), []);

  const openSheet = useCallback(() => {
    events.promoCodePressed();
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const onSuccessActivatePromoCode = useCallback(
    (answer: CouponData) => {
      events.promoCodeAccepted();
      setSheetVisible(false);
      setCoupon(answer);
      showToast({ ...TOAST, type: 'VELT_success', text1: intl.formatMessage({ id: 'payment.visit.codeApplied' }) });
    },
    [intl],
  );

  // The code lives on the device only until it goes into the reservation.
  const onDeactivatePromoCode = useCallback(() => {
    setCoupon(null);
    showToast({ ...TOAST, type: 'VELT_warning', text1: intl.formatMessage({ id: 'payment.visit.codeRemoved' }) });
  }, [intl]);

  /** Whether the member now holds the chosen slot after a booking that got no clear answer. */
  const madeAnyway = useCallback(
    async (error: unknown): Promise<ReadAgainOutcome> => {
      if (!reserve || stepFailureKind(error) !== 'unknown') return 'absent';
      // The reservations are asked for afresh, never the answer of a call made before the booking.
      resetReservationsGuard();
      const lists = await dispatch(fetchWorkoutsReservations()).catch(() => null);
      return lists?.userReservations.some((reservation) => holdsChosenSlot(reserve, reservation)) === true
        ? 'found'
        : 'absent';
    },
    [dispatch, reserve],
  );

  const onPayPress = useCallback(async () => {
    if (!reserve) return;
    const body = reserveWorkoutBody(reserve, choice, currentCardId);
    // A booking without a clear answer may have been made: the member's reservations decide.
    // The press stays held while the screen is replaced: no second reservation meanwhile.
    const reserved = await run(
      () => {
        events.payPressed();
        return dispatch(fetchReserveGroupWorkout(body));
      },
      { readAgain: madeAnyway, holdOnSuccess: true },
    );
    if (!reserved) return;
    if (!reserved.carried && !reserved.answer) {
      finish();
      return;
    }
    events.reserved();
    // The lists asked for the reservations a moment ago; the next call must fetch the new one.
    resetReservationsGuard();
    navigation.replace('Tabs', { screen: 'HomeStack', params: { screen: 'PaymentReservationComplete' } });
  }, [reserve, choice, currentCardId, dispatch, navigation, run, finish, madeAnyway]);

  const prepayment = reserve ? prepaymentOf(reserve.price, reserve.percent) : 0;
  return {
    reserve,
    cards,
    currentCardId,
    membership: membershipData,
    tilesDisabled,
    chosen: {
      membership: membershipPays,
      cardId: membershipPays ? null : currentCardId,
    },
    showsPointsRow: showsPointsRow(percent, bonusPoints),
    pointsOffered: pointsOffered(prepayment, bonusPoints),
    pointsOn,
    pointsLocked,
    showsPromoSection: showsPromoSection(percent, membershipPays),
    promoEntryDisabled: pointsOn,
    couponCard: coupon ? couponForCard(coupon) : null,
    rows: reserve ? detailsRows(reserve, choice, cashbackRate) : [],
    amount: reserve ? amountDue(reserve, choice) : 0,
    paying,
    payDisabled: paying || !currentCardId,
    sheetVisible,
    dialogVisible,
    onboarding,
    onMembershipSelect,
    onCardSelect,
    onUseMembership,
    onUseOtherMethod,
    onAddMethodPress,
    onPointsPress,
    openSheet,
    closeSheet,
    onSuccessActivatePromoCode,
    onDeactivatePromoCode,
    onPayPress,
  };
}

export type ScenarioReserveWorkoutController = ReturnType<typeof useScenarioReserveWorkout>;
