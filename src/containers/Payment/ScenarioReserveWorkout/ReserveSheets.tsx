import { ReservationOnboardingSheet } from '@/components/ModalBottomOnboarding/ReservationOnboardingSheet';
import { PaymentMethodQuestion } from '../blocks';
import { PaymentReserveWorkoutModal } from '../promoCode/PaymentReserveWorkoutModal';
import type { ScenarioReserveWorkoutController } from './useScenarioReserveWorkout';

// The dialog must be answered: a tap outside it or the back key leaves it open.
const KEEP_OPEN = () => undefined;

/** The class's sheets over the screen: the membership question, the code sheet and the onboarding. */
export function ReserveSheets({ screen }: { screen: ScenarioReserveWorkoutController }) {
  const { reserve, onboarding } = screen;
  return (
    <>
      <PaymentMethodQuestion
        visible={screen.dialogVisible}
        kind="membership"
        onKeep={screen.onUseMembership}
        onOther={screen.onUseOtherMethod}
        onClose={KEEP_OPEN}
        testID="reserve-membership-question"
      />
      {screen.sheetVisible && reserve ? (
        <PaymentReserveWorkoutModal
          visible
          data={{ groupWorkoutId: reserve.groupWorkoutId }}
          onClose={screen.closeSheet}
          onSuccessActivatePromoCode={screen.onSuccessActivatePromoCode}
        />
      ) : null}
      <ReservationOnboardingSheet
        onboarding={onboarding}
        screen="ScenarioReserveWorkout"
        testID="reservation-onboarding"
      />
    </>
  );
}
