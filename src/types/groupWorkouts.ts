/** The records of the older group-class API. */

/** One weekday of a recurring class: its start and end give the gym's wall-clock time of day. */
export type GroupWorkoutWeekDay = {
  /** 0 Sunday to 6 Saturday. */
  weekDay?: number;
  dateStart?: string;
  dateFinish?: string;
  [field: string]: unknown;
};

/** A cancelled occurrence of a recurring class: the start instant of that occurrence. */
export type GroupWorkoutCancelledEvent = { cancelDate?: string; [field: string]: unknown };

/** A class or a class reservation of the older API; fields the app does not read travel along. */
export type GroupWorkout = {
  _id: string;
  gymId?: string;
  deletedGym?: boolean;
  isRecurring?: boolean;
  /** Instants in the gym-time convention (their UTC fields hold the gym's wall clock). */
  dateStart?: string;
  dateFinish?: string;
  weekDaySchedule?: GroupWorkoutWeekDay[];
  cancelledEvents?: GroupWorkoutCancelledEvent[];
  /** A reservation's status; "COMPLETED" ones are no longer upcoming. */
  status?: string;
  [field: string]: unknown;
};

/** One line of the metro-station directory, kept as it comes. */
export type MetroLine = Record<string, unknown>;

/** What the server says of the member's reservation of one class. */
export type GroupWorkoutReservationStatus = {
  reserved?: unknown;
  reservation?: unknown;
  reservationLeft?: unknown;
};

/** The body of reserving a class of the older API. */
export type ReserveGroupWorkoutBody = {
  userId?: string;
  dateStart?: string;
  dateFinish?: string;
  paymentDataId?: string;
  cryptogram?: string;
  membershipId?: string;
};
