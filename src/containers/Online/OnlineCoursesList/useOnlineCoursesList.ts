import { useCallback, useEffect, useMemo, useState } from 'react';

import { showModal } from '@/actions/modal/modalActions';
import { fetchOnlineCoursesList } from '@/actions/onlineCourses/onlineCoursesOperations';
import { ALL_COURSE_TYPES, coursesOfType } from '@/helpers/OnlineTrainingHelpers';
import { getOnlineCourseChips, getOnlineCourses, getOnlineCoursesLoading } from '@/selectors/onlineCourses';
import { RestError } from '@/services/RestClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { catalogueEvents } from './analytics';

/**
 * The catalogue's decisions: the list fetched on mount and on a pull, the type chip chosen (kept
 * through refreshes) and the courses it lets through. A failed fetch shows the server's message; the
 * slice keeps the list it had, so the cards shown before stay.
 */
export function useOnlineCoursesList() {
  const dispatch = useAppDispatch();
  const courses = useAppSelector(getOnlineCourses);
  const isLoading = useAppSelector(getOnlineCoursesLoading);
  const chips = useAppSelector(getOnlineCourseChips);
  const [selectedType, setSelectedType] = useState(ALL_COURSE_TYPES);

  const load = useCallback(() => {
    dispatch(fetchOnlineCoursesList()).catch((error: unknown) => {
      dispatch(showModal({ message: RestError.from(error).serverMessage ?? '' }));
    });
  }, [dispatch]);

  useEffect(() => {
    catalogueEvents.shown();
    load();
  }, [load]);

  const selectType = useCallback((type: string) => {
    catalogueEvents.chipTapped();
    setSelectedType(type);
  }, []);

  const shownCourses = useMemo(() => coursesOfType(courses, selectedType), [courses, selectedType]);

  return { isLoading, isEmpty: courses.length === 0, chips, selectedType, selectType, shownCourses, refresh: load };
}
