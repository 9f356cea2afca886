import { Config } from '../../helpers/Config';
import { RestClient } from '../../services/RestClient';

/** The user's running per-minute visit; an empty answer when there is none. */
export const fetchActiveBooking = () => RestClient.get<BookingData | '' | null>(`${Config.API_URL}/bookings/active`);

/** A per-minute visit as the backend sends it; only the fields read here are named. */
export type BookingData = {
  _id?: string;
  gymId?: string;
  groupWorkoutReservationNewId?: string;
  [field: string]: unknown;
};
