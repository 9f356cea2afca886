import { useCallback, useEffect, useRef, useState } from 'react';

import { showModal } from '@/actions/modal/modalActions';
import { createOnlineCourseBooking, fetchOnlineCourseById } from '@/actions/onlineCourses/onlineCoursesOperations';
import { courseIdFrom } from '@/helpers/OnlineTrainingHelpers';
import type { OnlineCoursesStackScreenProps } from '@/navigation/types';
import { getOnlineCourse, getOnlineCourseLoading } from '@/selectors/onlineCourses';
import { RestError } from '@/services/RestClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CourseWorkoutElement, OnlineCourse, UserOnlineCourse } from '@/types/onlineCourses';
import { courseDetailEvents } from './analytics';

export type OnlineCourseDetailProps = OnlineCoursesStackScreenProps<'OnlineCourseDetail'>;

/** A course the page may show: one still offered, or one the member has bought. */
const isViewable = (course: OnlineCourse) => course.active || course.status === 'PAID';

/**
 * The course page's decisions: the load on mount and on a pull, the way to the not-found screen, the
 * two sheets and the booking that leads to the payment.
 *
 * The slice empties its course whenever a request for it starts or fails; the page keeps the course
 * it last showed, so a pull to refresh, and a failed one, leave it on screen.
 */
export function useOnlineCourseDetail({ navigation, route }: OnlineCourseDetailProps) {
  const dispatch = useAppDispatch();
  const courseId = courseIdFrom(route.params?.courseId);
  const stored = useAppSelector(getOnlineCourse);
  const isCourseLoading = useAppSelector(getOnlineCourseLoading);

  const fresh = stored && stored._id === courseId ? stored : null;
  const [kept, setKept] = useState<OnlineCourse | null>(null);
  if (fresh && fresh !== kept) setKept(fresh);
  const course = fresh ?? (kept && kept._id === courseId ? kept : null);

  const [coachSheetOpen, setCoachSheetOpen] = useState(false);
  const [accessSheetOpen, setAccessSheetOpen] = useState(false);
  const [bookingRunning, setBookingRunning] = useState(false);
  // The booking made from this page: pressed again, "К оплате" goes on with it instead of a new one.
  const booking = useRef<{ courseId: string; booking: UserOnlineCourse } | null>(null);

  useEffect(() => {
    if (!courseId) {
      navigation.navigate('OnlineCourseError');
      return;
    }
    let current = true;
    dispatch(fetchOnlineCourseById(courseId)).then(
      (loaded) => {
        if (current && !isViewable(loaded)) navigation.navigate('OnlineCourseError');
      },
      () => {
        if (current) navigation.navigate('OnlineCourseError');
      },
    );
    return () => {
      current = false;
    };
  }, [courseId, dispatch, navigation]);

  const refresh = useCallback(() => {
    if (!courseId) return;
    dispatch(fetchOnlineCourseById(courseId)).catch((error: unknown) => {
      dispatch(showModal({ message: RestError.from(error).displayMessage }));
    });
  }, [courseId, dispatch]);

  const openCoachSheet = useCallback(() => {
    courseDetailEvents.coachPressed();
    setCoachSheetOpen(true);
  }, []);
  const closeCoachSheet = useCallback(() => setCoachSheetOpen(false), []);

  const openAccessSheet = useCallback(() => {
    if (course) courseDetailEvents.getAccessPressed(course);
    setAccessSheetOpen(true);
  }, [course]);
  const closeAccessSheet = useCallback(() => setAccessSheetOpen(false), []);

  const toPayment = useCallback(
    (buyOnlineCourse: UserOnlineCourse) => {
      setAccessSheetOpen(false);
      navigation.navigate('Payment', { screen: 'Payment', params: { buyOnlineCourse: { ...buyOnlineCourse } } });
    },
    [navigation],
  );

  const handlePressOpenAccess = useCallback(async () => {
    if (!course || bookingRunning) return;
    courseDetailEvents.toPaymentPressed(course);
    const made = booking.current?.courseId === course._id ? booking.current.booking : undefined;
    const existing = course.userOnlineCourse ?? made;
    if (existing) {
      toPayment(existing);
      return;
    }
    setBookingRunning(true);
    try {
      const created = await dispatch(createOnlineCourseBooking(course._id));
      booking.current = { courseId: course._id, booking: created };
      toPayment(created);
    } catch (error: unknown) {
      dispatch(showModal({ message: RestError.from(error).displayMessage }));
    } finally {
      setBookingRunning(false);
    }
  }, [bookingRunning, course, dispatch, toPayment]);

  const openWorkout = useCallback(
    (workout: CourseWorkoutElement) => navigation.navigate('OnlineCoursePrepare', { courseWorkoutElement: workout }),
    [navigation],
  );

  return {
    course,
    showLoader: !course,
    isCourseLoading,
    refresh,
    coachSheetOpen,
    openCoachSheet,
    closeCoachSheet,
    accessSheetOpen,
    openAccessSheet,
    closeAccessSheet,
    bookingRunning,
    handlePressOpenAccess,
    openWorkout,
  };
}
