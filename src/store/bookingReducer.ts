/*
 * Turns booking actions into the next booking slice: the running visit, the visit being paid, the
 * history and each gym's workout options. Payloads arrive as `unknown`, so small guards first
 * reduce each one to a record, an id or a message, and malformed input becomes an empty value or
 * leaves the state as it was. The guard for running visits decides what may enter `booking`.
 * Requests, successes and failures then update separate status fields, so loading the history
 * doesn't disturb the status of the running visit. States are copied, never mutated.
 */
import type { AvailableWorkoutOptions, BookingData } from '@/types/booking';
import { initialRequestStatus, requestSteps, type StoreAction, type LoadingStatus, type RequestStatus } from './types';

/** The action types of the booking slice; each value equals its name. */
export const BookingsActionTypes = {
  UPDATE_BOOKING: 'UPDATE_BOOKING',
  ...requestSteps('FETCH_BOOKING'),
  ...requestSteps('FETCH_HISTORY_BOOKING'),
  ...requestSteps('ACTIVATE_BOOKING'),
  ...requestSteps('DEACTIVATE_BOOKING'),
  ...requestSteps('FETCH_HISTORY'),
  ...requestSteps('FETCH_MY_AVAILABLE_WORKOUT_OPTIONS'),
  /**
   * The running visit read again after a start or an end that got no answer, when that reading
   * failed too: the slice keeps what it had (a failed first reading empties it).
   */
  RECHECK_BOOKING_ERROR: 'RECHECK_BOOKING_ERROR',
} as const;

export const FETCH_BOOKING_REQUEST = BookingsActionTypes.FETCH_BOOKING_REQUEST;
export const FETCH_BOOKING_SUCCESS = BookingsActionTypes.FETCH_BOOKING_SUCCESS;
export const FETCH_BOOKING_ERROR = BookingsActionTypes.FETCH_BOOKING_ERROR;

/**
 * In the reducer `loadingStatus` goes from `idle` to `pending`, then to `succeeded` or `failed`; a
 * new request returns it to `pending` and clears the old error.
 */
export type HistoryStatus = { loadingStatus: LoadingStatus; withErrors: boolean; error: string };

export type BookingState = {
  /**
   * Absent until the first request or result sets it, so a missing value means nothing has been
   * asked yet.
   */
  isLoading?: boolean;
  withErrors: boolean;
  isActive: boolean;
  error: string;
  gymId: string;
  deactivateBookingStatus: RequestStatus;
  /** The running visit; an empty record when none runs. A finished visit is never kept here. */
  booking: BookingData;
  /**
   * The finished visit the payment screen is settling (a promo code or points applied to it). It is
   * kept apart from `booking`, so a visit being paid never reads as a running one.
   */
  bookingToPay: BookingData;
  fetchHistoryStatus: HistoryStatus;
  /**
   * Keyed by gym id; a gym whose answer held no list is stored with an empty array.
   */
  workoutPossibilities: Record<string, AvailableWorkoutOptions>;
  fetchWorkoutPossibilitiesStatus: RequestStatus;
  /**
   * `items` holds the order of the visit ids and `byId` their records, so the two must change
   * together. `status` is keyed by visit id as well, but may hold ids that are not in `items`,
   * since a single visit can be requested before any list has arrived.
   */
  history: { status: Record<string, RequestStatus>; items: string[]; byId: Record<string, BookingData> };
};

/**
 * Builds new objects on each call, so two stores or a reset never share nested records.
 */
export const initialBookingState = (): BookingState => ({
  withErrors: false,
  isActive: false,
  error: '',
  gymId: '',
  deactivateBookingStatus: initialRequestStatus(),
  booking: {},
  bookingToPay: {},
  fetchHistoryStatus: { loadingStatus: 'idle', withErrors: false, error: '' },
  workoutPossibilities: {},
  fetchWorkoutPossibilitiesStatus: initialRequestStatus(),
  history: { status: {}, items: [], byId: {} },
});

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out before members are
 * read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record that holds a visit which is still running: it has an id and is not marked finished. */
