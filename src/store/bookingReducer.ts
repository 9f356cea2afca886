import { initialRequestStatus, type StoreAction, type LoadingStatus, type RequestStatus } from './types';

export type BookingState = {
  isLoading?: boolean;
  withErrors: boolean;
  isActive: boolean;
  error: string;
  gymId: string;
  deactivateBookingStatus: RequestStatus;
  booking: Record<string, unknown>;
  fetchHistoryStatus: { loadingStatus: LoadingStatus; withErrors: boolean; error: string };
  workoutPossibilities: Record<string, unknown>;
  fetchWorkoutPossibilitiesStatus: RequestStatus;
  history: { status: Record<string, unknown>; items: string[]; byId: Record<string, unknown> };
};

export const initialBookingState = (): BookingState => ({
  withErrors: false,
  isActive: false,
  error: '',
  gymId: '',
  deactivateBookingStatus: initialRequestStatus(),
  booking: {},
  fetchHistoryStatus: { loadingStatus: 'idle', withErrors: false, error: '' },
  workoutPossibilities: {},
  fetchWorkoutPossibilitiesStatus: initialRequestStatus(),
  history: { status: {}, items: [], byId: {} },
});

export const FETCH_BOOKING_REQUEST = 'FETCH_BOOKING_REQUEST';
export const FETCH_BOOKING_SUCCESS = 'FETCH_BOOKING_SUCCESS';
export const FETCH_BOOKING_ERROR = 'FETCH_BOOKING_ERROR';

export function bookingReducer(state: BookingState = initialBookingState(), action: StoreAction): BookingState {
  switch (action.type) {
    case FETCH_BOOKING_REQUEST:
      return { ...state, isLoading: true, withErrors: false, error: '' };
    case FETCH_BOOKING_SUCCESS: {
      const booking = (action.payload && typeof action.payload === 'object' ? action.payload : {}) as Record<
        string,
        unknown
      >;
      return { ...state, isLoading: false, booking, isActive: Object.keys(booking).length > 0 };
    }
    case FETCH_BOOKING_ERROR:
      return { ...state, isLoading: false, withErrors: true, error: String(action.payload ?? '') };
    default:
      return state;
  }
}
