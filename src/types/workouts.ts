/**
 * The records of group classes and their reservations as the backend sends them. Received instants
 * are ISO texts whose UTC fields hold the gym's wall clock ("T19:00:00.000Z" is a 19:00 class). A
 * record without `_id` is dropped by its reader, a field of the wrong type is left out, and fields
 * this app does not know are carried along untouched.
 */
import type { ReservationPayment } from './booking';

export type { ReservationPayment } from './booking';
export { WorkoutTagType, type WorkoutCategory, type WorkoutTag, type WorkoutTagTypeValue } from './gyms';

/** An instant as the server sends it: an ISO-8601 text. */
export type InstantText = string;

/** An instant the app sends: a date, or an ISO text; it goes out as ISO in UTC with milliseconds. */
export type InstantValue = Date | string;

/** One bookable time of a class on one day; a slot with no free place cannot be booked. */
export type WorkoutSlot = {
  _id: string;
  timeStart?: InstantText;
  timeFinish?: InstantText;
  freeReserve?: number;
};

/** One day of a class in the detail answer, with its time slots. */
export type WorkoutDate = {
  date: InstantText;
  slots: WorkoutSlot[];
};

/**
 * One group class: an occurrence on the asked day in the search answer, or the class with its nearby
 * `dates` in the detail answer.
 */
export type GroupWorkoutNew = {
  _id: string;
  title?: string;
  description?: string;
  /** Roubles. */
  price?: number;
  gymId?: string;
  timeStart?: InstantText;
  timeFinish?: InstantText;
  /** Free places in this occurrence; 0 is full. */
  freeReserve?: number;
  /** Detail answer only. */
  dates?: WorkoutDate[];
};

/** The answer of the class search. */
export type WorkoutsAllResult = {
  data: GroupWorkoutNew[];
  minPrice: number;
  maxPrice: number;
  cityId: string;
  cityName: string;
  currentPage: number;
  totalPages: number;
};

export const WorkoutReservationStatus = {
  NEW: 'NEW',
  CANCELLED_BY_MANAGER: 'CANCELLED_BY_MANAGER',
  CANCELLED_BY_USER: 'CANCELLED_BY_USER',
  COMPLETED: 'COMPLETED',
  SKIPPED: 'SKIPPED',
  CONFIRMED: 'CONFIRMED',
} as const;

export type WorkoutReservationStatusValue = (typeof WorkoutReservationStatus)[keyof typeof WorkoutReservationStatus];

/**
 * A reservation of a class slot. `date` and the slot's times hold the gym's wall clock in their UTC
 * fields; a status the app does not know is left out.
 */
export type WorkoutReservation = {
  _id: string;
  status?: WorkoutReservationStatusValue;
  title?: string;
  description?: string;
  gymId?: string;
  gymTitle?: string;
  /** The gym's share of the price paid in advance, in whole per cent. */
  gymData?: { prepayment?: number };
  date?: InstantText;
  timeSlot?: { timeStart?: InstantText; timeFinish?: InstantText };
  /** Roubles. */
  price?: number;
  userPayments?: ReservationPayment[];
};

/** Picture and texts of the home screen's banner of the current reservation. */
export type GroupWorkoutReservationsConfig = { iconUrl: string; title: string; description: string };

/** The answer of the reservations request; both lists in the server's order. */
export type WorkoutReservationsResult = {
  userReservations: WorkoutReservation[];
  userHistoryReservations: WorkoutReservation[];
  groupWorkoutReservationsConfig: GroupWorkoutReservationsConfig;
};

/** The body of the class search; each optional key is sent only under its condition. */
export type WorkoutFilterRequest = {
  cityId: string;
  /** The day to list; today is the current wall-clock moment. */
  date: InstantValue;
  /** One gym's schedule. */
  gymId?: string;
  /** Sent when not empty. */
  search?: string;
  /** Category ids; empty ids and an empty list are not sent. */
  tagCategories?: string[];
  /** Class-type tag ids; an empty list is not sent. */
  groupWorkoutTags?: string[];
  /** Gym-service tag ids; an empty list is not sent. */
  gymTags?: string[];
  minPrice?: number | null;
  maxPrice?: number | null;
  /** 1 January 1970 with the wall-clock time of day in the UTC fields. */
  minTimeStart?: InstantValue | null;
  maxTimeStart?: InstantValue | null;
};

/** The query values of the class detail request. */
export type WorkoutDetailParams = {
  /** The asked day. */
  date?: InstantValue;
  /** true: the days near it too. */
  nearbyDates?: boolean;
};

/** The body that creates a reservation and pays its prepayment, keys in the order they are sent. */
export type ReserveWorkoutRequest = {
  groupWorkoutId: string;
  /** When payment by membership is off. */
  paymentDataId?: string;
  /** When a membership pays. */
  membershipId?: string;
  /** Per cent. */
  prepayment: number;
  initialPrice?: number;
  prepaymentRub: number;
  price: number;
  /** The slot's `_id`. */
  timeSlot: string;
  date: InstantValue;
  couponId?: string;
  bonusPoints?: number;
};

/** The body of a reservation's cancellation. */
export type CancelWorkoutReservationBody = { status: typeof WorkoutReservationStatus.CANCELLED_BY_USER };

/** A choice of the schedule's filters (a category, a tag, a subscription plan). */
export type WorkoutFilterChoice = { _id: string; title?: string };
