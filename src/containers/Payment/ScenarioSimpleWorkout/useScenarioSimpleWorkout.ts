/*
 * Joins the hooks behind the visit payment screen into one flat object for the view. The visit
 * record comes first, and the method choice, the promo code and the payment are all built on it;
 * the payment also takes the choice and the current card. Rows, amount and visibility flags are
 * not stored but worked out on each render from the visit, the method and the points switch, so
 * they cannot drift apart.
 */
import type { PaymentParams } from '@/navigation/types';
import { getUserAntifraudStatus, getUserConfigAntifraudData } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';
import { useSavedCards } from '../blocks';
import { amountDue, showsPointsRow, showsPromoEntry } from './amountDue';
import { visitPaymentEvents as events } from './analytics';
import { detailsRows, visitKindOf } from './detailsRows';
import { useVisitCoupon } from './useVisitCoupon';
import { useVisitMethod } from './useVisitMethod';
import { useVisitPayment } from './useVisitPayment';
import { useVisitRecord } from './useVisitRecord';

export { COUPON_FORM } from './useVisitCoupon';

export type ScenarioSimpleWorkoutProps = { params: PaymentParams | undefined };

/**
 * The payment of a finished visit: it draws at once from the route's visit and what the store
 * holds, and fills in the cards, memberships, options, code and rate as their answers land, in any
 * order. One payment runs at a time.
 */
export function useScenarioSimpleWorkout({ params }: ScenarioSimpleWorkoutProps) {
  const paramsBooking = params?.booking;
  const record = useVisitRecord(paramsBooking);
  const { visit, pointsOn, codeApplied, cashbackPercentage, option } = record;
  const { coupon } = record.code;

  const { cards, currentCardId, tilesDisabled, chooseCard, onAddMethodPress } = useSavedCards({
    onAddPressed: events.manageMethodsPressed,
    changeFailedId: 'payment.visit.cardChangeFailed',
  });
  const antifraudData = useAppSelector(getUserConfigAntifraudData);
  const antifraudStatus = useAppSelector(getUserAntifraudStatus);

  // Must come after the record and the saved cards, whose card setter it receives, and before the
  // payment, which needs the resulting choice.
  const choice = useVisitMethod(record, chooseCard);
  const { method, membership, flags } = choice;
  const code = useVisitCoupon(record);
  const { paying, onPayPress } = useVisitPayment({ paramsBooking, record, choice, currentCardId });

  const byCard = method === 'card';
  // Loading options or memberships count as busy too, because either answer can still change the
  // method. Payment stays disabled until both have settled.
  const busy = paying || record.optionsLoading || choice.membershipsLoading;
  const hasCouponRecord = coupon !== null;
  // The amount and the visibility helpers accept a null visit themselves, so only the kind and the
  // rows need a guard. In the chosen tile, the subscription can be read straight from its flag
  // because it outranks the rest, but the membership is read from the method: its flag may be on
  // underneath a subscription, and two tiles would then look selected.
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
    removingCoupon: code.removingCoupon,
    showsAntifraud: visit?.type === 'PER_MIN_WORKOUT',
    antifraudData,
    antifraudStatus: antifraudStatus === true,
    busy,
    paying: busy,
    payDisabled: busy || !currentCardId,
    sheetVisible: code.sheetVisible,
    question: choice.question,
    onSubscriptionSelect: choice.onSubscriptionSelect,
    onMembershipSelect: choice.onMembershipSelect,
    onCardSelect: choice.onCardSelect,
    onAddMethodPress,
    paymentByMembership: method === 'membership',
    onPointsPress: record.onPointsPress,
    openSheet: code.openSheet,
    closeSheet: code.closeSheet,
    onSuccessActivatePromoCode: code.onSuccessActivatePromoCode,
    onRemoveCoupon: code.onRemoveCoupon,
    onPayPress,
    keepInQuestion: choice.keepInQuestion,
    leaveInQuestion: choice.leaveInQuestion,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second edit.
 */
export type ScenarioSimpleWorkoutController = ReturnType<typeof useScenarioSimpleWorkout>;
