/*
 * Renders the overlays of the payment screen, both driven by the controller passed in, so no state
 * is kept here.
 */
import type { BookingData } from '@/types/booking';
import { PaymentMethodQuestion } from '../blocks';
import { PaymentSimpleWorkoutModal } from '../promoCode/PaymentSimpleWorkoutModal';
import type { ScenarioSimpleWorkoutController } from './useScenarioSimpleWorkout';

/** The visit's sheets over the screen: the code sheet and the question on leaving a method. */
export function VisitSheets({ screen, visit }: { screen: ScenarioSimpleWorkoutController; visit: BookingData }) {
  // Both sheets are rendered at all times and shown by a flag, so the question needs a kind even
  // when it is null. Closing it counts as keeping the method.
  return (
    <>
      <PaymentSimpleWorkoutModal
        visible={screen.sheetVisible}
        onClose={screen.closeSheet}
        onSuccessActivatePromoCode={screen.onSuccessActivatePromoCode}
        booking={visit}
      />
      <PaymentMethodQuestion
        visible={screen.question !== null}
        kind={screen.question ?? 'membership'}
        onKeep={screen.keepInQuestion}
        onOther={screen.leaveInQuestion}
        onClose={screen.keepInQuestion}
        testID="payment-method-question"
      />
    </>
  );
}
