import { isRecord } from '../helpers/records';
import type { RequestActionTypes, StoreAction } from './types';

export const RESET_ONLINE_WORKOUTS = 'RESET_ONLINE_WORKOUTS';

const requestTypes = (name: string): RequestActionTypes => ({
  REQUEST: `${name}_REQUEST`,
  SUCCESS: `${name}_SUCCESS`,
  ERROR: `${name}_ERROR`,
});

/** The course requests; only the catalogue and the single course change the slice. */
export const ONLINE_COURSES_LIST = requestTypes('ONLINE_COURSES_LIST');
export const ONLINE_COURSE_DETAIL = requestTypes('ONLINE_COURSE_DETAIL');
export const ONLINE_COURSE_DEACTIVATE_COUPON = requestTypes('ONLINE_COURSE_DEACTIVATE_COUPON');
export const ONLINE_COURSE_FETCH_COUPON_BY_ID = requestTypes('ONLINE_COURSE_FETCH_COUPON_BY_ID');
export const ONLINE_COURSE_CREATE_PAYMENT = requestTypes('ONLINE_COURSE_CREATE_PAYMENT');

export type OnlineCoursesState = {
  /** The catalogue as last received. */
  courses: unknown[];
  /** The course being viewed; empty while it loads and after a failed load. */
  course: Record<string, unknown>;
  isLoading: boolean;
  isCourseLoading: boolean;
  /** The text of the last failed catalogue or course request; a later success leaves it. */
  error: string | null;
};

export const initialOnlineCoursesState = (): OnlineCoursesState => ({
  courses: [],
  course: {},
  isLoading: false,
  isCourseLoading: false,
  error: null,
});

const errorText = (action: StoreAction, state: OnlineCoursesState) =>
  typeof action.payload === 'string' ? action.payload : state.error;

export function onlineCoursesReducer(
  state: OnlineCoursesState = initialOnlineCoursesState(),
  action: StoreAction,
): OnlineCoursesState {
  switch (action.type) {
    case ONLINE_COURSES_LIST.REQUEST:
      return { ...state, isLoading: true };
    case ONLINE_COURSES_LIST.SUCCESS:
      return { ...state, isLoading: false, courses: Array.isArray(action.payload) ? action.payload : [] };
    case ONLINE_COURSES_LIST.ERROR:
      // The catalogue shown before the failure stays.
      return { ...state, isLoading: false, error: errorText(action, state) };
    case ONLINE_COURSE_DETAIL.REQUEST:
      // A course page never shows the course viewed before while the next one loads.
      return { ...state, isCourseLoading: true, course: {} };
    case ONLINE_COURSE_DETAIL.SUCCESS:
      return { ...state, isCourseLoading: false, course: isRecord(action.payload) ? action.payload : {} };
    case ONLINE_COURSE_DETAIL.ERROR:
      return { ...state, isCourseLoading: false, course: {}, error: errorText(action, state) };
    default:
      return state;
  }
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
