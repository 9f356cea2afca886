// The hint slides are drawn by the reservation prepayment and the reservations list alike, so their
// controller lives in the kit beside the sheet; the classes screens import it from here.
export {
  useReservationOnboardingBottomSheet,
  type ReservationOnboardingBottomSheet,
  type ReservationOnboardingOptions,
} from '../../../components/ModalBottomOnboarding/useReservationOnboardingBottomSheet';
