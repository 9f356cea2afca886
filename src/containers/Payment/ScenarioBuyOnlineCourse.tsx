import type { PaymentParams } from '../../navigation/types';

export type ScenarioBuyOnlineCourseProps = { params: PaymentParams | undefined };

// Drawn by the payment route already; this purchase has no screen of its own yet.
export function ScenarioBuyOnlineCourse(_props: ScenarioBuyOnlineCourseProps) {
  return null;
}