export const isRunningVisit = (record: unknown): record is BookingData =>
  isObject(record) && typeof record._id === 'string' && record._id !== '' && record.active !== false;

/**
 * Checks only that the payload is an object; the members stay unchecked, so callers still pass
 * `_id` through `idOf` or `isRunningVisit`.
 */
const visitOf = (payload: unknown): BookingData => (isObject(payload) ? (payload as BookingData) : {});
/**
 * A finished visit, or one without an id, becomes an empty record here: `{ _id: '7', active: false
 * }` gives `{}`, while `{ _id: '7' }` passes, as only an explicit `false` marks the end.
 */
const runningOrEmpty = (payload: unknown): BookingData => (isRunningVisit(payload) ? payload : {});
const messageOf = (payload: unknown): string => (typeof payload === 'string' ? payload : '');
/**
 * Gives null for an empty string too, so one falsy test in the reducer covers every unusable id.
 */
const idOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const T = BookingsActionTypes;
/**
 * Shared by reference between states, so it must never be mutated.
 */
const idle: RequestStatus = { isLoading: false, withErrors: false, error: '' };

export function bookingReducer(state: BookingState = initialBookingState(), action: StoreAction): BookingState {
  switch (action.type) {
    case T.FETCH_BOOKING_REQUEST:
    case T.ACTIVATE_BOOKING_REQUEST:
      return { ...state, isLoading: true, withErrors: false, error: '' };
    case T.FETCH_BOOKING_SUCCESS: {
      const booking = runningOrEmpty(action.payload);
      // `isActive` is derived from the filtered record, so an answer holding a finished visit
      // leaves both fields saying that none runs.
      return { ...state, booking, isActive: booking._id !== undefined, isLoading: false, withErrors: false, error: '' };
    }
    // Unlike a failed start, a failed reading drops the visit held so far.
    case T.FETCH_BOOKING_ERROR:
      return {
        ...state,
        booking: {},
        isActive: false,
        isLoading: false,
        withErrors: true,
        error: messageOf(action.payload),
      };
    case T.UPDATE_BOOKING: {
      // A running visit changed by the server stays the running visit; a finished one is the visit being paid.
      const record = visitOf(action.payload);
      const running = isRunningVisit(record);
      // Only one of the two records is replaced. With visit 7 running, an update `{ _id: '7',
      // active: false }` goes to `bookingToPay`, while `booking` and `isActive` stay as they were
      // until another action changes them.
      return {
        ...state,
        booking: running ? record : state.booking,
        bookingToPay: running ? state.bookingToPay : record,
        isActive: running || state.isActive,
        isLoading: false,
        withErrors: false,
        error: '',
      };
    }
    case T.ACTIVATE_BOOKING_SUCCESS:
      // A start that the server answered without a running visit (the partner's contract is missing)
      // leaves the slice without one.
      return {
        ...state,
        booking: runningOrEmpty(action.payload),
        isLoading: false,
        withErrors: false,
        error: '',
      };
    case T.ACTIVATE_BOOKING_ERROR:
      return { ...state, isLoading: false, withErrors: true, error: messageOf(action.payload) };
    case T.DEACTIVATE_BOOKING_REQUEST:
      return { ...state, deactivateBookingStatus: { isLoading: true, withErrors: false, error: '' } };
    // The payload is not read, and `bookingToPay` is left alone, so ending a visit doesn't discard
    // one being settled.
    case T.DEACTIVATE_BOOKING_SUCCESS:
      return { ...state, booking: {}, isActive: false, deactivateBookingStatus: idle };
    case T.DEACTIVATE_BOOKING_ERROR:
      return {
        ...state,
        deactivateBookingStatus: { isLoading: false, withErrors: true, error: messageOf(action.payload) },
      };
    case T.FETCH_HISTORY_REQUEST:
      return { ...state, fetchHistoryStatus: { loadingStatus: 'pending', withErrors: false, error: '' } };
    case T.FETCH_HISTORY_SUCCESS: {
      // A payload that is not an array counts as an empty history, which replaces the earlier
      // list.
      const list = Array.isArray(action.payload) ? (action.payload as BookingData[]) : [];
      const byId: Record<string, BookingData> = {};
      const items: string[] = [];
      for (const record of list) {
        // The optional access lets null entries in the list be skipped instead of throwing.
        const id = idOf(record?._id);
        if (!id) continue;
        // The id is listed on its first appearance while the record is overwritten each time:
        // records a, b, a give `items` of a, b and keep the second a in `byId`.
        if (!Object.prototype.hasOwnProperty.call(byId, id)) items.push(id);
        byId[id] = record;
      }
      return {
        ...state,
        history: { ...state.history, items, byId },
        fetchHistoryStatus: { loadingStatus: 'succeeded', withErrors: false, error: '' },
      };
    }
    case T.FETCH_HISTORY_ERROR:
      return {
        ...state,
        fetchHistoryStatus: { loadingStatus: 'failed', withErrors: true, error: messageOf(action.payload) },
      };
    case T.FETCH_HISTORY_BOOKING_REQUEST: {
      const id = idOf(action.payload);
      if (!id) return state;
      // Spreading a missing status is harmless, so the first request for an id needs no special
      // case.
      const status = { ...state.history.status[id], isLoading: true, withErrors: false, error: '' };
      return { ...state, history: { ...state.history, status: { ...state.history.status, [id]: status } } };
    }
    case T.FETCH_HISTORY_BOOKING_SUCCESS: {
      const record = visitOf(action.payload);
      const id = idOf(record._id);
      if (!id) return state;
      const { items, byId } = state.history;
      const status = { ...state.history.status[id], ...idle };
      // The fetched record replaces the stored one whole, without merging. A known id keeps its
      // place in `items`; a new one goes to the end.
      return {
        ...state,
        history: {
          items: items.includes(id) ? items : [...items, id],
          byId: { ...byId, [id]: record },
          status: { ...state.history.status, [id]: status },
        },
      };
    }
    case T.FETCH_HISTORY_BOOKING_ERROR: {
      // The failure has to carry the visit's id beside its message, since without an id there is
      // no status entry to mark.
      const payload = visitOf(action.payload) as { _id?: unknown; error?: unknown };
      const id = idOf(payload._id);
      if (!id) return state;
      const status = {
        ...state.history.status[id],
        isLoading: false,
        withErrors: true,
        error: messageOf(payload.error),
      };
      return { ...state, history: { ...state.history, status: { ...state.history.status, [id]: status } } };
    }
    case T.FETCH_MY_AVAILABLE_WORKOUT_OPTIONS_REQUEST:
      return { ...state, fetchWorkoutPossibilitiesStatus: { isLoading: true, withErrors: false, error: '' } };
    case T.FETCH_MY_AVAILABLE_WORKOUT_OPTIONS_SUCCESS: {
      const payload = visitOf(action.payload) as { gymId?: unknown; list?: unknown };
      const gymId = idOf(payload.gymId);
      // Without a usable gym id the options stay unchanged, yet the request still ends as finished
      // below, so loading never hangs.
      const workoutPossibilities = gymId
        ? { ...state.workoutPossibilities, [gymId]: Array.isArray(payload.list) ? payload.list : [] }
        : state.workoutPossibilities;
      return { ...state, workoutPossibilities, fetchWorkoutPossibilitiesStatus: idle };
    }
    case T.FETCH_MY_AVAILABLE_WORKOUT_OPTIONS_ERROR:
      return {
        ...state,
        fetchWorkoutPossibilitiesStatus: { isLoading: false, withErrors: true, error: messageOf(action.payload) },
      };
    default:
      return state;
  }
}
