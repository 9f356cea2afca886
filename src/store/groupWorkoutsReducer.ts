import { TimezoneHelpers } from '@/helpers/TimezoneHelpers';
import { isRecord } from '@/helpers/records';
import type { GroupWorkout, GroupWorkoutReservationStatus, MetroLine } from '@/types/groupWorkouts';
import {
  MetroActionTypes,
  groupWorkoutsMetroReducer,
  initialGroupWorkoutsState,
  resetGroupWorkoutsUser,
} from './groupWorkoutsMetroReducer';
import { joinSlice } from './sliceRegistry';
import { requestSteps, type RequestStatus, type StoreAction } from './types';

export { initialGroupWorkoutsState } from './groupWorkoutsMetroReducer';

/** The action types of the older group-class API, each value equal to its key. */
export const GroupWorkoutsActionTypes = {
  ...requestSteps('FETCH_ALL_GROUP_WORKOUTS'),
  ...requestSteps('FETCH_GROUP_WORKOUTS_FOR_GYM'),
  ...requestSteps('RESERVE_GROUP_WORKOUT'),
  ...requestSteps('CANCEL_GROUP_WORKOUT_RESERVATION'),
  ...requestSteps('FETCH_USER_UPCOMING_GROUP_WORKOUTS'),
  ...requestSteps('FETCH_GROUP_WORKOUT_RESERVATION_STATUS'),
  ...requestSteps('FETCH_GROUP_WORKOUT'),
  ...MetroActionTypes,
} as const;

const T = GroupWorkoutsActionTypes;

/** The reservation-status request's flag, and what the server said per class id. */
export type GroupWorkoutsReservationStatus = {
  isLoading: boolean;
  [groupWorkoutId: string]: GroupWorkoutReservationStatus | boolean;
};

export type GroupWorkoutsState = {
  allWorkouts: GroupWorkout[];
  /** The classes of one gym, recurring ones spread into dated occurrences. */
  items: GroupWorkout[];
  byId: Record<string, GroupWorkout>;
  metroLines: MetroLine[];
  upcomingGroupWorkoutsStatus: RequestStatus;
  upcomingGroupWorkouts: GroupWorkout[];
  reservationStatus: GroupWorkoutsReservationStatus;
  isLoading: boolean;
  withErrors: boolean;
  error: string;
};

// ---- Reading the payloads ------------------------------------------------------------------------

/** A key that would reach the prototype, or overwrite the status flag, names no class. */
const isUsableId = (id: unknown): id is string => typeof id === 'string' && id !== '' && id !== '__proto__';

const workoutsOf = (value: unknown): GroupWorkout[] =>
  Array.isArray(value) ? value.filter((item): item is GroupWorkout => isRecord(item) && isUsableId(item._id)) : [];

/** The map with each record put under its id; a later record of the same id wins. */
const withById = (byId: Record<string, GroupWorkout>, list: GroupWorkout[]): Record<string, GroupWorkout> => ({
  ...byId,
  ...Object.fromEntries(list.map((item) => [item._id, item])),
});

const instantOf = (value: unknown): Date | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** A gym time as ISO text whose local fields read the gym's wall clock; a time that does not parse stays as it came. */
function shiftedIso(value: unknown): unknown {
  const date = instantOf(value);
  return date ? TimezoneHelpers.tiso(date).toISOString() : value;
}

const withShiftedDates = (workout: GroupWorkout): GroupWorkout => ({
  ...workout,
  dateStart: shiftedIso(workout.dateStart) as string | undefined,
  dateFinish: shiftedIso(workout.dateFinish) as string | undefined,
});

// ---- Spreading the classes of a gym --------------------------------------------------------------

const DAYS_PER_WEEK = 7;
/** This week's day and the same weekday one and two weeks on. */
const WEEKS_SPREAD = 3;

/** Whether one of the class's cancelled occurrences starts at that instant, to the millisecond. */
function containsDate(cancelledEvents: unknown, start: Date): boolean {
  if (!Array.isArray(cancelledEvents)) return false;
  return cancelledEvents.some((event) => isRecord(event) && instantOf(event.cancelDate)?.getTime() === start.getTime());
}

/** The day at the gym's wall-clock hour and minute of a gym time (seconds 0). */
function atWallClock(day: Date, gymTime: Date): Date {
  const wall = TimezoneHelpers.tiso(gymTime);
  const at = new Date(day.getTime());
  at.setHours(wall.getHours(), wall.getMinutes(), 0, 0);
  return at;
}

/** The dated occurrences of one recurring class over this week and the next two, without the cancelled ones. */
function occurrencesOf(workout: GroupWorkout, now: Date): GroupWorkout[] {
  const schedule = Array.isArray(workout.weekDaySchedule) ? workout.weekDaySchedule : [];
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getDay();
  const occurrences: GroupWorkout[] = [];
  for (const entry of schedule) {
    if (!isRecord(entry)) continue;
    const weekDay = entry.weekDay;
    const start = instantOf(entry.dateStart);
    const finish = instantOf(entry.dateFinish);
    if (!start || !finish || typeof weekDay !== 'number' || !Number.isInteger(weekDay) || weekDay < 0 || weekDay > 6)
      continue;
    // The next day with that weekday, today included.
    const ahead = today > weekDay ? DAYS_PER_WEEK - today + weekDay : weekDay - today;
    for (let week = 0; week < WEEKS_SPREAD; week++) {
      const day = new Date(midnight.getTime());
      day.setDate(day.getDate() + ahead + week * DAYS_PER_WEEK);
      const occurrenceStart = atWallClock(day, start);
      if (containsDate(workout.cancelledEvents, occurrenceStart)) continue;
      occurrences.push({
        ...workout,
        dateStart: occurrenceStart.toISOString(),
        dateFinish: atWallClock(day, finish).toISOString(),
      });
    }
  }
  return occurrences;
}

