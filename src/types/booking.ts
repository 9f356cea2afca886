/** The records of gym visits as the backend sends them. Every field may be absent. */

export const BookingType = {
  PerMinWorkout: 'PER_MIN_WORKOUT',
  GroupWorkout: 'GROUP_WORKOUT',
  SingleWorkout: 'SINGLE_WORKOUT',
} as const;

export type BookingTypeValue = (typeof BookingType)[keyof typeof BookingType];

export const isBookingType = (value: unknown): value is BookingTypeValue =>
  value === BookingType.PerMinWorkout || value === BookingType.GroupWorkout || value === BookingType.SingleWorkout;

/** The analytics word of each kind of visit. */
export const TrenTypes: Readonly<Record<BookingTypeValue, string>> = {
  SINGLE_WORKOUT: 'razovaya',
  PER_MIN_WORKOUT: 'minutnaya',
  GROUP_WORKOUT: 'gruppovaya',
};

export const AbortReasonType = {
  INTERNET_DISCONNECT: 'INTERNET_DISCONNECT',
  DISCHARGED_PHONE: 'DISCHARGED_PHONE',
  OTHER: 'OTHER',
} as const;

/** An advance payment for a reserved class. */
export type ReservationPayment = {
  type?: string;
  /** Percent. */
  prepayment?: number;
  initialPrice?: number;
  price?: number;
  membershipId?: string;
};

export type BookingLinks = {
  membershipId?: string;
  subscriptionId?: string;
  transactionId?: string;
  memberships?: { _id?: string; active?: boolean }[];
  userPayments?: ReservationPayment[];
  groupWorkoutReservationId?: string;
  groupWorkoutReservationNewId?: string;
  /** The class's id, or the class record with its title. */
  groupWorkoutNewId?: string | { _id?: string; title?: string };
  isSpirit?: boolean;
  isContractActive?: boolean;
};

/**
 * One gym visit. A record without `_id` holds no visit. `timeStarted` and `timeFinished` hold the
 * gym's wall clock in their UTC fields.
 */
export type BookingData = BookingLinks & {
  _id?: string;
  type?: BookingTypeValue;
  gymId?: string;
  gymTitle?: string;
  gymType?: string;
  title?: string;
  timeStarted?: string;
  timeFinished?: string;
  active?: boolean;
  deleted?: boolean;
  paid?: boolean;
  price?: number;
  initialPrice?: number;
  priceBeforeCoupon?: number;
  prepayment?: number;
  bonusPointsNum?: number;
  isBonusWithdrawn?: boolean;
  couponApplied?: boolean;
  couponId?: string;
};

/** A way to pay a finished visit by a subscription. */
export type BookingPaymentOption = {
  _id: string;
  subscriptionId?: string | { _id?: string; title?: string };
  title?: string;
};

/** The visit options the server gives for one gym; no screen reads the items. */
export type AvailableWorkoutOptions = unknown[];
