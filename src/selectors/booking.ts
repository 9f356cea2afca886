import { createSelector } from 'reselect';

import type { RootState } from '@/store';
import type { HistoryStatus } from '@/store/bookingReducer';
import type { RequestStatus } from '@/store/types';
import type { AvailableWorkoutOptions, BookingData } from '@/types/booking';

export { getActiveBooking } from './activeBooking';

/** The finished visit the payment screen is settling, or an empty record. */
export const getBookingToPay = (state: RootState): BookingData => state.booking.bookingToPay;

export const getBookingIsLoading = (state: RootState): boolean => state.booking.isLoading === true;

export const getBookingWithErrors = (state: RootState): boolean => state.booking.withErrors;

export const getDeactivateBookingStatus = (state: RootState): RequestStatus => state.booking.deactivateBookingStatus;

export const getBookingsIds = (state: RootState): string[] => state.booking.history.items;

export const getBookingsById = (state: RootState): Record<string, BookingData> => state.booking.history.byId;

/** The finished visits in the server's order; the same list while the history stays the same. */
export const getBookings = createSelector([getBookingsIds, getBookingsById], (items, byId): BookingData[] =>
  items.map((id) => byId[id]).filter((record): record is BookingData => record !== undefined),
);

export const getHistoryLoadingStatus = (state: RootState): HistoryStatus['loadingStatus'] =>
  state.booking.fetchHistoryStatus.loadingStatus;

export const getHistoryWithErrors = (state: RootState): boolean => state.booking.fetchHistoryStatus.withErrors;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const getHistoryBookingById =
  (id: string) =>
  (state: RootState): BookingData | undefined =>
    has(state.booking.history.byId, id) ? state.booking.history.byId[id] : undefined;

export const getHistoryBookingByIdStatuses =
  (id: string) =>
  (state: RootState): RequestStatus | undefined =>
    has(state.booking.history.status, id) ? state.booking.history.status[id] : undefined;

export const getWorkoutPossibilities =
  (gymId: string) =>
  (state: RootState): AvailableWorkoutOptions | undefined =>
    has(state.booking.workoutPossibilities, gymId) ? state.booking.workoutPossibilities[gymId] : undefined;

export const getFetchWorkoutPossibilitiesStatus = (state: RootState): RequestStatus =>
  state.booking.fetchWorkoutPossibilitiesStatus;
