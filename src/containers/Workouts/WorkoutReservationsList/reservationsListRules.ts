import type { ReservationNotice } from '../WorkoutReservationDetail/reservationDetailRules';
import { WorkoutReservationStatus, type WorkoutReservation } from '@/types/workouts';

/**
 * The notice above the list, decided by the first reservation alone; `confirmationLimit` is the
 * hours the gym has to confirm a new reservation. No reservation, or any other status, has none.
 */
export function reservationsListNotice(
  reservations: readonly Pick<WorkoutReservation, 'status'>[],
  confirmationLimit: number,
): ReservationNotice | null {
  switch (reservations[0]?.status) {
    case WorkoutReservationStatus.NEW:
      return { kind: 'warning', message: 'reservations.list.confirmationTime', values: { hours: confirmationLimit } };
    case WorkoutReservationStatus.CONFIRMED:
      return { kind: 'success', message: 'reservations.list.confirmed' };
    case WorkoutReservationStatus.CANCELLED_BY_MANAGER:
      return { kind: 'error', message: 'reservations.notice.cancelledByGym' };
    default:
      return null;
  }
}
