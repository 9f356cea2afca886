import { initialRequestStatus, type StoreAction, type RequestStatus } from './types';

export type GroupWorkoutsState = {
  allWorkouts: unknown[];
  items: string[];
  byId: Record<string, unknown>;
  metroLines: unknown[];
  upcomingGroupWorkoutsStatus: RequestStatus;
  upcomingGroupWorkouts: unknown[];
  reservationStatus: { isLoading: boolean };
  isLoading: boolean;
  withErrors: boolean;
  error: string;
};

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

export function groupWorkoutsReducer(state: GroupWorkoutsState = initialGroupWorkoutsState(), _action: StoreAction) {
  return state;
}
