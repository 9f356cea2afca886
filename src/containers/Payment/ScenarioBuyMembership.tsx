import type { PaymentParams } from '../../navigation/types';

export type ScenarioBuyMembershipProps = { params: PaymentParams | undefined };

// Drawn by the payment route already; this purchase has no screen of its own yet.
export function ScenarioBuyMembership(_props: ScenarioBuyMembershipProps) {
  return null;
}
