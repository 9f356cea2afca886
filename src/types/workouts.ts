/** The records of class reservations as the backend sends them. */
import type { ReservationPayment } from './booking';

export type { ReservationPayment } from './booking';

export const WorkoutReservationStatus = {
  CONFIRMED: 'CONFIRMED',
  CANCELLED_BY_USER: 'CANCELLED_BY_USER',
  CANCELLED_BY_MANAGER: 'CANCELLED_BY_MANAGER',
  SKIPPED: 'SKIPPED',
} as const;

export type WorkoutReservationStatusValue = (typeof WorkoutReservationStatus)[keyof typeof WorkoutReservationStatus];

/**
 * A reservation of a class. `date` and the slot's times hold the gym's wall clock in their UTC
 * fields. A record without `_id` is dropped by the reader.
 */
export type WorkoutReservation = {
  _id: string;
  gymId?: string;
  gymTitle?: string;
  status?: WorkoutReservationStatusValue;
  date?: string;
  timeSlot?: { timeStart?: string; timeFinish?: string };
  title?: string;
  price?: number;
  userPayments?: ReservationPayment[];
};

export type WorkoutReservationsData = {
  userReservations: WorkoutReservation[];
  userHistoryReservations: WorkoutReservation[];
  groupWorkoutReservationsConfig: Record<string, unknown>;
};
