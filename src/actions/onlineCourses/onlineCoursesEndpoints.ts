import { Config } from '../../helpers/Config';
import { finiteNumber, flag, idOf, readFields, text } from '../../helpers/records';
import { RestClient, RestError, type RestResponse } from '../../services/RestClient';
import type { UserOnlineCourse } from '../../types/onlineCourses';
import { backendIdOrFail } from '../gyms/gymsEndpoints';
import { expectRecord } from '../request/answers';

/** The online course requests. */

const api = (path: string) => `${Config.API_URL}${path}`;

/** The member's course booking with each field of the wrong type left out; one without an id is none. */
function readUserOnlineCourse(response: RestResponse<unknown>): UserOnlineCourse {
  const course = readFields<UserOnlineCourse>(
    expectRecord(response as RestResponse<object>),
    {
      _id: idOf,
      courseId: text,
      courseTitle: text,
      initialPrice: finiteNumber,
      price: finiteNumber,
      couponApplied: flag,
      couponId: text,
    },
    'keep',
  );
  if (!course._id) throw RestError.malformed(response.url);
  return course;
}

export type ApplyCourseCouponBody = { couponName: string; userOnlineCourseId: string };

/** POST /coupons-for-courses/apply-coupon: the course booking with the code applied. */
export async function applyCouponOnlineCourseBooking({
  couponName,
  userOnlineCourseId,
}: ApplyCourseCouponBody): Promise<UserOnlineCourse> {
  const path = '/coupons-for-courses/apply-coupon';
  const body = { couponName, userOnlineCourseId: backendIdOrFail(userOnlineCourseId, path) };
  return readUserOnlineCourse(await RestClient.post<unknown>(api(path), body));
}
