import type { PaymentParams } from '../../navigation/types';

export type ScenarioUpcomingAlreadyPaidWithMembershipProps = { params: PaymentParams | undefined };

// Drawn by the payment route already; this purchase has no screen of its own yet.
export function ScenarioUpcomingAlreadyPaidWithMembership(_props: ScenarioUpcomingAlreadyPaidWithMembershipProps) {
  return null;
}
