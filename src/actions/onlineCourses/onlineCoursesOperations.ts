import type { AppDispatch } from '@/store';
import { OnlineCoursesActionTypes as T } from '@/store/onlineReducers';
import type { OnlineCourse, OnlineWorkoutStats, UserOnlineCourse } from '@/types/onlineCourses';
import type { CouponData } from '@/types/payments';
import { bareSuccess, dataOrThrow, failWith, familiesOf, runRequest } from '@/actions/request/runRequest';
import * as endpoints from './onlineCoursesEndpoints';

/**
 * Each operation here fails to its caller with the `RestError` of the request, whose server message
 * the screens show; only the catalogue and the single course are kept in the store.
 */

const family = familiesOf(T);

/** The catalogue for this phone's system; stored as the course list and given. */
export const fetchOnlineCoursesList =
  () =>
  async (dispatch: AppDispatch): Promise<OnlineCourse[]> =>
    dataOrThrow(
      await runRequest(dispatch, { types: family('ONLINE_COURSES_LIST'), failure: failWith.payloadText }, () =>
        endpoints.fetchOnlineCourses(),
      ),
    );

/** One course, stored as the course being viewed and given. */
export const fetchOnlineCourseById =
  (courseId: string) =>
  async (dispatch: AppDispatch): Promise<OnlineCourse> =>
    dataOrThrow(
      await runRequest(dispatch, { types: family('ONLINE_COURSE_DETAIL'), failure: failWith.payloadText }, () =>
        endpoints.fetchOnlineCourseById(courseId),
      ),
    );

/** Books a course for the member; gives the booking the payment screen takes. */
export const createOnlineCourseBooking =
  (courseId: string) =>
  async (dispatch: AppDispatch): Promise<UserOnlineCourse> =>
    dataOrThrow(
      await runRequest(dispatch, { types: family('ONLINE_COURSE_CREATE_BOOKING'), failure: failWith.payloadText }, () =>
        endpoints.createOnlineCourseBooking(courseId),
      ),
    );

/** A course's promo code by its id. */
export const fetchOnlineCourseCouponById =
  ({ couponId }: { couponId: string }) =>
  async (dispatch: AppDispatch): Promise<CouponData> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: family('ONLINE_COURSE_FETCH_COUPON_BY_ID'), success: bareSuccess, failure: failWith.nothing },
        () => endpoints.fetchOnlineCourseCouponById(couponId),
      ),
    );

/**
 * Applies a promo code to the member's course booking, sent trimmed and otherwise as it came (the
 * field keeps what is typed in capitals); gives the updated booking. A refused code is thrown on as
 * the `RestError` with the server's message.
 */
export const applyCouponOnlineCourseBooking =
  ({ couponName, userOnlineCourseId }: endpoints.ApplyCourseCouponBody) =>
  async (dispatch: AppDispatch): Promise<UserOnlineCourse> =>
    dataOrThrow(
      await runRequest(dispatch, { types: family('ONLINE_COURSE_APPLY_COUPON'), failure: failWith.payloadText }, () =>
        endpoints.applyCouponOnlineCourseBooking({
          couponName: String(couponName).trim(),
          userOnlineCourseId,
        }),
      ),
    );

/** Takes the promo code off the member's course booking; gives the booking without it. */
export const deactivateCouponOnlineCourseBooking =
  (body: endpoints.DeactivateCourseCouponBody) =>
  async (dispatch: AppDispatch): Promise<UserOnlineCourse> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: family('ONLINE_COURSE_DEACTIVATE_COUPON'), failure: failWith.payloadText },
        () => endpoints.deactivateCouponOnlineCourseBooking(body),
      ),
    );

/** Pays the member's course booking with a saved card; gives the answer, which nobody reads. */
export const createPaymentOnlineCourseBooking =
  (body: endpoints.CourseCardPaymentBody) =>
  async (dispatch: AppDispatch): Promise<unknown> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: family('ONLINE_COURSE_CREATE_PAYMENT'), success: bareSuccess, failure: failWith.nothing },
        () => endpoints.createPaymentOnlineCourseBooking(body),
      ),
    );

/** Tells the server a course workout was done (`isComplete`) or left; gives the answer. */
export const finishCourseOnlineWorkout =
  (body: endpoints.FinishCourseWorkoutBody) =>
  async (dispatch: AppDispatch): Promise<unknown> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: family('ONLINE_COURSE_FINISH_WORKOUT'), success: bareSuccess, failure: failWith.nothing },
        () => endpoints.finishCourseOnlineWorkout(body),
      ),
    );

/** The course training statistics of this month up to the end of today. */
export const fetchOnlineCourseWorkoutsStats =
  () =>
  async (dispatch: AppDispatch): Promise<OnlineWorkoutStats> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: family('ONLINE_COURSE_WORKOUT_STATS'), success: bareSuccess, failure: failWith.payloadText },
        () => endpoints.fetchOnlineCourseWorkoutsStats(),
      ),
    );
