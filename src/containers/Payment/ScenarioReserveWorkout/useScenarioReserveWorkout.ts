import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { fetchGym } from '../../../actions/gyms/gymsOperations';
import { showModal } from '../../../actions/modal/modalActions';
import { fetchCreditCards, updatePaymentData } from '../../../actions/payments/paymentsOperations';
import { fetchMemberships } from '../../../actions/user/userOperations';
import { fetchReserveGroupWorkout, resetReservationsGuard } from '../../../actions/workouts/workoutsOperations';
import { showToast } from '../../../components/Toast/toast';
import type { AppStackParamList, PaymentParams, PaymentStackParamList } from '../../../navigation/types';
import { getCreditCards, getUpdatePaymentDataLoading } from '../../../selectors/payments';
import {
  getCurrentPaymentDataId,
  getMemberships,
  getUserBonusPoints,
  getUserConfigCashbackPercentage,
} from '../../../selectors/user';
import { RestError } from '../../../services/RestClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { CouponData } from '../../../types/payments';
import type { UserMembership } from '../../../types/user';
import { useReservationOnboardingBottomSheet } from '../../../components/ModalBottomOnboarding/useReservationOnboardingBottomSheet';
import { gymMembershipOf } from '../ScenarioSimpleWorkout/methodRules';
import { reserveWorkoutEvents as events } from './analytics';
import {
  amountDue,
  couponForCard,
  detailsRows,
  pointsOffered,
  prepaymentOf,
  readReserveWorkout,
  reserveWorkoutBody,
  showsPointsRow,
  showsPromoSection,
  type ReserveChoice,
} from './reserveRules';

const TOAST = { position: 'bottom', visibilityTime: 5000, bottomOffset: 80 } as const;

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

  const cards = useAppSelector(getCreditCards);
  const currentCardId = useAppSelector(getCurrentPaymentDataId);
  const cardChanging = useAppSelector(getUpdatePaymentDataLoading) === true;
  const memberships = useAppSelector(getMemberships);
  const bonusPoints = useAppSelector(getUserBonusPoints);
  const cashbackRate = useAppSelector(getUserConfigCashbackPercentage);

  const [byMembership, setByMembership] = useState(false);
  const [membershipData, setMembershipData] = useState<UserMembership | null>(null);
  const [pointsOn, setPointsOn] = useState(false);
  const [coupon, setCoupon] = useState<CouponData | null>(null);
  const [paying, setPaying] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);

  const onboarding = useReservationOnboardingBottomSheet({ businessProcess: 'WatchAsyncStorageValue' });

  // A press is refused while one runs, also before the disabled button has been drawn.
  const payingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
  }, []);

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
      void dispatch(updatePaymentData(cardId));
    },
    [byMembership, dispatch],
  );

  const onUseMembership = useCallback(() => {
    payByMembership();
    setDialogVisible(false);
  }, [payByMembership]);
  const onUseOtherMethod = useCallback(() => setDialogVisible(false), []);

  const onAddMethodPress = useCallback(() => {
    events.addMethodPressed();
    navigation.navigate('PaymentMethodsManage');
  }, [navigation]);

  const onPointsPress = useCallback(
    (locked: boolean) => {
      if (locked) {
        showToast({
          ...TOAST,
          type: 'VELT_info',
          text1: intl.formatMessage({ id: 'reservation.prepay.pointsLocked' }),
          props: { contentContainerStyles: { width: 280 } },
        });
        return;
      }
      setPointsOn((on) => !on);
    },
    [intl],
  );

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

  const onPayPress = useCallback(async () => {
    if (!reserve || payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    events.payPressed();
    const body = reserveWorkoutBody(reserve, choice, currentCardId);
    let answer: unknown;
    try {
      answer = await dispatch(fetchReserveGroupWorkout(body));
    } catch (error) {
      payingNow.current = false;
      if (mounted.current) setPaying(false);
      const message =
        RestError.from(error).serverMessage ?? intl.formatMessage({ id: 'reservation.prepay.reserveFailed' });
      dispatch(showModal({ message }));
      return;
    }
    if (!answer) {
      payingNow.current = false;
      if (mounted.current) setPaying(false);
      return;
    }
    // The press stays held while the screen is replaced: no second reservation meanwhile.
    events.reserved();
    // The lists asked for the reservations a moment ago; the next call must fetch the new one.
    resetReservationsGuard();
    navigation.replace('Tabs', { screen: 'HomeStack', params: { screen: 'PaymentReservationComplete' } });
  }, [reserve, choice, currentCardId, dispatch, intl, navigation]);

  const prepayment = reserve ? prepaymentOf(reserve.price, reserve.percent) : 0;
  return {
    reserve,
    cards,
    currentCardId,
    membership: membershipData,
    tilesDisabled: cardChanging,
    chosen: {
      membership: membershipPays,
      card: (cardId: string) => !membershipPays && cardId === currentCardId,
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
