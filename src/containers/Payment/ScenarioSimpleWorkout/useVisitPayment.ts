import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';

import { payBySubscription, payMembership } from '@/actions/booking/bookingEndpoints';
import { fetchHistoryBooking } from '@/actions/booking/bookingOperations';
import { showModal } from '@/actions/modal/modalActions';
import { stepFailureKind } from '@/actions/request/stepFailure';
import { applyPoints, createPaymentSavedPaymentData } from '@/actions/payments/paymentsOperations';
import { fetchUserDataDb } from '@/actions/user/userOperations';
import { isRecord } from '@/helpers/records';
import { readBooking } from '@/helpers/bookingRecords';
import type { AppStackParamList, PaymentStackParamList } from '@/navigation/types';
import { getUserBonusPoints } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UPDATE_USER_BONUS_POINTS } from '@/store/userReducer';
import type { BookingData } from '@/types/booking';
import type { UserMembership } from '@/types/user';
import { usePaymentRequest, type ReadAgainOutcome } from '../blocks';
import { amountOf } from './amountDue';
import { visitPaymentEvents as events } from './analytics';
import type { PaymentMethod } from './methodRules';
import type { VisitRecord } from './useVisitRecord';

/** What the visit payment reaches: the card management of its own stack, and the tabs above it. */
type PaymentNavigation = NativeStackNavigationProp<PaymentStackParamList & Pick<AppStackParamList, 'Tabs'>>;

export type VisitPaymentInputs = {
  paramsBooking: BookingData | undefined;
  record: VisitRecord;
  /** The method in force, and the gym's membership that may pay. */
  choice: { method: PaymentMethod; membership: UserMembership | null };
  currentCardId: string;
};

/**
 * The pay press of a visit, by its subscription, the gym's membership or the card (with the points
 * first where they are on), one at a time; and the visit-complete screen once the visit is paid,
 * also where it was paid meanwhile.
 */
export function useVisitPayment({ paramsBooking, record, choice, currentCardId }: VisitPaymentInputs) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const navigation = useNavigation<PaymentNavigation>();
  const bonusPoints = useAppSelector(getUserBonusPoints);
  const { visit, option, takeVisit, pointsOn, setPointsOn } = record;
  const { method, membership } = choice;
  const payment = usePaymentRequest({ failedId: 'payment.visit.payFailed', titled: true });
  const { start, finish: done, settle, mounted } = payment;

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
    void readVisit(bookingId).then((found) => {
      if (live && found?.paid === true) goToComplete(bookingId);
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
    (error: unknown, bookingId: string | undefined): Promise<boolean> =>
      settle(error, async (): Promise<ReadAgainOutcome> => {
        if (stepFailureKind(error) === 'session') return 'absent';
        const found = await readVisit(bookingId);
        if (found?.paid !== true) return 'absent';
        void dispatch(fetchUserDataDb());
        goToComplete(bookingId);
        return 'found';
      }),
    [dispatch, settle, readVisit, goToComplete],
  );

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
        const found = session ? null : await readVisit(visit._id);
        if (found?.paid === true) {
          done();
          goToComplete(visit._id);
          return;
        }
        if (found?.isBonusWithdrawn !== true) {
          done();
          if (mounted.current) setPointsOn(false);
          if (!session) dispatch(showModal({ message: intl.formatMessage({ id: 'payment.visit.pointsFailed' }) }));
          return;
        }
        events.pointsUsed(points, visit._id);
        if (mounted.current) takeVisit(found);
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

  return { paying: payment.running, onPayPress };
}
