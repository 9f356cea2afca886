import type { AppDispatch } from '../../store';
import type { RequestActionTypes } from '../../store/types';
import type { UserOnlineCourse } from '../../types/onlineCourses';
import { bareSuccess, dataOrThrow, failWith, runRequest } from '../request/runRequest';
import * as endpoints from './onlineCoursesEndpoints';

export const APPLY_COUPON_ONLINE_COURSE_BOOKING: RequestActionTypes = {
  REQUEST: 'APPLY_COUPON_ONLINE_COURSE_BOOKING/REQUEST',
  SUCCESS: 'APPLY_COUPON_ONLINE_COURSE_BOOKING/SUCCESS',
  ERROR: 'APPLY_COUPON_ONLINE_COURSE_BOOKING/ERROR',
};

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
