import { createSelector } from 'reselect';

import { courseChips } from '@/helpers/OnlineTrainingHelpers';
import type { RootState } from '@/store';
import type { OnlineCourse } from '@/types/onlineCourses';

// Reading a slice that joins with its feature's chunk brings the slice along, so it is joined when read.
import '@/store/onlineReducers';

const onlineCourses = (state: RootState) => state.onlineCourses;

export const getOnlineCourses = (state: RootState): OnlineCourse[] => onlineCourses(state).courses;
export const getOnlineCoursesLoading = (state: RootState): boolean => onlineCourses(state).isLoading;
export const getOnlineCourseLoading = (state: RootState): boolean => onlineCourses(state).isCourseLoading;

/** The course being viewed, or null while none is (before it loads, while it loads, after it failed). */
export const getOnlineCourse = (state: RootState): OnlineCourse | null => {
  const { course } = onlineCourses(state);
  return typeof course._id === 'string' ? (course as OnlineCourse) : null;
};

/** The catalogue's type chips, rebuilt only when the list changes. */
export const getOnlineCourseChips = createSelector([getOnlineCourses], courseChips);
