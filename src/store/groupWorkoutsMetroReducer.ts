import type { MetroLine } from '@/types/groupWorkouts';
import type { GroupWorkoutsState } from './groupWorkoutsReducer';
import { joinSlice } from './sliceRegistry';
import { initialRequestStatus, requestSteps, type StoreAction } from './types';

// The part of the older group-class slice the start sends to: the metro lines it fetches ahead for
// the gym cards. The rest of the slice (the classes, reservations and their statuses) comes with the
// screens that use it (./groupWorkoutsReducer.ts), whose reducer then takes this one's place.

export const MetroActionTypes = requestSteps('FETCH_METRO');

export const initialGroupWorkoutsState = (): GroupWorkoutsState => ({
  allWorkouts: [],
  items: [],
  byId: {},
  metroLines: [],
  upcomingGroupWorkoutsStatus: initialRequestStatus(),
  upcomingGroupWorkouts: [],
  reservationStatus: { isLoading: false },
  isLoading: false,
  withErrors: false,
  error: '',
});

/** The metro lines of the directory; any other action leaves the state as it is. */
export function groupWorkoutsMetroReducer(
  state: GroupWorkoutsState = initialGroupWorkoutsState(),
  action: StoreAction,
): GroupWorkoutsState {
  if (action.type !== MetroActionTypes.FETCH_METRO_SUCCESS) return state;
  return { ...state, metroLines: Array.isArray(action.payload) ? (action.payload as MetroLine[]) : [] };
}

/** Ending the session drops the member's reservations and their statuses; the lists stay. */
export function resetGroupWorkoutsUser(state: GroupWorkoutsState): GroupWorkoutsState {
  const initial = initialGroupWorkoutsState();
  return {
    ...state,
    upcomingGroupWorkouts: initial.upcomingGroupWorkouts,
    upcomingGroupWorkoutsStatus: initial.upcomingGroupWorkoutsStatus,
    reservationStatus: initial.reservationStatus,
  };
}

joinSlice('groupWorkouts', { reducer: groupWorkoutsMetroReducer, resetUser: resetGroupWorkoutsUser, part: true });
