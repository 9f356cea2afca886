export { PaymentBuyOnlineCoursePromoCodeModal } from './PaymentBuyOnlineCoursePromoCodeModal';
export type { PaymentBuyOnlineCoursePromoCodeModalProps } from './PaymentBuyOnlineCoursePromoCodeModal';
export { PaymentReserveWorkoutModal } from './PaymentReserveWorkoutModal';
export type { PaymentReserveWorkoutModalProps, ReserveWorkoutPromoCodeData } from './PaymentReserveWorkoutModal';
export { PaymentSimpleWorkoutModal } from './PaymentSimpleWorkoutModal';
export type { PaymentSimpleWorkoutModalProps } from './PaymentSimpleWorkoutModal';
export { COUPON_FIELD } from './PromoCodeSheet';
export type { PromoCodeSheetProps } from './PromoCodeSheet';
