import { Config } from '@/helpers/Config';
import { isRecord } from '@/helpers/records';
import { readBooking, readBookingPaymentOption, readBookings } from '@/helpers/bookingRecords';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient } from '@/services/RestClient';
import {
  BookingType,
  type AvailableWorkoutOptions,
  type BookingData,
  type BookingPaymentOption,
  type BookingTypeValue,
} from '@/types/booking';
import { backendIdOrFail, expectList, expectRecord } from '@/actions/request/answers';

export type { BookingData } from '@/types/booking';

const api = (path: string) => `${Config.API_URL}${path}`;

/** GET /bookings/active: the running visit; an empty answer (empty text, null, `{}`) is an empty record. */
export async function fetchBooking(): Promise<BookingData> {
  const { data } = await RestClient.get<unknown>(api('/bookings/active'));
  return isRecord(data) ? readBooking(data) : {};
}

/** The same request under the name the start screen knows. */
export const fetchActiveBooking = fetchBooking;

/** GET /bookings/history: the finished visits, in the server's order. */
export async function fetchHistory(): Promise<BookingData[]> {
  return readBookings(expectList(await RestClient.get<unknown[]>(api('/bookings/history'))));
}

/** GET /bookings/<id>: one visit. */
export async function fetchHistoryBooking(bookingId: string): Promise<BookingData> {
  const id = backendIdOrFail(bookingId, '/bookings/');
  return readBooking(expectRecord(await RestClient.get<BookingData>(api(`/bookings/${pathSegment(id)}`))));
}

/** GET /bookings/<id>/payment-data: the subscriptions that can pay a finished visit. */
export async function fetchBookingPaymentData(bookingId: string): Promise<BookingPaymentOption[]> {
  const id = backendIdOrFail(bookingId, '/bookings/');
  const response = await RestClient.get<unknown[]>(api(`/bookings/${pathSegment(id)}/payment-data`));
  return expectList(response)
    .map(readBookingPaymentOption)
    .filter((option): option is BookingPaymentOption => option !== null);
}

/** GET /bookings/my-available-options/<gym id>: the visit options of one gym. */
export async function fetchMyAvailableWorkoutOptions(gymId: string): Promise<AvailableWorkoutOptions> {
  const id = backendIdOrFail(gymId, '/bookings/my-available-options/');
  return expectList(await RestClient.get<unknown[]>(api(`/bookings/my-available-options/${pathSegment(id)}`)));
}

export type ActivateBookingBody = {
  gymId: string;
  type?: BookingTypeValue;
  groupWorkoutReservationId?: string;
};

/** POST /bookings/v1: starts a visit; a per-minute visit when no type is given. */
export async function activateBooking({
  gymId,
  type = BookingType.PerMinWorkout,
  groupWorkoutReservationId = '',
}: ActivateBookingBody): Promise<BookingData> {
  const id = backendIdOrFail(gymId, '/bookings/v1');
  const body = { gymId: id, type, groupWorkoutReservationId };
  return readBooking(expectRecord(await RestClient.post<BookingData>(api('/bookings/v1'), body)));
}

/** POST /bookings/v1/deactivate: ends the running visit at the gym; the finished visit comes back. */
export async function deactivateBooking({ gymId }: { gymId: string }): Promise<BookingData> {
  const id = backendIdOrFail(gymId, '/bookings/v1/deactivate');
  return readBooking(expectRecord(await RestClient.post<BookingData>(api('/bookings/v1/deactivate'), { gymId: id })));
}

/** POST /memberships/booking-pay: pays a finished visit by a membership. */
export async function payMembership(bookingId: string, membershipId: string): Promise<BookingData> {
  const body = {
    bookingId: backendIdOrFail(bookingId, '/memberships/booking-pay'),
    membershipId: backendIdOrFail(membershipId, '/memberships/booking-pay'),
  };
  return readBooking(expectRecord(await RestClient.post<BookingData>(api('/memberships/booking-pay'), body)));
}

/** POST /subscriptions/booking-pay: pays a finished visit by a subscription; the answer is not read. */
export async function payBySubscription(bookingId: string, subscriptionId: string): Promise<void> {
  const body = {
    bookingId: backendIdOrFail(bookingId, '/subscriptions/booking-pay'),
    subscriptionId: backendIdOrFail(subscriptionId, '/subscriptions/booking-pay'),
  };
  await RestClient.post<unknown>(api('/subscriptions/booking-pay'), body);
}
