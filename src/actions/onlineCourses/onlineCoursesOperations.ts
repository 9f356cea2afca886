import type { AppDispatch } from '../../store';
import {
  ONLINE_COURSE_CREATE_PAYMENT,
  ONLINE_COURSE_DEACTIVATE_COUPON,
  ONLINE_COURSE_DETAIL,
  ONLINE_COURSE_FETCH_COUPON_BY_ID,
  ONLINE_COURSES_LIST,
} from '../../store/onlineReducers';
import type { RequestActionTypes } from '../../store/types';
import type { UserOnlineCourse } from '../../types/onlineCourses';
import type { CouponData } from '../../types/payments';
import { bareSuccess, dataOrThrow, failWith, runRequest } from '../request/runRequest';
import * as endpoints from './onlineCoursesEndpoints';

export const APPLY_COUPON_ONLINE_COURSE_BOOKING: RequestActionTypes = {
  REQUEST: 'APPLY_COUPON_ONLINE_COURSE_BOOKING/REQUEST',
  SUCCESS: 'APPLY_COUPON_ONLINE_COURSE_BOOKING/SUCCESS',
  ERROR: 'APPLY_COUPON_ONLINE_COURSE_BOOKING/ERROR',
};

/**
 * Each operation here fails to its caller with the `RestError` of the request, whose server message
 * the screens show; only the catalogue and the single course are kept in the store.
 */

/** The catalogue for this phone's system; stored as the course list and given. */
export const fetchOnlineCoursesList = () => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(dispatch, { types: ONLINE_COURSES_LIST, failure: failWith.payloadText }, () =>
      endpoints.fetchOnlineCourses(),
    ),
  );

/** One course, stored as the course being viewed and given. */
export const fetchOnlineCourseById = (courseId: string) => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(dispatch, { types: ONLINE_COURSE_DETAIL, failure: failWith.payloadText }, () =>
      endpoints.fetchOnlineCourseById(courseId),
    ),
  );

/** A course's promo code by its id. */
export const fetchOnlineCourseCouponById =
  ({ couponId }: { couponId: string }) =>
  async (dispatch: AppDispatch): Promise<CouponData> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: ONLINE_COURSE_FETCH_COUPON_BY_ID, success: bareSuccess, failure: failWith.nothing },
        () => endpoints.fetchOnlineCourseCouponById(couponId),
      ),
    );

/**
 * Applies a promo code to the member's course booking, sent trimmed and in capitals; gives the
 * updated booking. A refused code is thrown on as the `RestError` with the server's message.
 */
export const applyCouponOnlineCourseBooking =
  ({ couponName, userOnlineCourseId }: { couponName: string; userOnlineCourseId: string }) =>
  async (dispatch: AppDispatch): Promise<UserOnlineCourse> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: APPLY_COUPON_ONLINE_COURSE_BOOKING, success: bareSuccess, failure: failWith.nothing },
        () =>
          endpoints.applyCouponOnlineCourseBooking({
            couponName: String(couponName).trim().toUpperCase(),
            userOnlineCourseId,
          }),
      ),
    );

/** Takes the promo code off the member's course booking; gives the booking without it. */
export const deactivateCouponOnlineCourseBooking =
  (body: endpoints.DeactivateCourseCouponBody) =>
  async (dispatch: AppDispatch): Promise<UserOnlineCourse> =>
    dataOrThrow(
      await runRequest(dispatch, { types: ONLINE_COURSE_DEACTIVATE_COUPON, failure: failWith.payloadText }, () =>
        endpoints.deactivateCouponOnlineCourseBooking(body),
      ),
    );

/** Pays the member's course booking with a saved card; gives the answer, which nobody reads. */
export const createPaymentOnlineCourseBooking =
  (body: endpoints.CourseCardPaymentBody) =>
  async (dispatch: AppDispatch): Promise<unknown> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: ONLINE_COURSE_CREATE_PAYMENT, success: bareSuccess, failure: failWith.nothing },
        () => endpoints.createPaymentOnlineCourseBooking(body),
      ),
    );
