import { initialBookingState } from './bookingReducer';
import type { RootState } from './index';
import { initialCreditCardsState } from './creditCardsReducer';
import { initialGroupWorkoutsState } from './groupWorkoutsReducer';
import { initialGymsState } from './gymsReducer';
import { initialNotificationsState } from './notificationsReducer';
import { initialUserStatisticsState } from './userStatisticsReducer';
import { initialWorkoutsState } from './workoutsReducer';

/**
 * What belongs to the signed-in person and must not outlive the session on this device. On
 * `RESET_USER` each listed slice is put back by its function; device-level state (the tutorial flag,
 * A/B variants, chosen cities, watched banners) is not listed and stays. New slices that hold the
 * user's own data join here, not in their reducers.
 */
export const USER_SCOPED_RESETS: { [K in keyof RootState]?: (state: RootState[K]) => RootState[K] } = {
  notifications: () => initialNotificationsState(),
  plixNotifications: () => initialNotificationsState(),
  userStatistics: () => initialUserStatisticsState(),
  booking: () => initialBookingState(),
  // Gym records carry what the signed-in person may buy there (memberships, prices of their plan).
  gyms: () => initialGymsState(),
  creditCards: () => initialCreditCardsState(),
  payments: () => ({ createPaymentCreditCardLoading: false }),
  groupWorkouts: (state) => {
    const initial = initialGroupWorkoutsState();
    return {
      ...state,
      upcomingGroupWorkouts: initial.upcomingGroupWorkouts,
      upcomingGroupWorkoutsStatus: initial.upcomingGroupWorkoutsStatus,
      reservationStatus: initial.reservationStatus,
    };
  },
  workouts: (state) => {
    const initial = initialWorkoutsState();
    return { ...state, reservations: initial.reservations, reservation: initial.reservation };
  },
};
