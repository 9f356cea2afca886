import { ModalBottomOnboarding } from './ModalBottomOnboarding';
import type { ReservationOnboardingBottomSheet } from './useReservationOnboardingBottomSheet';

type ReservationOnboardingSheetProps = {
  onboarding: ReservationOnboardingBottomSheet;
  /** The screen the sheet's analytics events name. */
  screen: string;
  testID?: string;
};

/** The hints of how a class reservation works, while the screen's onboarding state shows them. */
export function ReservationOnboardingSheet({ onboarding, screen, testID }: ReservationOnboardingSheetProps) {
  if (!onboarding.reservationOnboardingVisible) return null;
  return (
    <ModalBottomOnboarding
      visible
      dataset={onboarding.reservationOnboardingDataset}
      onClose={onboarding.handleReservationOnboardingClose}
      onOverlayPress={onboarding.handleReservationOnboardingClose}
      onPressFinish={onboarding.handleReservationOnboardingPressFinish}
      analyticsConfig={{ screen }}
      testID={testID}
    />
  );
}
