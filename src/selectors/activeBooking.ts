import type { RootState } from '@/store';
import type { BookingData } from '@/types/booking';

// The member's home asks only whether a visit runs: it reads it here, without the visits' selectors.

/** The running visit, or an empty record when none runs. */
export const getActiveBooking = (state: RootState): BookingData => state.booking.booking;
