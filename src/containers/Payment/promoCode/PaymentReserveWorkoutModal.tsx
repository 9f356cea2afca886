import { applyCouponWorkoutReservation } from '@/actions/workouts/workoutsOperations';
import type { CouponData } from '@/types/payments';

import { promoCodeEvents } from './analytics';
import { PromoCodeSheet, type PromoCodeSheetMember, type PromoCodeSheetProps } from './PromoCodeSheet';

/** What the class sheet needs of the reservation being prepaid. */
export type ReserveWorkoutPromoCodeData = { groupWorkoutId?: string };

/** The class's code: checked without changing anything stored; a fresh form at every opening. */
const RESERVE_WORKOUT: PromoCodeSheetMember<ReserveWorkoutPromoCodeData | null | undefined, CouponData> = {
  form: 'applyCoupon',
  apply: (couponName, data) =>
    applyCouponWorkoutReservation({ couponName, groupWorkoutId: data?.groupWorkoutId ?? '' }),
  mountedWhileOpenOnly: true,
  clearsRequestBeforeSuccess: false,
  onCreated: promoCodeEvents.reserveWorkoutSheetShown,
};

export type PaymentReserveWorkoutModalProps = PromoCodeSheetProps<CouponData> & {
  data: ReserveWorkoutPromoCodeData | null | undefined;
};

/** The promo-code sheet of a class reservation's prepayment. */
export function PaymentReserveWorkoutModal({ data, ...sheet }: PaymentReserveWorkoutModalProps) {
  return <PromoCodeSheet {...sheet} member={RESERVE_WORKOUT} subject={data} />;
}

export default PaymentReserveWorkoutModal;
