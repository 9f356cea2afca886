import { Config } from '../../helpers/Config';
import { isAndroid, isIOS } from '../../helpers/Platform';
import { flag, idOf, isRecord, numberOf, readCoupon, readFields, text, type AnyRecord } from '../../helpers/records';
import { pathSegment } from '../../helpers/UrlHelpers';
import { RestClient, RestError, type RestResponse } from '../../services/RestClient';
import type { UserOnlineCourse } from '../../types/onlineCourses';
import type { CouponData } from '../../types/payments';
import { backendIdOrFail } from '../gyms/gymsEndpoints';
import { expectList, expectRecord } from '../request/answers';

/**
 * The online course requests. Every id is checked to have the form of a backend id before anything
 * is sent, and an id in a path is percent-encoded.
 */

const api = (path: string) => `${Config.API_URL}${path}`;

const COURSE_BOOKING_FIELDS = {
  _id: idOf,
  courseId: text,
  courseTitle: text,
  initialPrice: numberOf,
  price: numberOf,
  couponApplied: flag,
  couponId: text,
} as const;

/**
 * The fields of a course booking in their types: a price is a number (a numeric text is read as
 * one), and a field of the wrong type is left out, so no screen meets "undefined" or NaN.
 */
export function readCourseBookingFields(value: unknown): Partial<UserOnlineCourse> {
  return readFields<Partial<UserOnlineCourse>>(isRecord(value) ? value : {}, COURSE_BOOKING_FIELDS, 'keep');
}

/** The member's course booking as the server answers it; anything without an id is none. */
function readCourseBooking(value: unknown): UserOnlineCourse | null {
  if (!isRecord(value)) return null;
  const course = readCourseBookingFields(value);
  return course._id ? (course as UserOnlineCourse) : null;
}

function readUserOnlineCourse(response: RestResponse<unknown>): UserOnlineCourse {
  const course = readCourseBooking(expectRecord(response as RestResponse<object>));
  if (!course) throw RestError.malformed(response.url);
  return course;
}

/** The catalogue's platform query: the phone's system, none elsewhere (the web build counts as Android). */
export function onlineCoursesQuery(platform: { ios: boolean; android: boolean } = { ios: isIOS, android: isAndroid }) {
  if (platform.android) return '?os=android';
  if (platform.ios) return '?os=ios';
  return '';
}

/** GET /online-courses with the platform query: the catalogue, without the entries that are not records. */
export async function fetchOnlineCourses(query: string = onlineCoursesQuery()): Promise<AnyRecord[]> {
  const list = expectList(await RestClient.get<unknown[]>(api(`/online-courses${query}`)));
  return list.filter(isRecord);
}

/** GET /online-courses/<id>: one course. */
export async function fetchOnlineCourseById(courseId: string): Promise<AnyRecord> {
  const id = backendIdOrFail(courseId, '/online-courses/');
  return expectRecord(await RestClient.get<AnyRecord>(api(`/online-courses/${pathSegment(id)}`)));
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
