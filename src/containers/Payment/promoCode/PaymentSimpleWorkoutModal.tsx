import { applyCoupon } from '@/actions/payments/paymentsOperations';
import type { BookingData } from '@/types/booking';

import { promoCodeEvents } from './analytics';
import { PromoCodeSheet, type PromoCodeSheetMember, type PromoCodeSheetProps } from './PromoCodeSheet';

/** The visit's code: the answered visit replaces the stored one; the code survives closing the sheet. */
const SIMPLE_WORKOUT: PromoCodeSheetMember<BookingData | null | undefined, BookingData> = {
  form: 'applyCoupon',
  apply: (coupon, booking) => applyCoupon({ coupon, bookingId: booking?._id ?? '' }),
  mountedWhileOpenOnly: false,
  clearsRequestBeforeSuccess: true,
  onAccepted: (coupon, booking) => promoCodeEvents.visitCouponApplied(coupon, booking?._id),
};

export type PaymentSimpleWorkoutModalProps = PromoCodeSheetProps<BookingData> & {
  booking: BookingData | null | undefined;
};

/** The promo-code sheet of a finished visit's payment. */
export function PaymentSimpleWorkoutModal({ booking, ...sheet }: PaymentSimpleWorkoutModalProps) {
  return <PromoCodeSheet {...sheet} member={SIMPLE_WORKOUT} subject={booking} />;
}

export default PaymentSimpleWorkoutModal;
