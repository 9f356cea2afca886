import { initialBookingState } from './bookingReducer';
import type { RootState } from './index';
import { initialNotificationsState } from './notificationsReducer';

/**
 * What belongs to the signed-in person and must not outlive the session on this device. On
 * `RESET_USER` each listed slice is put back by its function; device-level state (the tutorial flag,
 * A/B variants, chosen cities, watched banners) is not listed and stays. New slices of the first load
 * that hold the user's own data join here, not in their reducers; a slice that joins with its
 * feature's chunk brings its own (`resetUser` of `joinSlice`), and a slice not joined yet holds
 * nobody's data.
 */
export const USER_SCOPED_RESETS: { [K in keyof RootState]?: (state: RootState[K]) => RootState[K] } = {
  notifications: () => initialNotificationsState(),
  plixNotifications: () => initialNotificationsState(),
  booking: () => initialBookingState(),
};
