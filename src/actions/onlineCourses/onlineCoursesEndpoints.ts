import { Config } from '@/helpers/Config';
import { isAndroid, isIOS, isWeb } from '@/helpers/Platform';
import { finishTimeShift, statisticsPeriod, statisticsQuery } from '@/helpers/OnlineTrainingHelpers';
import {
  readCourseBooking,
  readCourseBookingFields,
  readOnlineCourse,
  readOnlineCourses,
  readOnlineWorkoutStats,
} from '@/helpers/onlineRecords';
import { readCoupon } from '@/helpers/paymentRecords';
import type { DateInput } from '@/helpers/TimezoneHelpers';
import { pathSegment } from '@/helpers/UrlHelpers';
import { RestClient, RestError, type RestResponse } from '@/services/RestClient';
import type { OnlineCourse, OnlineWorkoutStats, UserOnlineCourse } from '@/types/onlineCourses';
import type { CouponData } from '@/types/payments';
import { backendIdOrFail, expectList, expectRecord } from '@/actions/request/answers';

/**
 * The online course requests. Every id is checked to have the form of a backend id before anything
 * is sent, and an id in a path is percent-encoded.
 */

const api = (path: string) => `${Config.API_URL}${path}`;

export { readCourseBookingFields };

function readUserOnlineCourse(response: RestResponse<unknown>): UserOnlineCourse {
  const course = readCourseBooking(expectRecord(response as RestResponse<object>));
  if (!course) throw RestError.malformed(response.url);
  return course;
}

type PlatformFlags = { ios: boolean; android: boolean; web: boolean };

/**
 * The catalogue's platform query: the phone's system, none elsewhere. The web build follows the
 * Android branch elsewhere, but it is no Android phone and must not be offered Android's courses.
 */
export function onlineCoursesQuery(platform: PlatformFlags = { ios: isIOS, android: isAndroid, web: isWeb }) {
  if (platform.web) return '';
  if (platform.android) return '?os=android';
  if (platform.ios) return '?os=ios';
  return '';
}

/** GET /online-courses with the platform query: the catalogue, without the entries that are no course. */
export async function fetchOnlineCourses(query: string = onlineCoursesQuery()): Promise<OnlineCourse[]> {
  return readOnlineCourses(expectList(await RestClient.get<unknown[]>(api(`/online-courses${query}`))));
}

/** GET /online-courses/<id>: one course; an answer without a course id is a failure. */
export async function fetchOnlineCourseById(courseId: string): Promise<OnlineCourse> {
  const id = backendIdOrFail(courseId, '/online-courses/');
  const response = await RestClient.get<object>(api(`/online-courses/${pathSegment(id)}`));
  const course = readOnlineCourse(expectRecord(response));
  if (!course) throw RestError.malformed(response.url);
  return course;
}

/** POST /online-courses: books the course for the member; gives the booking to pay. */
export async function createOnlineCourseBooking(courseId: string): Promise<UserOnlineCourse> {
  const path = '/online-courses';
  return readUserOnlineCourse(await RestClient.post<unknown>(api(path), { courseId: backendIdOrFail(courseId, path) }));
}

/** GET /coupons-for-courses/<id>: a course's promo code. */
export async function fetchOnlineCourseCouponById(couponId: string): Promise<CouponData> {
  const id = backendIdOrFail(couponId, '/coupons-for-courses/');
  return readCoupon(expectRecord(await RestClient.get<object>(api(`/coupons-for-courses/${pathSegment(id)}`))));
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

export type DeactivateCourseCouponBody = { couponId: string; userOnlineCourseId: string };

/** POST /coupons-for-courses/deactivate-coupon: the course booking without its code. */
export async function deactivateCouponOnlineCourseBooking({
  couponId,
  userOnlineCourseId,
}: DeactivateCourseCouponBody): Promise<UserOnlineCourse> {
  const path = '/coupons-for-courses/deactivate-coupon';
  const body = {
    couponId: backendIdOrFail(couponId, path),
    userOnlineCourseId: backendIdOrFail(userOnlineCourseId, path),
  };
  return readUserOnlineCourse(await RestClient.post<unknown>(api(path), body));
}

export type CourseCardPaymentBody = { paymentDataId: string; userOnlineCourseId: string };

/** POST /online-courses/credit-card-token: pays the booking with a saved card; the answer is handed on unread. */
export async function createPaymentOnlineCourseBooking({
  paymentDataId,
  userOnlineCourseId,
}: CourseCardPaymentBody): Promise<unknown> {
  const path = '/online-courses/credit-card-token';
  const body = {
    paymentDataId: backendIdOrFail(paymentDataId, path),
    userOnlineCourseId: backendIdOrFail(userOnlineCourseId, path),
  };
  return (await RestClient.post<unknown>(api(path), body)).data;
}

export type FinishCourseWorkoutBody = {
  _id: string;
  timeStarted: DateInput;
  timeFinished: DateInput;
  /** True when the last step was played, false when the member left the workout. */
  isComplete: boolean;
};

/** POST /online-workouts/v1/<id>: a course workout done or left, its times in local wall-clock form. */
export async function finishCourseOnlineWorkout({
  _id,
  timeStarted,
  timeFinished,
  isComplete,
}: FinishCourseWorkoutBody): Promise<unknown> {
  const id = backendIdOrFail(_id, '/online-workouts/v1/');
  const body = {
    timeStarted: finishTimeShift(timeStarted),
    timeFinished: finishTimeShift(timeFinished),
    isComplete,
  };
  return (await RestClient.post<unknown>(api(`/online-workouts/v1/${pathSegment(id)}`), body)).data;
}

/** GET /online-workouts/v1/stats for this month up to the end of today. */
export async function fetchOnlineCourseWorkoutsStats(now: Date = new Date()): Promise<OnlineWorkoutStats> {
  const query = statisticsQuery(statisticsPeriod(now));
  return readOnlineWorkoutStats(expectRecord(await RestClient.get<object>(api(`/online-workouts/v1/stats${query}`))));
}
