/*
 * Turns the scenario chosen by usePayment into the component that draws it, passing on the params
 * the hook returns. It keeps no state and sends no request of its own, so a new kind of purchase
 * needs both a PaymentScenario value and a case here.
 */
import type { PaymentStackScreenProps } from '@/navigation/types';
import { ScenarioBuyMembership } from './ScenarioBuyMembership';
import { ScenarioBuyOnlineCourse } from './ScenarioBuyOnlineCourse';
import { ScenarioBuySubscription } from './ScenarioBuySubscription';
import { ScenarioReserveWorkout } from './ScenarioReserveWorkout';
import { ScenarioSimpleWorkout } from './ScenarioSimpleWorkout/ScenarioSimpleWorkout';
import { ScenarioUpcomingAlreadyPaidWithMembership } from './ScenarioUpcomingAlreadyPaidWithMembership';
import { PaymentScenario, usePayment } from './usePayment';

/** Every purchase and every visit settlement: the scenario the parameters name, and nothing of its own. */
export function Payment(props: PaymentStackScreenProps<'Payment'>) {
  // Runs before the switch whatever the outcome, so the hook's effects also apply when nothing is
  // drawn.
  const { scenario, params } = usePayment(props);
  switch (scenario) {
    case PaymentScenario.BuyOnlineCourse:
      return <ScenarioBuyOnlineCourse params={params} />;
    case PaymentScenario.BuyMembership:
      return <ScenarioBuyMembership params={params} />;
    case PaymentScenario.UpcomingAlreadyPaidWithMembership:
      return <ScenarioUpcomingAlreadyPaidWithMembership params={params} />;
    case PaymentScenario.ReserveWorkout:
      return <ScenarioReserveWorkout params={params} />;
    case PaymentScenario.SimpleWorkout:
      return <ScenarioSimpleWorkout params={params} />;
    // The one scenario that is given no params.
    case PaymentScenario.BuySubscription:
      return <ScenarioBuySubscription />;
    default:
      return null;
  }
}

export default Payment;
