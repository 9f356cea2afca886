import type { StoreAction } from './types';

export const RESET_ONLINE_WORKOUTS = 'RESET_ONLINE_WORKOUTS';

export type OnlineCoursesState = {
  courses: unknown[];
  course: Record<string, unknown>;
  isLoading: boolean;
  isCourseLoading: boolean;
  error: string | null;
};

export const initialOnlineCoursesState = (): OnlineCoursesState => ({
  courses: [],
  course: {},
  isLoading: false,
  isCourseLoading: false,
  error: null,
});

export function onlineCoursesReducer(state: OnlineCoursesState = initialOnlineCoursesState(), _action: StoreAction) {
  return state;
}

export type OnlineWorkoutsState = {
  onlineWorkouts: unknown[];
  title: string;
  workouts: unknown[];
  loading: boolean;
  id: string;
  completed: number;
  streak: number;
  week: boolean[];
};

export const initialOnlineWorkoutsState = (): OnlineWorkoutsState => ({
  onlineWorkouts: [],
  title: '',
  workouts: [],
  loading: false,
  id: '',
  completed: 0,
  streak: 0,
  week: [false, false, false, false, false, false, false],
});

export const resetOnlineWorkouts = () => ({ type: RESET_ONLINE_WORKOUTS });

export function onlineWorkoutsReducer(
  state: OnlineWorkoutsState = initialOnlineWorkoutsState(),
  action: StoreAction,
): OnlineWorkoutsState {
  if (action.type === RESET_ONLINE_WORKOUTS) return initialOnlineWorkoutsState();
  return state;
}