/**
 * The classes of one gym as the schedule lists them: the one-off classes with their times in the
 * phone's clock, then every recurring class spread into its occurrences of the coming three weeks.
 */
export function spreadGymWorkouts(list: GroupWorkout[], now: Date = new Date()): GroupWorkout[] {
  const oneOff = list.filter((workout) => workout.isRecurring !== true).map(withShiftedDates);
  const recurring = list.filter((workout) => workout.isRecurring === true).flatMap((w) => occurrencesOf(w, now));
  return [...oneOff, ...recurring];
}

/** The member's upcoming reservations: times in the phone's clock, completed ones left out. */
const upcomingOf = (value: unknown): GroupWorkout[] =>
  workoutsOf(value)
    .filter((workout) => workout.status !== 'COMPLETED')
    .map(withShiftedDates);

// ---- The reducer ---------------------------------------------------------------------------------

const errorText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value.error === 'string') return value.error;
  return '';
};

const statusEntry = (payload: Record<string, unknown>, keys: readonly (keyof GroupWorkoutReservationStatus)[]) =>
  Object.fromEntries(keys.map((key) => [key, payload[key]])) as GroupWorkoutReservationStatus;

function withReservationStatus(
  state: GroupWorkoutsState,
  id: unknown,
  entry: GroupWorkoutReservationStatus,
  isLoading: boolean,
): GroupWorkoutsState {
  const reservationStatus: GroupWorkoutsReservationStatus = { ...state.reservationStatus, isLoading };
  if (!isUsableId(id) || id === 'isLoading') return { ...state, reservationStatus };
  return { ...state, reservationStatus: { ...reservationStatus, ...Object.fromEntries([[id, entry]]) } };
}

export function groupWorkoutsReducer(
  state: GroupWorkoutsState = initialGroupWorkoutsState(),
  action: StoreAction,
): GroupWorkoutsState {
  const { payload } = action;
  switch (action.type) {
    case T.FETCH_ALL_GROUP_WORKOUTS_REQUEST:
    case T.FETCH_GROUP_WORKOUTS_FOR_GYM_REQUEST:
      return { ...state, isLoading: true };
    case T.FETCH_ALL_GROUP_WORKOUTS_SUCCESS: {
      const allWorkouts = workoutsOf(payload);
      return { ...state, allWorkouts, byId: withById({}, allWorkouts), isLoading: false, withErrors: false, error: '' };
    }
    case T.FETCH_ALL_GROUP_WORKOUTS_ERROR:
    case T.FETCH_GROUP_WORKOUTS_FOR_GYM_ERROR:
      return { ...state, isLoading: false };
    case T.FETCH_GROUP_WORKOUTS_FOR_GYM_SUCCESS: {
      const items = spreadGymWorkouts(workoutsOf(payload));
      return { ...state, items, byId: withById(state.byId, items), isLoading: false };
    }
    case T.FETCH_GROUP_WORKOUT_SUCCESS: {
      const [workout] = workoutsOf([payload]);
      if (!workout) return state;
      return { ...state, byId: withById(state.byId, [workout]), isLoading: false, withErrors: false, error: '' };
    }
    case T.CANCEL_GROUP_WORKOUT_RESERVATION_SUCCESS: {
      if (!isRecord(payload)) return state;
      const id = isRecord(payload.reservation) ? payload.reservation.groupWorkoutId : undefined;
      if (!isUsableId(id)) return state;
      return withReservationStatus(
        state,
        id,
        statusEntry(payload, ['reserved', 'reservation']),
        state.reservationStatus.isLoading,
      );
    }
    case T.FETCH_GROUP_WORKOUT_RESERVATION_STATUS_REQUEST:
      return { ...state, reservationStatus: { ...state.reservationStatus, isLoading: true } };
    case T.FETCH_GROUP_WORKOUT_RESERVATION_STATUS_SUCCESS: {
      if (!isRecord(payload)) return withReservationStatus(state, undefined, {}, false);
      const entry = statusEntry(payload, ['reserved', 'reservation', 'reservationLeft']);
      return withReservationStatus(state, payload.id, entry, false);
    }
    case T.FETCH_GROUP_WORKOUT_RESERVATION_STATUS_ERROR:
      return { ...state, reservationStatus: { ...state.reservationStatus, isLoading: false } };
    case T.RESERVE_GROUP_WORKOUT_SUCCESS:
      return isRecord(payload)
        ? { ...state, upcomingGroupWorkouts: [...state.upcomingGroupWorkouts, payload as GroupWorkout] }
        : state;
    case T.FETCH_USER_UPCOMING_GROUP_WORKOUTS_REQUEST:
      return { ...state, upcomingGroupWorkoutsStatus: { isLoading: true, withErrors: false, error: '' } };
    case T.FETCH_USER_UPCOMING_GROUP_WORKOUTS_SUCCESS:
      return {
        ...state,
        upcomingGroupWorkouts: upcomingOf(payload),
        upcomingGroupWorkoutsStatus: { isLoading: false, withErrors: false, error: '' },
      };
    case T.FETCH_USER_UPCOMING_GROUP_WORKOUTS_ERROR:
      return {
        ...state,
        upcomingGroupWorkoutsStatus: { isLoading: false, withErrors: true, error: errorText(payload) },
      };
    default:
      return groupWorkoutsMetroReducer(state, action);
  }
}

joinSlice('groupWorkouts', { reducer: groupWorkoutsReducer, resetUser: resetGroupWorkoutsUser });
