import { isBookingType, type BookingData, type BookingPaymentOption, type ReservationPayment } from '@/types/booking';
import { amountOf, compact, flag, idOf, isRecord, recordsOf, text } from './records';

/** Reading the visits and their payment options. */

const BOOKING_TEXT_FIELDS = [
  '_id',
  'gymId',
  'gymTitle',
  'gymType',
  'title',
  'timeStarted',
  'timeFinished',
  'couponId',
  'membershipId',
  'subscriptionId',
  'transactionId',
  'groupWorkoutReservationId',
  'groupWorkoutReservationNewId',
] as const;
const BOOKING_FLAG_FIELDS = [
  'active',
  'deleted',
  'paid',
  'isBonusWithdrawn',
  'couponApplied',
  'isSpirit',
  'isContractActive',
] as const;
const BOOKING_NUMBER_FIELDS = ['price', 'initialPrice', 'priceBeforeCoupon', 'prepayment', 'bonusPointsNum'] as const;

/** The payment entries of a visit or a reservation; absent when the field is no list. */
export function readUserPayments(value: unknown): ReservationPayment[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).map((item) =>
    compact({
      type: text(item.type),
      prepayment: amountOf(item.prepayment),
      initialPrice: amountOf(item.initialPrice),
      price: amountOf(item.price),
      membershipId: text(item.membershipId),
    }),
  );
}

/** A visit record; anything that is no record reads as an empty record (no visit). */
export function readBooking(value: unknown): BookingData {
  if (!isRecord(value)) return {};
  const booking: BookingData = {};
  for (const field of BOOKING_TEXT_FIELDS) booking[field] = text(value[field]);
  for (const field of BOOKING_FLAG_FIELDS) booking[field] = flag(value[field]);
  for (const field of BOOKING_NUMBER_FIELDS) booking[field] = amountOf(value[field]);
  if (booking._id === '') booking._id = undefined;
  booking.type = isBookingType(value.type) ? value.type : undefined;
  booking.memberships = Array.isArray(value.memberships)
    ? recordsOf(value.memberships).map((item) => compact({ _id: text(item._id), active: flag(item.active) }))
    : undefined;
  booking.userPayments = readUserPayments(value.userPayments);
  const workout = value.groupWorkoutNewId;
  booking.groupWorkoutNewId = isRecord(workout)
    ? compact({ _id: text(workout._id), title: text(workout.title) })
    : text(workout);
  return compact(booking);
}

/** The visits of a list that have an id. */
export const readBookings = (value: unknown): BookingData[] =>
  Array.isArray(value) ? value.map(readBooking).filter((booking) => booking._id !== undefined) : [];

export function readBookingPaymentOption(value: unknown): BookingPaymentOption | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  if (!_id) return null;
  const plan = value.subscriptionId;
  return compact<BookingPaymentOption>({
    _id,
    subscriptionId: isRecord(plan) ? compact({ _id: text(plan._id), title: text(plan.title) }) : text(plan),
    title: text(value.title),
  });
}
