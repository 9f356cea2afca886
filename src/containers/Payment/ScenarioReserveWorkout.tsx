import type { PaymentParams } from '../../navigation/types';

export type ScenarioReserveWorkoutProps = { params: PaymentParams | undefined };

// Drawn by the payment route already; this purchase has no screen of its own yet.
export function ScenarioReserveWorkout(_props: ScenarioReserveWorkoutProps) {
  return null;
}
