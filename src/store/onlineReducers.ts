import type { OnlineCourse } from '@/types/onlineCourses';
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { isRecord } from '@/helpers/records';
import { requestSteps, type StoreAction } from './types';
import { RESET_ONLINE_WORKOUTS, resetOnlineWorkouts } from './joinedSliceActions';
import { joinSlice } from './sliceRegistry';

/** The course requests, each type equal to its name; only the catalogue and the single course change the slice. */
export const OnlineCoursesActionTypes = {
  ...requestSteps('ONLINE_COURSES_LIST'),
  ...requestSteps('ONLINE_COURSE_DETAIL'),
  ...requestSteps('ONLINE_COURSE_CREATE_BOOKING'),
  ...requestSteps('ONLINE_COURSE_APPLY_COUPON'),
  ...requestSteps('ONLINE_COURSE_DEACTIVATE_COUPON'),
  ...requestSteps('ONLINE_COURSE_FETCH_COUPON_BY_ID'),
  ...requestSteps('ONLINE_COURSE_CREATE_PAYMENT'),
  ...requestSteps('ONLINE_COURSE_FINISH_WORKOUT'),
  ...requestSteps('ONLINE_COURSE_WORKOUT_STATS'),
} as const;

const C = OnlineCoursesActionTypes;

/** The course being viewed, or an empty record while none is. */
export type ViewedOnlineCourse = OnlineCourse | Record<string, never>;

export type OnlineCoursesState = {
  /** The catalogue as last received. */
  courses: OnlineCourse[];
  /** The course being viewed; empty while it loads and after a failed load. */
  course: ViewedOnlineCourse;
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
    case C.ONLINE_COURSES_LIST_REQUEST:
      return { ...state, isLoading: true };
    case C.ONLINE_COURSES_LIST_SUCCESS:
      return { ...state, isLoading: false, courses: Array.isArray(action.payload) ? action.payload : [] };
    case C.ONLINE_COURSES_LIST_ERROR:
      // The catalogue shown before the failure stays.
      return { ...state, isLoading: false, error: errorText(action, state) };
    case C.ONLINE_COURSE_DETAIL_REQUEST:
      // A course page never shows the course viewed before while the next one loads.
      return { ...state, isCourseLoading: true, course: {} };
    case C.ONLINE_COURSE_DETAIL_SUCCESS:
      return {
        ...state,
        isCourseLoading: false,
        course: isRecord(action.payload) ? (action.payload as ViewedOnlineCourse) : {},
      };
    case C.ONLINE_COURSE_DETAIL_ERROR:
      return { ...state, isCourseLoading: false, course: {}, error: errorText(action, state) };
    default:
      return state;
  }
}

/** The single online workouts. Finishing one has no SUCCESS type. */
export const FETCH_ONLINE_WORKOUTS = {
  REQUEST: 'FETCH_ONLINE_WORKOUTS/REQUEST',
  SUCCESS: 'FETCH_ONLINE_WORKOUTS/SUCCESS',
  ERROR: 'FETCH_ONLINE_WORKOUTS/ERROR',
} as const;
export const GET_ONLINE_WORKOUTS = {
  REQUEST: 'GET_ONLINE_WORKOUTS/REQUEST',
  SUCCESS: 'GET_ONLINE_WORKOUTS/SUCCESS',
  ERROR: 'GET_ONLINE_WORKOUTS/ERROR',
} as const;
export const FINISH_ONLINE_WORKOUT = {
  REQUEST: 'FINISH_ONLINE_WORKOUT/REQUEST',
  ERROR: 'FINISH_ONLINE_WORKOUT/ERROR',
} as const;
export { RESET_ONLINE_WORKOUTS, resetOnlineWorkouts };

export type OnlineWorkoutsState = {
  /** The list of the last GET_ONLINE_WORKOUTS success. */
  onlineWorkouts: OnlineWorkout[];
  /** Of the last fetched single workout: its title, its steps and its id. */
  title: string;
  workouts: OnlineWorkout['workout'];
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

export function onlineWorkoutsReducer(
  state: OnlineWorkoutsState = initialOnlineWorkoutsState(),
  action: StoreAction,
): OnlineWorkoutsState {
  switch (action.type) {
    case FETCH_ONLINE_WORKOUTS.REQUEST:
      return { ...state, loading: true };
    case FETCH_ONLINE_WORKOUTS.SUCCESS: {
      const workout: Partial<OnlineWorkout> = isRecord(action.payload) ? action.payload : {};
      return {
        ...state,
        loading: false,
        title: typeof workout.title === 'string' ? workout.title : '',
        workouts: Array.isArray(workout.workout) ? workout.workout : [],
        id: typeof workout._id === 'string' ? workout._id : '',
      };
    }
    case FETCH_ONLINE_WORKOUTS.ERROR:
      return { ...state, loading: false };
    case GET_ONLINE_WORKOUTS.SUCCESS:
      return { ...state, onlineWorkouts: Array.isArray(action.payload) ? action.payload : [] };
    case RESET_ONLINE_WORKOUTS:
      return initialOnlineWorkoutsState();
    default:
      return state;
  }
}

joinSlice('onlineWorkouts', { reducer: onlineWorkoutsReducer });
joinSlice('onlineCourses', { reducer: onlineCoursesReducer });
